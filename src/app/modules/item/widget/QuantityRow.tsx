/*
 * Shows the quantity it is given and forwards taps on minus and plus to ItemView's handlers, which
 * change it in the cart. It neither counts nor limits anything itself.
 */
import { memo, type ReactElement } from 'react';
import { tr } from '../../../../framework/i18n';
import { Colors } from '../../../../util/colors';
import { textClass } from '../../../../util/textClass';
import { fontRegularBold, fontSemiBold } from '../../../../util/textStyles';
import { quantityLabels } from '../../../../widget/quantityLabels';
import { SheetIconButton } from './SheetIconButton';

/** The item's quantity between minus (grey at 0) and plus; `texts` redraws it on a change of language. */
export const QuantityRow = memo(function QuantityRow(props: { quantity: number; itemName: string; onMinus: () => void; onPlus: () => void; texts: number }): ReactElement {
  const { quantity, onMinus, onPlus } = props;
  // The item's name is used only for the buttons' spoken labels, rebuilt with each new quantity.
  const labels = quantityLabels(props.itemName, quantity);
  // Only the colour of minus depends on the quantity: accent at 1, grey at 0. The button is not
  // disabled at 0 and still calls `onMinus`, so the lower bound is not kept here.
  return (
    <div className="sheet-quantity-row">
      <span className={textClass(fontRegularBold)}>
        {tr('QUANTITY')}
        {' : '}
      </span>
      <span className="sheet-quantity-pill">
        <SheetIconButton
          label={labels.minus}
          testId="sheet-qty-minus"
          path="assets/images/remove.png"
          size={24}
          color={quantity > 0 ? Colors.accent : Colors.secondaryText}
          onTap={onMinus}
        />
        <span data-testid="sheet-quantity" className={`sheet-quantity ${textClass(fontSemiBold)}`}>
          {quantity}
        </span>
        <SheetIconButton label={labels.plus} testId="sheet-qty-plus" path="assets/icons/add-circle.svg" size={24} color={Colors.accent} onTap={onPlus} />
      </span>
    </div>
  );
});
