/*
 * Draws the checkout's order summary as one card: a block for each cart line, then the coupon
 * card, then the amounts. The section looks up the splash and cart controllers and passes the
 * splash controller down, since its settings decide how money is formatted. Totals, discount and
 * delivery charge are read from the cart controller and only formatted here, never calculated. The
 * cart line's index travels with the line because the variation and instruction sections are given
 * nothing else to find it by.
 */
import type { ReactElement } from 'react';
import { h, r, sp, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { registry } from '../../../../framework/registry';
import { useController, useFind } from '../../../../framework/useController';
import { Colors } from '../../../../util/colors';
import { linePriceMoney } from '../../../../util/money';
import {
  fontMediumPro,
  fontMediumProWithCurrency,
  fontRegularBoldGreen,
  fontRegularLite,
  fontRegularLiteWithCurrency,
} from '../../../../util/textStyles';
import { NetworkImage } from '../../../../widget/NetworkImage';
import type { Cart } from '../../../data/model/body/Cart';
import { AddressController } from '../../address/controllers/AddressController';
import { OrderTypeIndex } from '../../../data/model/response/order/orderCodes';
import { CartController } from '../../cart/controllers/CartController';
import { cartInstructionSection } from '../../cart/widget/cartInstructionSection';
import { cartVariationSection } from '../../cart/widget/cartVariationSection';
import { SplashController } from '../../splash/controllers/SplashController';
import { CouponController } from '../controllers/CouponController';
import { ApplyOfferCard } from './ApplyOfferCard';
import { checkoutMoney } from './checkoutMoney';
import { oneLine, twoLineClamp } from './checkoutStyles';
import { Money } from '../../../../widget/Money';

/** Room below the card so the place-order bar never hides the total. */
const BOTTOM_ROOM_PX = 120;

/** The order as it will be placed: its lines, the coupon card and the amounts. */
export function CartSummarySection(): ReactElement {
  // findOrRegister creates the splash controller if none is registered yet, whereas the cart
  // controller below is only looked up.
  const splash = useController(registry.findOrRegister(SplashController));
  const cart = useFind(CartController);
  return (
    <div data-testid="cart-summary" style={{ marginBottom: BOTTOM_ROOM_PX }}>
      <div
        style={{
          marginTop: h(12),
          borderRadius: r(16),
          border: `1px solid ${Colors.light}`,
          padding: `${h(12)} ${w(12)}`,
          background: Colors.white,
        }}
      >
        {cart.cartLines.map((line, index) => (
          <SummaryLine key={index} line={line} index={index} splash={splash} />
        ))}
        <ApplyOfferCard splashController={splash} />
        <AmountsBox splash={splash} />
      </div>
    </div>
  );
}

/** "A : x, B : y." — each chosen variation by its attribute, a full stop after the last. */
export function variationTexts(line: Cart): string[] | undefined {
  // Undefined stays undefined, which makes SummaryLine leave the row out, while an empty list
  // gives an empty list and an empty row. Each piece carries its own separator, so callers join
  // them with nothing between: Size/Large and Colour/Red give "Size : Large, " and "Colour :
  // Red.". A missing name on either side becomes an empty string.
  const variations = line.itemVariations;
  if (variations === undefined) return undefined;
  return variations.map((v, i) => `${v.variationName ?? ''} : ${v.name ?? ''}${i === variations.length - 1 ? '.' : ', '}`);
}

/**
 * The index must be the line's position in cart.cartLines, as it is passed to the variation and
 * instruction sections at the bottom of the block.
 */
function SummaryLine({ line, index, splash }: { line: Cart; index: number; splash: SplashController }): ReactElement {
  const variations = variationTexts(line);
  // Formats unitTotal as it stands; no multiplication by the quantity happens here, and the
  // quantity appears only in the badge.
  const price = linePriceMoney(line.unitTotal, splash.configData);
  // The badge sits on the picture's inline-end corner, so it changes sides with the text
  // direction. Its minimum width equals its height, which keeps one digit round and lets longer
  // numbers stretch it into a pill. The text column needs minWidth 0 to shrink below its content,
  // otherwise a long item name would push the row wider instead of being cut.
  return (
    <div data-testid="summary-line" style={{ paddingBottom: h(12), marginBottom: h(12), borderBottom: `1px solid ${Colors.light}` }}>
      <div style={{ display: 'flex', gap: w(12), alignItems: 'flex-start' }}>
        <div style={{ position: 'relative', flex: 'none' }}>
          <NetworkImage src={line.itemImage} width={w(56)} height={w(56)} radius={r(8)} />
          <span
            data-testid="line-quantity"
            style={{
              position: 'absolute',
              top: 0,
              insetInlineEnd: 0,
              minWidth: w(18),
              height: w(18),
              paddingInline: w(4),
              borderRadius: r(9),
              background: Colors.dark,
              color: Colors.white,
              fontSize: sp(10),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {line.quantity}
          </span>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div dir="auto" style={{ ...fontMediumPro, ...oneLine }}>
            {line.itemName ?? ''}
          </div>
          {variations !== undefined && (
            <div data-testid="line-variations" dir="auto" style={{ ...fontRegularLite, fontSize: sp(12), color: Colors.secondaryText, ...twoLineClamp }}>
              {variations.join('')}
            </div>
          )}
          <div style={{ marginTop: h(4) }}>
            <Money testId="line-price" parts={price} style={fontMediumPro} symbolStyle={fontMediumProWithCurrency} />
          </div>
        </div>
      </div>
      {cartVariationSection(index)}
      {cartInstructionSection(index)}
    </div>
  );
}

/**
 * The label is a translation key, translated here, so callers must not pass text that is already
 * translated. The amount comes in as a child element because each row styles its money
 * differently.
 */
function AmountRow({ label, children, testId, labelStyle }: { label: string; children: ReactElement; testId: string; labelStyle: object }): ReactElement {
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: h(8) }}>
      <span style={labelStyle}>{tr(label)}</span>
      {children}
    </div>
  );
}

