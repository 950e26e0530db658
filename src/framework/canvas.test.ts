/*
 * Checks `computeMetrics` on both sides of the 600-pixel phone limit: a 720 x 800 window gets the
 * 400-pixel column, so widths scale by 400 / 360 and heights by 1.
 */
import { describe, expect, it } from 'vitest';
import { computeMetrics } from './canvas';

describe('design canvas', () => {
  it.each([
    [360, 800, 1, 1, 1],
    [720, 800, 400 / 360, 800 / 800, 1], // a desktop window: the phone column
    [411, 891, 411 / 360, 891 / 800, 891 / 800],
    [320, 480, 320 / 360, 0.6, 0.6],
  ])('%ix%i scales widths by %f and heights by %f, radii by the smaller', (width, height, wr, hr, rr) => {
    const m = computeMetrics(width, height);
    expect(m.widthRatio).toBeCloseTo(wr);
    expect(m.heightRatio).toBeCloseTo(hr);
    expect(m.radiusRatio).toBeCloseTo(rr);
  });
});
