/*
 * Drives the order controller with spied requests, so each case picks the answer the controller
 * gets and, where it matters, when it comes. Small builders make the answers, and the cancellation
 * cases first load an order so that its details screen is on the stack. Results are read from the
 * controller's observables, the navigation stack, the toast and the message bar. The shared
 * cleanup covers navigation, registry and spies only, so a case that raises a toast or a message
 * bar has to clear it itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { box, memoryBackend } from '../../../../framework/store';
import type { ServerResponse } from '../../../data/api/ServerResponse';
import { MyOrderRepo } from '../../../data/repository/MyOrderRepo';
import { messageBars } from '../../../../widget/customSnackbar';
import { toasts } from '../../../../widget/customToast';
import { DashboardView } from '../../dashboard/views/DashboardView';
import { HomeController } from '../../home/controllers/HomeController';
import { OrderDetailsView } from '../views/OrderDetailsView';
import { CANCEL_RETURN_MS, OrderController } from './OrderController';

/**
 * The controller runs `JSON.parse` on the body, so the object is turned into text here, as a real
 * answer would carry it.
 */
function answer(status: number, body: unknown): ServerResponse {
  return { status, headers: {}, body: JSON.stringify(body) };
}
/**
 * Without a status `JSON.stringify` drops the key: `order(5)` gives `{"data":{"id":5}}`, not a
 * null status.
 */
const order = (id: number, status?: number) => answer(200, { data: { id, status } });

beforeEach(async () => {
  // The store is seeded with JSON text: `'true'` reads back as the boolean the controller compares
  // with, and the token carries its own quotes to read back as a string.
  await box.openWith(memoryBackend({ isLogedIn: 'true', token: '"Bearer t"' }));
});

afterEach(() => {
  nav.reset();
  registry.reset();
  vi.restoreAllMocks();
});

describe('order details', () => {
  it('opens one details screen and then follows fetched orders in place, keeping the step for final states', async () => {
    const orders = new OrderController();
    // The server is a static field that all controller instances share, so the spy would reach
    // into later cases if the cleanup did not restore it.
    const get = vi.spyOn(OrderController.server, 'getRequest');
    get.mockResolvedValueOnce(order(1001, 10));
    await orders.getOrderDetails(1001);
    expect(get).toHaveBeenLastCalledWith(expect.stringMatching(/\/api\/frontend\/order\/show\/1001$/));
    expect(nav.entries.value.map((e) => e.screenType)).toEqual([OrderDetailsView]);
    expect(orders.statusStepIndex.value).toBe(4);

    // Status 16 has no entry in the step table and the controller writes the step only when it
    // finds one, so the 4 from status 10 stays.
    get.mockResolvedValueOnce(order(1002, 16));
    await orders.getOrderDetails(1002);
    expect(nav.entries.value).toHaveLength(1);
    expect(orders.orderDetailsData.value.id).toBe(1002);
    expect(orders.statusStepIndex.value).toBe(4);
    expect(orders.detailsLoading.value).toBe(false);
  });

  it.each([
    ['a refused answer', answer(404, { message: 'No query results' })],
    ['no answer', undefined],
  ])('%s opens nothing and keeps the shown order', async (_label, response) => {
    const orders = new OrderController();
    vi.spyOn(OrderController.server, 'getRequest').mockResolvedValue(response);
    const result = await orders.getOrderDetails(5);
    // `toBe` checks identity: after a refusal the caller gets the very model the controller
    // already held, not a new empty one.
    expect(result).toBe(orders.orderDetailsModel);
    expect(orders.orderDetailsData.value.id).toBeUndefined();
    expect(nav.entries.value).toEqual([]);
    expect(orders.detailsLoading.value).toBe(false);
  });

  it.each([
    ['refused', answer(404, { message: 'No query results' })],
    ['lost', undefined],
    ['unreadable', answer(200, { message: 'x' })],
  ])('a card tap whose details are %s says so on the message bar and opens nothing', async (_label, response) => {
    // A refused and a lost answer both end as `'refused'`, a 200 without data as `'unreadable'`.
    // Both are strings, which is how `showOrderDetails` tells failure from an order.
    const orders = new OrderController();
    vi.spyOn(OrderController.server, 'getRequest').mockResolvedValue(response);
    await orders.showOrderDetails(5);
    expect(nav.entries.value).toEqual([]);
    expect(messageBars.current.value?.bar).toMatchObject({ title: 'ERROR', message: 'SOMETHING_WRONG', background: '#fb4e4e' });
    messageBars.reset();
  });

  it('an answer without data yields nothing and opens nothing', async () => {
    const orders = new OrderController();
    vi.spyOn(OrderController.server, 'getRequest').mockResolvedValue(answer(200, { message: 'x' }));
    // Here the result is undefined, unlike after a refusal, so a caller can tell an unreadable
    // answer from a refused one.
    expect(await orders.getOrderDetails(5)).toBeUndefined();
    expect(nav.entries.value).toEqual([]);
    expect(orders.detailsLoading.value).toBe(false);
  });
});

