/*
 * Shows the cart's subtotal in a bordered box with the button leading on beneath it. The amount
 * runs from the cart and the settings through totalMoney into Money, and nothing is kept here. A
 * tap on the button chooses the next screen from the stored sign-in flag.
 */
import type { ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { registry } from '../../../../framework/registry';
import { box } from '../../../../framework/store';
import { useController, useFind } from '../../../../framework/useController';
import { Colors } from '../../../../util/colors';
import { totalMoney } from '../../../../util/money';
import { Money } from '../../../../widget/Money';
import { fontMedium, fontRegularBold, fontRegularBoldGreenWithCurrency } from '../../../../util/textStyles';
import { wideButtonStyle } from '../../../../widget/wideButtonStyle';
import { openCheckout, openLogin } from '../../../routes/screens';
import { SplashController } from '../../splash/controllers/SplashController';
import { CartController } from '../controllers/CartController';

/** The subtotal box and the button on to the checkout (or to sign-in first). */
export function cartBottomSection(): ReactElement {
  // Returns an element instead of running the hooks itself, so it can be called as a plain
  // function inside a condition, as CartView does.
  return <CartBottomSection />;
}

/** Signed-in customers go on to the checkout; others sign in first. The cart stays below. */
function proceedToCheckout(): void {
  // Read at the tap and not at render, so a sign-in made since then counts. Only a stored true
  // passes; a missing value leads to sign-in.
  if (box.read('isLogedIn') === true) openCheckout();
  else openLogin();
}

function CartBottomSection(): ReactElement {
  const cart = useFind(CartController);
  // Registers the settings controller when none is there yet, so the section does not depend on
  // another screen having done so.
  const splash = useController(registry.findOrRegister(SplashController));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          width: w(328),
          maxWidth: '100%',
          height: h(48),
          border: `1px solid ${Colors.light}`,
          borderRadius: r(12),
          background: Colors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingInline: w(16),
        }}
      >
        <span style={fontRegularBold}>{tr('SUBTOTAL')}</span>
        <Money testId="cart-subtotal" parts={totalMoney(cart.subtotal, splash.configData)} style={fontRegularBoldGreenWithCurrency} />
      </div>
      <div style={{ height: h(12) }} />
      <button
        type="button"
        data-testid="checkout-button"
        onClick={proceedToCheckout}
        style={wideButtonStyle}
      >
        <span style={fontMedium}>{tr('PROCCED_TO_CHECKOUT')}</span>
      </button>
    </div>
  );
}
