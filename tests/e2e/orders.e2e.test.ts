/*
 * Walks one signed-in customer through the order list, order details, cancelling, online payment,
 * push messages and the Arabic layout, on a single page shared by all the tests. They must run in
 * the order written: each relies on the screen and the server state left before it. Order 1001
 * starts accepted and unpaid, gets paid and is then the subject of the push messages, while order
 * 1002 is cancelled along the way. Locators are built by small functions, so they look at the page
 * as it is when used.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { arabic } from '../../src/translation/arabic';
import { english } from '../../src/translation/english';
import { tapInFrame } from './helpers/tapInFrame';
import { startAppSession, type AppSession } from './helpers/appSession';
import { E2E_API_KEY } from './helpers/constants';
import { seedSignedIn } from './helpers/seedSignedIn';
import { sendPushWhenListening } from './helpers/sendPushWhenListening';

let app: AppSession;
let page: Page;

/** Records the links the app hands to the system (dialer, map pages) instead of following them. */
const RECORD_LAUNCHES = `(() => {
  window.__launched = [];
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (/^(tel:|https:\\/\\/www\\.google\\.com)/.test(this.href)) { window.__launched.push(this.href); return; }
    return click.call(this);
  };
})();`;

beforeAll(async () => {
  app = await startAppSession({ noOpen: true });
  await seedSignedIn(app, { languageCode: 'en' }, true);
  // Has to come before `goto`: an init script runs only in documents loaded after it is added. It
  // runs again on each load, so the recorded list starts empty after a reload.
  await app.context.addInitScript({ content: RECORD_LAUNCHES });
  page = app.page;
  await page.goto(app.url + '/');
  await byTestId('dashboard').waitFor({ timeout: 8000 });
});
// `app` is still undefined if the session failed to start, hence the optional call.
afterAll(() => app?.close());

const byTestId = (id: string): Locator => page.locator(`[data-testid="${id}"]`);
const card = (id: number) => page.locator(`[data-testid="order-card"][data-order-id="${id}"]`);
const details = () => byTestId('order-details-page');
const steps = (stepper: string) => byTestId(stepper).locator('[data-testid="order-step"]');
const bar = () => page.locator('.message-bar-host');

/**
 * The bar's button is found by its translated name, so the Arabic test passes its own label.
 * Waiting for order 1001's card makes sure that the list has its data before anyone clicks in it.
 */
async function openOrderList(profileLabel = english.PROFILE): Promise<void> {
  await byTestId('bottom-bar').getByRole('button', { name: profileLabel, exact: true }).click();
  await byTestId('row-orders').click();
  await byTestId('order-list-page').waitFor();
  await card(1001).waitFor();
}

/**
 * Needs the order list on show. The id tells that the right order is open, and the vanished
 * loading layer that its data has arrived; values read earlier could belong to an unfinished
 * screen.
 */
async function openDetails(id: number): Promise<void> {
  await card(id).click();
  await expect.poll(() => details().getAttribute('data-order-id')).toBe(String(id));
  await expect.poll(() => byTestId('loading-layer').count()).toBe(0);
}

/**
 * Packs each step into one string: its state, then `+` if ticked and `*` if highlighted. An active
 * step that is both reads `active+*`, so a whole stepper can be compared in one assertion.
 */
async function stepStates(stepper: string): Promise<string[]> {
  return steps(stepper).evaluateAll((els) =>
    els.map((e) => `${e.getAttribute('data-step-state')}${e.getAttribute('data-ticked') === 'true' ? '+' : ''}${e.getAttribute('data-highlighted') === 'true' ? '*' : ''}`),
  );
}

