/*
 * Walks real checkouts through the browser page and compares what the screen shows with what the
 * server received and stored. Each test fills the cart, opens the checkout, places the order and
 * waits for the confirmation dialog; where a slow or broken answer is wanted, app.control sets it
 * up before the tap that sends the order. Screen state comes from locators on the page, server
 * state from storedOrders and orderPosts. The tests share one session and one signed-in customer,
 * so they compare counts with a number taken beforehand or look at the last request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startAppSession, type AppSession } from './helpers/appSession';
import { E2E_API_KEY, E2E_REQUEST_TIMEOUT_MS } from './helpers/constants';
import { burgersInCart, openCheckout } from './helpers/burgerWalk';
import { seedSignedIn } from './helpers/seedSignedIn';

let app: AppSession;
let page: Page;
let bearer: string;

/**
 * Reads the shared page variable at call time, so it follows the page that beforeEach puts there.
 */
const byTestId = (id: string): Locator => page.locator(`[data-testid="${id}"]`);

beforeAll(async () => {
  app = await startAppSession({ noOpen: true });
  bearer = await seedSignedIn(app, { languageCode: 'en' });
  page = app.page;
});
// The optional call matters when startAppSession fails: app is then undefined, and the clean-up
// adds no second error.
afterAll(() => app?.close());

/** A fresh start of the app (the store, and so the sign-in, survives). */
beforeEach(async () => {
  page = await app.reopen('/');
  // The limit belongs to the page object, so it is set again after each reopen. Waits with their
  // own timeout override it.
  page.setDefaultTimeout(15000);
});

/** The demo customer's orders as the server holds them. */
async function storedOrders(): Promise<Array<{ id: number; total_amount_price: string }>> {
  // Asked from the test process, not through the page, so the result does not depend on what the
  // app displays.
  const res = await fetch(`${app.url}/api/frontend/order`, { headers: { 'x-api-key': E2E_API_KEY, authorization: bearer } });
  return ((await res.json()) as { data: Array<{ id: number; total_amount_price: string }> }).data;
}

