import type { CSSProperties } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { Colors } from '../../../../util/colors';
import { fontRegularLite } from '../../../../util/textStyles';

/** The pale orange of chosen chips and cards and of the notice boxes. */
export const ACCENT_TINT = 'rgba(238, 127, 26, 0.08)';

/** A row that scrolls sideways without a scroll bar. */
export const sideways: CSSProperties = {
  display: 'flex',
  gap: w(8),
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
  overscrollBehaviorX: 'contain',
  paddingBottom: h(2),
};

/** The full-width orange box that says a list is empty. */
export const noticeBox: CSSProperties = {
  ...fontRegularLite,
  width: '100%',
  minHeight: h(48),
  padding: `${h(12)} ${w(12)}`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  borderRadius: r(8),
  border: `1px solid ${Colors.accent}`,
  background: ACCENT_TINT,
};

export const sectionGap: CSSProperties = { marginTop: h(20) };

export const twoLineClamp: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
