import type { CSSProperties } from 'react';
import { sp } from '../../../../framework/canvas';
import { Colors } from '../../../../util/colors';
import { RUBIK } from '../../../../util/textStyles';

/** The small grey texts of a cart line (its variations, extras and instruction). */
export const lineDetailText: CSSProperties = {
  fontFamily: RUBIK,
  fontWeight: 400,
  fontSize: sp(12),
  color: Colors.secondaryText,
};

/** The labels in front of a line's extras and instruction. */
export const lineDetailLabel: CSSProperties = {
  fontFamily: RUBIK,
  fontWeight: 500,
  fontSize: sp(12),
};

export const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

/** A row that scrolls sideways without showing a scroll bar. */
export const sidewaysStrip: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  overflowX: 'auto',
  overflowY: 'hidden',
  whiteSpace: 'nowrap',
  scrollbarWidth: 'none',
  overscrollBehaviorX: 'contain',
};
