/*
 * Renders the real item sheet in its navigation host and works it through clicks, checking the
 * total, the cart lines, the pictures, the layout and the translated texts. Each case gets a new
 * test bed, whose home controller holds the item and its chosen variations, while the cart
 * controller holds the quantity, extras and addons of the sheet. The open helper fills the home
 * controller before it shows the sheet, because the sheet draws whatever item is held there.
 * Toasts, navigation, registry and locale are shared by the cases, so they are put back
 * afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addTranslations, clearTranslations, setLocale } from '../../../../framework/i18n';
import { NavigationHost, nav } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { ToastHost, toasts } from '../../../../widget/customToast';
import { ItemData } from '../../../data/model/response/catalogue/ItemData';
import { ConfigData } from '../../../data/model/response/settings/ConfigData';
import { preselectVariations } from '../../home/controllers/preselectVariations';
import { DEMO_CONFIG, startCartTestBed, type CartTestBed } from '../../../../../tests/helpers/cartTestBed';
import { ITEM_SHEET_PICTURES } from '../itemSheetPictures';
import { openItemSheet } from '../openItemSheet';
import { english } from '../../../../translation/english';
import { putVariations } from '../../../../../tests/helpers/homeState';

/** Unit price 10; size Regular +1 (first, preselected) or Large +3; extras 2 and 0.5; addons 4 and 1.5. */
const pizza = {
  id: 4,
  name: 'Margherita Pizza',
  description: 'Tomato, mozzarella, basil.',
  convert_price: 10,
  currency_price: '$10.00',
  cover: '/images/items/pizza.svg',
  variations: {
    '7': [
      { id: 70, item_id: 4, item_attribute_id: 7, name: 'Regular', convert_price: 1, currency_price: '$1.00' },
      { id: 71, item_id: '4', item_attribute_id: '7', name: 'Large', convert_price: '3.00', currency_price: '$3.00' },
    ],
  },
  itemAttributes: [{ id: 7, name: 'Size', status: 5 }],
  extras: [
    { id: 1, item_id: 4, name: 'Olives', price: '2.00', currency_price: '$2.00' },
    { id: 2, item_id: 4, name: 'Basil', price: '0.50', currency_price: '$0.50' },
  ],
  addons: [
    {
      id: 1, item_id: 4, item_addon_id: 11, addon_item_name: 'Soft Drink', addon_item_convert_price: 3.5,
      variation_total_convert_price: 0, total_convert_price: 4, total_currency_price: '$4.00', cover: '/d.svg',
      variation_names: [{ id: 1, name: 'Cold', attribute_name: 'Temp' }],
    },
    {
      id: 2, item_id: 4, item_addon_id: 6, addon_item_name: 'French Fries', addon_item_convert_price: 1.5,
      variation_total_convert_price: 0, total_convert_price: 1.5, total_currency_price: '$1.50', cover: '/f.svg',
    },
  ],
  offer: [],
};

/**
 * Replaced before each case; cases reach the home, cart and splash controllers through it to
 * prepare state or to read results.
 */
let bed: CartTestBed;

/**
 * Puts the item and its preselected variations in place, mounts the hosts, then opens the sheet
 * and returns its element. Settings or cart state that a case wants in force must be set before
 * this call.
 */
function open(json: object = pizza) {
  const item = ItemData.fromJson(json);
  bed.home.itemDetails.value = item;
  // This choice is why the pizza starts at $11.00: Regular adds 1 to the unit price of 10.
  putVariations(bed.home, preselectVariations(item));
  render(
    <>
      <NavigationHost />
      <ToastHost />
    </>,
  );
  // The promise settles only when the sheet closes, so it is not awaited; act lets the host draw
  // the new sheet before the query below looks for it.
  act(() => {
    void openItemSheet();
  });
  return screen.getByTestId('item-sheet');
}

const total = () => screen.getByTestId('sheet-total').textContent;
const tap = (testId: string, index = 0) => fireEvent.click(screen.getAllByTestId(testId)[index]);
/**
 * The first button of an addon tile is the one that chooses it. The quantity buttons come after it
 * and exist only while the addon is chosen, so this tap also unchooses.
 */
const tapAddon = (index: number) => fireEvent.click(within(screen.getAllByTestId('addon-option')[index]).getAllByRole('button')[0]);

