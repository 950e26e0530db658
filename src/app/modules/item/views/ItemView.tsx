import { memo, useReducer, useState, type ReactElement, type ReactNode } from 'react';
import { h, r, sp, w } from '../../../../framework/canvas';
import { currentLocale, tr } from '../../../../framework/i18n';
import { nav, useNavEntry } from '../../../../framework/navigation';
import { useObservable } from '../../../../framework/Observable';
import { registry } from '../../../../framework/registry';
import { useController } from '../../../../framework/useController';
import { useStableHandler } from '../../../../framework/useStableHandler';
import { moneyText, sheetMoney } from '../../../../util/money';
import { Ltr } from '../../../../widget/Ltr';
import { OldPrice } from '../../../../widget/OldPrice';
import { quantityLabels } from '../../../../widget/quantityLabels';
import { ArgbColors, Colors, ReadableColors } from '../../../../util/colors';
import {
  fontMedium,
  fontMediumProWithCurrency,
  fontMediumWithCurrency,
  fontProfile,
  fontProfileLite,
  fontRegular,
  fontRegularBold,
  fontRegularBoldWithCurrency,
  fontSemiBold,
  RUBIK,
} from '../../../../util/textStyles';
import { textClass } from '../../../../util/textClass';
import { customToast } from '../../../../widget/customToast';
import { NetworkImage } from '../../../../widget/NetworkImage';
import { SheetCloseButton } from '../../../../widget/SheetCloseButton';
import { TintedAsset } from '../../../../widget/TintedAsset';
import { wideButtonStyle } from '../../../../widget/wideButtonStyle';
import type { Addons } from '../../../data/model/body/Addons';
import type { JsonObject } from '../../../data/model/Json';
import type { Extras } from '../../../data/model/body/Extras';
import type { ItemData } from '../../../data/model/response/catalogue/ItemData';
import type { ItemAttribute } from '../../../data/model/response/catalogue/ItemAttribute';
import { CartController, unitPriceOf } from '../../cart/controllers/CartController';
import { HomeController } from '../../home/controllers/HomeController';
import { SplashController } from '../../splash/controllers/SplashController';
import {
  addonsFromAddon,
  displayText,
  extrasFromExtra,
  optionsOf,
  sheetSums,
  variationFromOption,
  withQuantity,
} from './sheetChoices';
import { useDragToClose } from '../../../../widget/useDragToClose';
import './ItemView.css';

/**
 * The item sheet: picture, name, description and price of the item open in the home
 * controller, one chosen option per attribute, extras, addons with their own quantities,
 * a note and the quantity, with the running total on the add button. Adding puts one cart
 * line for the item and one per chosen addon, then closes the sheet.
 */
