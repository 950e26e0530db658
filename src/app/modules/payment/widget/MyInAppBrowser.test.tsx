/*
 * Plays payment sessions against a recording browser, a mocked order request and fake timers, and
 * reads the outcome from the navigation stack, the message bar and the order controller. The
 * address rules are checked first as a plain function; the session tests then queue the server's
 * answers, start a session, send it load or exit events and let the deferred work settle before
 * reading anything. That settling is needed because load events are handled in zero-delay timers
 * and the order arrives through promises. Navigation, registry, settings and message bar are
 * shared by the whole app, so they are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../../config/env';
import { nav, NavigationHost } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { box, memoryBackend } from '../../../../framework/store';
import type { InAppBrowser, InAppBrowserEvents } from '../../../../platform/inAppBrowser';
import { messageBars } from '../../../../widget/customSnackbar';
import { DashboardView } from '../../dashboard/views/DashboardView';
import { OrderDetailsData } from '../../../data/model/response/order/OrderDetailsData';
import { OrderController } from '../../order/controllers/OrderController';
import { OrderDetailsView } from '../../order/views/OrderDetailsView';
import { MyInAppBrowser, OUTCOME_LOAD_WAIT_MS, paymentLookUpRetry, paymentOutcome } from './MyInAppBrowser';
import { PaymentConfirmedDialog } from './PaymentConfirmedDialog';

const BASE = 'http://shop.test';

/** A browser that records what the app did with it and lets the test play the page's part. */
function fakeBrowser(seesEveryAddress = true) {
  const fake = {
    opened: [] as string[],
    closed: 0,
    events: undefined as InAppBrowserEvents | undefined,
    facility: {
      seesEveryAddress,
      open(url: string, events: InAppBrowserEvents) {
        fake.opened.push(url);
        fake.events = events;
        // Closing is merely counted and sends no exit event back, so a test that needs the exit
        // after the app's own close has to send it itself.
        return { close: () => void fake.closed++ };
      },
    } satisfies InAppBrowser,
  };
  return fake;
}

const bar = () => messageBars.current.value?.bar;

/** The server's answers to the order fetch of the check, one after the other. */
function serverHolds(...answers: Array<number | 'lost'>) {
  // Answers are used up in call order, one per request, so they must be queued before the event
  // that triggers the first fetch. A lost answer is a request that resolves to undefined; 5 leads
  // to the confirmation and 10 to a failed payment.
  const get = vi.spyOn(OrderController.server, 'getRequest');
  for (const paymentStatus of answers) {
    get.mockResolvedValueOnce(paymentStatus === 'lost' ? undefined : { status: 200, headers: {}, body: JSON.stringify({ data: { id: 1001, status: 4, payment_status: paymentStatus } }) });
  }
  return get;
}

let savedBase: string;
beforeEach(async () => {
  savedBase = settings.baseUrl;
  // The session calls paymentOutcome without a base, and that default is read from the settings at
  // each call, so the test addresses count as the shop's own only while this is set.
  settings.baseUrl = BASE;
  // Awaited before the fake timers are installed, so opening the store cannot hang on a clock that
  // nobody advances.
  await box.openWith(memoryBackend({ isLogedIn: 'true', token: '"Bearer t"' }));
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  settings.baseUrl = savedBase;
  messageBars.reset();
  // The host may still be mounted, which makes emptying the stack a React update.
  act(() => nav.reset());
  // Drops the order controller, whose held order and unconfirmed payment would otherwise reach the
  // next test.
  registry.reset();
  vi.restoreAllMocks();
});

