import type { ReactElement } from 'react';
import { h } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { useFind } from '../../../../framework/useController';
import { fontMedium } from '../../../../util/textStyles';
import { CheckoutController } from '../controllers/CheckoutController';
import { ADVANCE_TODAY, ADVANCE_TOMORROW } from '../../../data/model/response/order/orderCodes';
import type { CheckoutState } from '../CheckoutState';
import { noticeBox, sectionGap, sideways } from './checkoutStyles';
import { slotIsNow } from './slotIsNow';
import { TimeSlotWidget } from './TimeSlotWidget';
import { Ltr } from '../../../../widget/Ltr';

/** The slots of a day: 0 today, 1 tomorrow. */
function slotsOf(checkout: CheckoutController, day: number) {
  return day === 1 ? checkout.tomorrowTimeSlots : checkout.todayTimeSlots;
}

/**
 * Switches the day shown. Moving to the other day also takes that day's first slot, so the
 * chip drawn chosen is always the time and day the order is sent with; a day without slots
 * leaves no time chosen, and nothing can be placed until one is.
 */
export function chooseDay(state: CheckoutState, checkout: CheckoutController, day: number): void {
  if (day !== checkout.dateSlotIndex) {
    const first = slotsOf(checkout, day)[0];
    state.deliveryTime = first?.time ?? '';
    state.isAdvanceOrder = day === 1 ? ADVANCE_TOMORROW : ADVANCE_TODAY;
  }
  checkout.chooseDay(day);
}

/**
 * Once slots arrive for a checkout that had no time to send: the slot drawn chosen becomes
 * the one sent.
 */
export function takeShownSlot(state: CheckoutState, checkout: CheckoutController): void {
  if (state.deliveryTime !== '') return;
  const shown = slotsOf(checkout, checkout.dateSlotIndex)[checkout.timeSlotIndex];
  if (shown === undefined) return;
  state.deliveryTime = shown.time ?? '';
  state.isAdvanceOrder = checkout.dateSlotIndex === 1 ? ADVANCE_TOMORROW : ADVANCE_TODAY;
}

/** The day chooser and the slots of the chosen day; a slot tap sets the time the order is placed for. */
export function TimeSlotSection({ state }: { state: CheckoutState }): ReactElement {
  const checkout = useFind(CheckoutController);
  const tomorrow = checkout.dateSlotIndex === 1;
  const slots = slotsOf(checkout, checkout.dateSlotIndex);
  return (
    <section data-testid="time-slot-section" style={sectionGap}>
      <h2 style={fontMedium}>{tr('PREFERENCE_TIME_TO_DELIVERY')}</h2>
      <div role="radiogroup" data-testid="day-chips" style={{ ...sideways, marginTop: h(12) }}>
        {['TODAY', 'TOMORROW'].map((key, position) => (
          <TimeSlotWidget
            key={key}
            label={tr(key)}
            isSelected={checkout.dateSlotIndex === position}
            onTap={() => chooseDay(state, checkout, position)}
          />
        ))}
      </div>
      <div style={{ marginTop: h(12) }}>
        {slots.length === 0 ? (
          <div data-testid="no-slots" style={noticeBox}>
            {tr(tomorrow ? 'NOT_ACCEPTING_ANY_ORDER' : 'CURRENTLY_NOT_ACCEPTING_ANY_ORDER')}
          </div>
        ) : (
          <div role="radiogroup" data-testid="slot-chips" style={sideways}>
            {slots.map((slot, i) => (
              <TimeSlotWidget
                key={i}
                label={!tomorrow && i === 0 && slotIsNow(slot, new Date()) ? tr('NOW') : <Ltr>{slot.label ?? ''}</Ltr>}
                isSelected={checkout.timeSlotIndex === i}
                onTap={() => {
                  state.deliveryTime = slot.time ?? '';
                  state.isAdvanceOrder = tomorrow ? ADVANCE_TOMORROW : ADVANCE_TODAY;
                  checkout.updateTimeSlot(i);
                }}
              />
            ))}
          </div>
        )}
      </div>
    </section>
  );
}
