import { describe, expect, it } from 'vitest';
import { computeMetrics, setTextScale, sp, textScaleFactor } from './canvas';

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

describe('text scale', () => {
  it.each([
    [1.3, 1.3],
    [1, 1],
    [0.5, 0.85],
    [3, 1.5],
    [Number.NaN, 1],
    [0, 1],
    [-1, 1],
  ])('a preferred scale of %f draws text at %f', (asked, used) => {
    setTextScale(asked);
    expect(textScaleFactor()).toBe(used);
    expect(document.documentElement.style.getPropertyValue('--ts')).toBe(String(used));
    setTextScale(1);
  });

  it('multiplies font sizes, and only them, by the scale', () => {
    expect(sp(14)).toBe('calc(var(--sw, 1) * var(--ts, 1) * 14px)');
  });
});
