/*
 * Mounts the cart screen, its order-type toggle, the row sections and the view-cart bar over the
 * cart of a test bed, then checks the text, attributes and focus that come out. A fresh bed is
 * started before each test, and navigation and the registry are cleared after it. Tests set the
 * configuration through settings, fill the cart through addLine and mount the screen through
 * showCart, which work on the shared bed and navigation. Translations are loaded in just one test,
 * so the other expectations name raw keys such as YOUR_CART_IS_EMPTY.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHost, nav } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { box } from '../../../../framework/store';
import { addTranslations, clearTranslations, setLocale } from '../../../../framework/i18n';
import { english } from '../../../../translation/english';
import { ToastHost, toasts } from '../../../../widget/customToast';
import { ViewCartBar } from '../widget/ViewCartBar';
import { Extras } from '../../../data/model/body/Extras';
import { Variations } from '../../../data/model/body/Variations';
import type { Fields } from '../../../data/model/Fields';
import { ItemData } from '../../../data/model/response/catalogue/ItemData';
import { ConfigData } from '../../../data/model/response/settings/ConfigData';
import { DEMO_CONFIG, startCartTestBed, type CartTestBed } from '../../../../../tests/helpers/cartTestBed';
import { cartVariationSection } from '../widget/cartVariationSection';
import { cartInstructionSection } from '../widget/cartInstructionSection';
import { CartView } from './CartView';

/**
 * Replaced before each test, so helpers must read it when called and not hold on to its cart or
 * settings from earlier.
 */
let bed: CartTestBed;

beforeEach(async () => {
  bed = startCartTestBed();
  // The checkout button branches on this stored flag, so each test starts from a known signed-out
  // value whatever an earlier one wrote.
  await box.write('isLogedIn', false);
});
afterEach(() => {
  // Pushed pages live in nav rather than in the rendered tree, so without this the next test's
  // host would start with them still on the stack.
  nav.reset();
  // Components look their controllers up in the registry, so one left here could be found by the
  // next test in place of its own.
  registry.reset();
});

function settings(fields: Fields<ConfigData>) {
  // The overrides are spread last, so they win over the demo values and fields left out keep them.
  // An explicit undefined wins too, which the last row of the toggle table relies on.
  bed.splash.configData = new ConfigData({ ...DEMO_CONFIG, ...fields });
}

/** A line of `price` with the given quantity and choices, as the item sheet adds it. */
function addLine(
  name: string,
  price: number,
  quantity = 1,
  options: { variations?: Variations[]; extras?: Extras[]; note?: string } = {},
) {
  // addItem takes no quantity argument; the count comes from the sheet's quantity, so this has to
  // be set before the line is added.
  bed.cart.setSheetQuantity(quantity);
  // The id is derived from the price: 4 gives 400 and 1.5 gives 150. Two lines added at the same
  // price would share an id, so tests with several lines give them different prices.
  bed.cart.addItem(ItemData.fromJson({ id: price * 100, name, convert_price: price, cover: '/x.svg' }), options.extras ?? [], options.variations ?? [], options.note ?? '', 0, 0);
}

/**
 * The host is rendered first and the page pushed inside act, so the screen is drawn by the time
 * this returns. The tab form is the default; pass false for the form with a back button.
 */
function showCart(isTab = true) {
  render(<NavigationHost />);
  act(() => {
    nav.push(<CartView isTab={isTab} />);
  });
}

/**
 * Queried anew on each call, so removed rows are not held on to, and an emptied cart gives an
 * empty list where getAll would throw.
 */
const rows = () => screen.queryAllByTestId('cart-line');
/**
 * The index counts matches in the whole document, not cart rows: index 0 of an optional part
 * belongs to the first line that has it. It throws when nothing matches, so absence is checked
 * with queryByTestId.
 */
const textOf = (testId: string, index = 0) => screen.getAllByTestId(testId)[index].textContent;
/**
 * Writes the chosen segment with a star, such as DELIVERY*. The data-selected attribute is left
 * off the others, so testing for its presence is enough.
 */
const toggleLabels = () =>
  screen.queryAllByTestId('order-type-option').map((o) => `${o.textContent}${o.dataset.selected ? '*' : ''}`);

