/*
 * Runs the order controller against a test server, so a case can compare what the controller shows
 * with what the server received and holds. An in-memory store and a signed-in demo customer come
 * first, because the order list loads only while the stored sign-in flag is true. One suite walks
 * from the list through the details to a cancellation; the other scripts the cancellation's answer
 * and checks which status ends up on show. Toasts, message bars, navigation and the registry are
 * shared state and are reset after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { box, memoryBackend } from '../../../../framework/store';
import { messageBars } from '../../../../widget/customSnackbar';
import { toasts } from '../../../../widget/customToast';
import { signInDemoCustomer } from '../../../../../tests/helpers/signInDemoCustomer';
import { useTestServer } from '../../../../../tests/helpers/useTestServer';
import { OrderController } from './OrderController';

const server = useTestServer();

beforeEach(async () => {
  await box.openWith(memoryBackend({ isLogedIn: 'true' }));
  await signInDemoCustomer(server);
});
afterEach(() => {
  vi.useRealTimers();
  toasts.reset();
  messageBars.reset();
  nav.reset();
  registry.reset();
});

describe('OrderController against the ordering server', () => {
  it('loads the demo orders, opens one with its step, and cancels the placed one', async () => {
    const orders = new OrderController();
    await orders.getMyOrderList();
    // The ids are sorted first, so the sequence in which the server lists the orders does not
    // matter.
    expect(orders.orderList.map((o) => o.id).sort()).toEqual([1001, 1002, 1003, 1004]);

    await orders.getOrderDetails(1001);
    expect(orders.orderDetailsData.value.status).toBe(4);
    // The step is not in the answer: the controller looks it up from the fetched status, here 4 to
    // step 1.
    expect(orders.statusStepIndex.value).toBe(1);

    await orders.getOrderDetails(1002);
    const cancelled = await orders.orderCancel(1002);
    expect(cancelled?.data?.status).toBe(16);
    expect(orders.orderDetailsData.value.id).toBe(1002);
    const cancel = (await server.requests()).find((r) => r.path === '/api/frontend/order/change-status/1002');
    expect(cancel?.method).toBe('POST');
    expect(cancel?.body).toBe('{"status":16}');
    expect(cancel?.headers.authorization).toMatch(/^Bearer /);

    // The server refuses to cancel twice; the shown order stays as it was.
    await orders.orderCancel(1002);
    // The refused branch lowers the flag and returns before it touches the shown order, so 16 is
    // still the first cancellation's result.
    expect(orders.detailsLoading.value).toBe(false);
    expect(orders.orderDetailsData.value.status).toBe(16);
  });
});

describe('a cancellation counts only for an answer that reads as the cancelled order', () => {
  const HTML = { body: '<html><body>Proxy says hello</body></html>', contentType: 'text/html' };
  const WRONG_SHAPE = { body: { ok: true } };
  it.each([
    ['a 200 HTML page, nothing cancelled', HTML, false],
    ['a 200 HTML page, cancelled all the same', HTML, true],
    ['a 200 of the wrong shape, nothing cancelled', WRONG_SHAPE, false],
    ['a 200 of the wrong shape, cancelled all the same', WRONG_SHAPE, true],
    ['a 200 with the cancelled order', undefined, true],
  ] as const)('%s: the screen shows what the server holds', async (_case, answer, stored) => {
    const orders = new OrderController();
    await orders.getOrderDetails(1002);
    if (answer !== undefined) {
      // With `afterHandler` true the server's order becomes cancelled although the scripted answer
      // does not show it; with false it stays at status 1.
      await server.script({ method: 'POST', path: '/api/frontend/order/change-status/1002', status: 200, afterHandler: stored, ...answer });
    }
    // Opening the order sent the same GET that the last expectation looks for, so the record is
    // emptied before the cancellation.
    await server.clearRequests();
    await orders.orderCancel(1002);
    const asked = (await server.requests()).map((r) => `${r.method} ${r.path}`);
    expect(orders.orderDetailsData.value.status).toBe(stored ? 16 : 1);
    expect(orders.detailsLoading.value).toBe(false);
    if (stored) {
      expect(toasts.current.value?.message).toBe('ORDER_HAS_BEEN_CANCELLED');
      expect(messageBars.current.value).toBeFalsy();
    } else {
      expect(toasts.current.value).toBeFalsy();
      expect(messageBars.current.value?.bar).toMatchObject({ title: 'ERROR', message: 'SOMETHING_WRONG' });
    }
    // Only an answer that does not read sends the order's look-up.
    expect(asked.includes('GET /api/frontend/order/show/1002')).toBe(answer !== undefined);
  });
});
