/*
 * Runs the order controller through its real requests against the test server, signed in as the
 * demo customer. One test walks the path in order: list, details, cancellation, and a second
 * cancellation that is refused. Each step relies on what the previous one left in the controller
 * and on the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { box, memoryBackend } from '../../../../framework/store';
import { toasts } from '../../../../widget/customToast';
import { signInDemoCustomer } from '../../../../../tests/helpers/signInDemoCustomer';
import { useTestServer } from '../../../../../tests/helpers/useTestServer';
import { OrderController } from './OrderController';

const server = useTestServer();

beforeEach(async () => {
  // The store must be open and hold the signed-in flag first: getMyOrderList sends nothing unless
  // that flag reads true.
  await box.openWith(memoryBackend({ isLogedIn: 'true' }));
  await signInDemoCustomer(server);
});
afterEach(() => {
  vi.useRealTimers();
  toasts.reset();
  nav.reset();
  registry.reset();
});

describe('OrderController against the ordering server', () => {
  it('loads the demo orders, opens one with its step, and cancels the placed one', async () => {
    const orders = new OrderController();
    await orders.getMyOrderList();
    // The default sort compares as text, which is also numeric order for ids of equal length.
    expect(orders.orderList.map((o) => o.id).sort()).toEqual([1001, 1002, 1003, 1004]);

    await orders.getOrderDetails(1001);
    expect(orders.orderDetailsData.value.status).toBe(4);
    expect(orders.statusStepIndex.value).toBe(1);

    // Makes 1002 the shown order, replacing 1001, before it is cancelled.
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
    // The refusal path lowers the flag as well.
    expect(orders.detailsLoading.value).toBe(false);
    expect(orders.orderDetailsData.value.status).toBe(16);
  });
});
