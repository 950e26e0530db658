/*
 * Runs push messages, opened notifications and taps through a real `NotificationHelper` with the
 * order module's targets, then reads the screen stack and the order controller to see where each
 * one led. Only the device's edge is faked: `fakeLocal` records what would be shown, `saved`
 * records the files written, and `fetch` is stubbed where a picture is downloaded. The store,
 * navigation, registry and settings are shared by the whole module, so the hooks set them up and
 * put them back around the tests.
 */
import { act, createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/env';
import { nav } from '../framework/navigation';
import { registry } from '../framework/registry';
import { box, memoryBackend } from '../framework/store';
import { OrderController } from '../app/modules/order/controllers/OrderController';
import { OrderView } from '../app/modules/order/views/OrderView';
import { OrderDetailsView } from '../app/modules/order/views/OrderDetailsView';
import { DashboardView } from '../app/modules/dashboard/views/DashboardView';
import { PaymentView } from '../app/modules/payment/views/PaymentView';
import { orderNotificationTargets } from '../app/modules/order/orderNotificationTargets';
import type { LocalNotificationRequest, LocalNotifications } from '../platform/localNotifications';
import type { PushMessage } from '../platform/push';
import { NotificationHelper, pictureAddress } from './NotificationHelper';

/**
 * File name to byte count, filled by the mocked `saveDocument`. A Map keeps insertion order, so a
 * test can also check which file was written first.
 */
const saved = vi.hoisted(() => new Map<string, number>());
vi.mock('../platform/documents', () => ({
  saveDocument: async (name: string, bytes: Uint8Array) => {
    saved.set(name, bytes.length);
    return `file:///data/${name}`;
  },
}));

/**
 * With `failBigPicture` the throw comes before the push, so a rejected big-picture request leaves
 * no trace and `shown` holds just the plain retry.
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

/**
 * The `android` part is present even without an `imageUrl`. `showNotification` drops a message
 * lacking that part, so leaving it out would test something else.
 */
const withNotification = (data: PushMessage['data'], imageUrl?: string): PushMessage => ({
  data,
  notification: { title: 'Order update', body: 'Your order is on the way', android: { imageUrl } },
});

/**
 * Bottom screen first, top screen last.
 */
const topTypes = () => nav.entries.value.map((e) => e.screenType);

/**
 * `onForegroundMessage` starts the showing without returning its promise, so a test has nothing to
 * await. Each zero timer lets the promise callbacks queued so far run.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

// Reopening the shared store clears its memory, so no value survives from the test before. Stored
// text is decoded as JSON, which makes this `'false'` the boolean false.
beforeEach(async () => {
  await box.openWith(memoryBackend({ isLogedIn: 'false' }));
  saved.clear();
});

// Without these resets an open `OrderView` or a pushed order id would leak into the next case,
// since the registry keeps the first instance of a class.
afterEach(() => {
  nav.reset();
  registry.reset();
  vi.unstubAllGlobals();
});

describe('foreground messages', () => {
  // The columns are the data, the order id handed on and whether the order list opens. The id is
  // handed on before the topic is looked at, so it arrives for every topic. A missing id becomes
  // the text `null`, which still counts as a pushed id, whereas an empty one does not.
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
    new NotificationHelper(orderNotificationTargets).onForegroundMessage(withNotification(data), local);
    // `find` throws for an unregistered class and the registry is emptied after each test, so this
    // also proves that handling the message registered the controller.
    const orders = registry.find(OrderController);
    expect(orders.pushedOrderId.value).toBe(pushedId);
    expect(orders.hasPushedOrderId.value).toBe(pushedId !== '');
    expect(topTypes()).toEqual(opensOrders ? [OrderView] : []);
    await settle();
    // Every message with a notification part is shown, whatever its data.
    expect(local.shown).toHaveLength(1);
    // The payload is the whole data map as JSON text, because a later tap gets nothing else back.
    // The fixed id 1 makes a new notification replace the previous one.
    expect(local.shown[0]).toMatchObject({ id: 1, title: 'Order update', body: 'Your order is on the way', payload: JSON.stringify(data) });
  });

  it('opens the order list only once when it is already on top', () => {
    const helper = new NotificationHelper(orderNotificationTargets);
    const message = withNotification({ topic: 'Order Notification', order_id: '1' });
    helper.onForegroundMessage(message, fakeLocal());
    helper.onForegroundMessage(message, fakeLocal());
    expect(topTypes()).toEqual([OrderView]);
  });

  it('goes back to an order list that is open below, so no screen stands twice; a payment under way stays', () => {
    const helper = new NotificationHelper(orderNotificationTargets);
    const message = withNotification({ topic: 'Order Notification', order_id: '1001' });
    act(() => {
      nav.push(createElement(DashboardView));
      nav.push(createElement(OrderView));
      nav.push(createElement(OrderDetailsView, { orderId: 1001 }));
    });
    // The list stands second with its details page above it: that page is closed and the list
    // shows again, leaving two screens instead of four.
    helper.onForegroundMessage(message, fakeLocal());
    expect(topTypes()).toEqual([DashboardView, OrderView]);

    act(() => {
      nav.push(createElement(OrderDetailsView, { orderId: 1001 }));
      nav.push(createElement(PaymentView, { orderId: 1001, fromCheckout: false }));
    });
    // Now a payment stands above the list. Nothing is closed, not even the details page between
    // them, and no second list is put on top.
    helper.onForegroundMessage(message, fakeLocal());
    expect(topTypes()).toEqual([DashboardView, OrderView, OrderDetailsView, PaymentView]);
  });
});

describe('opened and tapped notifications', () => {
  // The topics work the other way round from a foreground message: here `general` leads to the
  // list and `Order Notification` does not.
  it.each([
    ['"general"', { topic: 'general' }, true],
    ['"Order Notification"', { topic: 'Order Notification' }, false],
    ['an empty data map', {}, false],
    ['a topic that is not a text', { topic: ['general'] }, false],
  ])('opened from the background with %s', (_label, data, opens) => {
    new NotificationHelper(orderNotificationTargets).onOpenedMessage({ data });
    expect(topTypes()).toEqual(opens ? [OrderView] : []);
  });

  // An empty or absent payload returns before any parsing. Text that is not JSON makes the parser
  // throw, which the helper swallows, so a bad payload opens nothing and raises no error.
  it.each([
    ['topicName "Order Notification"', JSON.stringify({ topicName: 'Order Notification' }), true],
    ['push data with topic but no topicName', JSON.stringify({ topic: 'Order Notification', order_id: '3' }), false],
    ['topicName "general"', JSON.stringify({ topicName: 'general' }), false],
    ['a payload that is not JSON', 'not json', false],
    ['a topicName that is not a text', JSON.stringify({ topicName: 1 }), false],
    ['an empty payload', '', false],
    ['no payload', undefined, false],
  ])('a tapped local notification with %s', (_label, payload, opens) => {
    new NotificationHelper(orderNotificationTargets).onLocalNotificationTap(payload);
    expect(topTypes()).toEqual(opens ? [OrderView] : []);
  });
});

describe('the picture of a message', () => {
  const server = 'https://orders.example';
  let keptBase = '';
  // `pictureAddress` reads `settings.baseUrl` on every call, so changing it here takes effect at
  // once. The old value must come back, as later tests build their picture addresses from it.
  beforeEach(() => {
    keptBase = settings.baseUrl;
    settings.baseUrl = server;
  });
  afterEach(() => {
    settings.baseUrl = keptBase;
  });

  it.each<[string, string | undefined, unknown, string | undefined]>([
    ['a full Android address is used unchanged', `${server}/images/a.png`, `${server}/images/b.png`, `${server}/images/a.png`],
    ['a relative Android address gives way to the data picture', '/images/a.png', `${server}/images/b.png`, `${server}/images/b.png`],
    ['a data picture given as a path is the server\'s', '/images/a.png', '/images/b.png', `${server}/images/b.png`],
    ['a data picture without an Android address is not used', undefined, `${server}/images/b.png`, undefined],
    ['an empty Android address means no picture', '', `${server}/images/b.png`, undefined],
    ['a relative Android address without a data picture', 'a.png', undefined, undefined],
    // Any other address is ignored: no message makes the device fetch it.
    ['an Android address of another host', 'https://cdn.example/a.png', undefined, undefined],
    ['a data picture of another host', '/images/a.png', 'https://169.254.169.254/latest/meta-data', undefined],
    ['a data picture given as a protocol-relative address', '/images/a.png', '//cdn.example/b.png', undefined],
    ['the server\'s host over plain http', 'http://orders.example/images/a.png', undefined, undefined],
    ['the server\'s host on another port', 'https://orders.example:8443/images/a.png', undefined, undefined],
    ['a look-alike host', 'https://orders.example.evil.test/a.png', undefined, undefined],
    ['a data address', '/images/a.png', 'data:image/png;base64,AAAA', undefined],
  ])('%s', (_label, androidImage, dataImage, expected) => {
    // The key is left out altogether when there is no data picture, as in a message that never had
    // one.
    const data = dataImage === undefined ? {} : { image: dataImage };
    expect(pictureAddress(withNotification(data, androidImage))).toBe(expected);
  });

  it('a local server on this machine may send pictures over plain http; another plain http server may not', () => {
    settings.baseUrl = 'http://127.0.0.1:8080';
    expect(pictureAddress(withNotification({}, 'http://127.0.0.1:8080/images/a.png'))).toBe('http://127.0.0.1:8080/images/a.png');
    settings.baseUrl = 'http://orders.example';
    expect(pictureAddress(withNotification({}, 'http://orders.example/images/a.png'))).toBeUndefined();
  });
});

describe('showing a message', () => {
  it('downloads the picture into both files and shows the big-picture form', async () => {
    // A new `Response` is built per call because a body can be read only once, and the picture is
    // fetched separately for each file.
    const fetchMock = vi.fn(async () => new Response(new Uint8Array([0x89, 0x50, 1, 2]), { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    const local = fakeLocal();
    await new NotificationHelper(orderNotificationTargets).showNotification(withNotification({ topic: 'x' }, `${settings.baseUrl}/images/p.png`), local);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect([...saved.keys()]).toEqual(['largeIcon', 'bigPicture']);
    expect(local.shown[0].bigPicture).toEqual({
      picturePath: 'file:///data/bigPicture',
      largeIconPath: 'file:///data/largeIcon',
      contentTitleHtml: 'Order update',
      summaryHtml: 'Your order is on the way',
    });
  });

  it('fetches nothing for a picture of another host, and shows the message in the plain form', async () => {
    const fetchMock = vi.fn(async () => new Response(new Uint8Array([0x89, 0x50]), { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    const local = fakeLocal();
    // The relative Android address makes the helper turn to the data picture, whose origin is not
    // the server's, so no address is left to fetch.
    await new NotificationHelper(orderNotificationTargets).showNotification(withNotification({ image: 'http://10.0.0.1/admin' }, '/relative.png'), local);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(local.shown).toHaveLength(1);
    expect(local.shown[0].bigPicture).toBeUndefined();
  });

  // The first two cases fail in the download: a 404 is turned into an error, and a rejected fetch
  // is one already. In the last both files are saved and `show` itself throws.
  it.each([
    ['the picture is not found', () => new Response('missing', { status: 404 }), false],
    ['the network fails', () => Promise.reject(new TypeError('offline')), false],
    ['the picture cannot be drawn', () => new Response(new Uint8Array([1]), { status: 200 }), true],
  ])('falls back to the plain form when %s', async (_label, reply, failDraw) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    const local = fakeLocal(failDraw);
    await new NotificationHelper(orderNotificationTargets).showNotification(withNotification({}, `${settings.baseUrl}/images/p.png`), local);
    // Exactly one entry: the failed attempt must neither swallow the message nor show it twice.
    expect(local.shown).toHaveLength(1);
    expect(local.shown[0].bigPicture).toBeUndefined();
  });

  // Each message lacks one required part and, where possible, has the others, so that part alone
  // explains the result. An empty `android` object is enough to count as present.
  it.each<[string, PushMessage]>([
    ['no notification part', { data: { topic: 'general' } }],
    ['no Android part', { data: {}, notification: { title: 'T', body: 'B' } }],
    ['no title', { data: {}, notification: { body: 'B', android: {} } }],
    ['no body', { data: {}, notification: { title: 'T', android: {} } }],
  ])('shows nothing for a message with %s', async (_label, message) => {
    const local = fakeLocal();
    await new NotificationHelper(orderNotificationTargets).showNotification(message, local);
    expect(local.shown).toEqual([]);
  });
});
