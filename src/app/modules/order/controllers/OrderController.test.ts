import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { box, memoryBackend } from '../../../../framework/store';
import type { ServerResponse } from '../../../data/api/ServerResponse';
import { MyOrderRepo } from '../../../data/repository/MyOrderRepo';
import { OrderDetailsView } from '../views/OrderDetailsView';
import { OrderController } from './OrderController';

function answer(status: number, body: unknown): ServerResponse {
  return { status, headers: {}, body: JSON.stringify(body) };
}
const order = (id: number, status?: number) => answer(200, { data: { id, status } });

beforeEach(async () => {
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
    const get = vi.spyOn(OrderController.server, 'getRequest');
    get.mockResolvedValueOnce(order(1001, 10));
    await orders.getOrderDetails(1001);
    expect(get).toHaveBeenLastCalledWith(expect.stringMatching(/\/api\/frontend\/order\/show\/1001$/));
    expect(nav.entries.value.map((e) => e.screenType)).toEqual([OrderDetailsView]);
    expect(orders.statusStepIndex.value).toBe(4);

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
    expect(result).toBe(orders.orderDetailsModel);
    expect(orders.orderDetailsData.value.id).toBeUndefined();
    expect(nav.entries.value).toEqual([]);
    expect(orders.detailsLoading.value).toBe(false);
  });

  it('an answer without data yields nothing and opens nothing', async () => {
    const orders = new OrderController();
    vi.spyOn(OrderController.server, 'getRequest').mockResolvedValue(answer(200, { message: 'x' }));
    expect(await orders.getOrderDetails(5)).toBeUndefined();
    expect(nav.entries.value).toEqual([]);
    expect(orders.detailsLoading.value).toBe(false);
  });
});

describe('order list', () => {
  it('a signed-out customer loads nothing but the flag still rises and falls', async () => {
    await box.write('isLogedIn', false);
    const orders = new OrderController();
    const load = vi.spyOn(MyOrderRepo, 'getMyOrder');
    const flags: boolean[] = [];
    orders.subscribe(() => flags.push(orders.orderListLoading));
    await orders.getMyOrderList();
    expect(load).not.toHaveBeenCalled();
    expect(flags).toEqual([true, false]);
  });
});
