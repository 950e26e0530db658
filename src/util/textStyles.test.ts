/*
 * Checks the shared text styles against a table of expected faces, weights, sizes and colours. One
 * group of tests reads the style objects as they are; the others set a window size, install the
 * canvas scale and work out each font size from the CSS variables on the root element. The styles
 * are built once at import, so a new window size reaches them through those variables alone. Each
 * test that installs the scale leaves its undo function in `uninstall` for `afterEach`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installCanvasScale, setTextScale } from '../framework/canvas';
import * as styles from './textStyles';
import type { TextStyle } from './textStyles';

/**
 * `size` is the number before any scaling. A row without `color` demands that the style has no
 * colour key at all.
 */
type Row = [name: string, face: 'Rubik' | 'Roboto', weight: number, size: number, scaled: boolean, color?: string];

/**
 * Written out instead of taken from `Colors`, so that a changed palette value fails the test.
 */
const ORANGE = '#ee7f1a';
const DARK = '#1f1f39';
const GREEN = '#1ab759';

const TABLE: Row[] = [
  ['fontBlack', 'Rubik', 700, 26, true],
  ['fontBold', 'Rubik', 700, 18, true],
  ['fontBoldWithColor', 'Rubik', 600, 14, true, ORANGE],
  ['fontBoldWithColorBlack', 'Rubik', 600, 18, true, '#000000'],
  ['fontMedium', 'Rubik', 500, 16, true],
  ['fontMediumPro', 'Rubik', 500, 14, true],
  ['fontMediumProWhite', 'Rubik', 600, 14, true, '#ffffff'],
  ['fontMediumProWithCurrency', 'Roboto', 500, 14, true],
  ['fontMediumWithCurrency', 'Roboto', 500, 16, true],
  ['fontProfile', 'Rubik', 500, 14, false, DARK],
  ['fontProfileLite', 'Rubik', 400, 14, false, DARK],
  ['fontRegular', 'Rubik', 400, 12, true],
  ['fontRegularBold', 'Rubik', 500, 14, true],
  ['fontRegularBoldGreen', 'Rubik', 400, 14, true, GREEN],
  ['fontRegularBoldGreenWithCurrency', 'Roboto', 400, 14, true, GREEN],
  ['fontRegularBoldWithCurrency', 'Roboto', 500, 14, true],
  ['fontRegularBoldwithColor', 'Rubik', 500, 12, true, ORANGE],
  ['fontRegularBoldwithWhiteColor', 'Rubik', 500, 12, true, '#ffffff'],
  ['fontRegularLite', 'Rubik', 400, 14, true],
  ['fontRegularLiteWithCurrency', 'Roboto', 400, 14, true],
  ['fontRegularWithColor', 'Rubik', 400, 12, true, ORANGE],
  ['fontSemiBold', 'Rubik', 500, 16, true],
  ['fontSmallBold', 'Rubik', 500, 11, false],
];

/**
 * The cast goes through `unknown` because the module also exports plain strings such as `RUBIK`.
 */
const byName = styles as unknown as Record<string, TextStyle>;

/** Works out a font size the way the browser does, from the variables on the root element. */
function resolvePx(size: string): number {
  const scaled = /^calc\(((?:var\(--[\w-]+, [\d.]+\) \* )+)([\d.]+)px\)$/.exec(size);
  if (scaled) {
    // Starts from the pixel size and multiplies in each variable: 14px with factors 1.5 and 1.3
    // gives 27.3.
    let px = Number(scaled[2]);
    for (const [, name, fallback] of scaled[1].matchAll(/var\((--[\w-]+), ([\d.]+)\)/g)) {
      // An unset property reads as an empty string; the fallback inside `var()` then counts, as in
      // a browser.
      const set = document.documentElement.style.getPropertyValue(name);
      px *= Number(set === '' ? fallback : set);
    }
    return px;
  }
  const fixed = /^([\d.]+)px$/.exec(size);
  if (!fixed) throw new Error(`unexpected size ${size}`);
  return Number(fixed[1]);
}

/**
 * The sizes must be in place before the scale is installed. `configurable` lets the next row
 * define them again.
 */
function setWindow(width: number, height: number): () => void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  return installCanvasScale();
}

let uninstall: (() => void) | undefined;
// Clearing the root's style attribute drops leftover variables, so the next test starts from the
// fallbacks.
afterEach(() => {
  uninstall?.();
  uninstall = undefined;
  document.documentElement.removeAttribute('style');
});

describe('named text styles', () => {
  it('exports exactly the 23 names', () => {
    // The prefix keeps `RUBIK` and `ROBOTO` out of the comparison.
    const names = Object.keys(styles).filter((k) => k.startsWith('font'));
    expect(names.sort()).toEqual(TABLE.map((r) => r[0]).sort());
  });

  it.each(TABLE)('%s: %s %i, %i, scaled %s, colour %s', (name, face, weight, _size, scaled, color) => {
    const style = byName[name];
    expect(style.fontFamily.split(',')[0].trim()).toBe(face);
    expect(style.fontWeight).toBe(weight);
    expect(style.fontSize.includes('var(')).toBe(scaled);
    // Looks for the key itself: spreading a style with `color: undefined` would wipe out a colour
    // set before it.
    if (color === undefined) expect('color' in style).toBe(false);
    else expect(style.color).toBe(color);
    expect(Object.isFrozen(style)).toBe(true);
  });

  // Up to 600 wide the app fills the window; wider windows get a 400-wide column
  // (see canvas.ts), so the phone range is where the scaling shows.
  it.each([
    [360, 800, 1],
    [540, 800, 1.5],
    [600, 1600, 600 / 360],
    [1280, 900, 400 / 360],
  ])('on a %i x %i window scaled sizes are x%f, fixed ones keep theirs', (width, height, factor) => {
    uninstall = setWindow(width, height);
    for (const [name, , , size, scaled] of TABLE) {
      const px = resolvePx(byName[name].fontSize);
      // On the 540-wide window a scaled 14 becomes 21, while `fontProfile` stays at 14.
      expect(px, name).toBeCloseTo(scaled ? size * factor : size, 9);
    }
  });

  it.each([
    [360, 800, 1.3, 1.3],
    [540, 800, 1.3, 1.5 * 1.3],
  ])('on a %i x %i window at text scale %f scaled sizes are x%f', (width, height, textScale, factor) => {
    uninstall = setWindow(width, height);
    setTextScale(textScale);
    for (const [name, , , size, scaled] of TABLE) {
      expect(resolvePx(byName[name].fontSize), name).toBeCloseTo(scaled ? size * factor : size, 9);
    }
    setTextScale(1);
  });
});