async function orderPosts(): Promise<Array<Record<string, unknown>>> {
  // Keeps the order in which app.requests() returns them, which is why at(-1) stands for the
  // latest order.
  return (await app.requests()).filter((r) => r.method === 'POST' && r.path === '/api/frontend/order').map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** From the cart screen to the checkout, for takeaway. */
async function takeawayCheckout(): Promise<void> {
  const checkout = await openCheckout(page);
  // The label is matched in English; the Arabic test therefore picks its segment by position
  // instead.
  await checkout.locator('[data-testid="order-type-segment"]', { hasText: 'Takeaway' }).click();
  await byTestId('branch-section').waitFor();
}

/** The number an amount row shows. */
async function shown(row: string): Promise<number> {
  const text = (await byTestId(row).textContent()) ?? '';
  // Drops everything but digits and dots: "Delivery Charge$2.00" becomes "2.00", then 2. A minus
  // sign goes too, so a discount reads as a positive number, and a text without digits gives 0.
  return Number(text.replace(/[^0-9.]/g, ''));
}

describe('one checkout, at most one order', () => {
  it('Enter pressed ten times on the focused place-order button, the answer slow: one request, one order', async () => {
    const before = (await storedOrders()).length;
    const posts = (await orderPosts()).length;
    await burgersInCart(page);
    await takeawayCheckout();
    // The 1.5 second delay keeps the first request unanswered while the other key presses arrive;
    // with a quick answer they might miss the busy state.
    await app.control('script', { method: 'POST', path: '/api/frontend/order', delayMs: 1500 });
    const button = byTestId('place-order');
    await button.focus();
    for (let i = 0; i < 10; i++) await page.keyboard.press('Enter');
    // The button says it is busy while the order is out.
    expect(await button.getAttribute('aria-busy')).toBe('true');
    await app.screenshot('place-once-01-busy');
    await byTestId('order-confirm-dialog').waitFor();
    // Both sides are counted: the requests show that the app sent just one, the stored orders that
    // the server kept just one.
    expect(await orderPosts()).toHaveLength(posts + 1);
    expect(await storedOrders()).toHaveLength(before + 1);
  });

  // The first entry fills %s in the test name, the second is spread into the scripted rule below.
  it.each([
    ['its answer dropped', { drop: true }],
    ['a 500 after storing', { status: 500, body: { message: 'Server Error' } }],
    ['no answer at all, past the time-out', { hang: true }],
  ])('an order stored with %s is found: one order, its confirmation, the cart empty', async (_case, rule) => {
    const before = await storedOrders();
    const posts = (await orderPosts()).length;
    await burgersInCart(page);
    await takeawayCheckout();
    // With afterHandler the order is stored before the answer is spoilt, so the app sees a failure
    // although the order exists.
    await app.control('script', { method: 'POST', path: '/api/frontend/order', afterHandler: true, ...rule });
    const started = Date.now();
    await byTestId('place-order').click();
    const dialog = byTestId('order-confirm-dialog');
    // In the hanging case the app first sits out its whole request time-out, so the dialog gets
    // that time plus ten seconds.
    await dialog.waitFor({ timeout: E2E_REQUEST_TIMEOUT_MS + 10000 });
    // Shows that the time-out really ran out in the hanging case, with half a second of slack for
    // timing.
    if ('hang' in rule) expect(Date.now() - started).toBeGreaterThanOrEqual(E2E_REQUEST_TIMEOUT_MS - 500);
    const after = await storedOrders();
    expect(after).toHaveLength(before.length + 1);
    // Still one POST: the app reached the confirmation without sending the order again.
    expect(await orderPosts()).toHaveLength(posts + 1);
    // The confirmation is that order's: paying for it is offered.
    await byTestId('confirm-pay-now').waitFor();
    // No failure was reported for it.
    expect(await page.locator('.message-bar').count()).toBe(0);
    await byTestId('confirm-close').click();
    await dialog.waitFor({ state: 'detached' });
    expect(await byTestId('cart-marker').count()).toBe(0);
    await byTestId('cart-button').click();
    await byTestId('empty-cart').waitFor();
  });
});

describe('amounts', () => {
  it('the demo "Office" address is charged from the branch that serves it, and every amount sent is the one shown', async () => {
    await burgersInCart(page);
    const checkout = await openCheckout(page);
    const delivery = checkout.locator('[data-testid="order-type-segment"]', { hasText: 'Delivery' });
    if ((await delivery.getAttribute('data-selected')) !== 'true') await delivery.click();
    const office = byTestId('address-card').filter({ hasText: 'Office' });
    await office.click();
    await expect.poll(() => office.getAttribute('data-selected')).toBe('true');
    // Dhanmondi serves it, a few hundred metres away: the basic charge.
    await expect.poll(() => byTestId('delivery-charge-row').textContent()).toBe('Delivery Charge$2.00');
    await checkout.locator('[data-testid="amounts-box"]').scrollIntoViewIfNeeded();
    await app.screenshot('place-once-02-office-charge');
    // Read before the tap, while the checkout still shows the amounts the customer agrees to.
    const summary = { subtotal: await shown('subtotal-row'), discount: await shown('discount-row'), charge: await shown('delivery-charge-row'), total: await shown('total-row') };
    await byTestId('place-order').click();
    await byTestId('order-confirm-dialog').waitFor();
    const body = (await orderPosts()).at(-1)!;
    expect(body).toMatchObject({ branch_id: 2, order_type: 5, address_id: 2, delivery_charge: 2 });
    // toEqual converts nothing, so the body has to carry numbers: a charge sent as "2.00" would
    // not equal 2.
    expect([body.subtotal, body.discount, body.delivery_charge, body.total]).toEqual([summary.subtotal, summary.discount, summary.charge, summary.total]);
  });

  it('a cart shrunk below the coupon\'s minimum loses the coupon with the server\'s message, and the order carries no discount', async () => {
    // Six burgers at 7.65: 45.90, enough for the 20 % coupon of orders from 40.
    await burgersInCart(page, 6);
    await takeawayCheckout();
    await byTestId('apply-offer-card').click();
    await byTestId('apply-offer-view').waitFor();
    await byTestId('coupon-code-input').fill('FEAST20');
    await byTestId('coupon-apply').click();
    await byTestId('applied-offer-card').waitFor();
    // 20 % of 45.90 is 9.18.
    expect(await shown('discount-row')).toBe(9.18);
    await byTestId('checkout-page').locator('[data-testid="back"]').click();
    const cart = byTestId('cart-view');
    await cart.waitFor();
    // One burger less leaves 5 x 7.65 = 38.25, which is under the coupon's minimum of 40.
    await cart.locator('[data-testid="line-minus"]').first().click();
    const bar = page.locator('.message-bar', { hasText: 'at least $40.00' });
    await bar.waitFor();
    // The bar slides in before the picture.
    await page.waitForTimeout(600);
    await app.screenshot('place-once-03-coupon-dropped');
    await page.locator('[data-testid="checkout-button"]:visible').click();
    await byTestId('checkout-page').waitFor();
    await byTestId('apply-offer-card').waitFor();
    // count() does not wait, so the apply-offer card is awaited first; otherwise a 0 could just
    // mean the page had not drawn yet.
    expect(await byTestId('applied-offer-card').count()).toBe(0);
    expect(await shown('discount-row')).toBe(0);
    await byTestId('place-order').click();
    await byTestId('order-confirm-dialog').waitFor();
    expect((await orderPosts()).at(-1)).toMatchObject({ coupon_id: 0, discount: 0, subtotal: 38.25, total: 38.25 });
  });
});

describe('in Arabic', () => {
  it('a stored order whose id never comes back still confirms, leads to the order list and offers no paying', async () => {
    // Stored values are JSON, so the code is written with its quotes. The reload makes the app
    // start again with this language.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify('ar')));
    await page.reload();
    const before = (await storedOrders()).length;
    await burgersInCart(page);
    const checkout = await openCheckout(page);
    await checkout.locator('[data-testid="order-type-segment"]').nth(1).click();
    await byTestId('branch-section').waitFor();
    // Stored, its echo unreadable, and the order list not reachable to name it.
    await app.control('script', [
      { method: 'POST', path: '/api/frontend/order', afterHandler: true, status: 201, body: 'created', contentType: 'text/plain', delayMs: 1200 },
      { method: 'GET', path: '/api/frontend/order', status: 500, body: { message: 'down' } },
    ]);
    await byTestId('place-order').click();
    await expect.poll(() => byTestId('place-order').getAttribute('aria-busy')).toBe('true');
    await app.screenshot('place-once-04-busy-ar');
    const dialog = byTestId('order-confirm-dialog');
    await dialog.waitFor();
    // This reads the same path the second rule answers with a 500, so it works only once the app's
    // own lookup has used that rule up.
    expect(await storedOrders()).toHaveLength(before + 1);
    // Paying needs the order's id, which neither the echo nor the list could supply here.
    expect(await byTestId('confirm-pay-now').count()).toBe(0);
    await page.locator('.toast').waitFor({ state: 'detached' });
    await page.waitForTimeout(800);
    await app.screenshot('place-once-05-confirmed-without-id-ar');
    await byTestId('confirm-details').click();
    await byTestId('order-list-page').waitFor();
    await app.screenshot('place-once-06-order-list-ar');
  });
});
