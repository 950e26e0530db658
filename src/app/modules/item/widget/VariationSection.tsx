/*
 * Draws one attribute's options as tiles of which at most the one matching `chosenId` is marked,
 * given distinct ids. A tap sends the attribute's position and the whole option to ItemView, which
 * passes them to the cart's `chooseVariation`.
 */
import { memo, type ReactElement } from 'react';
import type { JsonObject } from '../../../data/model/Json';
import type { ItemAttribute } from '../../../data/model/response/catalogue/ItemAttribute';
import type { ItemData } from '../../../data/model/response/catalogue/ItemData';
import { displayText, optionsOf } from '../sheetChoices';
import { OptionTile } from './OptionTile';
import { SheetSection } from './SheetSection';
import { SheetStrip } from './SheetStrip';

/** One attribute of the item: its name and a strip of its options, the chosen one marked. */
export const VariationSection = memo(function VariationSection(props: {
  item: ItemData;
  attribute: ItemAttribute;
  attributeIndex: number;
  /**
   * Id of the chosen option, or undefined when this attribute has none.
   */
  chosenId: unknown;
  onChoose: (attributeIndex: number, option: JsonObject) => void;
}): ReactElement {
  const { item, attribute, attributeIndex, chosenId, onChoose } = props;
  return (
    <SheetSection title={attribute.name ?? ''} ownTitle testId="variation-section">
      <SheetStrip height={52}>
        {optionsOf(item, attribute).map((option, optionIndex) => {
          // Without the undefined check, an option lacking an id would look chosen whenever
          // nothing is. The comparison is strict, so a chosen id of 5 does not match an option
          // whose id is the string "5".
          const chosen = chosenId !== undefined && chosenId === option.id;
          return (
            <OptionTile
              key={String(option.id ?? optionIndex)}
              testId="variation-option"
              chosen={chosen}
              mark={chosen ? 'assets/icons/selected_circle.svg' : 'assets/icons/circle.svg'}
              name={typeof option.name === 'string' ? option.name : ''}
              price={displayText(option.currency_price)}
              onTap={() => onChoose(attributeIndex, option)}
            />
          );
        })}
      </SheetStrip>
    </SheetSection>
  );
});
