/*
 * Draws a centred picture and two translated texts from constants alone; it takes no props and
 * reads no cart, so deciding when the cart is empty stays with CartView.
 */
import type { ReactElement } from 'react';
import { h, sp, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { assetUrl } from '../../../../util/assetUrl';
import { Colors } from '../../../../util/colors';
import { fontMedium, RUBIK } from '../../../../util/textStyles';

/** What an empty cart shows in place of its lines and totals. */
export function EmptyCartView(): ReactElement {
  // Needs a flex column around it: flex 1 with a zero minimum height takes the space the header
  // leaves, and the content is centred there. The hint is clamped to two lines, so a longer
  // translation is cut off instead of growing the block.
  return (
    <div
      data-testid="empty-cart"
      style={{
        flex: 1,
        minHeight: 0,
        margin: w(16),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <img
        src={assetUrl('assets/images/empty_cart.png')}
        alt=""
        draggable={false}
        style={{ width: w(180), height: h(180), objectFit: 'contain' }}
      />
      <div style={{ height: h(32) }} />
      <div style={fontMedium}>{tr('YOUR_CART_IS_EMPTY')}</div>
      <div style={{ height: h(24) }} />
      <div
        style={{
          fontFamily: RUBIK,
          fontSize: sp(13),
          color: Colors.secondaryText,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {tr('LOOKS_LIKE_YOU_HAVENT_ADDED_ANYTHING')}
      </div>
      <div style={{ height: h(24) }} />
    </div>
  );
}
