import { tr } from '../../../../framework/i18n';
import type { OrderDetailsData } from '../../../data/model/response/order/OrderDetailsData';
import { PosPaymentMethod, ServerOrderType } from '../../../data/model/response/order/orderCodes';

const COUNTER_TYPES: ReadonlySet<number> = new Set(Object.values(ServerOrderType));

/**
 * How the order is paid: an online transaction's own method first; else, for the order
 * types paid at the counter, the counter method with its note; else nothing.
 */
export function methodText(order: OrderDetailsData): string {
  if (order.transaction !== undefined) return order.transaction.paymentMethod ?? '';
  if (order.orderType === undefined || !COUNTER_TYPES.has(order.orderType)) return '';
  const note = ` (${order.posPaymentNote ?? ''})`;
  switch (order.posPaymentMethod) {
    case PosPaymentMethod.cash:
      return tr('CASH');
    case PosPaymentMethod.card:
      return tr('CARD') + note;
    case PosPaymentMethod.mobileBanking:
      return tr('MOBILE_BANKING') + note;
    case PosPaymentMethod.other:
      return tr('OTHER') + note;
    default:
      return tr('CASH_ON_DELIVERY');
  }
}
