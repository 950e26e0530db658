/**
 * Colours. Screens and callers hand colours around as 32-bit ARGB numbers
 * (0xAARRGGBB, e.g. 0xFF2AC769); CSS wants strings, so `argb` converts one and
 * `cssColor` accepts either form.
 */

/** Any colour a caller may pass: an ARGB number or a CSS colour text. */
export type ColorValue = number | string;

const hex2 = (n: number): string => n.toString(16).padStart(2, '0');

/** 0xAARRGGBB -> "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function argb(value: number): string {
  // `>>> 0` keeps the full 32 bits unsigned, so 0xFF... does not turn negative.
  const n = value >>> 0;
  const a = (n >>> 24) & 0xff;
  const r = (n >>> 16) & 0xff;
  const g = (n >>> 8) & 0xff;
  const b = n & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  // Three decimals are finer than the 256 alpha steps, and keep the text short.
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** A colour in either form as CSS text; texts pass through unchanged. */
export function cssColor(value: ColorValue): string {
  return typeof value === 'number' ? argb(value) : value;
}

/** The shared colours as ARGB numbers (what callers pass to message bars and toasts). */
export const ArgbColors = {
  /** Buttons, selected tabs and categories, active icons, the loader's track. */
  accent: 0xffee7f1a,
  success: 0xff2ac769,
  error: 0xfffb4e4e,
  /** The red message bar of a delivery position that no branch serves. */
  branchRejected: 0xffe93c3c,
  secondaryText: 0xff6e7191,
  /** Light borders, shadows and inactive chips. */
  light: 0xffeff0f6,
  /** Dark text and inactive icons. */
  dark: 0xff1f1f39,
  white: 0xffffffff,
  black: 0xff000000,
  /** The green of delivery-charge amounts. */
  green: 0xff1ab759,
} as const;

export type ColorName = keyof typeof ArgbColors;

/** The same colours as CSS texts, for style objects. */
export const Colors: { readonly [K in ColorName]: string } = Object.freeze(
  Object.fromEntries(Object.entries(ArgbColors).map(([k, v]) => [k, argb(v)])) as {
    [K in ColorName]: string;
  },
);

/**
 * Text colours for the few parts whose drawn colour read below the 4.5:1 of WCAG AA on
 * their ground. The brand's own colours (the accent, the two greens, the amber badge)
 * stay as the design gives them; these replace only colours outside that set.
 */
export const ReadableColors = {
  /** Grey words on the light grey of a field or card (the design's grey there was 4.2:1). */
  secondaryTextOnLight: '#5f6280',
  /** Red words on white, and white words on a red button. */
  red: '#d32f2f',
  /** Red words on the light red of a badge. */
  redOnLight: '#b71c1c',
  /** The blue of a delivery's order type. */
  blue: '#0079a3',
  /** The border of a text field, 3.3:1 on white, so the field is seen before it is focused. */
  fieldBorder: '#8a8ca6',
} as const;