beforeEach(() => {
  bed = startCartTestBed();
});
// These three live outside the components, so an open sheet, a message or a controller would
// otherwise carry over into the next case.
afterEach(() => {
  toasts.reset();
  nav.reset();
  registry.reset();
});

describe('item sheet total', () => {
  type Step = 'large' | 'regular' | 'olives' | 'basil' | 'drink' | 'fries' | 'drink+' | 'drink-' | 'qty+' | 'qty-';
  // Typed as a full record, so a step name added to Step without an action does not compile.
  const run: Record<Step, () => void> = {
    large: () => tap('variation-option', 1),
    regular: () => tap('variation-option', 0),
    olives: () => tap('extra-option', 0),
    basil: () => tap('extra-option', 1),
    drink: () => tapAddon(0),
    // The index of an addon's plus and minus counts chosen addons only, as the others have no such
    // buttons; index 0 is the drink here because it is the first one chosen.
    fries: () => tapAddon(1),
    'drink+': () => tap('addon-plus', 0),
    'drink-': () => tap('addon-minus', 0),
    'qty+': () => tap('sheet-qty-plus'),
    'qty-': () => tap('sheet-qty-minus'),
  };
  // The total is (10 + option + extras) times the quantity, plus each addon's 4 or 1.5 times its
  // own quantity. Three pizzas with Regular and two drinks give 11 times 3 plus 4 times 2, so
  // $41.00. At quantity 0 the olives vanish from the sum with the pizza, and the drink's $4.00
  // remains.
  it.each<[string, Step[], string]>([
    ['the preselected option counts from the start', [], '$11.00'],
    ['another option moves the choice and the total', ['large'], '$13.00'],
    ['the chosen option again changes nothing', ['large', 'large'], '$13.00'],
    ['the option difference counts per unit', ['qty+', 'large'], '$26.00'],
    ['quantity 3 multiplies an extra of 2 into 6', ['qty+', 'qty+', 'olives'], '$39.00'],
    ['a chosen extra tapped again is unchosen', ['olives', 'basil', 'olives'], '$11.50'],
    ['an addon of 4 with quantity 2 adds 8, whatever the item quantity', ['qty+', 'qty+', 'drink', 'drink+'], '$41.00'],
    ['addons add their own totals', ['drink', 'fries'], '$16.50'],
    ['minus on an addon at 1 keeps it chosen at 1', ['drink', 'drink-'], '$15.00'],
    ['an addon tapped again is unchosen', ['drink', 'drink+', 'drink'], '$11.00'],
    ['quantity 0 leaves the addons alone', ['drink', 'olives', 'qty-'], '$4.00'],
    ['quantity stops at 0', ['qty-', 'qty-', 'qty-'], '$0.00'],
  ])('%s', (_name, steps, expected) => {
    open();
    for (const step of steps) run[step]();
    expect(total()).toBe(expected);
  });

  it('writes the symbol after the amount unless the settings put it first', () => {
    // Set before the sheet is drawn; the later keys override those of DEMO_CONFIG and the other
    // settings stay.
    bed.splash.configData = new ConfigData({ ...DEMO_CONFIG, siteCurrencyPosition: 10, siteDefaultCurrencySymbol: '€' });
    open();
    expect(total()).toBe('11.00€');
  });

  it('starts each opening at quantity 1 with nothing chosen', () => {
    // The sheet's choices are kept in the cart controller and can exist before any sheet does, so
    // opening has to reset them. Regular still counts, because the variations come from the home
    // controller.
    bed.cart.setSheetQuantity(5);
    bed.cart.toggleExtra(ItemData.fromJson(pizza), 1);
    bed.cart.toggleAddon(ItemData.fromJson(pizza), 0);
    open();
    expect(screen.getByTestId('sheet-quantity').textContent).toBe('1');
    expect(screen.queryAllByTestId('addon-quantity')).toHaveLength(0);
    expect(screen.getAllByTestId('extra-option').some((e) => e.dataset.chosen)).toBe(false);
    expect(total()).toBe('$11.00');
  });
});

