import type { ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { nav, useNavEntry } from '../../../../framework/navigation';
import { useFind } from '../../../../framework/useController';
import { Colors } from '../../../../util/colors';
import { fontBoldWithColor } from '../../../../util/textStyles';
import { TintedAsset } from '../../../../widget/TintedAsset';
import { CartController } from '../controllers/CartController';
import { cartBottomSection } from '../widget/cartBottomSection';
import { cartItemSection } from '../widget/cartItemSection';
import { EmptyCartView } from '../widget/EmptyCartView';
import { OrderTypeToggle } from '../widget/OrderTypeToggle';

export interface CartViewProps {
  /** Shown as the dashboard's cart page (no back button, totals clear of the bottom bar). */
  isTab: boolean;
}

/** Room kept below the last line, so it can scroll clear of the floating totals. */
const LINES_BOTTOM_ROOM_PX = 160;

/**
 * The cart: its lines with their choices and quantity buttons, the order-type toggle, and
 * the subtotal with the way on to the checkout floating over the bottom of the lines.
 * Everything is drawn from the cart controller and the settings; the screen keeps nothing.
 */
export function CartView({ isTab }: CartViewProps): ReactElement {
  const cart = useFind(CartController);
  const entry = useNavEntry();
  const close = () => nav.backFrom(entry);
  const empty = cart.cartLines.length === 0;
  return (
    <div
      data-testid="cart-view"
      data-tab={isTab || undefined}
      style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <header
        style={{
          height: 56,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          paddingInline: w(16),
          background: Colors.white,
        }}
      >
        {!isTab && (
          <button type="button" className="hit-44" aria-label={tr('BACK')} data-testid="back" onClick={close} style={{ display: 'flex', flex: 'none' }}>
            <TintedAsset path="assets/icons/back.svg" width={w(24)} height={w(24)} color={Colors.accent} mirrored />
          </button>
        )}
        <h1 style={{ ...fontBoldWithColor, flex: 1, minWidth: 0 }}>{tr('MY_CART')}</h1>
        <OrderTypeToggle />
      </header>
      <div style={{ height: h(20), flex: 'none' }} />
      {empty ? (
        <EmptyCartView />
      ) : (
        <>
          <div data-testid="cart-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
            <div style={{ paddingInline: w(16), paddingBottom: LINES_BOTTOM_ROOM_PX }}>{cartItemSection()}</div>
          </div>
          <div
            data-testid="cart-bottom"
            style={{
              position: 'absolute',
              insetInline: 0,
              bottom: isTab ? 40 : 10,
              background: Colors.white,
              borderStartStartRadius: r(16),
              borderStartEndRadius: r(16),
              boxShadow: '0 -4px 12px rgba(0, 0, 0, 0.06)',
              padding: `${h(16)} ${w(16)}`,
            }}
          >
            {cartBottomSection()}
          </div>
        </>
      )}
    </div>
  );
}
