import type { ReactElement } from 'react';
import { h, r } from '../framework/canvas';
import { tr } from '../framework/i18n';
import { nav } from '../framework/navigation';
import { registry } from '../framework/registry';
import { useController, useFind } from '../framework/useController';
import { CartController } from '../app/modules/cart/controllers/CartController';
import { Screens, lazyPage } from '../app/routes/screens';
import { SplashController } from '../app/modules/splash/controllers/SplashController';
import { Colors } from '../util/colors';
import { barMoney } from '../util/money';
import { Money } from './Money';
import { fontRegularBold } from '../util/textStyles';
import './BottomCartWidget.css';

/**
 * The view-cart bar over the bottom of the item screens pushed above the dashboard: the
 * number of cart lines and the subtotal, leading to the cart. Nothing shows while the cart
 * is empty. It lies over the bottom edge of its nearest positioned container.
 */
export function BottomCartWidget(): ReactElement | null {
  const cart = useFind(CartController);
  const splash = useController(registry.findOrRegister(SplashController));
  if (cart.cartLines.length === 0) return null;
  const label =
    tr('VIEW_CART') +
    ' (' +
    String(cart.cartLines.length) +
    ' ' +
    tr('ITEMS_ADDED') +
    ')' +
    ' ';
  return (
    <div
      data-testid="bottom-cart"
      style={{ position: 'absolute', insetInline: 0, bottom: 0, padding: '8px 16px', zIndex: 1 }}
    >
      <button
        type="button"
        data-testid="view-cart"
        onClick={() => nav.push(<PushedCart />)}
        style={{
          width: '100%',
          minWidth: 'calc(var(--screen-w, 100vw) - 32px)',
          minHeight: h(48),
          borderRadius: r(24),
          background: Colors.accent,
          color: Colors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingInline: 12,
        }}
      >
        <span style={fontRegularBold}>
          {label}
          <Money parts={barMoney(cart.subtotal, splash.configData)} />
        </span>
      </button>
    </div>
  );
}

/** The cart screen as the bar opens it: sliding in from the side, with its back button. */
function PushedCart(): ReactElement {
  return (
    <div className="pushed-cart">
      {lazyPage(Screens.cart, { isTab: false })}
    </div>
  );
}
