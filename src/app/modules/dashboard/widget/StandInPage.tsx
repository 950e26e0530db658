import type { ReactElement, ReactNode } from 'react';
import { h, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { useBackArrow } from '../../../../framework/useBackArrow';
import { Colors } from '../../../../util/colors';
import { fontBoldWithColorBlack } from '../../../../util/textStyles';
import './StandInPage.css';

export interface StandInPageProps {
  /** Translation key of the page's title. */
  titleKey: string;
  /** A page pushed on the stack shows a back arrow; a dashboard tab does not. */
  withBack?: boolean;
  /** Names the page for tests and diagnostics. */
  testId: string;
  children?: ReactNode;
}

/** A plain page with its translated title, standing where a screen is still to come. */
export function StandInPage({ titleKey, withBack = false, testId, children }: StandInPageProps): ReactElement {
  const backArrow = useBackArrow();
  return (
    <div className="stand-in-page" data-testid={testId}>
      <header className="stand-in-bar" style={{ height: h(56), paddingInline: w(16), gap: w(12) }}>
        {withBack && (
          <button type="button" className="stand-in-back" aria-label={tr('BACK')} onClick={backArrow}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" className="stand-in-back-icon">
              <path d="M15 5l-7 7 7 7" fill="none" stroke={Colors.accent} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
        )}
        <h1 style={fontBoldWithColorBlack}>{tr(titleKey)}</h1>
      </header>
      {children}
    </div>
  );
}