describe('order list', () => {
  it('a signed-out customer loads nothing but the flag still rises and falls', async () => {
    // This overwrites the signed-in flag seeded before the case; the controller reads it afresh on
    // each load.
    await box.write('isLogedIn', false);
    const orders = new OrderController();
    const load = vi.spyOn(MyOrderRepo, 'getMyOrder');
    const flags: boolean[] = [];
    // `orderListLoading` is a plain field, so listeners learn of it only through `update()`. The
    // controller calls that once after raising the flag and once after lowering it, which gives
    // the two entries.
    orders.subscribe(() => flags.push(orders.orderListLoading));
    await orders.getMyOrderList();
    expect(load).not.toHaveBeenCalled();
    expect(flags).toEqual([true, false]);
  });
});

describe('cancelling an order', () => {
  // Puts a placed order (status 1) on show with its details screen on top. The answer is queued
  // for one request only, so a case that fetches again must queue another.
  async function onShownOrder(orders: OrderController, id: number): Promise<void> {
    vi.spyOn(OrderController.server, 'getRequest').mockResolvedValueOnce(order(id, 1));
    await orders.getOrderDetails(id);
  }

  it('posts status 16, shows the cancelled order and the toast at once, reloads both lists, and reaches the dashboard 200 ms later', async () => {
    vi.useFakeTimers();
    try {
      // The home controller's start-up is stubbed, so the single `getActiveOrderList` call counted
      // below comes from the cancellation.
      vi.spyOn(HomeController.prototype, 'onInit').mockImplementation(() => {});
      const active = vi.spyOn(HomeController.prototype, 'getActiveOrderList').mockResolvedValue(undefined);
      // `orderCancel` reloads the active orders only when a home controller is registered; without
      // this line `active` would not be called.
      registry.register(new HomeController());
      const orders = new OrderController();
      await onShownOrder(orders, 1002);
      const list = vi.spyOn(orders, 'getMyOrderList').mockResolvedValue(undefined);
      const post = vi.spyOn(OrderController.server, 'postRequestWithToken').mockResolvedValue(order(1002, 16));

      const result = await orders.orderCancel(1002);
      expect(post).toHaveBeenCalledWith(expect.stringMatching(/\/api\/frontend\/order\/change-status\/1002$/), { body: '{"status":16}' });
      expect(result?.data?.status).toBe(16);
      expect(orders.orderDetailsData.value.status).toBe(16);
      expect(orders.detailsLoading.value).toBe(false);
      expect(orders.statusStepIndex.value).toBe(0);
      expect(list).toHaveBeenCalledOnce();
      expect(active).toHaveBeenCalledOnce();
      expect(toasts.current.value?.message).toBe('ORDER_HAS_BEEN_CANCELLED');
      expect(toasts.current.value?.background).toBe('#2ac769');
      // `orderCancel` resolves without waiting for its return timer, so the details screen is
      // still on top here.
      expect(nav.topType()).toBe(OrderDetailsView);

      // With a return time of 200 ms this stops at 199, where nothing may have moved yet; the
      // single millisecond after it fires the timer.
      vi.advanceTimersByTime(CANCEL_RETURN_MS - 1);
      expect(nav.topType()).toBe(OrderDetailsView);
      vi.advanceTimersByTime(1);
      // The whole stack is compared, not just its top: the dashboard replaces the details screen,
      // so going back cannot reach the cancelled order.
      expect(nav.entries.value.map((e) => e.screenType)).toEqual([DashboardView]);
    } finally {
      toasts.reset();
      vi.useRealTimers();
    }
  });

  // The bar prefers the message in the answer's body. An HTML body yields none and a lost answer
  // has no body, so both fall back to `SOMETHING_WRONG`.
  it.each([
    ['a refusal with its message', answer(422, { message: 'This order can no longer be cancelled.' }), 'This order can no longer be cancelled.'],
    ['a refusal in HTML', { status: 500, headers: {}, body: '<h1>Server Error</h1>' }, 'SOMETHING_WRONG'],
    ['no answer', undefined, 'SOMETHING_WRONG'],
  ])('%s says so on the message bar, clears the flag and changes nothing else', async (_label, response, message) => {
    vi.useFakeTimers();
    try {
      const orders = new OrderController();
      await onShownOrder(orders, 1002);
      vi.spyOn(OrderController.server, 'postRequestWithToken').mockResolvedValue(response);
      const list = vi.spyOn(orders, 'getMyOrderList');
      const flags: boolean[] = [];
      // Subscribed after the order is loaded, so only the cancellation's own two updates are
      // recorded.
      orders.subscribe(() => flags.push(orders.detailsLoading.value));
      const result = await orders.orderCancel(1002);
      expect(result).toBe(orders.orderDetailsModel);
      expect(flags).toEqual([true, false]);
      expect(orders.orderDetailsData.value.status).toBe(1);
      expect(list).not.toHaveBeenCalled();
      expect(toasts.current.value).toBeNull();
      expect(messageBars.current.value?.bar).toMatchObject({ title: 'ERROR', message, background: '#fb4e4e' });
      // This goes well past the 200 ms return time, so a return timer set by mistake would have
      // fired and changed the top screen.
      vi.advanceTimersByTime(1000);
      expect(nav.topType()).toBe(OrderDetailsView);
    } finally {
      messageBars.reset();
      vi.useRealTimers();
    }
  });

  it('a 200 that cannot be read still counts: the order is fetched again, the lists reload and the toast shows', async () => {
    vi.useFakeTimers();
    try {
      const orders = new OrderController();
      await onShownOrder(orders, 1002);
      const list = vi.spyOn(orders, 'getMyOrderList').mockResolvedValue(undefined);
      // The body parses but holds no order, so the 200 alone does not settle the matter; the order
      // fetched next, with status 16, does.
      vi.spyOn(OrderController.server, 'postRequestWithToken').mockResolvedValue(answer(200, { message: 'Cancelled' }));
      // The answer queued by `onShownOrder` is already used up, so this one goes to the look-up
      // that follows the unreadable answer.
      vi.spyOn(OrderController.server, 'getRequest').mockResolvedValueOnce(order(1002, 16));
      await orders.orderCancel(1002);
      expect(orders.orderDetailsData.value.status).toBe(16);
      expect(list).toHaveBeenCalledOnce();
      expect(toasts.current.value?.message).toBe('ORDER_HAS_BEEN_CANCELLED');
      vi.advanceTimersByTime(CANCEL_RETURN_MS);
      expect(nav.entries.value.map((e) => e.screenType)).toEqual([DashboardView]);
    } finally {
      toasts.reset();
      vi.useRealTimers();
    }
  });

  it('sends one cancellation at a time: a second tap while it is out sends nothing', async () => {
    const orders = new OrderController();
    await onShownOrder(orders, 1002);
    // Holds the pending request's `resolve`. The promise runs its executor at once, so the real
    // function is in place before the first cancellation starts.
    let answerNow: (r: ServerResponse) => void = () => {};
    const post = vi
      .spyOn(OrderController.server, 'postRequestWithToken')
      .mockReturnValue(new Promise<ServerResponse>((resolve) => (answerNow = resolve)));
    vi.spyOn(orders, 'getMyOrderList').mockResolvedValue(undefined);
    // Not awaited, because its answer is released only further down and awaiting here would hang.
    // The call still runs up to its request at once, so the busy flag is set before the second
    // tap.
    const first = orders.orderCancel(1002);
    expect(await orders.orderCancel(1002)).toBeUndefined();
    expect(post).toHaveBeenCalledOnce();
    answerNow(order(1002, 16));
    await first;
    expect(orders.orderDetailsData.value.status).toBe(16);
    toasts.reset();
  });
});