describe('orders and their details', () => {
  it('lists active and previous orders and follows a delivery order through its steps', async () => {
    await openOrderList();
    const active = byTestId('active-orders');
    const previous = byTestId('previous-orders');
    // Only asks that these orders are among those listed; their sequence and any further orders do
    // not matter.
    expect(await active.locator('[data-testid="order-card"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-order-id')))).toEqual(
      expect.arrayContaining(['1001', '1002']),
    );
    expect(await previous.locator('[data-testid="order-card"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-order-id')))).toEqual(
      expect.arrayContaining(['1003', '1004']),
    );
    expect(await card(1001).locator('[data-testid="order-card-id"]').textContent()).toBe(`${english.ORDER_ID}1812251001`);
    expect(await card(1001).locator('[data-testid="order-card-type"]').textContent()).toBe(english.DELIVERY);
    expect(await card(1004).locator('[data-testid="order-card-type"]').textContent()).toBe('Takeaway');
    await app.screenshot('orders-01-list');

    await openDetails(1001);
    expect(await byTestId('order-serial').textContent()).toBe(`${english.ORDER_ID}1812251001`);
    expect(await byTestId('status-sentence').textContent()).toBe(english.YOUR_ORDER_IS_ACCEPTED);
    expect(await byTestId('estimated-time').textContent()).toBe('30 minutes');
    // Accepted is the second of six steps: the first is finished, the second is active, and the
    // other four lie ahead without a tick.
    expect(await stepStates('stepper-delivery')).toEqual(['finished+', 'active+*', 'ahead', 'ahead', 'ahead', 'ahead']);
    expect(await byTestId('payment-method').textContent()).toBe(english.METHOD + english.CASH_ON_DELIVERY);
    expect(await byTestId('payment-status').textContent()).toBe(english.STATUS + 'UNPAID');
    expect(await byTestId('amount-total').textContent()).toBe('$26.30');
    // Directions to the branch belong to an order the customer collects; the takeaway order below
    // does offer them.
    expect(await byTestId('branch-directions').count()).toBe(0);
    // Unpaid with online payment on, but no longer only placed: pay, no cancel.
    await byTestId('pay-now').waitFor();
    expect(await byTestId('cancel-order').count()).toBe(0);
    await app.screenshot('orders-02-details-delivery');

    await byTestId('branch-call').click();
    // Compares the whole list, so a second launch from the same tap would fail too.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __launched: string[] }).__launched)).toEqual(['tel:+8801711000001']);

    await byTestId('order-details-page').locator('[data-testid="back"]').click();
    // The next order is opened from the list underneath, and lookups by test id would match two
    // pages if the old details were still there.
    await details().waitFor({ state: 'detached' });
    await openDetails(1003);
    expect(await byTestId('status-headline').textContent()).toBe(english.YOUR_ORDER_HAS_BEEN_DELIVERED);
    // A delivered order rests on its last step, which stays active rather than becoming finished.
    expect(await stepStates('stepper-delivery')).toEqual(['finished+', 'finished+', 'finished+', 'finished+', 'finished+', 'active+*']);
    expect(await byTestId('payment-status').textContent()).toBe(english.STATUS + 'PAID');
    expect(await byTestId('pay-now').count()).toBe(0);
    expect(await page.locator('[data-testid="order-line"]').count()).toBe(3);
    await app.screenshot('orders-03-details-delivered');
    await byTestId('order-details-page').locator('[data-testid="back"]').click();
    await details().waitFor({ state: 'detached' });
  });

  it('cancels a placed takeaway order after the question, then returns to the dashboard', async () => {
    await openDetails(1002);
    // A takeaway order has five steps, and one just placed stands on the first, the state in which
    // cancelling is offered.
    expect(await stepStates('stepper-takeaway')).toEqual(['active+*', 'ahead', 'ahead', 'ahead', 'ahead']);
    await byTestId('branch-directions').click();
    // Takes the last entry because the dialer link from the previous test is still in the list;
    // the page has not been reloaded since.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __launched: string[] }).__launched.at(-1))).toMatch(
      /^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&destination=23\.\d+,90\.\d+&travelmode=driving$/,
    );
    await app.screenshot('orders-04-details-takeaway');

    await byTestId('cancel-order').click();
    const dialog = byTestId('cancel-order-dialog');
    await dialog.waitFor();
    // A tap beside the question does not close it; "No" does, and nothing is cancelled.
    await page.mouse.click(10, 790);
    expect(await dialog.isVisible()).toBe(true);
    await page.waitForTimeout(250);
    await app.screenshot('orders-05-cancel-dialog');
    await byTestId('cancel-no').click();
    await dialog.waitFor({ state: 'detached' });
    expect(await byTestId('cancel-order').isVisible()).toBe(true);

    // A refusal says why, in the server's words, and leaves the order as it was.
    await app.control('script', { method: 'POST', path: '/api/frontend/order/change-status/1002', status: 422, body: { message: 'This order can no longer be cancelled.' } });
    await byTestId('cancel-order').click();
    await byTestId('cancel-yes').click();
    await bar().getByText('This order can no longer be cancelled.').waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('orders-05b-cancel-refused');
    expect(await byTestId('cancel-order').isVisible()).toBe(true);
    expect(await details().getAttribute('data-order-id')).toBe('1002');

    await byTestId('cancel-order').click();
    await byTestId('cancel-yes').click();
    // The text may stand in more than one place at once, and a locator matching several elements
    // would make the wait throw without `first()`.
    await page.getByText(english.ORDER_HAS_BEEN_CANCELLED).first().waitFor();
    await byTestId('dashboard').waitFor();
    await details().waitFor({ state: 'detached' });
    // Asks the server directly, so that the result does not rest on what the app displays. The
    // stored token is JSON text, so it is parsed before it goes into the header as it stands.
    const shown = await fetch(`${app.url}/api/frontend/order/show/1002`, {
      headers: { 'x-api-key': E2E_API_KEY, Authorization: await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token')!)) },
    });
    expect(((await shown.json()) as { data: { status: number } }).data.status).toBe(16);
  });
});

