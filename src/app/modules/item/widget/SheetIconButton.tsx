import type { ReactElement } from 'react';
import { w } from '../../../../framework/canvas';
import { TintedAsset } from '../../../../widget/TintedAsset';

/** A tinted icon that is a button of at least 44 by 44, named by `label`. */
export function SheetIconButton(props: { label: string; testId: string; path: string; size: number; color: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="sheet-icon-button hit-44" aria-label={props.label} data-testid={props.testId} onClick={props.onTap}>
      <TintedAsset path={props.path} width={w(props.size)} height={w(props.size)} color={props.color} />
    </button>
  );
}
