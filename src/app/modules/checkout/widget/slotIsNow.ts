import type { TimeSlotData } from '../../../data/model/response/account/TimeSlotData';

const MINUTES_PER_DAY = 24 * 60;

/** Minutes since midnight of an "HH:MM" text (seconds ignored), or undefined when it is none. */
function minutesOf(text: string | undefined): number | undefined {
  const match = /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*$/.exec(text ?? '');
  if (match === null) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : undefined;
}

/**
 * Whether today's slot may be called "NOW" at the time `now`: it has begun, or it begins
 * within one slot's length. A slot later than that, or one whose times do not read,
 * shows its own label, so the chip never promises a time the order is not placed for.
 */
export function slotIsNow(slot: TimeSlotData, now: Date): boolean {
  const from = minutesOf(slot.fromTime);
  const to = minutesOf(slot.toTime);
  if (from === undefined || to === undefined) return false;
  // A slot that ends at or after midnight ("23:30" to "00:00") still has its own length.
  const length = (to - from + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  const current = now.getHours() * 60 + now.getMinutes();
  return from - current <= length;
}