function AmountsBox({ splash }: { splash: SplashController }): ReactElement {
  // Source of all the figures below; each goes through checkoutMoney with the same settings, so
  // the rows share one format.
  const cart = useFind(CartController);
  // The discount row follows the coupon list too.
  useFind(CouponController);
  // Needed only for the length of the address list, which helps decide whether the delivery charge
  // is shown.
  const addresses = useFind(AddressController);
  const config = splash.configData;
  // Both conditions must hold: a takeaway order, or a delivery order with no address in the list,
  // shows no charge row. This affects the row alone; the total is still cart.grandTotal, whatever
  // that contains.
  const showCharge = cart.orderTypeIndex === OrderTypeIndex.delivery && addresses.addressList.length > 0;
  // Subtotal, discount and total are shown in every case, so a discount of zero still has its row.
  // The discount is passed on without a change of sign.
  return (
    <div data-testid="amounts-box" style={{ marginTop: h(16) }}>
      <AmountRow testId="subtotal-row" label="SUBTOTAL" labelStyle={fontRegularLite}>
        <Money parts={checkoutMoney(cart.subtotal, config)} style={fontRegularLite} symbolStyle={fontRegularLiteWithCurrency} />
      </AmountRow>
      <AmountRow testId="discount-row" label="DISCOUNT" labelStyle={fontRegularLite}>
        <Money parts={checkoutMoney(cart.couponDiscount, config)} style={fontRegularLite} symbolStyle={fontRegularLiteWithCurrency} />
      </AmountRow>
      {showCharge && (
        <AmountRow testId="delivery-charge-row" label="DELIVERY_CHARGE" labelStyle={fontRegularLite}>
          <Money parts={checkoutMoney(cart.deliveryCharge, config)} style={fontRegularBoldGreen} symbolStyle={fontRegularLiteWithCurrency} />
        </AmountRow>
      )}
      <div style={{ borderTop: `1px dashed ${Colors.secondaryText}`, marginTop: h(12) }} />
      <AmountRow testId="total-row" label="TOTAL" labelStyle={fontMediumPro}>
        <Money parts={checkoutMoney(cart.grandTotal, config)} style={fontMediumPro} symbolStyle={fontMediumProWithCurrency} />
      </AmountRow>
    </div>
  );
}

/** The same summary under the builder name the checkout's description gives it. */
export function cartSummarySection(): ReactElement {
  // Returns an element instead of calling the component directly, so the hooks belong to
  // CartSummarySection and not to whichever component calls this builder.
  return <CartSummarySection />;
}
