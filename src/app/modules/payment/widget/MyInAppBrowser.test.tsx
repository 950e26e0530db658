import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../../config/env';
import { nav, NavigationHost } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import type { InAppBrowser, InAppBrowserEvents } from '../../../../platform/inAppBrowser';
import { messageBars } from '../../../../widget/customSnackbar';
import { DashboardView } from '../../dashboard/views/DashboardView';
import { OrderController } from '../../order/controllers/OrderController';
import { MyInAppBrowser, paymentOutcome } from './MyInAppBrowser';
import { PaymentConfirmedDialog } from './PaymentConfirmedDialog';

const BASE = 'http://shop.test';

/** A browser that records what the app did with it and lets the test play the page's part. */
function fakeBrowser() {
  const fake = {
    opened: [] as string[],
    closed: 0,
    events: undefined as InAppBrowserEvents | undefined,
    facility: {
      open(url: string, events: InAppBrowserEvents) {
        fake.opened.push(url);
        fake.events = events;
        return { close: () => void fake.closed++ };
      },
    } satisfies InAppBrowser,
  };
  return fake;
}

const bar = () => messageBars.current.value?.bar;

let savedBase: string;
beforeEach(() => {
  savedBase = settings.baseUrl;
  settings.baseUrl = BASE;
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  settings.baseUrl = savedBase;
  messageBars.reset();
  act(() => nav.reset());
  registry.reset();
  vi.restoreAllMocks();
});

describe('paymentOutcome', () => {
  it.each([
    [`${BASE}/payment/successful?order_id=1&session=x`, 'success'],
    [`${BASE}/payment/fail?order_id=1`, 'failure'],
    [`${BASE}/payment/cancel?order_id=1`, 'failure'],
    [`${BASE}/home`, 'failure'],
    [`${BASE}/payment/successful?fail=1`, 'success'],
    [`${BASE}/payment/Successful`, undefined],
    [`${BASE}/payment/1/pay`, undefined],
    ['https://provider.test/fail', undefined],
    // A provider's page carrying the shop's return addresses is not an outcome.
    [`https://provider.test/checkout?success=${BASE}/payment/successful`, undefined],
    [`${BASE}.provider.test/payment/successful`, undefined],
    [BASE + '?next=home', 'failure'],
  ])('%s -> %s', (url, outcome) => {
    expect(paymentOutcome(url)).toBe(outcome);
  });

  it('a base address holding an outcome word makes the first page load an outcome', () => {
    expect(paymentOutcome('http://home.test/payment/1/pay', 'http://home.test')).toBe('failure');
  });
});

describe('MyInAppBrowser', () => {
  function start(fromCheckout: boolean) {
    render(<NavigationHost />);
    const fake = fakeBrowser();
    const leavePage = vi.fn();
    const browser = new MyInAppBrowser(fromCheckout, 1001, leavePage, fake.facility);
    expect(browser.openUrl(`${BASE}/payment/1001/pay`)).toBe(true);
    return { fake, leavePage, browser };
  }
  const load = (fake: ReturnType<typeof fakeBrowser>, url: string) => act(() => fake.events!.onLoadStart(url));
  const settle = () => act(() => vi.advanceTimersByTime(0));

  it('success from the checkout: browser closed, fresh dashboard with the confirmation, green bar', () => {
    const { fake, leavePage } = start(true);
    load(fake, `${BASE}/payment/successful?order_id=1001`);
    expect(fake.closed).toBe(0);
    settle();
    expect(fake.closed).toBe(1);
    expect(leavePage).not.toHaveBeenCalled();
    expect(nav.entries.value.map((e) => e.screenType)).toEqual([DashboardView, PaymentConfirmedDialog]);
    expect(bar()).toMatchObject({ title: 'DIGITAL_PAYMENT', message: 'YOUR_PAYMENT_HAS_BEEN_CONFIRMED', background: '#2ac769' });
  });

  it('success from the details screen: one page back and the order fetched again, no dialog', () => {
    const orders = registry.register(new OrderController());
    const fetch = vi.spyOn(orders, 'getOrderDetails').mockResolvedValue(undefined);
    const { fake, leavePage } = start(false);
    load(fake, `${BASE}/payment/successful?order_id=1001`);
    settle();
    expect(leavePage).toHaveBeenCalledOnce();
    expect(fetch).toHaveBeenCalledWith(1001);
    expect(nav.entries.value).toEqual([]);
    expect(bar()?.message).toBe('YOUR_PAYMENT_HAS_BEEN_CONFIRMED');
  });

  it.each(['fail', 'cancel'])('"%s" goes one page back with the red bar; later addresses change nothing', (word) => {
    const { fake, leavePage } = start(true);
    load(fake, `${BASE}/payment/1001/pay`);
    settle();
    expect(fake.closed).toBe(0);
    load(fake, `${BASE}/payment/${word}?order_id=1001`);
    load(fake, `${BASE}/payment/successful?order_id=1001`);
    settle();
    expect(fake.closed).toBe(1);
    expect(leavePage).toHaveBeenCalledOnce();
    expect(bar()).toMatchObject({ message: 'PAYMENT_FAILED', background: '#fb4e4e' });
    expect(messageBars.pending()).toHaveLength(0);
    act(() => fake.events!.onExit());
    expect(nav.entries.value).toEqual([]);
  });

  it('closed by the customer: the question, which neither back nor a tap beside closes; "RETRY" leaves the page', () => {
    const { fake, leavePage } = start(false);
    act(() => nav.push(<div data-testid="payment-stand-in" />));
    act(() => fake.events!.onExit());
    expect(screen.getByTestId('payment-failed-dialog')).toBeTruthy();
    act(() => nav.back());
    fireEvent.click(document.querySelector('.nav-scrim')!);
    expect(screen.getByTestId('payment-failed-dialog')).toBeTruthy();
    fireEvent.click(screen.getByTestId('payment-retry'));
    expect(screen.queryByTestId('payment-failed-dialog')).toBeNull();
    expect(leavePage).toHaveBeenCalledOnce();
  });

  it('"YES_CLOSE" leads to a fresh dashboard', () => {
    const { fake } = start(false);
    act(() => fake.events!.onExit());
    fireEvent.click(screen.getByTestId('payment-yes-close'));
    expect(nav.entries.value.map((e) => e.screenType)).toEqual([DashboardView]);
  });

  it('a platform without the browser is reported as not opened', () => {
    const browser = new MyInAppBrowser(false, 1, () => {}, {
      open() {
        throw new Error('missing');
      },
    });
    expect(browser.openUrl('x')).toBe(false);
  });
});
