import type { CSSProperties } from 'react';
import { h, r, w } from '../framework/canvas';
import { Colors } from '../util/colors';

/** The look of the wide orange pill that ends a sheet or screen (add to cart, go to checkout). */
export const wideButtonStyle: CSSProperties = {
  width: w(328),
  maxWidth: '100%',
  height: h(52),
  borderRadius: r(26),
  background: Colors.accent,
  color: Colors.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