describe('adding', () => {
  it('adds one line for the item and one per chosen addon, then closes', () => {
    open();
    tap('variation-option', 1);
    tap('sheet-qty-plus');
    tap('extra-option', 0);
    tapAddon(0);
    tap('addon-plus', 0);
    tap('addon-plus', 0);
    fireEvent.change(screen.getByTestId('sheet-note'), { target: { value: 'extra crispy' } });
    fireEvent.click(screen.getByTestId('add-to-cart'));

    // Read only after the click on the add button; until then the choices belong to the sheet and
    // no line exists.
    const lines = bed.cart.cartLines;
    expect(lines).toHaveLength(2);
    // The unit total is 10 for the pizza, 3 for Large and 2 for the olives, which makes 15; the
    // quantity of 2 is kept apart from it.
    expect(lines[0]).toMatchObject({ itemId: 4, quantity: 2, instruction: 'extra crispy', itemVariationTotal: 3, itemExtraTotal: 2, unitTotal: 15 });
    // Large is the option whose ids and price arrive as text ('4', '7', '3.00'), so this also
    // checks that the cart record holds real numbers.
    expect(lines[0].itemVariations?.map((v) => v.toJson())).toEqual([
      { id: 71, item_id: 4, item_attribute_id: 7, variation_name: 'Size', name: 'Large', price: 3 },
    ]);
    expect(lines[0].itemExtras?.map((e) => e.toJson())).toEqual([{ id: 1, item_id: 4, name: 'Olives', price: 2 }]);
    // The line takes its item id from item_addon_id, 11, and not from the addon's own id, 1.
    // Choosing the drink sets quantity 1, and two taps on plus make it 3.
    expect(lines[1]).toMatchObject({ itemId: 11, itemName: 'Soft Drink', itemImage: '/d.svg', quantity: 3, itemPrice: 3.5, unitTotal: 3.5 });
    expect(bed.cart.subtotal).toBe(2 * 15 + 3 * 3.5);
    expect(screen.queryByTestId('item-sheet')).toBeNull();
    expect(toasts.current.value).toMatchObject({ message: 'ADDED_TO_CART', background: '#2ac769' });
    // Adding also clears the choices, so the controller is back at its starting state once the
    // sheet has gone.
    expect(bed.cart.sheetQuantity).toBe(1);
    expect(bed.cart.selectedAddonIndexes).toEqual([]);
  });

  it('refuses quantity 0 and keeps the sheet open with its choices', () => {
    open();
    tap('extra-option', 0);
    // A single minus takes the starting quantity of 1 down to 0.
    tap('sheet-qty-minus');
    fireEvent.click(screen.getByTestId('add-to-cart'));
    expect(bed.cart.cartLines).toHaveLength(0);
    expect(toasts.current.value).toMatchObject({ message: 'PLEASE_INCREASE_QUANTITY', background: '#fb4e4e' });
    expect(screen.getByTestId('item-sheet')).toBeTruthy();
    expect(screen.getAllByTestId('extra-option')[0].dataset.chosen).toBe('true');
  });

  it('adds nothing when closed', () => {
    open();
    tap('extra-option', 0);
    fireEvent.click(screen.getByTestId('sheet-close'));
    expect(screen.queryByTestId('item-sheet')).toBeNull();
    expect(bed.cart.cartLines).toHaveLength(0);
  });
});

