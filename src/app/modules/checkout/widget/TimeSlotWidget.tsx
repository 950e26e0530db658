import type { ReactElement, ReactNode } from 'react';
import { w } from '../../../../framework/canvas';
import { Colors } from '../../../../util/colors';
import { fontRegularBold } from '../../../../util/textStyles';
import { TintedAsset } from '../../../../widget/TintedAsset';
import './TimeSlotWidget.css';

export interface TimeSlotWidgetProps {
  /** A translated word, or a time drawn as a left-to-right isolate. */
  label: ReactNode;
  isSelected: boolean;
  onTap: () => void;
}

/** One chip of the day and slot choosers: a radio mark and the label, the whole chip tappable. */
export function TimeSlotWidget({ label, isSelected, onTap }: TimeSlotWidgetProps): ReactElement {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      data-testid="time-slot-chip"
      data-selected={isSelected || undefined}
      onClick={onTap}
      className="time-slot-chip hit-44"
    >
      <TintedAsset
        path={isSelected ? 'assets/icons/selected_circle.svg' : 'assets/icons/circle.svg'}
        width={w(16)}
        height={w(16)}
        color={isSelected ? Colors.accent : Colors.secondaryText}
      />
      <span style={fontRegularBold}>{label}</span>
    </button>
  );
}
