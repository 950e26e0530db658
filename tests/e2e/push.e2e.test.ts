/*
 * Sends push messages to the running app and checks which notifications the page shows and whether
 * the order list opens. An init script replaces the page's Notification class with a recording
 * subclass, whose entries the tests read back through notes() or tap through the kept objects. The
 * recordings grow over the file, from one to two to three, so the tests must run in order and
 * without a reload in between. The list opened by one test is also closed by the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { arabic } from '../../src/translation/arabic';
import { startAppSession, type AppSession } from './helpers/appSession';
import { sendPushWhenListening } from './helpers/sendPushWhenListening';

let app: AppSession;

/**
 * The recorded arguments of one notification. The data field is a JSON string rather than an
 * object, so a test has to parse it before looking at the topic.
 */
interface ShownNote {
  title: string;
  body?: string;
  tag?: string;
  image?: string;
  data?: string;
}

/** Records every notification the page shows, and keeps them so a test can tap one. */
const RECORD_NOTIFICATIONS = `(() => {
  const Real = window.Notification;
  if (!Real) return;
  window.__notes = [];
  window.__noteObjects = [];
  class Recording extends Real {
    constructor(title, options = {}) {
      super(title, options);
      window.__notes.push({ title, body: options.body, tag: options.tag, image: options.image, data: options.data });
      window.__noteObjects.push(this);
    }
  }
  window.Notification = Recording;
})();`;

/**
 * Hands back plain copies, since evaluate serialises its result. Live Notification objects cannot
 * cross that border, which is why they stay in a separate array in the page.
 */
async function notes(): Promise<ShownNote[]> {
  return app.page.evaluate(() => (window as unknown as { __notes: ShownNote[] }).__notes);
}

const sendPush = (message: unknown) => sendPushWhenListening(app, message);

const orderList = () => app.page.locator('[data-testid="order-list-page"]');

beforeAll(async () => {
  app = await startAppSession({ noOpen: true });
  // Permission and init script both have to be in place before the page is opened: the script runs
  // ahead of the page's own code on each navigation, so the app picks up the recording class. A
  // reload would also start both arrays empty.
  await app.context.grantPermissions(['notifications'], { origin: app.url });
  await app.context.addInitScript({ content: RECORD_NOTIFICATIONS });
  await app.page.goto(app.url + '/');
  await app.page.waitForSelector('[data-testid="dashboard"]', { timeout: 6000 });
});
afterAll(() => app.close());

describe('push messages while the app runs', () => {
  it('an order message shows a notification and opens the order list', async () => {
    await sendPush({
      data: { topic: 'Order Notification', order_id: '1001', title: 'Order #1001', body: 'Your order is now: Accepted.' },
      notification: { title: 'Order #1001', body: 'Your order is now: Accepted.' },
    });
    // Nobody taps here: the arrival of a message whose topic is the order one is enough to open
    // the list.
    await orderList().waitFor({ timeout: 5000 });
    expect(await orderList().locator('h1').textContent()).toBe(arabic.MY_ORDERS);
    await expect.poll(async () => (await notes()).length).toBe(1);
    const [note] = await notes();
    expect(note).toMatchObject({ title: 'Order #1001', body: 'Your order is now: Accepted.', tag: '1' });
    expect(JSON.parse(note.data!)).toMatchObject({ topic: 'Order Notification', order_id: '1001' });
    await app.screenshot('push-order-list');
  });

  it('a message of another topic shows its picture and opens nothing', async () => {
    // The list opened by the previous test is still on screen. It must be gone first, or the later
    // count of zero would fail for the wrong reason.
    await app.page.keyboard.press('Escape');
    await orderList().waitFor({ state: 'detached' });
    await sendPush({
      data: { topic: 'Promotion' },
      notification: { title: 'New burger', body: 'Try it today', android: { imageUrl: `${app.url}/images/items/classic-beef-burger.svg` } },
    });
    await expect.poll(async () => (await notes()).length).toBe(2);
    const note = (await notes())[1];
    expect(note.title).toBe('New burger');
    // The message carries an ordinary image address, but the notification receives the picture
    // itself as a base64 data URL.
    expect(note.image).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(await orderList().count()).toBe(0);
    expect(await app.page.locator('[data-testid="dashboard"]').isVisible()).toBe(true);
  });

  it('tapping a notification opens the order list only when its payload names the order topic', async () => {
    // A system notification lies outside the page and cannot be clicked by a locator, so its click
    // handler is called directly on the newest recorded object. With no handler set, the optional
    // call does nothing.
    const tapLast = () =>
      app.page.evaluate(() => {
        const shown = (window as unknown as { __noteObjects: Notification[] }).__noteObjects;
        shown[shown.length - 1].onclick?.(new Event('click'));
      });
    // The picture message above carried "topic" but no "topicName": its tap leads nowhere.
    await tapLast();
    // Gives a wrongly opened list time to appear before its absence is checked.
    await app.page.waitForTimeout(200);
    expect(await orderList().count()).toBe(0);

    // The mirror image of the first message: "topicName" without "topic". Arrival must therefore
    // open nothing, and only the tap leads to the list.
    await sendPush({ data: { topicName: 'Order Notification' }, notification: { title: 'Orders', body: 'See your orders' } });
    await expect.poll(async () => (await notes()).length).toBe(3);
    expect(await orderList().count()).toBe(0);
    await tapLast();
    await orderList().waitFor({ timeout: 3000 });
  });
});