describe('pictures', () => {
  it('draws exactly the pictures warmed ahead of it, over every state of its tiles', () => {
    // Each strip needs a chosen and an unchosen tile at the same moment, since the set below is
    // collected from one state of the sheet.
    const sheet = open();
    // A chosen and an unchosen tile of each strip; a chosen addon shows its quantity buttons.
    tap('extra-option', 0);
    tapAddon(0);
    const drawn = new Set([...sheet.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset')));
    // Equality works in both directions: a drawn picture missing from the list would first load
    // during the tap, and a listed one that is never drawn would be warmed for nothing. The list
    // is copied before sorting because sort changes an array in place and this one is shared.
    expect([...drawn].sort()).toEqual([...(ITEM_SHEET_PICTURES.masks ?? [])].sort());
    // A bundled picture drawn as an img would escape the data-asset query above. The pizza's own
    // cover does not match, as its path has no assets/ in it.
    expect(sheet.querySelector('img[src*="assets/"]')).toBeNull();
  });
});

describe('layout', () => {
  it('shows only header, quantity, note and button for a plain item without a description', () => {
    // The prices differ, 3 for the item and 2.5 for its offer, so the header and the total both
    // show which of them was used.
    open({ id: 6, name: 'French Fries', convert_price: 3, currency_price: '$3.00', offer: [{ id: 1, convert_price: 2.5, currency_price: '$2.50' }] });
    expect(screen.queryByTestId('variation-section')).toBeNull();
    expect(screen.queryByTestId('extras-section')).toBeNull();
    expect(screen.queryByTestId('addons-section')).toBeNull();
    expect(screen.getByTestId('sheet-note')).toBeTruthy();
    // Priced by its offer, the old price struck through beside it.
    expect(screen.getByTestId('sheet-price').textContent).toBe('$2.50');
    expect(screen.getByText('$3.00').closest('del')).not.toBeNull();
    expect(total()).toBe('$2.50');
  });

  it('lists an addon with its preset variations and shows its quantity only while chosen', () => {
    open();
    const drink = screen.getAllByTestId('addon-option')[0];
    // The text comes from variation_names, which the second addon lacks.
    expect(drink.textContent).toContain('Cold , ');
    expect(within(drink).queryByTestId('addon-quantity')).toBeNull();
    tapAddon(0);
    expect(within(screen.getAllByTestId('addon-option')[0]).getByTestId('addon-quantity').textContent).toBe('1');
  });

  it('reads each addon as one choice with its price and state, and each stepper by what it changes', () => {
    // The accessible names checked below are English sentences, so the real English texts must be
    // loaded before the sheet is drawn.
    addTranslations({ en: english });
    act(() => setLocale('en'));
    open();
    const drink = screen.getByRole('button', { name: 'Soft Drink, $4.00' });
    expect(drink.getAttribute('aria-pressed')).toBe('false');
    // One control per tile: picture and name are no buttons of their own.
    expect(within(screen.getAllByTestId('addon-option')[1]).getAllByRole('button')).toHaveLength(1);
    // The same element is read again after the click, so the tile's button has to be updated in
    // place and not replaced.
    act(() => fireEvent.click(drink));
    expect(drink.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Increase quantity of Soft Drink' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Decrease quantity of Margherita Pizza' })).toBeTruthy();
    // The live line says the new count and total after a change.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Increase quantity of Margherita Pizza' })));
    // Two pizzas at 11 make 22, and the drink chosen above adds its 4.
    expect(screen.getByTestId('sheet-total-announce').textContent).toBe('Quantity 2, Total $26.00');
    // The afterEach for the whole file does not touch translations or locale, so this case puts
    // them back itself.
    clearTranslations();
    setLocale('ar');
  });

  it('closes an open sheet before it opens', () => {
    open();
    // The first sheet is still open here; only one entry may be left, or two sheets would lie on
    // top of each other.
    act(() => {
      void openItemSheet();
    });
    expect(nav.entries.value.filter((e) => e.kind === 'sheet')).toHaveLength(1);
  });
});

describe('language', () => {
  // Runs in addition to the file's own afterEach, since the cases here load texts and switch the
  // locale.
  afterEach(() => {
    clearTranslations();
    setLocale('ar');
  });

  it('redraws every translated text of an open sheet when the language changes, keeping its choices', () => {
    addTranslations({ en: { QUANTITY: 'Quantity', EXTRAS: 'Extras', ADDONS: 'Add-ons', SPECIAL_INSTRUCTIONS: 'Note', ADD_TO_CARTS: 'Add' } });
    addTranslations({ de: { QUANTITY: 'Menge', EXTRAS: 'Extras dazu', ADDONS: 'Beilagen', SPECIAL_INSTRUCTIONS: 'Hinweis', ADD_TO_CARTS: 'Dazu' } });
    act(() => setLocale('en'));
    const sheet = open();
    tap('extra-option', 0);
    expect(sheet.textContent).toContain('Quantity');
    act(() => setLocale('de'));
    // Looked up anew, so the check holds whether the sheet was updated in place or drawn again.
    const now = screen.getByTestId('item-sheet');
    for (const text of ['Menge', 'Extras dazu', 'Beilagen', 'Hinweis', 'Dazu']) expect(now.textContent).toContain(text);
    // Quantity is the word to test for absence: the English Extras is also part of the German text
    // and would still be found.
    expect(now.textContent).not.toContain('Quantity');
    expect(screen.getAllByTestId('extra-option')[0].dataset.chosen).toBe('true');
    // Regular and the olives still count after the switch: 10 + 1 + 2.
    expect(total()).toBe('$13.00');
  });
});
