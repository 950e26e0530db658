import { useState, type ReactElement } from 'react';
import { h, w } from '../../../../framework/canvas';
import { currentLocale, tr } from '../../../../framework/i18n';
import { nav, useNavEntry } from '../../../../framework/navigation';
import { useObservable } from '../../../../framework/Observable';
import { registry } from '../../../../framework/registry';
import { useController } from '../../../../framework/useController';
import { useStableHandler } from '../../../../framework/useStableHandler';
import { moneyText, sheetMoney } from '../../../../util/money';
import { Ltr } from '../../../../widget/Ltr';
import { ArgbColors, Colors } from '../../../../util/colors';
import { fontMedium, fontMediumWithCurrency } from '../../../../util/textStyles';
import { textClass } from '../../../../util/textClass';
import { customToast } from '../../../../widget/customToast';
import { TintedAsset } from '../../../../widget/TintedAsset';
import { wideButtonStyle } from '../../../../widget/wideButtonStyle';
import type { JsonObject } from '../../../data/model/Json';
import { CartController } from '../../cart/controllers/CartController';
import { HomeController } from '../../home/controllers/HomeController';
import { SplashController } from '../../splash/controllers/SplashController';
import { useDragToClose } from '../../../../widget/useDragToClose';
import { AddonsSection } from '../widget/AddonsSection';
import { ExtrasSection } from '../widget/ExtrasSection';
import { NoteField } from '../widget/NoteField';
import { QuantityRow } from '../widget/QuantityRow';
import { SheetHeader } from '../widget/SheetHeader';
import { VariationSection } from '../widget/VariationSection';
import './ItemView.css';

/**
 * The item sheet: picture, name, description and price of the item open in the home
 * controller, one chosen option per attribute, extras, addons with their own quantities,
 * a note and the quantity, with the running total on the add button. Adding puts one cart
 * line for the item and one per chosen addon, then closes the sheet.
 *
 * What is chosen lives in the cart's `sheetChoices`, changed through the cart's methods;
 * only the note being typed is the sheet's own.
 */
export function ItemView(): ReactElement {
  const [home] = useState(() => registry.findOrRegister(HomeController));
  const [splash] = useState(() => registry.findOrRegister(SplashController));
  const [cart] = useState(() => {
    const controller = registry.findOrRegister(CartController);
    // Each opening starts from quantity 1, the preselected options and no extras or addons.
    controller.startItemSheet();
    return controller;
  });
  useController(cart);
  useController(splash);
  const item = useObservable(home.itemDetails);
  const entry = useNavEntry();
  const [note, setNote] = useState('');

  const close = () => (entry ? nav.close(entry.id) : nav.back());
  const drag = useDragToClose(close);

  const choices = cart.sheetChoices;
  const sums = choices.sums(item);
  const config = splash.configData;
  const texts = currentLocale.getVersion();

  // The sheet's parts are memoised: a tap redraws the part it changed and the total, not
  // every tile of the sheet.
  const onClose = useStableHandler(close);
  const onMinus = useStableHandler(() => cart.removeQuantity());
  const onPlus = useStableHandler(() => cart.addQuantity());
  const onChoose = useStableHandler((attributeIndex: number, option: JsonObject) => cart.chooseVariation(item, attributeIndex, option));
  const onToggleExtra = useStableHandler((index: number) => cart.toggleExtra(item, index));
  const onToggleAddon = useStableHandler((index: number) => cart.toggleAddon(item, index));
  const onAddonQuantity = useStableHandler((addonId: number | undefined, step: 1 | -1) => cart.changeAddonQuantity(addonId, step));

  const add = () => {
    if (choices.quantity === 0) {
      customToast(tr('PLEASE_INCREASE_QUANTITY'), ArgbColors.error);
      return;
    }
    // Taken before the add, which clears the sheet's extras and addons.
    const addons = choices.addons;
    cart.addItem(item, choices.extras, choices.variations, note, sums.variationSum, sums.extraSum);
    cart.addItemAddons(addons);
    customToast(tr('ADDED_TO_CART'), ArgbColors.success);
    close();
  };

  return (
    <div
      data-testid="item-sheet"
      className="sheet-panel"
      style={drag.offset > 0 ? { transform: `translateY(${drag.offset}px)` } : undefined}
    >
      <div {...drag.handlers} style={{ touchAction: 'pan-x' }}>
        <SheetHeader item={item} onClose={onClose} />
      </div>
      <div style={{ height: h(16) }} />
      <QuantityRow quantity={choices.quantity} itemName={item.name ?? ''} onMinus={onMinus} onPlus={onPlus} texts={texts} />
      {(item.itemAttributes ?? []).map((attribute, attributeIndex) => (
        <VariationSection
          key={attribute.id ?? attributeIndex}
          item={item}
          attribute={attribute}
          attributeIndex={attributeIndex}
          chosenId={choices.chosenOptionId(attributeIndex, attribute.id)}
          onChoose={onChoose}
        />
      ))}
      {(item.extras?.length ?? 0) > 0 && <ExtrasSection item={item} chosenIndexes={choices.extraIndexes} onToggle={onToggleExtra} texts={texts} />}
      {(item.addons?.length ?? 0) > 0 && (
        <AddonsSection
          item={item}
          chosenIndexes={choices.addonIndexes}
          chosenAddons={choices.addons}
          onToggle={onToggleAddon}
          onQuantity={onAddonQuantity}
          texts={texts}
        />
      )}
      <NoteField note={note} onNote={setNote} texts={texts} />
      <div style={{ height: h(20) }} />
      <button
        type="button"
        data-testid="add-to-cart"
        onClick={add}
        style={{ ...wideButtonStyle, marginInline: 'auto', gap: w(8) }}
      >
        <TintedAsset path="assets/icons/bag.svg" width={w(20)} height={w(20)} color={Colors.white} />
        <span className={textClass(fontMedium)}>{tr('ADD_TO_CARTS')}</span>
        <Ltr testId="sheet-total" className={textClass(fontMediumWithCurrency)}>
          {moneyText(sheetMoney(sums.total, config))}
        </Ltr>
      </button>
      {/* Says the new count and total after each change of a choice (not on opening). */}
      <span className="visually-hidden" aria-live="polite" data-testid="sheet-total-announce">
        {`${tr('QUANTITY')} ${choices.quantity}, ${tr('TOTAL')} ${moneyText(sheetMoney(sums.total, config))}`}
      </span>
    </div>
  );
}