describe('paymentOutcome', () => {
  // The base path must match up to a slash: with the base path /api, /apiary/payment/fail is
  // neither /api itself nor below /api/, so it gives nothing. With /cancel-shop as the base path,
  // /cancel-shop/payment/1/pay is cut to /payment/1/pay, which holds none of the words. In
  // successful-fail both kinds of word occur and the success test runs first.
  it.each([
    // The word in the path below the base address is a hint.
    [BASE, `${BASE}/payment/successful?order_id=1&session=x`, 'success'],
    [BASE, `${BASE}/payment/fail?order_id=1`, 'failure'],
    [BASE, `${BASE}/payment/cancel?order_id=1`, 'failure'],
    [BASE, `${BASE}/home`, 'failure'],
    [BASE, `${BASE}/payment/successful-fail`, 'success'],
    [BASE, `${BASE}/payment/Successful`, undefined],
    [BASE, `${BASE}/payment/1/pay`, undefined],
    // Query and fragment are not read.
    [BASE, `${BASE}/payment/1/pay?next=home`, undefined],
    [BASE, `${BASE}/payment/fail?note=successful`, 'failure'],
    [BASE, `${BASE}/nothing-here#successful`, undefined],
    [BASE, `${BASE}?next=home`, undefined],
    // The base address's own host and path never count.
    ['http://home.example', 'http://home.example/payment/1/pay', undefined],
    ['http://home.example', 'http://home.example/payment/fail', 'failure'],
    ['http://shop.test/cancel-shop', 'http://shop.test/cancel-shop/payment/1/pay', undefined],
    // Outside the base address nothing counts.
    [BASE, 'https://provider.test/fail', undefined],
    [BASE, `https://provider.test/checkout?success=${BASE}/payment/successful`, undefined],
    [BASE, `${BASE}.provider.test/payment/successful`, undefined],
    [BASE, 'http://shop.test:8080/payment/successful', undefined],
    ['http://shop.test/api', 'http://shop.test/apiary/payment/fail', undefined],
    [BASE, 'not an address', undefined],
  ])('base %s: %s -> %s', (base, url, outcome) => {
    expect(paymentOutcome(url, base)).toBe(outcome);
  });
});

