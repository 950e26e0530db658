import type { ReactElement } from 'react';
import { sp, w } from '../../../../framework/canvas';
import { Colors } from '../../../../util/colors';
import { RUBIK } from '../../../../util/textStyles';

/** How long the back-press notice stays, and how long a second press exits. */
export const EXIT_WINDOW_MS = 2000;

/** The floating notice above the bottom bar that a first back press on the home page shows. */
export function ExitNotice({ text }: { text: string }): ReactElement {
  return (
    <div
      className="exit-notice"
      role="status"
      data-testid="exit-notice"
      style={{
        background: Colors.accent,
        color: Colors.white,
        fontFamily: RUBIK,
        fontSize: sp(14),
        bottom: `calc(${w(30)} + 10px)`,
      }}
    >
      {text}
    </div>
  );
}
