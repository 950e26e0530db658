/*
 * Draws one order as a single large button and shows a waiting sign while its details are fetched.
 * The card does not decide by status or type itself: colours, type label and arrow direction come
 * from its parent, so the same card serves differently styled sections. A tap runs `onTap` and
 * gives its promise to `useWaitingSign`, whose state belongs to this card alone.
 */
import type { ReactElement } from 'react';
import { h, r, sp, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { Colors } from '../../../../util/colors';
import { fontMediumProWithCurrency, fontRegular, fontRegularBold, fontRegularWithColor, RUBIK } from '../../../../util/textStyles';
import type { OrdersData } from '../../../data/model/response/order/OrdersData';
import { ActiveOrderIcon, RightArrowIcon } from './orderIcons';
import { orderStatus } from './orderStatus';
import { Ltr } from '../../../../widget/Ltr';
import { OrderNumber } from './OrderNumber';
import { useWaitingSign } from '../../../../widget/useWaitingSign';
import { WaitingSign } from '../../../../widget/WaitingSign';

/**
 * The parent works out the looks, the card only draws them; a new status or type therefore needs
 * no change here.
 */
export interface OrderCardProps {
  /**
   * Its fields may be absent. Serial number, status name, date and total all pass through `shown`,
   * so a missing total reads "TOTAL: null" instead of leaving a gap.
   */
  order: OrdersData;
  /**
   * Colours of the status badge only; its text comes from the order's `statusName`.
   */
  badge: { background: string; color: string };
  /**
   * Text that is ready to show: the card prints it as it stands, without translating it.
   */
  typeLabel: { text: string; color: string };
  /** Turns the arrow half a turn (the active cards in Arabic). */
  flipArrow: boolean;
  /** Opens the order's details; the card shows its wait for them. */
  onTap: () => Promise<unknown>;
}

/** A value as text, the way the server's missing values read: "null". */
export const shown = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

/** One order of the order list; a tap opens its details. */
export function OrderCard({ order, badge, typeLabel, flipArrow, onTap }: OrderCardProps): ReactElement {
  // `wait` takes the promise of the tap, and `waiting` turns true only if the answer is slow, so a
  // quick one shows no sign. `onTap` must therefore return the promise of the fetch; one that
  // settles early would end the sign early.
  const { waiting, wait } = useWaitingSign();
  // The whole card is a button, so its content is built from spans, as block elements are not
  // valid inside one. `waiting || undefined` leaves `aria-busy` out altogether when the card is
  // idle. The `minWidth: 0` on the text column and on the number lets a long serial number shrink
  // to an ellipsis instead of pushing the badge out.
  return (
    <button
      type="button"
      data-testid="order-card"
      data-order-id={order.id}
      aria-busy={waiting || undefined}
      onClick={() => void wait(onTap())}
      style={{
        position: 'relative',
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        gap: w(12),
        padding: `${h(12)} ${w(12)}`,
        marginBottom: h(12),
        borderRadius: r(12),
        border: `1px solid ${Colors.light}`,
        background: Colors.white,
        boxShadow: '0 2px 8px rgba(31, 31, 57, 0.06)',
        textAlign: 'start',
      }}
    >
      <ActiveOrderIcon size={w(40)} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(5) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span data-testid="order-card-id" style={{ ...fontRegularBold, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            <OrderNumber serial={shown(order.orderSerialNo)} />
          </span>
          {orderStatus(shown(order.statusName), badge.background, badge.color)}
        </span>
        <span data-testid="order-card-date" style={{ ...fontRegular, color: Colors.secondaryText }}>
          <Ltr>{shown(order.orderDatetime)}</Ltr>
        </span>
        <span data-testid="order-card-type" style={{ fontFamily: RUBIK, fontWeight: 500, fontSize: sp(12), color: typeLabel.color }}>
          {typeLabel.text}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span data-testid="order-card-total" style={{ ...fontRegular, flex: 1, minWidth: 0 }}>
            {tr('TOTAL')}
            {': '}
            <Ltr style={fontMediumProWithCurrency}>{shown(order.totalCurrencyPrice)}</Ltr>
          </span>
          <span data-testid="order-card-see-status" style={{ ...fontRegularWithColor, flex: 'none' }}>{tr('SEE_ORDER_STATUS')}</span>
          <span data-testid="order-card-arrow" data-flipped={flipArrow} style={{ display: 'flex', transform: flipArrow ? 'rotate(180deg)' : undefined }}>
            <RightArrowIcon size={w(14)} />
          </span>
        </span>
      </span>
      {waiting && <WaitingSign />}
    </button>
  );
}
