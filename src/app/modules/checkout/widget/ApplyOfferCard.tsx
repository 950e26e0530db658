/*
 * Renders one dashed card in either of two states, picked by the cart's couponApplied flag.
 * Without a coupon the whole card is a button that opens the coupon sheet; with one it is a plain
 * box showing the code, the amount saved and a remove button. The cart controller holds the coupon
 * state, so this component keeps none of its own and only calls removeCoupon. The amount saved is
 * put together here from the splash settings and handed to Money as ready-made parts.
 */
import type { ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { nav } from '../../../../framework/navigation';
import { box } from '../../../../framework/store';
import { useFind } from '../../../../framework/useController';
import { Colors } from '../../../../util/colors';
import { shortestDecimal } from '../../../../util/money';
import { fontMediumPro, fontRegular, fontRegularBoldwithWhiteColor, fontRegularLite, fontRegularLiteWithCurrency } from '../../../../util/textStyles';
import { TintedAsset } from '../../../../widget/TintedAsset';
import { CartController } from '../../cart/controllers/CartController';
import type { SplashController } from '../../splash/controllers/SplashController';
import { ApplyOfferView } from '../views/ApplyOfferView';
import { SYMBOL_AFTER, SYMBOL_BEFORE } from './checkoutMoney';
import { Money } from '../../../../widget/Money';

/**
 * The caller passes the splash controller in, while the cart controller is looked up inside the
 * component.
 */
export interface ApplyOfferCardProps {
  splashController: SplashController;
}

/** Between the summary's lines and amounts: an invitation to pick a coupon, or the coupon applied. */
export function ApplyOfferCard({ splashController }: ApplyOfferCardProps): ReactElement {
  // Looked up before the early return below, so the hook runs on every render whichever state is
  // drawn.
  const cart = useFind(CartController);
  const storage = box;
  const arabic = storage.read<string>('languageCode') === 'ar';
  // Shared by the button and the applied box so both states keep the same outline. A button
  // centres its text by default, hence textAlign; "as const" keeps the literal type, which a
  // separately declared object would otherwise widen to string.
  const frame = {
    marginTop: h(4),
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: w(12),
    padding: `${h(12)} ${w(12)}`,
    borderRadius: r(12),
    border: `1px dashed ${Colors.accent}`,
    background: Colors.white,
    textAlign: 'start' as const,
  };
  // The arrow is an image and does not follow the text direction by itself, so it is turned by 180
  // degrees when the stored language is Arabic.
  if (!cart.couponApplied) {
    return (
      <button type="button" data-testid="apply-offer-card" style={frame} onClick={() => void nav.showSheet(<ApplyOfferView />)}>
        <TintedAsset path="assets/icons/promo_icon.svg" width={w(28)} height={w(28)} color={Colors.accent} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(2) }}>
          <span style={fontMediumPro}>{tr('SELECT_OFFER_APPLY_COUPON')}</span>
          <span style={{ ...fontRegular, color: Colors.secondaryText }}>{tr('GET_DISCOUNT_WITH_YOUR_ORDER')}</span>
        </span>
        <TintedAsset
          path="assets/icons/arrow-right.svg"
          width={w(20)}
          height={w(20)}
          color={Colors.dark}
          style={arabic ? { transform: 'rotate(180deg)' } : undefined}
        />
      </button>
    );
  }
  // Compared with both constants below: a position equal to neither leaves the symbol empty, and
  // the bare number is shown.
  const position = splashController.configData.siteCurrencyPosition;
  // With "$" and SYMBOL_AFTER the parts become symbol "$" and symbolFirst false; an undefined
  // symbol turns into an empty string.
  const symbol = splashController.configData.siteDefaultCurrencySymbol ?? '';
  // The plain number form; the symbol only where the settings place it.
  const saved = {
    symbol: position === SYMBOL_BEFORE || position === SYMBOL_AFTER ? symbol : '',
    amount: shortestDecimal(cart.couponDiscount),
    symbolFirst: position === SYMBOL_BEFORE,
  };
  // A div rather than a button, because it contains the remove button and HTML does not allow
  // nested buttons.
  return (
    <div data-testid="applied-offer-card" style={frame}>
      <span
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          padding: `${h(6)} ${w(8)}`,
          borderRadius: r(8),
          background: Colors.success,
        }}
      >
        <TintedAsset path="assets/icons/tick-circle.svg" width={w(18)} height={w(18)} color={Colors.white} />
        <span style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={fontRegularBoldwithWhiteColor}>{tr('OFFER')}</span>
          <span style={fontRegularBoldwithWhiteColor}>{tr('APPLIED')}</span>
        </span>
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span data-testid="applied-code" dir="auto" style={fontMediumPro}>
          {cart.couponCode}
        </span>
        <span data-testid="coupon-saved" style={fontRegularLite}>
          {tr('YOU_SAVED')}{' '}
          <Money parts={saved} symbolStyle={fontRegularLiteWithCurrency} />
        </span>
      </span>
      <button type="button" className="hit-44" aria-label={tr('REMOVE_COUPON')} data-testid="remove-coupon" onClick={() => cart.removeCoupon()} style={{ display: 'flex', flex: 'none' }}>
        <TintedAsset path="assets/icons/trash.svg" width={w(22)} height={w(22)} color={Colors.error} />
      </button>
    </div>
  );
}
