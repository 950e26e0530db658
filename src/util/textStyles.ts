import { sp } from '../framework/canvas';
import { Colors } from './colors';

/**
 * The named text styles the screens share. Each one fixes the face, the weight, the
 * size and, for some, the colour; everything else (and the colour where none is fixed)
 * comes from the surrounding text.
 *
 * "Scaled" sizes are written with `sp`, which multiplies by the width ratio through a CSS
 * variable: they follow window resizes (rotation, a desktop window) without a redraw.
 * "Fixed" sizes are plain logical pixels.
 *
 * The values are frozen; a screen that needs a variant spreads one into a new object:
 * `{ ...fontMedium, color: Colors.accent }`.
 */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontWeight: 400 | 500 | 600 | 700;
  readonly fontSize: string;
  readonly color?: string;
}

/** The app face; the generic fallback covers scripts it lacks (Bangla) and the load gap. */
export const RUBIK = 'Rubik, sans-serif';
/** The face for amounts printed with a currency symbol. */
export const ROBOTO = 'Roboto, sans-serif';

const px = (points: number): string => `${points}px`;

function style(
  fontFamily: string,
  fontWeight: TextStyle['fontWeight'],
  fontSize: string,
  color?: string,
): TextStyle {
  return Object.freeze(color === undefined ? { fontFamily, fontWeight, fontSize } : { fontFamily, fontWeight, fontSize, color });
}

export const fontBlack = style(RUBIK, 700, sp(26));
export const fontBold = style(RUBIK, 700, sp(18));
export const fontBoldWithColor = style(RUBIK, 600, sp(14), Colors.accent);
export const fontBoldWithColorBlack = style(RUBIK, 600, sp(18), Colors.black);
export const fontMedium = style(RUBIK, 500, sp(16));
export const fontMediumPro = style(RUBIK, 500, sp(14));
export const fontMediumProWhite = style(RUBIK, 600, sp(14), Colors.white);
export const fontMediumProWithCurrency = style(ROBOTO, 500, sp(14));
export const fontMediumWithCurrency = style(ROBOTO, 500, sp(16));
export const fontProfile = style(RUBIK, 500, px(14), Colors.dark);
export const fontProfileLite = style(RUBIK, 400, px(14), Colors.dark);
export const fontRegular = style(RUBIK, 400, sp(12));
export const fontRegularBold = style(RUBIK, 500, sp(14));
export const fontRegularBoldGreen = style(RUBIK, 400, sp(14), Colors.green);
export const fontRegularBoldGreenWithCurrency = style(ROBOTO, 400, sp(14), Colors.green);
export const fontRegularBoldWithCurrency = style(ROBOTO, 500, sp(14));
export const fontRegularBoldwithColor = style(RUBIK, 500, sp(12), Colors.accent);
export const fontRegularBoldwithWhiteColor = style(RUBIK, 500, sp(12), Colors.white);
export const fontRegularLite = style(RUBIK, 400, sp(14));
export const fontRegularLiteWithCurrency = style(ROBOTO, 400, sp(14));
export const fontRegularWithColor = style(RUBIK, 400, sp(12), Colors.accent);
export const fontSemiBold = style(RUBIK, 500, sp(16));
export const fontSmallBold = style(RUBIK, 500, px(11));
