/*
 * Shows a payment page for an order and records the result when the customer follows one of its
 * links. Opening the page stores a fresh key in `state.paymentSessions` under the order's id, and
 * the success route needs that key to mark an unpaid order as paid. Success, failure and cancel
 * each remove the stored key, after which the page must be opened again to pay.
 */
import { Hono } from 'hono';
import { escapeHtml, page } from '../html.ts';
import type { AppEnv } from '../http.ts';
import { amountOf } from '../orderRecords.ts';
import { newToken } from '../passwords.ts';
import { displayDate } from '../records.ts';
import type { ServerState } from '../state.ts';

/** Where the payment page sends the customer; the app reads the outcome from these addresses. */
export const paymentOutcomePaths = { success: '/payment/successful', failure: '/payment/fail', cancel: '/payment/cancel' } as const;

/** The restaurant's own online payment page for one order. */
export function paymentRoutes(state: ServerState): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  const orderOf = (id: string | undefined) => state.orders.find((o) => String(o.id) === id);

  r.get('/payment/:id/pay', (c) => {
    const order = orderOf(c.req.param('id'));
    if (!order) return c.html(page('Payment', '<h1>Order not found</h1><p>This order does not exist.</p>'), 404);
    const serial = escapeHtml(order.order_serial_no);
    const q = `order_id=${order.id}`;
    // The links stand in HTML attributes, where the ampersand between parameters is written as an
    // entity; the browser turns it back into a plain one.
    const amp = '&amp;';
    // This test comes before the cancelled one, so an order that is both paid and cancelled is
    // shown as paid.
    if (order.payment_status === 5) {
      return c.html(page('Payment', `<h1>Order #${serial} is paid</h1><p>Nothing more to pay.</p>
<a class="button pay" href="${paymentOutcomePaths.success}?${q}">Continue</a>`));
    }
    if (order.status === 16) {
      return c.html(page('Payment', `<h1>Order #${serial} was cancelled</h1><p>A cancelled order cannot be paid.</p>
<a class="button cancel" href="${paymentOutcomePaths.cancel}?${q}">Back</a>`));
    }
    // The session key ties the confirmation to this page, so a bare address cannot mark an order paid.
    const session = newToken(16);
    // One key is kept per order: opening the page a second time replaces it, and the Pay link on
    // the first page stops working.
    state.paymentSessions.set(order.id, session);
    return c.html(page('Payment', `<h1>Coriva payment</h1><p>Order #${serial}</p>
<p class="total">${escapeHtml(String(order.total_currency_price ?? ''))}</p>
<a class="button pay" id="pay" href="${paymentOutcomePaths.success}?${q}${amp}session=${session}">Pay</a>
<a class="button cancel" id="cancel" href="${paymentOutcomePaths.cancel}?${q}">Cancel</a>
<a class="small" id="decline" href="${paymentOutcomePaths.failure}?${q}${amp}session=${session}">Simulate a declined card</a>`));
  });

  r.get(paymentOutcomePaths.success, (c) => {
    const order = orderOf(c.req.query('order_id'));
    if (!order) return c.html(page('Payment', '<h1>Order not found</h1>'), 404);
    // An order already paid skips the whole block, so reloading the success page shows the
    // confirmation again without a second transaction.
    if (order.payment_status !== 5) {
      const session = state.paymentSessions.get(order.id);
      // The first test matters when no key is stored: a request without one would otherwise
      // compare undefined with undefined and pass.
      if (!session || session !== c.req.query('session')) {
        return c.html(page('Payment', '<h1>Payment not confirmed</h1><p>Please start the payment again.</p>'), 400);
      }
      state.paymentSessions.delete(order.id);
      order.payment_status = 5;
      order.payment_method = 2;
      // The number ends in the clock's last five digits without padding, so 00042 adds just 42.
      // The amount is stored as text with two decimals, 12.5 as "12.50".
      order.transaction = {
        id: state.nextId('transaction'), order_id: order.id, order_serial_no: order.order_serial_no,
        transaction_no: `TXN${order.order_serial_no}${Date.now() % 100000}`, amount: amountOf(order.total_currency_price).toFixed(2),
        payment_method: 'Card (online)', type: 'payment', sign: '+', date: displayDate(new Date()),
      };
    }
    return c.html(page('Payment', `<h1>Payment successful</h1><p>Order #${escapeHtml(order.order_serial_no)} is paid.</p>`));
  });

  r.get(paymentOutcomePaths.failure, (c) => {
    // The sessions are keyed by the numeric order id, so the query text must be converted before
    // the delete can find its entry.
    const id = Number(c.req.query('order_id'));
    state.paymentSessions.delete(id);
    return c.html(page('Payment', '<h1>Payment failed</h1><p>Your card was declined. Nothing was charged.</p>'));
  });

  r.get(paymentOutcomePaths.cancel, (c) => {
    state.paymentSessions.delete(Number(c.req.query('order_id')));
    return c.html(page('Payment', '<h1>Payment cancelled</h1><p>Nothing was charged.</p>'));
  });
  return r;
}
