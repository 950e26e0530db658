import type { Observable } from '../../src/framework/Observable';
import type { OrderController } from '../../src/app/modules/order/controllers/OrderController';

/**
 * Set-up of order state that the app itself makes only from an answer of the server: the
 * reached status step of the order on show. The step is read-only to the order screens,
 * so this reaches past that on purpose, for tests only.
 */
export function putStatusStep(orders: OrderController, index: number): void {
  (orders as unknown as { stepIndex: Observable<number> }).stepIndex.value = index;
}