describe('cart screen', () => {
  it('shows the empty view with the toggle, and no totals, while the cart is empty', () => {
    showCart();
    expect(screen.getByTestId('empty-cart').textContent).toContain('YOUR_CART_IS_EMPTY');
    expect(screen.getByTestId('order-type-toggle')).toBeTruthy();
    // The totals are mounted in the same branch as the lines, so an empty cart has neither the
    // amount nor the button in the document, not merely hidden ones.
    expect(screen.queryByTestId('cart-subtotal')).toBeNull();
    expect(screen.queryByTestId('checkout-button')).toBeNull();
  });

  it('shows each line with its choices, the price of one piece and the subtotal of all', () => {
    const size = new Variations({ id: 2, itemAttributeId: 1, variationName: 'Size', name: 'Large', price: 0 });
    const crust = new Variations({ id: 5, itemAttributeId: 2, variationName: 'Crust', name: 'Thin', price: 0 });
    const extras = ['Olives', 'Basil', 'Chili'].map((name, i) => new Extras({ id: i, itemId: 1, name, price: 0 }));
    addLine('Pizza', 4, 3, { variations: [size, crust], extras, note: 'cut in eight' });
    addLine('Cola', 1.5, 1, { variations: [size] });
    showCart();
    expect(rows()).toHaveLength(2);
    expect(textOf('line-name')).toBe('Pizza');
    expect(textOf('line-variations')).toBe('Size : Large, Crust : Thin.');
    expect(textOf('line-variations', 1)).toBe('Size : Large.');
    // The label and the names are sibling elements, so textContent joins them without a space.
    // Extras are separated by a bare comma, variations by a comma and a space.
    expect(textOf('line-extras')).toBe('EXTRASOlives,Basil,Chili.');
    expect(textOf('line-instruction')).toBe('INSTRUCTION : cut in eight');
    expect(within(rows()[1]).queryByTestId('line-extras')).toBeNull();
    expect(within(rows()[1]).queryByTestId('line-instruction')).toBeNull();
    expect(textOf('line-price')).toBe('$4.00');
    expect(textOf('line-quantity')).toBe('3');
    // Three at 4 make 12, and one at 1.5 brings it to 13.50. The sizes, crust and extras are
    // priced at 0, so they leave the sum alone.
    expect(textOf('cart-subtotal')).toBe('$13.50');
  });

  it('writes amounts after the symbol-less number when the settings put the symbol after', () => {
    settings({ siteCurrencyPosition: 10, siteDefaultCurrencySymbol: '€' });
    addLine('Plate', 12);
    addLine('Bowl', 12.5);
    showCart();
    // A line price drops to one decimal here, while the subtotal below keeps two: 12 + 12.5 is
    // written 24.50€.
    expect(textOf('line-price')).toBe('12.0€');
    expect(textOf('line-price', 1)).toBe('12.5€');
    expect(textOf('cart-subtotal')).toBe('24.50€');
    act(() => settings({ siteCurrencyPosition: 10, siteDefaultCurrencySymbol: '€', siteDigitAfterDecimalPoint: '0' }));
    // The mounted screen gets an explicit cart signal after the settings were replaced, so the
    // totals are drawn with them. Without decimals, 24.5 is written as 25.
    act(() => bed.cart.update());
    expect(textOf('cart-subtotal')).toBe('25€');
  });

  it('raises a quantity without limit, keeping the note and the price of one piece', () => {
    addLine('Pizza', 4, 1, { note: 'no basil' });
    showCart();
    // Starting from 1, four clicks give 5. The button is looked up on each pass, so the loop does
    // not depend on its element surviving a redraw.
    for (let i = 0; i < 4; i++) fireEvent.click(screen.getByTestId('line-plus'));
    expect(textOf('line-quantity')).toBe('5');
    // The row shows the price of one piece, so it stays at 4 while the subtotal goes to 5 × 4 = 20
    // and, after one minus, to 4 × 4 = 16.
    expect(textOf('line-price')).toBe('$4.00');
    expect(textOf('line-instruction')).toBe('INSTRUCTION : no basil');
    expect(textOf('cart-subtotal')).toBe('$20.00');
    fireEvent.click(screen.getByTestId('line-minus'));
    expect(textOf('line-quantity')).toBe('4');
    expect(textOf('cart-subtotal')).toBe('$16.00');
  });

  it('removes just the line at quantity 1 (its minus is a bin), and shows the empty view after the last', () => {
    addLine('Pizza', 4, 1);
    addLine('Cola', 2, 2);
    showCart();
    // Both forms of the button share one test id, so the icon path tells them apart: Pizza at
    // quantity 1 has the bin, Cola at 2 the minus sign.
    const bin = within(rows()[0]).getByTestId('line-minus');
    expect(bin.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/icons/trash.svg');
    expect(within(rows()[1]).getByTestId('line-minus').querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/images/remove.png');
    fireEvent.click(bin);
    expect(rows()).toHaveLength(1);
    expect(textOf('line-name')).toBe('Cola');
    expect(textOf('cart-subtotal')).toBe('$4.00');
    // The first click takes Cola from 2 to 1, which turns its minus into the bin; the second click
    // then removes the line.
    fireEvent.click(screen.getByTestId('line-minus'));
    fireEvent.click(screen.getByTestId('line-minus'));
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('empty-cart')).toBeTruthy();
    expect(bed.cart.subtotal).toBe(0);
  });

  it('keeps keyboard focus in the cart after a bin: on the row moved up, the row above, then the title', async () => {
    addLine('Pizza', 4, 1);
    addLine('Cola', 2, 1);
    addLine('Tea', 1, 1);
    showCart();
    // The row moves focus in a zero timeout started by the click. This one is queued after it, so
    // by the time it resolves that callback has run.
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const bins = () => screen.getAllByTestId('line-minus');
    // The first bin: Cola moves up under it, and focus stays where it was.
    bins()[0].focus();
    fireEvent.click(bins()[0]);
    await settle();
    // Rows are keyed by position, so the focused button is the same element as before, now drawn
    // for Cola.
    expect(document.activeElement).toBe(bins()[0]);
    expect(within(rows()[0]).getByTestId('line-name').textContent).toBe('Cola');
    // The last row's bin: its row goes, focus goes to the bin of the row above.
    bins()[1].focus();
    fireEvent.click(bins()[1]);
    await settle();
    expect(rows()).toHaveLength(1);
    expect(document.activeElement).toBe(bins()[0]);
    // The only row's bin: the cart is empty, focus lands on the screen's title.
    fireEvent.click(bins()[0]);
    await settle();
    expect(screen.getByTestId('empty-cart')).toBeTruthy();
    // The title belongs to the screen's header, which stays mounted when the lines give way to the
    // empty view, so it can still take focus.
    expect(document.activeElement?.tagName).toBe('H1');
    expect(document.activeElement).not.toBe(document.body);
  });

  it('names each stepper by its line, the bin as removing it, and tells a reader the cart changed', () => {
    // The labels under test put the line's name into a translated sentence, so this test needs
    // real texts in place of keys.
    addTranslations({ en: english });
    setLocale('en');
    try {
      addLine('Pizza', 4, 1);
      addLine('Cola', 2, 2);
      // The announcement is read from the toast host's status element, so the host has to be
      // mounted before the click. It is a separate render, but screen queries cover both.
      render(<ToastHost />);
      showCart();
      const [pizza, cola] = rows();
      expect(within(pizza).getByTestId('line-minus').getAttribute('aria-label')).toBe('Remove Pizza from cart');
      expect(within(cola).getByTestId('line-minus').getAttribute('aria-label')).toBe('Decrease quantity of Cola');
      expect(within(cola).getByTestId('line-plus').getAttribute('aria-label')).toBe('Increase quantity of Cola');
      fireEvent.click(within(cola).getByTestId('line-minus'));
      // At 1 now, Cola's minus removes it, and says so.
      expect(within(rows()[1]).getByTestId('line-minus').getAttribute('aria-label')).toBe('Remove Cola from cart');
      expect(screen.getByRole('status').textContent).toBe('Cart updated');
    } finally {
      // Done in finally so that a failed expectation cannot leave English texts behind for tests
      // that compare raw keys.
      clearTranslations();
      setLocale('ar');
      toasts.reset();
    }
  });

  it('leads to sign-in when signed out and to the checkout when signed in, over the cart', async () => {
    addLine('Pizza', 4);
    showCart();
    fireEvent.click(screen.getByTestId('checkout-button'));
    expect(screen.getByTestId('login-page')).toBeTruthy();
    act(() => nav.back());
    // The button reads the flag when it is tapped, so the cart needs no redraw between signing in
    // and the second click.
    await box.write('isLogedIn', true);
    fireEvent.click(screen.getByTestId('checkout-button'));
    expect(screen.getByTestId('checkout-page')).toBeTruthy();
    // The entries are the cart and the checkout above it; going back has already taken the sign-in
    // page off.
    expect(nav.entries.value).toHaveLength(2);
  });

  it('has a back button and sits lower when pushed, and neither as a tab', () => {
    addLine('Pizza', 4);
    showCart(false);
    expect(screen.getByTestId('cart-bottom').style.bottom).toBe('10px');
    fireEvent.click(screen.getByTestId('back'));
    // Back closes the cart's own entry, the only one pushed, so the stack is empty.
    expect(nav.entries.value).toHaveLength(0);
    act(() => {
      // The same host now draws the cart as a tab, where the totals float 40px up instead of 10px.
      nav.push(<CartView isTab={true} />);
    });
    expect(screen.queryByTestId('back')).toBeNull();
    expect(screen.getByTestId('cart-bottom').style.bottom).toBe('40px');
  });
});

describe('order-type toggle', () => {
  it('stores the tapped type without a signal, and keeps showing it after a rebuild', () => {
    addLine('Pizza', 4);
    showCart();
    expect(toggleLabels()).toEqual(['DELIVERY*', 'TAKEAWAY']);
    const signals = vi.fn();
    // Subscribed after the screen is mounted, so only signals from the tap on are counted. The
    // label must therefore change through the toggle's own redraw.
    bed.cart.subscribe(signals);
    fireEvent.click(screen.getAllByTestId('order-type-option')[1]);
    expect(bed.cart.orderTypeIndex).toBe(1);
    expect(signals).not.toHaveBeenCalled();
    expect(toggleLabels()).toEqual(['DELIVERY', 'TAKEAWAY*']);
    // Raising the quantity makes the cart signal, and the toggle is drawn again from the stored
    // index, which still has to be 1.
    fireEvent.click(screen.getByTestId('line-plus'));
    expect(toggleLabels()).toEqual(['DELIVERY', 'TAKEAWAY*']);
  });

  // The stored choice follows what is shown: a type the settings no longer allow gives way.
  it.each`
    delivery | takeaway | stored | labels             | tapped | storedAfter
    ${5}     | ${10}    | ${0}   | ${['DELIVERY*']}   | ${0}   | ${0}
    ${5}     | ${10}    | ${1}   | ${['DELIVERY*']}   | ${0}   | ${0}
    ${10}    | ${5}     | ${0}   | ${['TAKEAWAY*']}   | ${0}   | ${1}
    ${10}    | ${5}     | ${1}   | ${['TAKEAWAY*']}   | ${0}   | ${1}
    ${10}    | ${5}     | ${10}  | ${['TAKEAWAY*']}   | ${0}   | ${1}
    ${5}     | ${5}     | ${10}  | ${['DELIVERY*', 'TAKEAWAY']} | ${1} | ${1}
    ${10}    | ${10}    | ${0}   | ${[]}              | ${undefined} | ${10}
    ${5}     | ${undefined} | ${1} | ${[]}            | ${undefined} | ${1}
  `('delivery $delivery, takeaway $takeaway, stored $stored: $labels', ({ delivery, takeaway, stored, labels, tapped, storedAfter }) => {
    // The settings and the stored index come before the mount, because the toggle corrects a
    // choice that is not allowed in an effect right after its first render.
    settings({ orderSetupDelivery: delivery, orderSetupTakeaway: takeaway });
    bed.cart.setOrderTypeIndex(stored);
    showCart();
    expect(toggleLabels()).toEqual(labels);
    // The tapped value is a position among the drawn segments, not an order type: where only
    // TAKEAWAY is drawn, tapping position 0 stores 1. Rows with no segments have nothing to tap.
    if (tapped !== undefined) fireEvent.click(screen.getAllByTestId('order-type-option')[tapped]);
    // With both settings at 10, nothing is drawn and the stored 0 still becomes 10 through the
    // effect alone. With takeaway undefined, the stored 1 stays.
    expect(bed.cart.orderTypeIndex).toBe(storedAfter);
  });
});

describe('rows shared with the checkout', () => {
  it('draw the extras and the instruction of the line at an index, and nothing for a line without', () => {
    addLine('Pizza', 4, 1, { extras: [new Extras({ id: 1, itemId: 1, name: 'Olives', price: 1 })], note: 'hot' });
    addLine('Cola', 2);
    // Drawn with no cart screen or navigation host around them: each section is given just an
    // index and takes its line from the cart.
    render(
      <div>
        <div data-testid="first">
          {cartVariationSection(0)}
          {cartInstructionSection(0)}
        </div>
        <div data-testid="second">
          {cartVariationSection(1)}
          {cartInstructionSection(1)}
        </div>
      </div>,
    );
    expect(screen.getByTestId('first').textContent).toBe('EXTRASOlives.INSTRUCTION : hot');
    // An exact empty string shows that a line without extras or a note leaves no label or
    // punctuation behind.
    expect(screen.getByTestId('second').textContent).toBe('');
  });
});

describe('view-cart bar', () => {
  // The bar sits on a pushed page, so the cart it opens lies above that page and going back
  // returns to it.
  function showItemScreen() {
    render(<NavigationHost />);
    act(() => {
      nav.push(
        <div style={{ position: 'relative' }} data-testid="item-screen">
          <ViewCartBar />
        </div>,
      );
    });
  }

  it('is hidden while the cart is empty and counts lines, not pieces', () => {
    showItemScreen();
    expect(screen.queryByTestId('view-cart')).toBeNull();
    // The bar is already mounted here, so the added line reaches it as a change of the cart, and
    // act lets that redraw finish.
    act(() => addLine('Cake', 4.5, 3));
    expect(textOf('view-cart')).toBe('VIEW_CART (1 ITEMS_ADDED) $13.50');
    act(() => addLine('Tea', 2, 3));
    // Three teas at 2 add 6 to the 13.50, while the count goes to 2 for two lines although there
    // are six pieces.
    expect(textOf('view-cart')).toBe('VIEW_CART (2 ITEMS_ADDED) $19.50');
  });

  it('puts the symbol first whatever the settings say', () => {
    // The same position value puts the symbol last on the cart screen. At no decimals 4.5 becomes
    // 5, hence €5.00 and not €4.50.
    settings({ siteCurrencyPosition: 10, siteDigitAfterDecimalPoint: '0', siteDefaultCurrencySymbol: '€' });
    addLine('Cake', 4.5, 1);
    showItemScreen();
    // The subtotal is held at the configured decimals (none here); the bar writes two.
    expect(textOf('view-cart')).toBe('VIEW_CART (1 ITEMS_ADDED) €5.00');
  });

  it('opens the cart with a back button, and is gone after the last line is removed there', () => {
    addLine('Cake', 4.5, 1);
    showItemScreen();
    fireEvent.click(screen.getByTestId('view-cart'));
    // The attribute is left out when isTab is false, which tells the pushed cart from the
    // dashboard's tab.
    expect(screen.getByTestId('cart-view').dataset.tab).toBeUndefined();
    fireEvent.click(screen.getByTestId('line-minus'));
    expect(screen.getByTestId('empty-cart')).toBeTruthy();
    fireEvent.click(screen.getByTestId('back'));
    expect(screen.getByTestId('item-screen')).toBeTruthy();
    // The bar followed the cart while the cart screen lay over it, so it is already gone on
    // return.
    expect(screen.queryByTestId('view-cart')).toBeNull();
  });
});