describe('paying an order online', () => {
  const frame = () => page.frameLocator('[data-testid="in-app-browser-frame"]');
  // Starts from the details of an unpaid order, where `pay-now` is shown. It ends only when the
  // pay button inside the frame exists, so callers can tap in the frame at once.
  const openPayment = async () => {
    await byTestId('pay-now').click();
    await byTestId('payment-page').waitFor();
    await byTestId('in-app-browser').waitFor();
    await frame().locator('#pay').waitFor();
  };

  it('a cancelled payment stays on its page, which the server cannot confirm; closed, it asks and "RETRY" returns to the order', async () => {
    // Cancelling ended on the dashboard, so the list has to be opened again. The payment tests
    // after this one start from the details it leaves open.
    await openOrderList();
    await openDetails(1001);
    await openPayment();
    await app.screenshot('orders-06-payment-page');
    await tapInFrame(page, frame().locator('#cancel'));
    await frame().getByText('Payment cancelled').waitFor();
    await byTestId('in-app-browser-close').click();
    await byTestId('payment-failed-dialog').waitFor();
    await byTestId('payment-retry').click();
    await byTestId('payment-page').waitFor({ state: 'detached' });
    // The details stayed beneath the payment page, so going back finds the same order, still
    // unpaid.
    expect(await details().isVisible()).toBe(true);
    expect(await byTestId('payment-status').textContent()).toBe(english.STATUS + 'UNPAID');
  });

  it('closing the browser first asks; "RETRY" returns to the order', async () => {
    await openPayment();
    await byTestId('in-app-browser-close').click();
    const dialog = byTestId('payment-failed-dialog');
    await dialog.waitFor();
    // Neither the back key nor a tap beside it closes the question.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 790);
    expect(await dialog.isVisible()).toBe(true);
    await page.waitForTimeout(250);
    await app.screenshot('orders-07-close-payment-question');
    await byTestId('payment-retry').click();
    await dialog.waitFor({ state: 'detached' });
    await byTestId('payment-page').waitFor({ state: 'detached' });
    expect(await details().getAttribute('data-order-id')).toBe('1001');

    // The back key on the session's first page closes the browser the same way.
    await openPayment();
    await page.keyboard.press('Escape');
    await byTestId('in-app-browser').waitFor({ state: 'detached', timeout: 2000 });
    // The same locator serves for the second dialog, because it searches the page anew at each
    // use.
    await dialog.waitFor();
    await byTestId('payment-retry').click();
    await byTestId('payment-page').waitFor({ state: 'detached' });
  });

  it('pays from the details screen and comes back to the order, now paid', async () => {
    await openPayment();
    await tapInFrame(page, frame().locator('#pay'));
    // Nobody presses close here: the app takes the browser away itself once the payment is
    // confirmed.
    await byTestId('in-app-browser').waitFor({ state: 'detached' });
    await bar().getByText(english.YOUR_PAYMENT_HAS_BEEN_CONFIRMED).waitFor();
    await app.screenshot('orders-08-paid-message');
    await expect.poll(() => byTestId('payment-status').textContent()).toBe(english.STATUS + 'PAID');
    expect(await byTestId('payment-page').count()).toBe(0);
    expect(await byTestId('pay-now').count()).toBe(0);
    // The order was listed as cash on delivery before; paying online replaces the method as well
    // as the status.
    expect(await byTestId('payment-method').textContent()).toBe(english.METHOD + 'Card (online)');
    await app.screenshot('orders-09-paid');
  });
});

