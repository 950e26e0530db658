import type { ReactElement } from 'react';
import { r, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { Colors } from '../../../../util/colors';
import { assetUrl } from '../../../../util/assetUrl';
import { TintedAsset } from '../../../../widget/TintedAsset';

/** The marker's picture, drawn as an image. */
export const CART_MARKER = 'assets/images/cartHasItem.png';

export interface CartButtonProps {
  hasLines: boolean;
  onTap: () => void;
}

/** The round cart button docked in the middle of the bottom bar; a marker shows while the cart has lines. */
export function CartButton({ hasLines, onTap }: CartButtonProps): ReactElement {
  return (
    <button
      type="button"
      className="cart-button"
      aria-label={tr(hasLines ? 'CART_WITH_ITEMS_LABEL' : 'CART_EMPTY_LABEL')}
      data-testid="cart-button"
      onClick={onTap}
      style={{
        width: w(60),
        height: w(60),
        top: `calc(${w(30)} * -1)`,
        borderRadius: r(50),
        // Blur and spread follow the smaller ratio; the 5-point drop does not scale.
        boxShadow: `0 5px ${r(10)} ${r(2)} rgba(238, 127, 26, 0.3)`,
        background: Colors.accent,
      }}
    >
      <TintedAsset path="assets/images/cart.png" width={w(30)} height={w(30)} color={Colors.white} />
      {hasLines && (
        <img
          className="cart-button-marker"
          data-testid="cart-marker"
          src={assetUrl(CART_MARKER)}
          alt=""
          style={{ width: w(12), height: w(12), top: w(8), right: w(8) }}
        />
      )}
    </button>
  );
}
