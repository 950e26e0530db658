import type { ReactElement } from 'react';
import { tr } from '../framework/i18n';
import { w } from '../framework/canvas';
import { Colors } from '../util/colors';
import { TintedAsset } from './TintedAsset';

/**
 * The round close button of a sheet that can be dragged down. A press on it stops at the
 * button, so it never starts a drag of the sheet. `size` is in design units.
 */
export function SheetCloseButton({ testId, size, onClose }: { testId: string; size: number; onClose: () => void }): ReactElement {
  return (
    <button
      type="button"
      className="hit-44"
      aria-label={tr('CLOSE')}
      data-testid={testId}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={onClose}
      style={{ display: 'flex', flex: 'none' }}
    >
      <TintedAsset path="assets/icons/close-circle.svg" width={w(size)} height={w(size)} color={Colors.accent} />
    </button>
  );
}
