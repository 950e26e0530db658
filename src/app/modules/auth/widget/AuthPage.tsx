import type { ReactElement, ReactNode } from 'react';
import { tr } from '../../../../framework/i18n';
import { h, w } from '../../../../framework/canvas';
import { useBackArrow } from '../../../../framework/useBackArrow';
import { Colors } from '../../../../util/colors';
import { TintedAsset } from '../../../../widget/TintedAsset';
import { LoadingLayer } from '../../../../widget/LoadingLayer';
import './AuthPage.css';

export interface AuthPageProps {
  testId: string;
  /** The account controller's waiting flag: the layer takes every tap while it is set. */
  loading: boolean;
  /** Enter by sliding in from the right (the links of the sign-in screen). */
  slideIn?: boolean;
  children: ReactNode;
}

/**
 * The frame of every account screen: a bar with the back button, a scrolling column for
 * the form, and the waiting layer over all of it while a request runs.
 */
export function AuthPage({ testId, loading, slideIn = false, children }: AuthPageProps): ReactElement {
  const backArrow = useBackArrow();
  return (
    <div data-testid={testId} className={`auth-page${slideIn ? ' auth-page--slide' : ''}`}>
      <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', paddingInline: w(16) }}>
        <button type="button" className="hit-44" aria-label={tr('BACK')} data-testid="back" onClick={backArrow} style={{ display: 'flex' }}>
          <TintedAsset path="assets/icons/back.svg" width={w(24)} height={w(24)} color={Colors.accent} mirrored />
        </button>
      </header>
      <div className="auth-page__scroll">
        <div style={{ paddingInline: w(16), paddingBottom: h(32) }}>{children}</div>
      </div>
      <LoadingLayer show={loading} />
    </div>
  );
}
