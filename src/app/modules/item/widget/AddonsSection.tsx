import { memo, type ReactElement } from 'react';
import { tr } from '../../../../framework/i18n';
import type { Addons } from '../../../data/model/body/Addons';
import type { ItemData } from '../../../data/model/response/catalogue/ItemData';
import { AddonTile } from './AddonTile';
import { SheetSection } from './SheetSection';
import { SheetStrip } from './SheetStrip';

/**
 * The item's addons in a strip. Memoised, as are the sheet's other parts: a tap redraws
 * the part it changed. `texts`, the translation tables' version, redraws it on a change
 * of language.
 */
export const AddonsSection = memo(function AddonsSection(props: {
  item: ItemData;
  chosenIndexes: readonly number[];
  chosenAddons: readonly Addons[];
  onToggle: (index: number) => void;
  onQuantity: (addonId: number | undefined, step: 1 | -1) => void;
  texts: number;
}): ReactElement {
  const { item, chosenIndexes, chosenAddons, onToggle, onQuantity } = props;
  return (
    <SheetSection title={tr('ADDONS')} testId="addons-section">
      <SheetStrip height={70}>
        {(item.addons ?? []).map((addon, index) => (
          <AddonTile
            key={addon.id ?? index}
            addon={addon}
            index={index}
            chosen={chosenIndexes.includes(index)}
            quantity={chosenAddons.find((a) => a.id === addon.itemAddonId)?.quantity ?? 1}
            onToggle={onToggle}
            onQuantity={onQuantity}
          />
        ))}
      </SheetStrip>
    </SheetSection>
  );
});
