import { describe, expect, it } from 'vitest';
import { TimeSlotData } from '../../../data/model/response/account/TimeSlotData';
import { slotIsNow } from './slotIsNow';

const at = (hours: number, minutes: number) => new Date(2027, 0, 2, hours, minutes);
const slot = (fromTime?: string, toTime?: string) => new TimeSlotData({ label: 'x', fromTime, toTime, time: 'x' });

describe('slotIsNow', () => {
  it.each([
    // A half-hour slot of 18:00: "NOW" from half an hour before it begins.
    ['18:00', '18:30', at(11, 49), false],
    ['18:00', '18:30', at(17, 29), false],
    ['18:00', '18:30', at(17, 30), true],
    ['18:00', '18:30', at(17, 59), true],
    // Begun, or even over (the server still offers it): it is now.
    ['18:00', '18:30', at(18, 10), true],
    ['18:00', '18:30', at(19, 0), true],
    // The slot's own length counts, here an hour.
    ['18:00', '19:00', at(17, 0), true],
    ['18:00', '19:00', at(16, 59), false],
    // Ending at midnight, with seconds written.
    ['23:30:00', '00:00:00', at(23, 0), true],
    ['23:30', '00:00', at(22, 59), false],
    // Times that do not read: its own label.
    [undefined, '18:30', at(18, 0), false],
    ['6 PM', '18:30', at(18, 0), false],
    ['25:00', '25:30', at(18, 0), false],
  ])('from %s to %s at %s: %s', (fromTime, toTime, now, expected) => {
    expect(slotIsNow(slot(fromTime, toTime), now)).toBe(expected);
  });
});
