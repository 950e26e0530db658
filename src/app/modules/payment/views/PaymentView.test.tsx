/*
 * Runs the payment page inside a real navigation host with a fake in-app browser, and checks what
 * is opened, closed and left on the navigation stack. Fake timers hold back the opening until a
 * test advances them. Each test swaps the browser in, keeps the previous one and restores it in a
 * finally block, so a failed assertion does not leak the fake into later tests.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav, NavigationHost } from '../../../../framework/navigation';
import { settings } from '../../../../config/env';
import { setInAppBrowser, type InAppBrowser, type InAppBrowserEvents } from '../../../../platform/inAppBrowser';
import { APIList } from '../../../../util/APIList';
import { messageBars } from '../../../../widget/customSnackbar';
import { registry } from '../../../../framework/registry';
import { box, memoryBackend } from '../../../../framework/store';
import { OrderController } from '../../order/controllers/OrderController';
import { OrderDetailsView } from '../../order/views/OrderDetailsView';
import { PaymentView } from './PaymentView';

// Registry, message bars and navigation are shared by all tests here, so each is emptied; the
// navigation reset sits in act because a mounted host redraws on it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
  messageBars.reset();
  act(() => nav.reset());
});

describe('PaymentView', () => {
  it('opens the order\'s payment page once, after it shows, and closes it when the page goes', () => {
    vi.useFakeTimers();
    const opened: string[] = [];
    let closed = 0;
    const previous = setInAppBrowser({
      seesEveryAddress: true,
      open(url) {
        opened.push(url);
        return { close: () => void closed++ };
      },
    });
    try {
      render(<NavigationHost />);
      act(() => {
        // A page underneath gives the payment page something to go back to.
        nav.push(<div />);
        nav.push(<PaymentView fromCheckout={false} orderId={1001} />);
      });
      // Pushing the page opens nothing by itself; the browser waits for a timer.
      expect(opened).toEqual([]);
      // Advancing by zero still runs the timers that are already due.
      act(() => vi.advanceTimersByTime(0));
      expect(opened).toEqual([`${APIList.paymentUrl}1001/pay`]);
      // Leaving the page has to close the browser through the handle that open returned, and must
      // not open a second one.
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
      seesEveryAddress: true,
      open() {
        // Throwing from open stands for a device where the browser cannot start.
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
      // One entry left means the payment page was removed and the page below it kept.
      expect(nav.entries.value).toHaveLength(1);
      expect(messageBars.current.value?.bar.message).toBe('PAYMENT_FAILED');
    } finally {
      setInAppBrowser(previous);
    }
  });

  it('a failure from the checkout, with the order\'s details already opened above the page, ends on that order\'s details', async () => {
    vi.useFakeTimers();
    await box.openWith(memoryBackend({ isLogedIn: 'true', token: '"Bearer t"' }));
    const orders = registry.register(new OrderController());
    // Every GET in this test gets this same answer, order 5 with status 1, whatever address is
    // asked for.
    vi.spyOn(OrderController.server, 'getRequest').mockResolvedValue({ status: 200, headers: {}, body: JSON.stringify({ data: { id: 5, status: 1, payment_status: 10 } }) });
    let events: InAppBrowserEvents | undefined;
    const previous = setInAppBrowser({
      seesEveryAddress: true,
      open(_url, e) {
        // Keeps the page's callbacks so the test can later play the browser's part and report a
        // loaded address.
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
      await act(async () => void (await orders.getOrderDetails(5)));
      await act(async () => vi.advanceTimersByTimeAsync(0));
      // Confirms the starting point: the details already lie above the payment page before the
      // failure is reported.
      expect(nav.topType()).toBe(OrderDetailsView);
      // Reports that the browser finished loading the failure address for order 5, which is what
      // the page must react to.
      act(() => events!.onLoadStop(`${settings.baseUrl}/payment/fail?order_id=5`));
      // Several rounds, because each one may settle a promise that starts another zero-delay
      // timer.
      for (let i = 0; i < 5; i++) await act(async () => vi.advanceTimersByTimeAsync(0));
      const below = nav.entries.value[0].element.props as { 'data-testid'?: string };
      expect(below['data-testid']).toBe('dashboard-stand-in');
      // With the bottom entry cut off, exactly one details screen must remain: no payment page
      // between and no second copy of the details.
      expect(nav.entries.value.map((e) => e.screenType).slice(1)).toEqual([OrderDetailsView]);
      expect(nav.topPage()?.element.props).toEqual({ orderId: 5 });
      expect(messageBars.current.value?.bar.message).toBe('PAYMENT_FAILED');
    } finally {
      setInAppBrowser(previous);
    }
  });
});
