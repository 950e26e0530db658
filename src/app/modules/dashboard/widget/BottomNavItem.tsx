import type { ReactElement } from 'react';
import { h, sp } from '../../../../framework/canvas';
import { Colors } from '../../../../util/colors';
import { RUBIK } from '../../../../util/textStyles';
import { TintedAsset } from '../../../../widget/TintedAsset';

/** The theme's disabled colour (black at 38 %) at 80 % opacity. */
const UNSELECTED = 'rgba(0, 0, 0, 0.304)';

export interface BottomNavItemProps {
  /** Picture asset of the tab's icon. */
  icon: string;
  /** The translated label. */
  label: string;
  onTap: () => void;
  isSelected: boolean;
}

/** One tab of the dashboard's bottom bar: a tinted icon over its label. */
export function BottomNavItem({ icon, label, onTap, isSelected }: BottomNavItemProps): ReactElement {
  return (
    <button
      type="button"
      className="bottom-nav-item"
      aria-pressed={isSelected}
      data-selected={isSelected}
      onClick={onTap}
      style={{ paddingBlock: h(10) }}
    >
      <TintedAsset path={icon} width="24px" height="24px" color={isSelected ? Colors.accent : UNSELECTED} />
      <span
        className="bottom-nav-label"
        style={{ marginTop: h(4), marginBottom: h(2), fontFamily: RUBIK, fontWeight: 400, fontSize: sp(12) }}
      >
        {label}
      </span>
    </button>
  );
}