export function ItemView(): ReactElement {
  const [home] = useState(() => registry.findOrRegister(HomeController));
  const [splash] = useState(() => registry.findOrRegister(SplashController));
  const [cart] = useState(() => {
    const controller = registry.findOrRegister(CartController);
    // Each opening starts from quantity 1 and no chosen extras or addons.
    controller.sheetQuantity = 1;
    controller.selectedExtraIndexes = [];
    controller.selectedAddonIndexes = [];
    return controller;
  });
  useController(cart);
  useController(splash);
  const item = useObservable(home.itemDetails);
  const entry = useNavEntry();
  const [note, setNote] = useState('');
  const [chosenExtras, setChosenExtras] = useState<Extras[]>([]);
  const [chosenAddons, setChosenAddons] = useState<Addons[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const close = () => (entry ? nav.close(entry.id) : nav.back());
  const drag = useDragToClose(close);

  const sums = sheetSums(unitPriceOf(item) ?? 0, cart.sheetQuantity, home.selectedVariations, chosenExtras, chosenAddons);
  const config = splash.configData;
  const texts = currentLocale.getVersion();

  const chooseOption = (attributeIndex: number, option: JsonObject) => {
    const attribute = item.itemAttributes?.[attributeIndex];
    if (attribute === undefined) return;
    if (home.selectedVariations.some((v) => v.id !== undefined && v.id === option.id)) return;
    const chosen = variationFromOption(option, attribute);
    if (chosen === undefined) return;
    const slot = slotOf(home.selectedVariations, attributeIndex, chosen.itemAttributeId);
    if (slot < 0) home.selectedVariations.push(chosen);
    else home.selectedVariations[slot] = chosen;
    redraw();
  };

  const toggleExtra = (index: number) => {
    const extra = item.extras?.[index];
    if (extra === undefined) return;
    if (cart.selectedExtraIndexes.includes(index)) {
      cart.selectedExtraIndexes = cart.selectedExtraIndexes.filter((i) => i !== index);
      setChosenExtras((list) => list.filter((e) => e.id !== extra.id));
      return;
    }
    const record = extrasFromExtra(extra);
    if (record === undefined) return;
    cart.selectedExtraIndexes = [...cart.selectedExtraIndexes, index];
    setChosenExtras((list) => (list.some((e) => e.id === record.id) ? list : [...list, record]));
  };

  const toggleAddon = (index: number) => {
    const addon = item.addons?.[index];
    if (addon === undefined) return;
    if (cart.selectedAddonIndexes.includes(index)) {
      cart.selectedAddonIndexes = cart.selectedAddonIndexes.filter((i) => i !== index);
      setChosenAddons((list) => list.filter((a) => a.id !== addon.itemAddonId));
      return;
    }
    const record = addonsFromAddon(addon);
    if (record === undefined) return;
    cart.selectedAddonIndexes = [...cart.selectedAddonIndexes, index];
    setChosenAddons((list) => (list.some((a) => a.id === record.id) ? list : [...list, record]));
  };

  const changeAddonQuantity = (addonId: number | undefined, step: 1 | -1) => {
    setChosenAddons((list) =>
      list.map((a) => {
        if (a.id !== addonId) return a;
        if (step < 0 && a.quantity <= 1) return a;
        return withQuantity(a, a.quantity + step);
      }),
    );
  };

  // The sheet's parts are memoised: a tap redraws the part it changed and the total, not
  // every tile of the sheet.
  const onClose = useStableHandler(close);
  const onMinus = useStableHandler(() => cart.removeQuantity());
  const onPlus = useStableHandler(() => cart.addQuantity());
  const onChoose = useStableHandler(chooseOption);
  const onToggleExtra = useStableHandler(toggleExtra);
  const onToggleAddon = useStableHandler(toggleAddon);
  const onAddonQuantity = useStableHandler(changeAddonQuantity);

  const add = () => {
    if (cart.sheetQuantity === 0) {
      customToast(tr('PLEASE_INCREASE_QUANTITY'), ArgbColors.error);
      return;
    }
    cart.addItem(item, chosenExtras, home.selectedVariations, note, sums.variationSum, sums.extraSum);
    cart.addItemAddons(chosenAddons);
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
      <QuantityRow quantity={cart.sheetQuantity} itemName={item.name ?? ''} onMinus={onMinus} onPlus={onPlus} texts={texts} />
      {(item.itemAttributes ?? []).map((attribute, attributeIndex) => (
        <VariationSection
          key={attribute.id ?? attributeIndex}
          item={item}
          attribute={attribute}
          attributeIndex={attributeIndex}
          chosenId={chosenAt(home, attributeIndex, attribute.id)}
          onChoose={onChoose}
        />
      ))}
      {(item.extras?.length ?? 0) > 0 && <ExtrasSection item={item} chosenIndexes={cart.selectedExtraIndexes} onToggle={onToggleExtra} texts={texts} />}
      {(item.addons?.length ?? 0) > 0 && (
        <AddonsSection
          item={item}
          chosenIndexes={cart.selectedAddonIndexes}
          chosenAddons={chosenAddons}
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
        {`${tr('QUANTITY')} ${cart.sheetQuantity}, ${tr('TOTAL')} ${moneyText(sheetMoney(sums.total, config))}`}
      </span>
    </div>
  );
}

/** Where the choice of an attribute sits in the chosen list: at its position, or found by id. */
function slotOf(chosen: readonly { itemAttributeId: number }[], position: number, attributeId: number): number {
  if (chosen[position]?.itemAttributeId === attributeId) return position;
  return chosen.findIndex((v) => v.itemAttributeId === attributeId);
}

function chosenAt(home: HomeController, position: number, attributeId: number | undefined): unknown {
  if (attributeId === undefined) return undefined;
  const slot = slotOf(home.selectedVariations, position, attributeId);
  return slot < 0 ? undefined : home.selectedVariations[slot].id;
}

/**
 * The memoised parts below take `texts`, the translation tables' version, wherever they
 * print a translated text: a change of language redraws them, a tap elsewhere does not.
 */
const VariationSection = memo(function VariationSection(props: {
  item: ItemData;
  attribute: ItemAttribute;
  attributeIndex: number;
  chosenId: unknown;
  onChoose: (attributeIndex: number, option: JsonObject) => void;
}): ReactElement {
  const { item, attribute, attributeIndex, chosenId, onChoose } = props;
  return (
    <Section title={attribute.name ?? ''} ownTitle testId="variation-section">
      <Strip height={52}>
        {optionsOf(item, attribute).map((option, optionIndex) => {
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
      </Strip>
    </Section>
  );
});

const ExtrasSection = memo(function ExtrasSection(props: {
  item: ItemData;
  chosenIndexes: readonly number[];
  onToggle: (index: number) => void;
  texts: number;
}): ReactElement {
  const { item, chosenIndexes, onToggle } = props;
  return (
    <Section title={tr('EXTRAS')} testId="extras-section">
      <Strip height={52}>
        {(item.extras ?? []).map((extra, index) => {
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
      </Strip>
    </Section>
  );
});

const AddonsSection = memo(function AddonsSection(props: {
  item: ItemData;
  chosenIndexes: readonly number[];
  chosenAddons: readonly Addons[];
  onToggle: (index: number) => void;
  onQuantity: (addonId: number | undefined, step: 1 | -1) => void;
  texts: number;
}): ReactElement {
  const { item, chosenIndexes, chosenAddons, onToggle, onQuantity } = props;
  return (
    <Section title={tr('ADDONS')} testId="addons-section">
      <Strip height={70}>
        {(item.addons ?? []).map((addon, index) => {
          const chosen = chosenIndexes.includes(index);
          const record = chosenAddons.find((a) => a.id === addon.itemAddonId);
          return (
            <div key={addon.id ?? index} data-testid="addon-option" data-chosen={chosen || undefined} className="sheet-tile sheet-addon covering-box">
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
                      <IconButton
                        label={quantityLabels(addon.addonItemName ?? '', record?.quantity ?? 1).minus}
                        testId="addon-minus"
                        path="assets/images/remove.png"
                        size={20}
                        color={Colors.accent}
                        onTap={() => onQuantity(addon.itemAddonId, -1)}
                      />
                      <span data-testid="addon-quantity" className={textClass(fontMedium)}>
                        {record?.quantity ?? 1}
                      </span>
                      <IconButton
                        label={quantityLabels(addon.addonItemName ?? '', record?.quantity ?? 1).plus}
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
        })}
      </Strip>
    </Section>
  );
});

const NoteField = memo(function NoteField({ note, onNote }: { note: string; onNote: (note: string) => void; texts: number }): ReactElement {
  return (
    <>
      <div style={{ height: h(16) }} />
      <label style={{ display: 'block' }}>
        <span className={textClass(fontProfile)} style={{ display: 'block' }}>{tr('SPECIAL_INSTRUCTIONS')}</span>
        <input
          type="text"
          data-testid="sheet-note"
          value={note}
          placeholder={tr('ADD_NOTE')}
          onChange={(e) => onNote(e.target.value)}
          style={{
            ...fontProfileLite,
            display: 'block',
            width: '100%',
            height: h(44),
            border: 'none',
            borderBottom: `1px solid ${ReadableColors.fieldBorder}`,
            outline: 'none',
            background: 'transparent',
            padding: 0,
          }}
        />
      </label>
    </>
  );
});

const SheetHeader = memo(function SheetHeader({ item, onClose }: { item: ItemData; onClose: () => void }): ReactElement {
  const offer = item.offer?.[0];
  const description = item.description ?? '';
  return (
    <div className="sheet-header">
      <NetworkImage src={item.cover} width={w(80)} height={w(80)} radius={r(12)} eager />
      <div className="sheet-header-text">
        <div className="sheet-title-row">
          <h2 data-testid="sheet-name" dir="auto" className="sheet-name">
            {item.name ?? ''}
          </h2>
          <SheetCloseButton testId="sheet-close" size={24} onClose={onClose} />
        </div>
        {description.trim() === '' ? (
          <div style={{ height: h(65) }} />
        ) : (
          <p dir="auto" className="sheet-description">
            {description}
          </p>
        )}
        <div className="sheet-price-row">
          {offer !== undefined ? (
            <>
              <OldPrice style={{ fontFamily: RUBIK, fontWeight: 500, fontSize: sp(12), color: Colors.secondaryText }}>{item.currencyPrice ?? ''}</OldPrice>
              <Ltr testId="sheet-price" className={textClass(fontMediumProWithCurrency)}>
                {offer.currencyPrice ?? ''}
              </Ltr>
            </>
          ) : (
            <Ltr testId="sheet-price" className={textClass(fontMediumProWithCurrency)}>
              {item.currencyPrice ?? ''}
            </Ltr>
          )}
        </div>
      </div>
    </div>
  );
});

const QuantityRow = memo(function QuantityRow(props: { quantity: number; itemName: string; onMinus: () => void; onPlus: () => void; texts: number }): ReactElement {
  const { quantity, onMinus, onPlus } = props;
  const labels = quantityLabels(props.itemName, quantity);
  return (
    <div className="sheet-quantity-row">
      <span className={textClass(fontRegularBold)}>
        {tr('QUANTITY')}
        {' : '}
      </span>
      <span className="sheet-quantity-pill">
        <IconButton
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
        <IconButton label={labels.plus} testId="sheet-qty-plus" path="assets/icons/add-circle.svg" size={24} color={Colors.accent} onTap={onPlus} />
      </span>
    </div>
  );
});

/** A titled part of the sheet; `ownTitle` marks a title of the server's (an attribute name). */
function Section({ title, ownTitle = false, testId, children }: { title: string; ownTitle?: boolean; testId: string; children: ReactNode }): ReactElement {
  return (
    <section data-testid={testId} className="sheet-section">
      <h3 dir={ownTitle ? 'auto' : undefined} className={`sheet-section-title ${textClass(fontRegularBold)}`}>
        {title}
      </h3>
      {children}
    </section>
  );
}

/** A horizontally scrolling row of tiles. */
function Strip({ height, children }: { height: number; children: ReactNode }): ReactElement {
  return (
    <div className="sheet-strip" style={{ height: h(height) }}>
      {children}
    </div>
  );
}

function OptionTile(props: {
  testId: string;
  chosen: boolean;
  mark: string;
  name: string;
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

function IconButton(props: { label: string; testId: string; path: string; size: number; color: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="sheet-icon-button hit-44" aria-label={props.label} data-testid={props.testId} onClick={props.onTap}>
      <TintedAsset path={props.path} width={w(props.size)} height={w(props.size)} color={props.color} />
    </button>
  );
}
