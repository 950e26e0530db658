/*
 * Draws a tile per extra and reports a tap by the extra's position, which ItemView passes to the
 * cart's `toggleExtra`. The memo compares props by reference, so a changed choice has to arrive as
 * a new `chosenIndexes` array.
 */
import { memo, type ReactElement } from 'react';
import { tr } from '../../../../framework/i18n';
import type { ItemData } from '../../../data/model/response/catalogue/ItemData';
import { OptionTile } from './OptionTile';
import { SheetSection } from './SheetSection';
import { SheetStrip } from './SheetStrip';

/** The item's extras in a strip, any number chosen. `texts` redraws it on a change of language. */
export const ExtrasSection = memo(function ExtrasSection(props: {
  item: ItemData;
  chosenIndexes: readonly number[];
  onToggle: (index: number) => void;
  texts: number;
}): ReactElement {
  const { item, chosenIndexes, onToggle } = props;
  return (
    <SheetSection title={tr('EXTRAS')} testId="extras-section">
      <SheetStrip height={52}>
        {(item.extras ?? []).map((extra, index) => {
          // Chosen is decided by position, not by id: `[0, 2]` marks the first and third extras.
          // The tap below sends the same index, so both must count in the unfiltered
          // `item.extras`.
          const chosen = chosenIndexes.includes(index);
          return (
            <OptionTile
              key={extra.id ?? index}
              testId="extra-option"
              chosen={chosen}
              mark={chosen ? 'assets/icons/ticked-yes-square.svg' : 'assets/icons/ticked-no-square.svg'}
              name={extra.name ?? ''}
              price={extra.currencyPrice ?? ''}
              onTap={() => onToggle(index)}
            />
          );
        })}
      </SheetStrip>
    </SheetSection>
  );
});
