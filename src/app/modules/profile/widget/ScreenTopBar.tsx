import type { ReactElement, ReactNode } from 'react';
import { tr } from '../../../../framework/i18n';
import { w } from '../../../../framework/canvas';
import { nav, useNavEntry } from '../../../../framework/navigation';
import { Colors } from '../../../../util/colors';
import { TintedAsset } from '../../../../widget/TintedAsset';

/**
 * The top bar of the account screens pushed from the profile tab: the back arrow at the
 * start, then whatever the screen puts beside it (its title, or nothing).
 */
export function ScreenTopBar({ children }: { children?: ReactNode }): ReactElement {
  const entry = useNavEntry();
  const back = () => nav.backFrom(entry);
  return (
    <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', paddingInline: w(16), gap: w(12), background: Colors.white }}>
      <button type="button" className="hit-44" aria-label={tr('BACK')} data-testid="back" onClick={back} style={{ display: 'flex', padding: 0 }}>
        {/* The arrow points the way back: to the right in a right-to-left language. */}
        <TintedAsset path="assets/icons/back.svg" width={w(24)} height={w(24)} color={Colors.dark} mirrored />
      </button>
      {children}
    </header>
  );
}
