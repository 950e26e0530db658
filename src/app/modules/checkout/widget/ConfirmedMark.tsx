import type { ReactElement } from 'react';
import { w } from '../../../../framework/canvas';
import { Colors } from '../../../../util/colors';
import './ConfirmedMark.css';

/** The confirmation's animated tick: a ring that draws itself, then the check inside it. */
export function ConfirmedMark(): ReactElement {
  return (
    <svg data-testid="confirmed-mark" viewBox="0 0 52 52" width="104" height="104" style={{ width: w(104), height: w(104) }} aria-hidden="true">
      <circle className="cm-ring" cx="26" cy="26" r="24" fill="none" stroke={Colors.success} strokeWidth="3" />
      <path className="cm-tick" d="M15 27l7 7 15-15" fill="none" stroke={Colors.success} strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
