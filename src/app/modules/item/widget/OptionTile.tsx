/*
 * Draws a single pressable tile for both ExtrasSection and VariationSection. It knows nothing of
 * single or multiple choice: the callers decide what is chosen and what a tap does.
 */
import type { ReactElement } from 'react';
import { w } from '../../../../framework/canvas';
import { Colors } from '../../../../util/colors';
import { textClass } from '../../../../util/textClass';
import { fontRegular, fontRegularBoldWithCurrency } from '../../../../util/textStyles';
import { Ltr } from '../../../../widget/Ltr';
import { TintedAsset } from '../../../../widget/TintedAsset';

/** One choice of the item sheet (an option or an extra): its mark, name and price, one button. */
export function OptionTile(props: {
  testId: string;
  chosen: boolean;
  /**
   * Path of the icon, already picked by the caller for the current state. The tile only tints it
   * by `chosen`, so the two must agree.
   */
  mark: string;
  name: string;
  /**
   * Ready-made text, printed as it comes; callers pass an empty string when there is no price.
   */
  price: string;
  onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      data-testid={props.testId}
      data-chosen={props.chosen || undefined}
      aria-pressed={props.chosen}
      onClick={props.onTap}
      className="sheet-tile sheet-option"
    >
      <TintedAsset path={props.mark} width={w(18)} height={w(18)} color={props.chosen ? Colors.accent : Colors.secondaryText} />
      <span className="sheet-option-text">
        <span dir="auto" className={`sheet-one-line ${textClass(fontRegular)}`}>
          {props.name}
        </span>
        <Ltr className={textClass(fontRegularBoldWithCurrency)}>{props.price}</Ltr>
      </span>
    </button>
  );
}
