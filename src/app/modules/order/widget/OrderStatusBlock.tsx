/*
 * Draws the top block of an order's details from the look that `statusLook` picks for the status.
 * The look decides which parts appear, and the order itself fills in the preparation time, the
 * first name and the type of stepper. The steppers take no props: the takeaway one reads the
 * controller's `orderDetailsData`, so `order` should be that same order, or headline and steps
 * would disagree.
 */
import type { CSSProperties, ReactElement } from 'react';
import { h, sp } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { Colors, ReadableColors } from '../../../../util/colors';
import { fontBold, fontBoldWithColorBlack, fontRegularLite } from '../../../../util/textStyles';
import type { OrderDetailsData } from '../../../data/model/response/order/OrderDetailsData';
import { ServerOrderType } from '../../../data/model/response/order/orderCodes';
import { OrderAnimation } from './OrderAnimation';
import { statusLook } from './orderStatusLook';
import { StepperWidgetDelivery } from './StepperWidgetDelivery';
import { StepperWidgetTakeAway } from './StepperWidgetTakeAway';

const RED = ReadableColors.red;
const centred: CSSProperties = { textAlign: 'center' };

/** Where the order stands: headline, animation, sentence and the stepper of its type. */
export function OrderStatusBlock({ order }: { order: OrderDetailsData }): ReactElement {
  // An undefined or unknown status still gets a look: estimated time, placed sentence and stepper,
  // but no animation. A cancelled order gets only its red headline, as its look has no animation
  // or sentence and turns the stepper off.
  const look = statusLook(order.status);
  // The preparation time is looked up as one whole key: 30 asks `tr` for "30 minutes", so a
  // translation needs an entry for that exact text. Without a time the line stays in place, empty.
  // Only the delivery type gets the delivery stepper; every other type, an absent one included,
  // gets the takeaway steps.
  return (
    <div data-testid="order-status-block" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBlock: h(16) }}>
      {look.headline === 'estimated' ? (
        <>
          <div data-testid="status-headline" style={{ ...fontRegularLite, ...centred, color: Colors.secondaryText }}>
            {tr('ESTIMATED_DELIVERY_TIME')}
          </div>
          <div data-testid="estimated-time" style={{ ...fontBoldWithColorBlack, fontWeight: 700, fontSize: sp(24), ...centred }}>
            <bdi>{order.preparationTime === undefined ? '' : tr(`${order.preparationTime} minutes`)}</bdi>
          </div>
        </>
      ) : (
        <div data-testid="status-headline" style={{ ...fontBold, ...centred, color: look.headline.red ? RED : Colors.dark }}>
          {tr(look.headline.key)}
        </div>
      )}
      {look.animation !== undefined && (
        <div data-testid="status-animation" style={{ marginTop: h(8) }}>
          <OrderAnimation asset={look.animation} size={h(120)} />
        </div>
      )}
      {look.sentence !== undefined && (
        <div data-testid="status-sentence" style={{ ...fontRegularLite, ...centred, marginTop: h(8), display: 'flex', justifyContent: 'center', flexWrap: 'wrap' }}>
          {look.sentence === 'placed' ? (
            <>
              <span>{tr('YOUR_ORDER_IS_PLACED')}</span>
              {/* The blank is a text of its own: the sentence keeps its punctuation, and a
                  flex row would drop a bare space between its items. */}
              {(order.user?.firstName ?? '') !== '' && <span style={{ whiteSpace: 'pre' }}> </span>}
              <span dir="auto">{order.user?.firstName ?? ''}</span>
            </>
          ) : (
            tr(look.sentence)
          )}
        </div>
      )}
      {look.stepper && (
        <div style={{ marginTop: h(12), width: '100%' }}>{order.orderType === ServerOrderType.delivery ? <StepperWidgetDelivery /> : <StepperWidgetTakeAway />}</div>
      )}
    </div>
  );
}
