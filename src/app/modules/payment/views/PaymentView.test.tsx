import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav, NavigationHost } from '../../../../framework/navigation';
import { settings } from '../../../../config/env';
import { setInAppBrowser, type InAppBrowser, type InAppBrowserEvents } from '../../../../platform/inAppBrowser';
import { APIList } from '../../../../util/APIList';
import { messageBars } from '../../../../widget/customSnackbar';
import { PaymentView } from './PaymentView';

afterEach(() => {
  vi.useRealTimers();
  messageBars.reset();
  act(() => nav.reset());
});

describe('PaymentView', () => {
  it('opens the order\'s payment page once, after it shows, and closes it when the page goes', () => {
    vi.useFakeTimers();
    const opened: string[] = [];
    let closed = 0;
    const previous = setInAppBrowser({
      open(url) {
        opened.push(url);
        return { close: () => void closed++ };
      },
    });
    try {
      render(<NavigationHost />);
      act(() => {
        nav.push(<div />);
        nav.push(<PaymentView fromCheckout={false} orderId={1001} />);
      });
      expect(opened).toEqual([]);
      act(() => vi.advanceTimersByTime(0));
      expect(opened).toEqual([`${APIList.paymentUrl}1001/pay`]);
      act(() => nav.back());
      expect(closed).toBe(1);
      expect(opened).toHaveLength(1);
    } finally {
      setInAppBrowser(previous);
    }
  });

  it('without an in-app browser it goes back with the failure message', () => {
    vi.useFakeTimers();
    const failing: InAppBrowser = {
      open() {
        throw new Error('no plugin');
      },
    };
    const previous = setInAppBrowser(failing);
    try {
      render(<NavigationHost />);
      act(() => {
        nav.push(<div data-testid="below" />);
        nav.push(<PaymentView fromCheckout orderId={5} />);
      });
      act(() => vi.advanceTimersByTime(0));
      expect(nav.entries.value).toHaveLength(1);
      expect(messageBars.current.value?.bar.message).toBe('PAYMENT_FAILED');
    } finally {
      setInAppBrowser(previous);
    }
  });

  it('a failure from the checkout, with the order\'s details already opened above the page, leaves both', () => {
    vi.useFakeTimers();
    let events: InAppBrowserEvents | undefined;
    const previous = setInAppBrowser({
      open(_url, e) {
        events = e;
        return { close: () => {} };
      },
    });
    try {
      render(<NavigationHost />);
      act(() => {
        nav.push(<div data-testid="dashboard-stand-in" />);
        nav.push(<PaymentView fromCheckout orderId={5} />);
      });
      act(() => vi.advanceTimersByTime(0));
      // The details fetch started by the confirmation dialog answers while the browser is up.
      act(() => nav.push(<section data-testid="details-stand-in" />));
      act(() => events!.onLoadStart(`${settings.baseUrl}/payment/fail?order_id=5`));
      act(() => vi.advanceTimersByTime(0));
      expect(nav.entries.value.map((e) => (e.element.props as { 'data-testid'?: string })['data-testid'])).toEqual(['dashboard-stand-in']);
      expect(messageBars.current.value?.bar.message).toBe('PAYMENT_FAILED');
    } finally {
      setInAppBrowser(previous);
    }
  });
});
