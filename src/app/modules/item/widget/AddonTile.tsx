/*
 * Draws one addon as a tile with two independent controls: a button covering the whole tile, which
 * toggles the addon, and a minus/plus stepper drawn while it is chosen. The tile keeps no state.
 * AddonsSection works out `chosen` and `quantity` from the cart's choices, and a tap goes back up
 * through the callbacks until new props redraw the tile.
 */
import type { ReactElement } from 'react';
import { h, w } from '../../../../framework/canvas';
import { Colors } from '../../../../util/colors';
import { textClass } from '../../../../util/textClass';
import { fontMedium, fontRegular, fontRegularBoldWithCurrency } from '../../../../util/textStyles';
import { Ltr } from '../../../../widget/Ltr';
import { NetworkImage } from '../../../../widget/NetworkImage';
import { quantityLabels } from '../../../../widget/quantityLabels';
import type { Addon } from '../../../data/model/response/catalogue/Addon';
import { SheetIconButton } from './SheetIconButton';

/**
 * One addon of the item sheet: its picture, name, variation names and price; while it is
 * chosen, its own quantity between minus and plus.
 */
export function AddonTile(props: {
  addon: Addon;
  /**
   * Position in the item's full addon list, handed back unchanged by `onToggle`. The chosen
   * indexes count in the same list, so passing the position in a filtered or sorted list would
   * toggle another addon.
   */
  index: number;
  chosen: boolean;
  /** The chosen addon's quantity (1 when its record is missing). */
  quantity: number;
  onToggle: (index: number) => void;
  /**
   * Takes the addon's `itemAddonId`, not its `id` or `index`, because AddonsSection finds the
   * quantity by that same id. With a chosen record of id 12 and quantity 3 the tile shows 3, and
   * plus calls `onQuantity(12, 1)`.
   */
  onQuantity: (addonId: number | undefined, step: 1 | -1) => void;
}): ReactElement {
  const { addon, index, chosen, quantity, onToggle, onQuantity } = props;
  // The stepper is a sibling of the covering button, so a tap on plus or minus does not bubble
  // into `onToggle` and drop the addon. `chosen || undefined` leaves `data-chosen` out when false,
  // where React would otherwise write the text "false".
  return (
    <div data-testid="addon-option" data-chosen={chosen || undefined} className="sheet-tile sheet-addon covering-box">
      {/* The whole tile is one choice; its stepper lies above it, beside it in the tree. */}
      <button
        type="button"
        className="covering-control"
        aria-pressed={chosen}
        aria-label={`${addon.addonItemName ?? ''}, ${addon.totalCurrencyPrice ?? ''}`}
        onClick={() => onToggle(index)}
      />
      <span className="sheet-icon-button" aria-hidden="true">
        <NetworkImage src={addon.cover} width={w(70)} height={h(70)} />
      </span>
      <div className="sheet-addon-text">
        <span aria-hidden="true" className={`sheet-addon-name sheet-one-line ${textClass(fontRegular)}`} dir="auto">
          {addon.addonItemName ?? ''}
        </span>
        {(addon.variationNames?.length ?? 0) > 0 && (
          <div dir="auto" className="sheet-one-line sheet-addon-variations">
            {(addon.variationNames ?? []).map((v) => `${v.name ?? ''} , `).join('')}
          </div>
        )}
        <div className="sheet-addon-row">
          <Ltr hidden className={textClass(fontRegularBoldWithCurrency)}>
            {addon.totalCurrencyPrice ?? ''}
          </Ltr>
          {chosen && (
            <span className="sheet-addon-quantity">
              <SheetIconButton
                label={quantityLabels(addon.addonItemName ?? '', quantity).minus}
                testId="addon-minus"
                path="assets/images/remove.png"
                size={20}
                color={Colors.accent}
                onTap={() => onQuantity(addon.itemAddonId, -1)}
              />
              <span data-testid="addon-quantity" className={textClass(fontMedium)}>
                {quantity}
              </span>
              <SheetIconButton
                label={quantityLabels(addon.addonItemName ?? '', quantity).plus}
                testId="addon-plus"
                path="assets/icons/add-circle.svg"
                size={20}
                color={Colors.accent}
                onTap={() => onQuantity(addon.itemAddonId, 1)}
              />
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
