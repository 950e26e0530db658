/*
 * Checks which messages are shown, hand over an order id or open the order list, by calling
 * NotificationHelper's methods directly instead of through the push streams. Navigation stack,
 * registry and store are the real ones, the store on a memory backend; file saving is mocked, and
 * a fake records the local notifications shown. Results are read from that record, from
 * OrderController's values and from the screen types on the stack. Stack and registry outlive a
 * test, so they are reset after each one.
 */
import { act, createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../framework/navigation';
import { registry } from '../framework/registry';
import { box, memoryBackend } from '../framework/store';
import { OrderController } from '../app/modules/order/controllers/OrderController';
import { OrderView } from '../app/modules/order/views/OrderView';
import { OrderDetailsView } from '../app/modules/order/views/OrderDetailsView';
import { DashboardView } from '../app/modules/dashboard/views/DashboardView';
import { PaymentView } from '../app/modules/payment/views/PaymentView';
import type { LocalNotificationRequest, LocalNotifications } from '../platform/localNotifications';
import type { PushMessage } from '../platform/push';
import { NotificationHelper, pictureAddress } from './NotificationHelper';

/**
 * Needs vi.hoisted because vi.mock factories run ahead of the imports, before an ordinary const
 * would be initialised.
 */
const saved = vi.hoisted(() => new Map<string, number>());
vi.mock('../platform/documents', () => ({
  saveDocument: async (name: string, bytes: Uint8Array) => {
    saved.set(name, bytes.length);
    return `file:///data/${name}`;
  },
}));

/**
 * With `failBigPicture` only the picture form is rejected, and before it is recorded, so `shown`
 * holds just what was really displayed.
 */
function fakeLocal(failBigPicture = false): LocalNotifications & { shown: LocalNotificationRequest[] } {
  const shown: LocalNotificationRequest[] = [];
  return {
    shown,
    async initialise() {},
    async show(request) {
      if (failBigPicture && request.bigPicture) throw new Error('cannot draw');
      shown.push(request);
    },
  };
}

const withNotification = (data: PushMessage['data'], imageUrl?: string): PushMessage => ({
  data,
  notification: { title: 'Order update', body: 'Your order is on the way', android: { imageUrl } },
});

const topTypes = () => nav.entries.value.map((e) => e.screenType);

/**
 * onForegroundMessage returns no promise for the notification it shows; five timer turns let the
 * work it left running finish.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  await box.openWith(memoryBackend({ isLogedIn: 'false' }));
  saved.clear();
});

afterEach(() => {
  nav.reset();
  registry.reset();
  vi.unstubAllGlobals();
});

describe('foreground messages', () => {
  // The last two columns are the order id handed over and whether the list opens. A missing
  // order_id becomes the text 'null', which is not empty, so hasPushedOrderId is still true; only
  // '' makes it false. With topic 5 the id '9' is kept, because it is handed over before the topic
  // is read.
  it.each([
    ['"Order Notification" with order 42', { topic: 'Order Notification', order_id: '42' }, '42', true],
    ['another topic', { topic: 'Promotion', order_id: '7' }, '7', false],
    ['"general" (only leads somewhere when opened)', { topic: 'general', order_id: '7' }, '7', false],
    ['no order id', { topic: 'Order Notification' }, 'null', true],
    ['an empty order id', { topic: 'Promotion', order_id: '' }, '', false],
    ['an empty data map', {}, 'null', false],
    ['a topic that is not a text', { topic: 5, order_id: '9' }, '9', false],
  ])('%s', async (_label, data, pushedId, opensOrders) => {
    const local = fakeLocal();
    new NotificationHelper().onForegroundMessage(withNotification(data), local);
    const orders = registry.find(OrderController);
    // Read with no await after the call, so id and screen must be in place when
    // onForegroundMessage returns.
    expect(orders.pushedOrderId.value).toBe(pushedId);
    expect(orders.hasPushedOrderId.value).toBe(pushedId !== '');
    expect(topTypes()).toEqual(opensOrders ? [OrderView] : []);
    await settle();
    // Every message with a notification part is shown, whatever its data.
    expect(local.shown).toHaveLength(1);
    expect(local.shown[0]).toMatchObject({ id: 1, title: 'Order update', body: 'Your order is on the way', payload: JSON.stringify(data) });
  });

  it('opens the order list only once when it is already on top', () => {
    const helper = new NotificationHelper();
    const message = withNotification({ topic: 'Order Notification', order_id: '1' });
    helper.onForegroundMessage(message, fakeLocal());
    helper.onForegroundMessage(message, fakeLocal());
    expect(topTypes()).toEqual([OrderView]);
  });

  // The first message finds the list just below the details, and closing those leaves two entries.
  // In the second round the payment screen lies above the list, so nothing is closed and all four
  // entries remain.
  it('goes back to an order list that is open below, so no screen stands twice; a payment under way stays', () => {
    const helper = new NotificationHelper();
    const message = withNotification({ topic: 'Order Notification', order_id: '1001' });
    act(() => {
      nav.push(createElement(DashboardView));
      nav.push(createElement(OrderView));
      nav.push(createElement(OrderDetailsView, { orderId: 1001 }));
    });
    helper.onForegroundMessage(message, fakeLocal());
    expect(topTypes()).toEqual([DashboardView, OrderView]);

    act(() => {
      nav.push(createElement(OrderDetailsView, { orderId: 1001 }));
      nav.push(createElement(PaymentView, { orderId: 1001, fromCheckout: false }));
    });
    helper.onForegroundMessage(message, fakeLocal());
    expect(topTypes()).toEqual([DashboardView, OrderView, OrderDetailsView, PaymentView]);
  });
});

describe('opened and tapped notifications', () => {
  // The reverse of the foreground rule: 'general' opens the list and 'Order Notification' does
  // not. ['general'] turned into text is exactly 'general', so a loose conversion of the topic
  // would fail the last case.
  it.each([
    ['"general"', { topic: 'general' }, true],
    ['"Order Notification"', { topic: 'Order Notification' }, false],
    ['an empty data map', {}, false],
    ['a topic that is not a text', { topic: ['general'] }, false],
  ])('opened from the background with %s', (_label, data, opens) => {
    new NotificationHelper().onOpenedMessage({ data });
    expect(topTypes()).toEqual(opens ? [OrderView] : []);
  });

  // A tap is judged by topicName, not by the topic key of push data. An empty or absent payload
  // returns before parsing; 'not json' makes JSON.parse throw, which is caught, and the tap does
  // nothing.
  it.each([
    ['topicName "Order Notification"', JSON.stringify({ topicName: 'Order Notification' }), true],
    ['push data with topic but no topicName', JSON.stringify({ topic: 'Order Notification', order_id: '3' }), false],
    ['topicName "general"', JSON.stringify({ topicName: 'general' }), false],
    ['a payload that is not JSON', 'not json', false],
    ['a topicName that is not a text', JSON.stringify({ topicName: 1 }), false],
    ['an empty payload', '', false],
    ['no payload', undefined, false],
  ])('a tapped local notification with %s', (_label, payload, opens) => {
    new NotificationHelper().onLocalNotificationTap(payload);
    expect(topTypes()).toEqual(opens ? [OrderView] : []);
  });
});

describe('the picture of a message', () => {
  // The data picture counts only when an Android address is present but does not start with
  // 'http': '/images/a.png' yields b.png, while undefined or '' yields no picture even with b.png
  // at hand.
  it.each<[string, string | undefined, unknown, string | undefined]>([
    ['a full Android address is used unchanged', 'https://cdn.example/a.png', 'https://cdn.example/b.png', 'https://cdn.example/a.png'],
    ['a relative Android address gives way to the data picture', '/images/a.png', 'https://cdn.example/b.png', 'https://cdn.example/b.png'],
    ['a data picture without an Android address is not used', undefined, 'https://cdn.example/b.png', undefined],
    ['an empty Android address means no picture', '', 'https://cdn.example/b.png', undefined],
    ['a relative Android address without a data picture', 'a.png', undefined, undefined],
  ])('%s', (_label, androidImage, dataImage, expected) => {
    const data = dataImage === undefined ? {} : { image: dataImage };
    expect(pictureAddress(withNotification(data, androidImage))).toBe(expected);
  });
});

describe('showing a message', () => {
  it('downloads the picture into both files and shows the big-picture form', async () => {
    // Builds a new Response per call, since a body can be read only once and the picture is
    // fetched separately for each file.
    const fetchMock = vi.fn(async () => new Response(new Uint8Array([0x89, 0x50, 1, 2]), { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    const local = fakeLocal();
    await new NotificationHelper().showNotification(withNotification({ topic: 'x' }, 'https://cdn.example/p.png'), local);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect([...saved.keys()]).toEqual(['largeIcon', 'bigPicture']);
    expect(local.shown[0].bigPicture).toEqual({
      picturePath: 'file:///data/bigPicture',
      largeIconPath: 'file:///data/largeIcon',
      contentTitleHtml: 'Order update',
      summaryHtml: 'Your order is on the way',
    });
  });

  // The first two cases fail in the first download, before a file is saved. The third saves both
  // files and fails in show(); the fake does not record that attempt, so the single entry is the
  // plain form.
  it.each([
    ['the picture is not found', () => new Response('missing', { status: 404 }), false],
    ['the network fails', () => Promise.reject(new TypeError('offline')), false],
    ['the picture cannot be drawn', () => new Response(new Uint8Array([1]), { status: 200 }), true],
  ])('falls back to the plain form when %s', async (_label, reply, failDraw) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    const local = fakeLocal(failDraw);
    await new NotificationHelper().showNotification(withNotification({}, 'https://cdn.example/p.png'), local);
    expect(local.shown).toHaveLength(1);
    expect(local.shown[0].bigPicture).toBeUndefined();
  });

  // None of these counts as an error: showNotification resolves without having called show().
  it.each<[string, PushMessage]>([
    ['no notification part', { data: { topic: 'general' } }],
    ['no Android part', { data: {}, notification: { title: 'T', body: 'B' } }],
    ['no title', { data: {}, notification: { body: 'B', android: {} } }],
    ['no body', { data: {}, notification: { title: 'T', android: {} } }],
  ])('shows nothing for a message with %s', async (_label, message) => {
    const local = fakeLocal();
    await new NotificationHelper().showNotification(message, local);
    expect(local.shown).toEqual([]);
  });
});
