/*
 * Places two orders as a signed-in customer and compares what the screens show with the order
 * bodies the server received. The first is a takeaway order for tomorrow, the second a delivery
 * for today with a coupon that goes on to payment. Both tests share one session, and the second
 * needs the first: it expects an empty cart, a closed confirmation and an earlier order in the
 * request log. The helpers fill the cart and open the checkout, in that order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { AppSession } from './helpers/appSession';
import { burgersInCart, openCheckout } from './helpers/burgerWalk';
import { startSignedInCustomer } from './helpers/seedSignedIn';

let app: AppSession;
let page: Page;

const byTestId = (id: string): Locator => page.locator(`[data-testid="${id}"]`);

beforeAll(async () => {
  app = await startSignedInCustomer('en');
  page = app.page;
});
afterAll(() => app?.close());

describe('placing a takeaway order', () => {
  it('goes from an item through the checkout to the confirmation on a fresh dashboard', async () => {
    await burgersInCart(page);
    const checkout = await openCheckout(page);
    await byTestId('address-section').waitFor();
    await app.screenshot('checkout-01-delivery');

    // Takeaway: the branch chips and map take the address section's place.
    await checkout.locator('[data-testid="order-type-segment"]', { hasText: 'Takeaway' }).click();
    await byTestId('branch-section').waitFor();
    // Read once without waiting. That works because the branch section has already appeared, and
    // it takes the place of the address section.
    expect(await byTestId('address-section').count()).toBe(0);
    expect(await byTestId('delivery-charge-row').count()).toBe(0);
    const chips = byTestId('branch-chip');
    await expect.poll(() => chips.count()).toBe(3);
    expect(await chips.nth(0).getAttribute('data-selected')).toBe('true');
    // The first chip is preselected, so the second is tapped: the branch id in the order below
    // then proves that the choice was sent and not the default.
    await chips.nth(1).click();
    await expect.poll(() => chips.nth(1).getAttribute('data-selected')).toBe('true');
    await byTestId('checkout-map').waitFor();

    // A slot of tomorrow.
    await byTestId('day-chips').locator('button', { hasText: 'Tomorrow' }).click();
    await byTestId('slot-chips').locator('button').nth(1).click();
    const subtotal = await byTestId('subtotal-row').textContent();
    const total = await byTestId('total-row').textContent();
    // Each row's text is its label followed by the amount, such as "Total$10.65" and
    // "Subtotal$10.65". With the labels taken off, both have to be the same, since takeaway adds
    // no charge and no coupon is applied yet.
    expect(total?.replace('Total', '')).toBe(subtotal?.replace('Subtotal', ''));
    await app.screenshot('checkout-02-takeaway');

    await byTestId('place-order').click();
    const dialog = byTestId('order-confirm-dialog');
    await dialog.waitFor();
    await byTestId('dashboard').waitFor();
    // The confirmation stands over the dashboard. The checkout has to be gone from the document,
    // not just covered, so that going back cannot lead to an order already placed.
    expect(await byTestId('checkout-page').count()).toBe(0);
    expect(await byTestId('confirm-line').textContent()).toBe('Your order is currently confirmed as Pick & Pay.');
    expect(await byTestId('confirm-type').textContent()).toBe('Takeaway');
    await byTestId('confirm-pay-now').waitFor();
    // Let the cart's toast go and the tick finish drawing before the picture.
    await page.locator('.toast').waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);
    await app.screenshot('checkout-03-confirmation');

    // Filters by method as well as path, so that a request reading from the same path would not
    // count. Exactly one entry shows that one tap placed one order.
    const orders = (await app.requests()).filter((r) => r.method === 'POST' && r.path === '/api/frontend/order');
    expect(orders).toHaveLength(1);
    const body = JSON.parse(orders[0].body) as Record<string, unknown>;
    // Pins the fields and their order, because parsing keeps the order in which these names were
    // sent. A field that is added, dropped or moved fails here.
    expect(Object.keys(body)).toEqual([
      'branch_id', 'order_type', 'is_advance_order', 'delivery_charge', 'address_id', 'delivery_time',
      'subtotal', 'total', 'coupon_id', 'discount', 'source', 'items',
    ]);
    // The second chip's branch collects the order; takeaway carries no delivery charge.
    expect(body).toMatchObject({ branch_id: 2, order_type: 10, is_advance_order: 5, address_id: null, delivery_charge: 0, coupon_id: 0, discount: 0, source: 10 });
    expect(body.total).toBe(body.subtotal);
    expect(typeof body.items).toBe('string');
    // The items travel as JSON text inside the JSON body, hence the second parse. Sending them as
    // a plain array would already fail the type check above.
    expect(JSON.parse(body.items as string)).toHaveLength(1);

    await byTestId('confirm-close').click();
    await dialog.waitFor({ state: 'detached' });
    await byTestId('dashboard').waitFor();
  });

  it('delivers to a chosen address with a coupon and leads from the confirmation to paying', async () => {
    // The cart is empty after the order: add the burger again, two pieces, as the welcome
    // coupon needs an order of 10.
    await burgersInCart(page, 2);
    const checkout = await openCheckout(page);
    // The chips drawn chosen are the slot that is sent: today's first, whatever the last order took.
    expect(await byTestId('day-chips').locator('[data-selected="true"]').textContent()).toBe('Today');
    expect(await byTestId('slot-chips').locator('[role="radio"]').first().getAttribute('data-selected')).toBe('true');
    // The last order type stays chosen; delivery this time.
    await checkout.locator('[data-testid="order-type-segment"]', { hasText: 'Delivery' }).click();
    const cards = byTestId('address-card');
    await expect.poll(() => cards.count()).toBe(2);
    // Both addresses are on screen before the first is chosen. Its id is expected as address_id in
    // the order below.
    await cards.nth(0).click();
    await expect.poll(() => cards.nth(0).getAttribute('data-selected')).toBe('true');
    await byTestId('delivery-charge-row').waitFor();

    await byTestId('apply-offer-card').click();
    const sheet = byTestId('apply-offer-view');
    await sheet.waitFor();
    await expect.poll(() => sheet.locator('[data-testid="coupon-card"]').count()).toBeGreaterThan(0);
    await app.screenshot('checkout-04-coupon-sheet');
    // Copying only puts the code into the input field. The discount comes with the separate tap on
    // apply, after which the sheet closes itself.
    await sheet.locator('[data-testid="coupon-card"]', { hasText: 'WELCOME10' }).locator('[data-testid="coupon-copy"]').click();
    expect(await byTestId('coupon-code-input').inputValue()).toBe('WELCOME10');
    await byTestId('coupon-apply').click();
    await sheet.waitFor({ state: 'detached' });
    await byTestId('applied-offer-card').waitFor();
    expect(await byTestId('applied-code').textContent()).toBe('WELCOME10');
    // The row reads as label plus amount. Its exact value is left open here; it only has to differ
    // from zero.
    expect(await byTestId('discount-row').textContent()).not.toBe('Discount$0.00');
    await checkout.locator('[data-testid="amounts-box"]').scrollIntoViewIfNeeded();
    await app.screenshot('checkout-05-delivery-with-coupon');

    await byTestId('place-order').click();
    await byTestId('order-confirm-dialog').waitFor();
    expect(await byTestId('confirm-line').textContent()).toBe(
      'Your order is currently confirmed as Cash On Delivery. You can pay now by choosing one of our payment options.',
    );
    const orders = (await app.requests()).filter((r) => r.method === 'POST' && r.path === '/api/frontend/order');
    // The takeaway order is still in the log, so the newest one is taken from the end.
    const body = JSON.parse(orders[orders.length - 1].body) as Record<string, unknown>;
    // Compared with the first test, order_type is 5 for delivery instead of 10 for takeaway, and
    // is_advance_order is 10 for a slot of today instead of 5 for one of tomorrow.
    expect(body).toMatchObject({ order_type: 5, address_id: 1, is_advance_order: 10 });
    expect(body.coupon_id).not.toBe(0);
    // The branch that serves the chosen address, and the amounts the summary showed.
    expect(body.branch_id).toBeTypeOf('number');
    const amounts = body as { subtotal: number; delivery_charge: number; discount: number; total: number };
    expect(amounts.delivery_charge).toBeGreaterThan(0);
    // Subtotal 20, delivery 3 and discount 2 would have to give 21. Comparing to 6 decimals
    // absorbs the rounding of floating-point sums but still catches a difference of one cent.
    expect(amounts.total).toBeCloseTo(amounts.subtotal + amounts.delivery_charge - amounts.discount, 6);
    expect(JSON.parse(body.items as string)).toMatchObject([{ quantity: 2 }]);
    await byTestId('confirm-pay-now').click();
    // The order's details open first and the payment page over them, so leaving it comes back to the order.
    await byTestId('payment-page').waitFor({ state: 'attached' });
    const orderId = await byTestId('payment-page').getAttribute('data-order-id');
    expect(Number(orderId)).toBeGreaterThan(1004);
    // Waits for attached instead of visible, since the details lie beneath the payment page. The
    // id in the selector ties both pages to the same order.
    await page.locator(`[data-testid="order-details-page"][data-order-id="${orderId}"]`).waitFor({ state: 'attached' });
    // The two counts fix the stacking: the payment page is in the uncovered entry and the order
    // details are in a covered one. The other way round, both pages would exist but these counts
    // would be 0.
    expect(await page.locator('.nav-entry:not(.nav-covered) [data-testid="payment-page"]').count()).toBe(1);
    expect(await page.locator('.nav-entry.nav-covered [data-testid="order-details-page"]').count()).toBe(1);
    await app.screenshot('checkout-06-pay-now');
  });
});
