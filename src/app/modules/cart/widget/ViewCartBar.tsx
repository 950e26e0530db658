import type { ReactElement } from 'react';
import { nav } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { useController, useFind } from '../../../../framework/useController';
import { barMoney } from '../../../../util/money';
import { BottomCartWidget } from '../../../../widget/BottomCartWidget';
import { Screens, lazyPage } from '../../../routes/screens';
import { SplashController } from '../../splash/controllers/SplashController';
import { CartController } from '../controllers/CartController';
import './ViewCartBar.css';

/**
 * The view-cart bar of the one cart, for the item screens pushed above the dashboard: it
 * redraws on every change of the cart (the screen around it does not) and its tap pushes
 * the cart screen.
 */
export function ViewCartBar(): ReactElement | null {
  const cart = useFind(CartController);
  const splash = useController(registry.findOrRegister(SplashController));
  return <BottomCartWidget count={cart.cartLines.length} total={barMoney(cart.subtotal, splash.configData)} onOpen={openPushedCart} />;
}

function openPushedCart(): void {
  nav.push(<PushedCart />);
}

/** The cart screen as the bar opens it: sliding in from the side, with its back button. */
function PushedCart(): ReactElement {
  return (
    <div className="pushed-cart">
      {lazyPage(Screens.cart, { isTab: false })}
    </div>
  );
}
