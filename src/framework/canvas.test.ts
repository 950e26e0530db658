import { describe, expect, it } from 'vitest';
import { computeMetrics, hText, setTextScale, sp, textScaleFactor } from './canvas';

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

  it.each([
    // At the design's text size a row holding text is exactly its design height.
    [1, 1, 1, 60, 40, 60],
    [1.5, 1.2, 1, 60, 40, 72],
    // At 130 % it grows by 30 % of the text it holds, scaled like the text.
    [1, 1, 1.3, 60, 40, 72],
    [1.5, 1.2, 1.3, 60, 40, 72 + 18],
  ])('a %f-wide, %f-high screen at text scale %f draws hText(%i, %i) %f high', (sw, sh, ts, points, text, px) => {
    const style = document.documentElement.style;
    style.setProperty('--sw', String(sw));
    style.setProperty('--sh', String(sh));
    style.setProperty('--ts', String(ts));
    // The formula as the browser evaluates it, with the variables in place.
    const formula = hText(points, text).replace(/var\((--\w+), 1\)/g, (_, name: string) => style.getPropertyValue(name));
    const value = Function(`return ${formula.replace(/^calc/, '').replace(/px/g, '')}`)() as number;
    expect(value).toBeCloseTo(px, 9);
    style.removeProperty('--sw');
    style.removeProperty('--sh');
    style.removeProperty('--ts');
  });
});
