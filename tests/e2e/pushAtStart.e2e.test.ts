/*
 * Checks that a push message arriving while the splash is up opens the order list exactly once
 * after the splash ends. The session is started without opening the page, so the notification
 * permission and the counting script are in place before the test's own first navigation. The test
 * then sends one message and reads two results: the stack of screens and the number of
 * notifications constructed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './helpers/appSession';
import { sendPushWhenListening } from './helpers/sendPushWhenListening';

let app: AppSession;

/** Counts the notifications the page shows. */
const COUNT_NOTIFICATIONS = `(() => {
  const Real = window.Notification;
  if (!Real) return;
  window.__shown = 0;
  window.Notification = class extends Real {
    constructor(title, options) {
      super(title, options);
      window.__shown++;
    }
  };
})();`;

beforeAll(async () => {
  app = await startAppSession({ noOpen: true });
  await app.context.grantPermissions(['notifications'], { origin: app.url });
  await app.context.addInitScript({ content: COUNT_NOTIFICATIONS });
});
afterAll(() => app.close());

describe('push messages from the first moment', () => {
  it('an order message delivered during the splash opens the order list once the splash ends, once', async () => {
    const page = app.page;
    await page.goto(app.url + '/');
    await sendPushWhenListening(app, {
      data: { topic: 'Order Notification', order_id: '1001', title: 'Order #1001', body: 'Your order is now: Accepted.' },
      notification: { title: 'Order #1001', body: 'Your order is now: Accepted.' },
    });
    // Delivered while the splash still shows: nothing of the app's screens is here yet.
    expect(await page.locator('[data-testid="splash"]').count()).toBe(1);

    const list = page.locator('[data-testid="order-list-page"]');
    await list.waitFor({ timeout: 8000 });
    await page.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
    // Takes the first test id inside each nav entry, in document order. A list opened twice would
    // give dashboard, order-list-page, order-list-page and fail the comparison.
    const layers = () => page.evaluate(() => [...document.querySelectorAll('.nav-entry')].map((e) => e.querySelector('[data-testid]')?.getAttribute('data-testid')));
    expect(await layers()).toEqual(['dashboard', 'order-list-page']);
    // A second opening could come late, after the first comparison has passed, so the stack is
    // read again a second later.
    await page.waitForTimeout(1000);
    expect(await layers()).toEqual(['dashboard', 'order-list-page']);
    expect(await page.evaluate(() => (window as unknown as { __shown: number }).__shown)).toBe(1);
    await app.screenshot('push-during-splash-order-list');
  });
});
