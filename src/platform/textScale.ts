import { isNative } from './isNative';
import { browserTextScale } from './textScaleBrowser';
import { nativeTextScale } from './textScaleNative';

/** The customer's preferred text size, as a factor of the normal size (1.3 is 130 %). */
export interface TextScaleSource {
  preferred(): Promise<number>;
}

const current: TextScaleSource = isNative() ? nativeTextScale : browserTextScale;

/** The source in use. */
export function textScaleSource(): TextScaleSource {
  return current;
}
