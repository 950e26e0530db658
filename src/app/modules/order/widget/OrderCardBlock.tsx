/*
 * Lists the ordered items and, in a bordered box below, the order's amounts. No sum is worked out
 * here: subtotal, discount, delivery charge and total are separate ready-made texts from the
 * order, so they agree only as far as the server's values do. Each item goes to `OrderLine` along
 * with its position, and each amount to an `AmountRow`.
 */
import type { CSSProperties, ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { argb, Colors } from '../../../../util/colors';
import {
  fontMedium,
  fontRegularBold,
  fontRegularBoldGreenWithCurrency,
  fontRegularBoldWithCurrency,
  fontRegularLite,
  fontRegularLiteWithCurrency,
} from '../../../../util/textStyles';
import type { OrderDetailsData } from '../../../data/model/response/order/OrderDetailsData';
import { OrderLine } from './OrderLine';
import { Ltr } from '../../../../widget/Ltr';

/**
 * `label` is a translation key, resolved inside, while `value` is printed untouched.
 */
function AmountRow({ label, value, labelStyle, valueStyle, testId }: { label: string; value: string | undefined; labelStyle: CSSProperties; valueStyle: CSSProperties; testId: string }): ReactElement {
  // A missing value leaves the right side blank but keeps the row, so the box has the same rows
  // for each order.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', paddingBlock: h(4) }}>
      <span style={labelStyle}>{tr(label)}</span>
      <Ltr testId={testId} style={valueStyle}>
        {value ?? ''}
      </Ltr>
    </div>
  );
}

/** What was ordered, line by line, and what it costs, as the server's texts give it. */
export function OrderCardBlock({ order }: { order: OrderDetailsData }): ReactElement {
  // An order without items gives an empty list, and the amounts still show.
  const lines = order.orderItems ?? [];
  // The index must stay the item's position in `orderItems`, because `OrderLine` uses it to find
  // the extras and instruction in the controller's order. Filtering or sorting the lines here
  // would put one item's extras under another.
  return (
    <div data-testid="order-lines" style={{ paddingBlock: h(12), borderTop: `1px solid ${Colors.light}` }}>
      <div style={fontMedium}>{tr('ORDER_DETAILS')}</div>
      {lines.map((line, i) => (
        <OrderLine key={i} line={line} index={i} />
      ))}
      <div data-testid="order-amounts" style={{ marginTop: h(16), padding: `${h(8)} ${w(12)}`, border: `1px solid ${Colors.light}`, borderRadius: r(8) }}>
        <AmountRow label="SUBTOTAL" value={order.subtotalCurrencyPrice} labelStyle={fontRegularLite} valueStyle={fontRegularLiteWithCurrency} testId="amount-subtotal" />
        <AmountRow label="DISCOUNT" value={order.discountCurrencyPrice} labelStyle={fontRegularLite} valueStyle={fontRegularLiteWithCurrency} testId="amount-discount" />
        <AmountRow
          label="DELIVERY_CHARGE"
          value={order.deliveryChargeCurrencyPrice}
          labelStyle={fontRegularLite}
          valueStyle={fontRegularBoldGreenWithCurrency}
          testId="amount-delivery"
        />
        <div style={{ borderTop: `1px dashed ${argb(0xffbdbdbd)}`, marginBlock: h(6) }} />
        <AmountRow label="TOTAL" value={order.totalCurrencyPrice} labelStyle={fontRegularBold} valueStyle={fontRegularBoldWithCurrency} testId="amount-total" />
      </div>
    </div>
  );
}