describe('a push message about the order on show', () => {
  const sendPush = (message: unknown) => sendPushWhenListening(app, message);
  // Counts the fetches of one order over the session's recorded requests. Earlier tests have
  // already added to it, so callers compare with a count taken beforehand.
  const detailFetches = async (id: number) =>
    (await app.requests()).filter((r) => r.method === 'GET' && r.path === `/api/frontend/order/show/${id}`).length;

  it('refreshes the open details screen in place, once; a message about another order fetches nothing', async () => {
    expect(await details().getAttribute('data-order-id')).toBe('1001');
    // Changes the order on the server without a push, so the screen is out of date until the test
    // sends a message itself.
    await app.control('orders/1001/status', { status: 7, push: false });
    const before = await detailFetches(1001);

    await sendPush({ data: { topic: 'Order Update', order_id: '1002' } });
    await page.waitForTimeout(300);
    // The server already holds the new status, so a fetch set off by the other order's message
    // would have changed this sentence.
    expect(await byTestId('status-sentence').textContent()).toBe(english.YOUR_ORDER_IS_ACCEPTED);

    await sendPush({ data: { topic: 'Order Update', order_id: '1001' } });
    await expect.poll(() => byTestId('status-sentence').textContent()).toBe(english.THE_CHEF_IS_PREPARING_YOUR_FOOD);
    expect(await stepStates('stepper-delivery')).toEqual(['finished+', 'finished+', 'active+*', 'ahead', 'ahead', 'ahead']);
    await page.waitForTimeout(300);
    // Read after a pause so that a late second fetch is counted too. The baseline was taken before
    // both messages, so exactly one more covers the pair: none for order 1002's and one for this
    // order's.
    expect(await detailFetches(1001)).toBe(before + 1);
    expect(await details().count()).toBe(1);
    // Puts the accepted status back, which the Arabic test at the end expects to read.
    await app.control('orders/1001/status', { status: 4, push: false });
  });

  it('an order message while the details lie over the order list goes back to that list: no screen stands twice', async () => {
    // Unlike `Order Update`, which refreshes the screen in place, this topic navigates: the
    // details close and the list already beneath them is used again.
    await sendPush({ data: { topic: 'Order Notification', order_id: '1001' } });
    await expect.poll(() => details().count()).toBe(0);
    expect(await byTestId('order-list-page').count()).toBe(1);
    await card(1001).waitFor();
    await openDetails(1001);
    expect(await details().count()).toBe(1);
  });
});

describe('in Arabic', () => {
  it('lays the orders out right to left and turns only the active cards\' arrows', async () => {
    // Stored values are JSON text, so the language code is written with its quotes.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify('ar')));
    // Same tab, so the sign-in seeded at the start is not written again over the language.
    await page.reload();
    await byTestId('dashboard').waitFor({ timeout: 8000 });
    await openOrderList(arabic.PROFILE);
    expect(await card(1001).locator('[data-testid="order-card-arrow"]').getAttribute('data-flipped')).toBe('true');
    // Order 1003 is among the previous orders, whose arrow keeps its direction even in a
    // right-to-left layout.
    expect(await card(1003).locator('[data-testid="order-card-arrow"]').getAttribute('data-flipped')).toBe('false');
    await app.screenshot('orders-10-list-ar');
    await openDetails(1001);
    expect(await byTestId('status-sentence').textContent()).toBe(arabic.YOUR_ORDER_IS_ACCEPTED);
    await app.screenshot('orders-11-details-ar');
  });
});