describe('MyInAppBrowser', () => {
  function start(fromCheckout: boolean, seesEveryAddress = true) {
    render(<NavigationHost />);
    registry.register(new OrderController());
    const fake = fakeBrowser(seesEveryAddress);
    const leavePage = vi.fn(() => nav.pop());
    act(() => {
      nav.push(<div data-testid="below" />);
      nav.push(<section data-testid="payment-stand-in" />);
    });
    const browser = new MyInAppBrowser(fromCheckout, 1001, leavePage, fake.facility);
    expect(browser.openUrl(`${BASE}/payment/1001/pay`)).toBe(true);
    return { fake, leavePage, browser };
  }
  const loadStart = (fake: ReturnType<typeof fakeBrowser>, url: string) => act(() => fake.events!.onLoadStart(url));
  const loadStop = (fake: ReturnType<typeof fakeBrowser>, url: string | undefined) => act(() => fake.events!.onLoadStop(url));
  /** Lets the deferred checks, the order fetch and the lazily opened screens run. */
  const settle = async () => {
    // Several rounds, because one step starts the next: the deferred check sends the fetch, and
    // its answer may open a screen that loads lazily. Zero milliseconds are added, so the outcome
    // wait, the retry gaps and the load time-out do not run out here.
    for (let i = 0; i < 5; i++) await act(async () => vi.advanceTimersByTimeAsync(0));
  };
  const screens = () => nav.entries.value.map((e) => (typeof e.screenType === 'string' ? (e.element.props as { 'data-testid'?: string })['data-testid'] : e.screenType));

  it('a success hint waits for its load to end, then the paid order confirms it: from the checkout, the dashboard with the dialog', async () => {
    const get = serverHolds(5);
    const { fake, leavePage } = start(true);
    loadStart(fake, `${BASE}/payment/successful?order_id=1001`);
    await settle();
    // The hint has started the wait for the load's end, and no time has passed on the clock, so
    // neither the close nor the request may have happened yet.
    expect(fake.closed).toBe(0);
    expect(get).not.toHaveBeenCalled();
    loadStop(fake, `${BASE}/payment/successful?order_id=1001`);
    await settle();
    expect(fake.closed).toBe(1);
    expect(get).toHaveBeenCalledWith(expect.stringMatching(/\/order\/show\/1001$/));
    // From the checkout the dashboard takes the place of the whole stack, so there is no payment
    // page left to pop.
    expect(leavePage).not.toHaveBeenCalled();
    expect(nav.entries.value.map((e) => e.screenType)).toEqual([DashboardView, PaymentConfirmedDialog]);
    expect(bar()).toMatchObject({ title: 'DIGITAL_PAYMENT', message: 'YOUR_PAYMENT_HAS_BEEN_CONFIRMED', background: '#2ac769' });
  });

  it('a success hint whose load never ends is checked after a while', async () => {
    serverHolds(5);
    const { fake } = start(false);
    loadStart(fake, `${BASE}/payment/successful?order_id=1001`);
    await settle();
    // No load stop arrives, so the timer set by the load start is what sends the request.
    await act(async () => vi.advanceTimersByTimeAsync(OUTCOME_LOAD_WAIT_MS));
    await settle();
    expect(fake.closed).toBe(1);
    expect(bar()?.message).toBe('YOUR_PAYMENT_HAS_BEEN_CONFIRMED');
  });

  it('a success hint whose load the customer cuts short by closing the browser is checked at once', async () => {
    serverHolds(5);
    const { fake } = start(false);
    loadStart(fake, `${BASE}/payment/successful?order_id=1001`);
    await settle();
    // With an outcome still awaited, the exit goes straight to the server check instead of asking
    // whether to leave.
    act(() => fake.events!.onExit());
    await settle();
    expect(bar()?.message).toBe('YOUR_PAYMENT_HAS_BEEN_CONFIRMED');
    expect(screens()).toEqual(['below']);
  });

  it('success from the details screen: one page back to the order, now paid; no dialog', async () => {
    serverHolds(5);
    const { fake, leavePage } = start(false);
    // No load start came before this one, so the load stop has to recognise the address by itself.
    loadStop(fake, `${BASE}/payment/successful?order_id=1001`);
    await settle();
    expect(leavePage).toHaveBeenCalledOnce();
    // The check's own fetch stores the order in the controller, which is how the details below
    // come to show it as paid without a second request.
    expect(registry.find(OrderController).orderDetailsData.value.paymentStatus).toBe(5);
    expect(screens()).toEqual(['below']);
    expect(bar()?.message).toBe('YOUR_PAYMENT_HAS_BEEN_CONFIRMED');
  });

  // The server holds the same unpaid status for all three addresses, so the result must be the
  // same too: the success word earns no confirmation of its own.
  it.each([
    ['a success address', 'successful', 10, 'PAYMENT_FAILED'],
    ['a failure address', 'fail', 10, 'PAYMENT_FAILED'],
    ['a cancel address', 'cancel', 10, 'PAYMENT_FAILED'],
  ] as const)('%s while the server holds %s: back to the order details with the message bar', async (_label, word, held, message) => {
    serverHolds(held);
    const { fake, leavePage } = start(true);
    loadStop(fake, `${BASE}/payment/${word}?order_id=1001`);
    await settle();
    expect(fake.closed).toBe(1);
    expect(leavePage).toHaveBeenCalledOnce();
    expect(bar()).toMatchObject({ title: 'ERROR', message, background: '#fb4e4e' });
    expect(messageBars.pending()).toHaveLength(0);
    expect(screens()).toEqual(['below', OrderDetailsView]);
    // A late exit event after the app closed the browser finds the session inactive with no
    // outcome awaited, so it must not bring up the question.
    act(() => fake.events!.onExit());
    await settle();
    expect(screens()).toEqual(['below', OrderDetailsView]);
  });

  describe('when the order cannot be looked up after the payment', () => {
    const unpaidShown = () => screen.queryByText('UNPAID') !== null || screen.queryByTestId('pay-now') !== null;
    /** Waits out the gaps between the tries, checking on the way that nothing unpaid shows. */
    const waitOutRetries = async (tries: number) => {
      // One gap at a time, since the next pause begins after the previous look-up has ended.
      // Settling after each gap lets that look-up finish and the screen redraw before it is read.
      for (let i = 0; i < tries; i++) {
        await act(async () => vi.advanceTimersByTimeAsync(paymentLookUpRetry.gapMs));
        await settle();
        expect(unpaidShown()).toBe(false);
      }
    };

    // The two cues take different paths, askServer and the exit handler, which share the retrying
    // fetch and must end alike when no answer comes.
    it.each([
      ['a success address', (fake: ReturnType<typeof fakeBrowser>) => loadStop(fake, `${BASE}/payment/successful?order_id=1001`), true],
      ['the close button where addresses cannot be seen', (fake: ReturnType<typeof fakeBrowser>) => act(() => fake.events!.onExit()), false],
    ] as const)('after %s: asked three times more, then neither UNPAID nor PAY_NOW but a retry, and paid once it answers', async (_case, cue, seesEveryAddress) => {
      // Shown as unpaid before the payment: that reading must not come back.
      const get = serverHolds('lost', 'lost', 'lost', 'lost', 'lost', 5);
      const { fake, leavePage } = start(true, seesEveryAddress);
      act(() => void (registry.find(OrderController).orderDetailsData.value = new OrderDetailsData({ id: 1001, status: 1, paymentStatus: 10 })));
      cue(fake);
      await settle();
      expect(get).toHaveBeenCalledTimes(1);
      // The browser is done with, but the payment page stays on the stack until the tries are used
      // up.
      expect(leavePage).not.toHaveBeenCalled();
      await waitOutRetries(paymentLookUpRetry.times);
      // With three retries, four lost answers are used by now. The fifth goes to the first tap on
      // the check button and the paid one to the second.
      expect(get).toHaveBeenCalledTimes(1 + paymentLookUpRetry.times);
      expect(leavePage).toHaveBeenCalledOnce();
      expect(screens()).toEqual(['below', OrderDetailsView]);
      expect(screen.getByTestId('payment-unconfirmed').textContent).toContain('PAYMENT_NOT_CONFIRMED_YET');
      expect(unpaidShown()).toBe(false);
      expect(screen.queryByTestId('payment-failed-dialog')).toBeNull();
      // Still no answer: the notice stays and says the tap failed.
      fireEvent.click(screen.getByTestId('payment-check-again'));
      await settle();
      expect(screen.getByTestId('payment-unconfirmed')).toBeTruthy();
      expect(unpaidShown()).toBe(false);
      expect(bar()?.message).toBe('SOMETHING_WRONG');
      // The server answers: the order as it holds it, paid.
      fireEvent.click(screen.getByTestId('payment-check-again'));
      await settle();
      expect(screen.queryByTestId('payment-unconfirmed')).toBeNull();
      expect(screen.getByText('PAID')).toBeTruthy();
      expect(unpaidShown()).toBe(false);
    });

    it('left during the retries: asks no more, and the order still waits for an answer rather than show its older reading', async () => {
      const get = serverHolds('lost', 'lost', 'lost', 'lost');
      const { fake, browser } = start(false);
      loadStop(fake, `${BASE}/payment/successful?order_id=1001`);
      await settle();
      // Leaves during the pause after the first lost answer. When the pause ends, the loop finds
      // the session disposed and returns without using the other queued answers.
      act(() => browser.dispose());
      await waitOutRetries(paymentLookUpRetry.times);
      expect(get).toHaveBeenCalledTimes(1);
      // The order was marked before the first look-up, and leaving the page does not clear the
      // mark.
      expect(registry.find(OrderController).unconfirmedPayment.value).toBe(1001);
    });

    it('an answer on a later try settles it as usual: paid confirms, unpaid goes back to the order with PAY_NOW', async () => {
      const get = serverHolds('lost', 'lost', 5);
      const { fake } = start(false);
      loadStop(fake, `${BASE}/payment/successful?order_id=1001`);
      await settle();
      // The first request went out at once, so two gaps bring the second and third, and the third
      // answer ends the loop with one retry unused.
      await waitOutRetries(2);
      expect(get).toHaveBeenCalledTimes(3);
      expect(bar()?.message).toBe('YOUR_PAYMENT_HAS_BEEN_CONFIRMED');
      expect(screens()).toEqual(['below']);
    });

    it('an unpaid answer after a lost one is a failed payment, whose details offer PAY_NOW again', async () => {
      // A lost answer says nothing about the payment, while 10 is a real answer, so the failure
      // may be reported only after the second request.
      serverHolds('lost', 10);
      const { fake } = start(true);
      loadStop(fake, `${BASE}/payment/fail?order_id=1001`);
      await settle();
      expect(screen.queryByTestId('payment-failed-dialog')).toBeNull();
      await act(async () => vi.advanceTimersByTimeAsync(paymentLookUpRetry.gapMs));
      await settle();
      expect(bar()?.message).toBe('PAYMENT_FAILED');
      expect(screens()).toEqual(['below', OrderDetailsView]);
      expect(screen.queryByTestId('payment-unconfirmed')).toBeNull();
    });
  });

  describe('a payment page that does not load', () => {
    it('shows the message bar after the request time-out and leaves the frame open; closing then asks as always', async () => {
      const { fake } = start(false);
      // Stops one millisecond short of the time-out and then adds it, which pins the moment the
      // message appears.
      await act(async () => vi.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1));
      expect(bar()).toBeUndefined();
      await act(async () => vi.advanceTimersByTimeAsync(1));
      expect(bar()).toMatchObject({ title: 'ERROR', message: 'SOMETHING_WRONG', background: '#fb4e4e' });
      expect(fake.closed).toBe(0);
      // The time-out leaves the session active. As this browser sees the addresses, the exit opens
      // the question at once, without a request, so no settling is needed.
      act(() => fake.events!.onExit());
      expect(screen.getByTestId('payment-failed-dialog')).toBeTruthy();
    });

    it('says nothing once a load has ended, nor after the page went away', async () => {
      const loaded = start(false);
      // Any finished load stops the time-out, even one whose address hints at no outcome.
      loadStop(loaded.fake, `${BASE}/payment/1001/pay`);
      await act(async () => vi.advanceTimersByTimeAsync(settings.requestTimeoutMs));
      expect(bar()).toBeUndefined();
      loaded.browser.dispose();
      const fake = fakeBrowser();
      const browser = new MyInAppBrowser(false, 1001, () => {}, fake.facility);
      browser.openUrl(`${BASE}/payment/1001/pay`);
      // Disposing before any load has ended must cancel the pending time-out, or its message would
      // appear over whatever screen comes next.
      browser.dispose();
      await act(async () => vi.advanceTimersByTimeAsync(settings.requestTimeoutMs));
      expect(bar()).toBeUndefined();
    });
  });

  it('later addresses change nothing once an outcome is being checked', async () => {
    const get = serverHolds(10);
    const { fake, leavePage } = start(false);
    loadStop(fake, `${BASE}/payment/1001/pay`);
    await settle();
    expect(fake.closed).toBe(0);
    // Both stops are queued before either is handled. The first to run makes the session inactive
    // and sends the request; the second then finds it inactive and returns.
    loadStop(fake, `${BASE}/payment/fail?order_id=1001`);
    loadStop(fake, `${BASE}/payment/successful?order_id=1001`);
    await settle();
    expect(get).toHaveBeenCalledOnce();
    expect(leavePage).toHaveBeenCalledOnce();
    expect(bar()?.message).toBe('PAYMENT_FAILED');
  });

  it('where addresses cannot be seen, every load asks the server; the paid order confirms the payment', async () => {
    const get = serverHolds(10, 10, 5);
    const { fake } = start(true, false);
    loadStop(fake, undefined);
    await settle();
    loadStop(fake, undefined);
    await settle();
    // An unpaid answer to a quiet check leaves the session running without a message, because the
    // customer may still be in the middle of paying.
    expect(fake.closed).toBe(0);
    expect(bar()).toBeUndefined();
    loadStop(fake, undefined);
    await settle();
    expect(get).toHaveBeenCalledTimes(3);
    expect(fake.closed).toBe(1);
    expect(nav.entries.value.map((e) => e.screenType)).toEqual([DashboardView, PaymentConfirmedDialog]);
  });

  it('where addresses cannot be seen, the close button asks the server first', async () => {
    serverHolds(5);
    const paid = start(false, false);
    // The paid answer arrives before any question is shown, so the customer is not asked about
    // leaving a payment that went through.
    act(() => paid.fake.events!.onExit());
    await settle();
    expect(screen.queryByTestId('payment-failed-dialog')).toBeNull();
    expect(bar()?.message).toBe('YOUR_PAYMENT_HAS_BEEN_CONFIRMED');
  });

  it('closed by the customer unpaid: the question, which neither back nor a tap beside closes; "RETRY" goes back to the order', async () => {
    serverHolds(10);
    const { fake, leavePage } = start(true, false);
    act(() => fake.events!.onExit());
    await settle();
    expect(screen.getByTestId('payment-failed-dialog')).toBeTruthy();
    act(() => nav.back());
    fireEvent.click(document.querySelector('.nav-scrim')!);
    expect(screen.getByTestId('payment-failed-dialog')).toBeTruthy();
    // The dialog is closed by its own entry id before leavePage runs. In the other order the pop
    // would take the dialog off the stack and leave the payment page there.
    fireEvent.click(screen.getByTestId('payment-retry'));
    expect(screen.queryByTestId('payment-failed-dialog')).toBeNull();
    expect(leavePage).toHaveBeenCalledOnce();
    await settle();
    // Its details, whose "PAY_NOW" opens a new payment page.
    expect(screens()).toEqual(['below', OrderDetailsView]);
    expect(screen.getByTestId('order-details-page').dataset.orderId).toBe('1001');
  });

  it('"YES_CLOSE" leads to a fresh dashboard', () => {
    const { fake } = start(false);
    // The browser sees the addresses, so the question appears without a look-up and no server
    // answer has to be queued.
    act(() => fake.events!.onExit());
    fireEvent.click(screen.getByTestId('payment-yes-close'));
    expect(nav.entries.value.map((e) => e.screenType)).toEqual([DashboardView]);
  });

  it('a page that went away while the server was asked shows nothing more', async () => {
    serverHolds(5);
    const { fake, browser } = start(true);
    loadStop(fake, `${BASE}/payment/successful?order_id=1001`);
    // Advancing synchronously runs the deferred check and sends the request, but promise callbacks
    // cannot run before the next await. The page therefore goes away exactly while the answer is
    // outstanding.
    act(() => vi.advanceTimersByTime(0));
    browser.dispose();
    await settle();
    expect(bar()).toBeUndefined();
    expect(screens()).toEqual(['below', 'payment-stand-in']);
  });

  it('a platform without the browser is reported as not opened', () => {
    const browser = new MyInAppBrowser(false, 1, () => {}, {
      seesEveryAddress: true,
      open() {
        throw new Error('missing');
      },
    });
    // The error is caught inside openUrl, before the load time-out is set, and the false result is
    // what lets PaymentView leave the page and report the failure.
    expect(browser.openUrl('x')).toBe(false);
  });
});
