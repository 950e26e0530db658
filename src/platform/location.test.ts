/*
 * Checks how the device's permission states map to the app's own, and that place names come from a
 * replaceable source held in module state.
 */
import { describe, expect, it } from 'vitest';
import { capacitorLocation, permissionFromState } from './locationCapacitor';
import { setPlacemarkSource } from './locationPlacemarks';

describe('permission states', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
    [undefined, 'unknown'],
  ] as const)('%s reads as %s', (state, permission) => {
    // A state that can still be prompted for reads as a plain denial; only the system's own
    // "denied" becomes permanent.
    expect(permissionFromState(state)).toBe(permission);
  });
});

describe('place names of a position', () => {
  it('come from the source handed in at start-up, and fail before there is one', async () => {
    // The source is module state: this file's own copy of the module starts without one.
    await expect(capacitorLocation.placemarkFromCoordinates(1, 2)).rejects.toThrow();
    const asked: number[][] = [];
    // Records the coordinates, then returns the list; the rejection above must be checked before
    // this is set.
    setPlacemarkSource(async (latitude, longitude) => (asked.push([latitude, longitude]), [{ street: 'Road 11' }]));
    expect(await capacitorLocation.placemarkFromCoordinates(23.79, 90.41)).toEqual([{ street: 'Road 11' }]);
    expect(asked).toEqual([[23.79, 90.41]]);
  });
});
