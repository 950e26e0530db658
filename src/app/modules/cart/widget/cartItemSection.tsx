/*
 * Draws one row for each cart line and turns taps on its buttons into calls on the cart
 * controller. The rows hold no quantity or price of their own: a tap changes the cart, the cart's
 * change redraws the list, and the new values come back as props. Removing a line also needs focus
 * to be placed again, since the button just pressed may disappear with its row.
 */
import { useRef, type ReactElement } from 'react';
import { h, hText, r, sp, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { keepFocusIn } from '../../../../framework/layerFocus';
import { registry } from '../../../../framework/registry';
import { useController, useFind } from '../../../../framework/useController';
import { Colors } from '../../../../util/colors';
import { linePriceMoney } from '../../../../util/money';
import { fontMediumPro, fontMediumProWithCurrency, fontSemiBold, RUBIK } from '../../../../util/textStyles';
import { announce } from '../../../../widget/customToast';
import { Money } from '../../../../widget/Money';
import { NetworkImage } from '../../../../widget/NetworkImage';
import { quantityLabels } from '../../../../widget/quantityLabels';
import { TintedAsset } from '../../../../widget/TintedAsset';
import type { Cart } from '../../../data/model/body/Cart';
import { SplashController } from '../../splash/controllers/SplashController';
import { CartController } from '../controllers/CartController';
import { cartInstructionSection } from './cartInstructionSection';
import { cartVariationSection } from './cartVariationSection';
import { lineDetailText, sidewaysStrip } from './cartStyles';

/** Every cart line, one row each, in cart order; the screen around it scrolls. */
export function cartItemSection(): ReactElement {
  // An element is returned so that the hooks belong to the component and not to whoever calls this
  // function.
  return <CartItemSection />;
}

function CartItemSection(): ReactElement {
  // The list follows the cart here and hands the controller down, so the rows call it without
  // looking it up again.
  const cart = useFind(CartController);
  return (
    <div data-testid="cart-lines">
      {cart.cartLines.map((line, index) => (
        // A line is replaced, never edited, so its position is its identity here.
        <CartLineRow key={index} cart={cart} line={line} index={index} />
      ))}
    </div>
  );
}

function CartLineRow({ cart, line, index }: { cart: CartController; line: Cart; index: number }): ReactElement {
  const splash = useController(registry.findOrRegister(SplashController));
  // Taken from the price of one piece, so it does not move with the quantity: five at 4 still show
  // 4 here, and 20 in the subtotal.
  const price = linePriceMoney(line.unitTotal, splash.configData);
  // Both quantity calls take the same values in the same order, so they share one list. The const
  // assertion keeps it a tuple, which spreading into fixed parameters requires.
  const args = [
    line.quantity,
    line.itemId,
    line.itemName,
    line.itemPrice,
    line.itemImage,
    line.instruction,
    line.itemVariationTotal,
    line.itemExtraTotal,
    index,
    line.itemExtras,
    line.itemVariations,
  ] as const;
  // The new count and price show on screen; a reader hears that the cart changed.
  const plus = () => {
    // The list carries the quantity as it stands, not the wanted one: going from 1 to 2 passes 1,
    // and the controller does the step.
    cart.updateQuantityAdd(...args);
    announce(tr('CART_UPDATED'));
  };
  const minusButton = useRef<HTMLButtonElement>(null);
  const minus = () => {
    // At 2 the other branch lowers the line to 1, and the next tap comes here, so a line does not
    // stay in the cart at 0.
    if (line.quantity === 1) {
      // The bin of the last row takes its row away: focus goes to the row above, or, when
      // the cart is now empty, to the screen's title. A row below moves up under the bin.
      const layer = minusButton.current?.closest<HTMLElement>('[data-entry]');
      // The layer is looked up before this call, because removing the last row unmounts the button
      // and clears its ref.
      cart.removeLine(index);
      if (layer) {
        // Waits for a later task so that the list is redrawn before the remaining buttons are
        // looked up.
        setTimeout(() => {
          const bins = layer.querySelectorAll('[data-testid="line-minus"]');
          // The list holds the minus button of every remaining row, whatever its quantity. After
          // the second of two rows goes, its last item is the first row's button; with no rows
          // left it is undefined.
          keepFocusIn(layer, () => bins[bins.length - 1]);
        }, 0);
      }
    } else {
      cart.updateQuantityRemove(...args);
    }
    announce(tr('CART_UPDATED'));
  };
  // Only undefined drops the strip below; an empty list would still keep its height.
  const variations = line.itemVariations;
  // The labels carry the item's name, so a reader can tell the rows' buttons apart, and at
  // quantity 1 the minus is named as removing the line.
  const labels = quantityLabels(line.itemName ?? '', line.quantity, true);
  return (
    <div data-testid="cart-line" style={{ paddingTop: h(12) }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
        <NetworkImage src={line.itemImage} width={w(60)} height={w(60)} radius={r(8)} />
        <div style={{ width: w(260), minWidth: 0, height: hText(60, 66), display: 'flex', flexDirection: 'column' }}>
          <div
            data-testid="line-name"
            dir="auto"
            style={{ fontFamily: RUBIK, fontWeight: 500, fontSize: sp(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {line.itemName ?? ''}
          </div>
          {variations !== undefined && (
            <div data-testid="line-variations" style={{ ...sidewaysStrip, width: w(240), height: hText(20), flex: 'none' }}>
              {variations.map((v, i) => (
                <span key={i} dir="auto" style={{ ...lineDetailText, flex: 'none', whiteSpace: 'pre' }}>
                  {`${v.variationName ?? ''} : ${v.name ?? ''}${i === variations.length - 1 ? '.' : ', '}`}
                </span>
              ))}
            </div>
          )}
          <div style={{ height: h(4), flex: 'none' }} />
          <div style={{ height: hText(20, 26), display: 'flex', alignItems: 'center', justifyContent: 'space-between', flex: 'none' }}>
            <Money testId="line-price" parts={price} style={fontMediumPro} symbolStyle={fontMediumProWithCurrency} />
            <span style={{ width: w(90), display: 'flex', alignItems: 'center', justifyContent: 'space-between', flex: 'none' }}>
              <button ref={minusButton} type="button" aria-label={labels.minus} data-testid="line-minus" onClick={minus} className="hit-44" style={{ display: 'flex' }}>
                <TintedAsset
                  path={line.quantity === 1 ? 'assets/icons/trash.svg' : 'assets/images/remove.png'}
                  width={w(20)}
                  height={w(20)}
                  color={Colors.accent}
                />
              </button>
              <span data-testid="line-quantity" style={fontSemiBold}>
                {line.quantity}
              </span>
              <button type="button" aria-label={labels.plus} data-testid="line-plus" onClick={plus} className="hit-44" style={{ display: 'flex' }}>
                <TintedAsset path="assets/icons/add-circle.svg" width={w(20)} height={w(20)} color={Colors.accent} />
              </button>
            </span>
          </div>
        </div>
      </div>
      {cartVariationSection(index)}
      {cartInstructionSection(index)}
      <div style={{ height: 2, background: Colors.light, marginTop: h(12) }} />
    </div>
  );
}
