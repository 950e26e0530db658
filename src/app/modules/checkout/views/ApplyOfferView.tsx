/*
 * Draws the coupon sheet and routes what happens on it to the shared cart. Typing and a card's
 * button both write the cart's code input, which the field observes, so either way the text shows
 * in the same field. Applying is a separate step that hands over to the cart's check, and the
 * waiting layer follows the cart's couponChecking flag. The offered coupons come from
 * CouponController; a card only describes its coupon and copies its code.
 */
import { useState, type ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { nav } from '../../../../framework/navigation';
import { useObservable } from '../../../../framework/Observable';
import { useFind } from '../../../../framework/useController';
import { ArgbColors, Colors, ReadableColors } from '../../../../util/colors';
import { shortestDecimal } from '../../../../util/money';
import { fontMedium, fontMediumProWhite, fontRegular, fontRegularBold, fontRegularBoldwithWhiteColor, fontRegularLite } from '../../../../util/textStyles';
import { customToast } from '../../../../widget/customToast';
import { LoadingLayer } from '../../../../widget/LoadingLayer';
import { SheetCloseButton } from '../../../../widget/SheetCloseButton';
import { decimalOrUndefined } from '../../../data/model/read';
import type { CouponData } from '../../../data/model/response/account/CouponData';
import { CartController } from '../../cart/controllers/CartController';
import { CouponController } from '../controllers/CouponController';
import { noticeBox } from '../widget/checkoutStyles';

/** A coupon's number as the offer line writes it; unreadable or missing shows as given. */
export function couponNumber(text: string | undefined): string {
  // The text "10" is written as "10.0", the shortest form that still shows a decimal. A text that
  // is no number goes out unchanged, and a missing one becomes an empty string, so the offer line
  // never prints "undefined".
  const value = decimalOrUndefined(text);
  return value !== undefined ? shortestDecimal(value) : (text ?? '');
}

/** The coupon sheet: a code field with its apply button and the restaurant's offered coupons. */
export function ApplyOfferView(): ReactElement {
  const cart = useFind(CartController);
  // Subscribing here redraws the sheet when the code changes from outside the field, as when a
  // coupon card copies its code into it.
  const code = useObservable(cart.couponCodeInput);
  // Shared by the button and the Enter key, so both refuse an empty field in the same way. It
  // reads the input's present value when called, not the text of the last drawing.
  const apply = () => {
    // A blank is a code too: only an empty field is refused here.
    if (cart.couponCodeInput.value === '') {
      customToast(tr('PLEASE_SELECT_AN_COUPON'), ArgbColors.error);
      return;
    }
    cart.checkCoupon();
  };
  // The field is controlled: its text is the cart's code, and a keystroke shows only after
  // typeCouponCode has stored it. No form surrounds it, so Enter needs its own handler. The
  // direction is fixed to left-to-right because codes are typed that way even on a right-to-left
  // page, and minWidth 0 lets the field shrink so the button keeps its full width on a narrow
  // screen.
  const field = (
    <input
      key="field"
      data-testid="coupon-code-input"
      dir="ltr"
      type="text"
      value={code}
      onChange={(e) => cart.typeCouponCode(e.target.value)}
      onKeyDown={(e) => e.key === 'Enter' && apply()}
      aria-label={tr('ENTER_COUPON_CODE')}
      style={{ ...fontRegularLite, flex: 1, minWidth: 0, height: h(48), paddingInline: w(12), border: 'none', outline: 'none', background: 'transparent' }}
    />
  );
  // Its height equals the field's, so the two read as one bar inside the clipped, rounded row;
  // flex none stops it from being squeezed.
  const button = (
    <button
      key="apply"
      type="button"
      data-testid="coupon-apply"
      onClick={apply}
      style={{ flex: 'none', height: h(48), paddingInline: w(20), background: Colors.success }}
    >
      <span style={fontMediumProWhite}>{tr('APPLY')}</span>
    </button>
  );
  return (
    <div
      data-testid="apply-offer-view"
      style={{
        background: Colors.white,
        borderStartStartRadius: r(24),
        borderStartEndRadius: r(24),
        padding: `${h(20)} ${w(16)} ${h(24)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={fontMedium}>{tr('ENTER_COUPON_CODE')}</h2>
        <SheetCloseButton testId="coupon-sheet-close" size={24} onClose={() => nav.back()} />
      </div>
      {/* The field comes first in reading order; the row's direction puts "Apply" after it on screen. */}
      <div
        style={{
          marginTop: h(16),
          display: 'flex',
          borderRadius: r(8),
          overflow: 'hidden',
          border: `1px solid ${ReadableColors.fieldBorder}`,
        }}
      >
        {field}
        {button}
      </div>
      <CouponList />
      <LoadingLayer show={cart.couponChecking} />
    </div>
  );
}

/**
 * Shows the notice box for an empty list, otherwise one card per coupon in the controller's order.
 * It starts no loading itself: it redraws when the controller reports a change. Cards are keyed by
 * position, so coupons with equal or missing codes cause no key clash.
 */
function CouponList(): ReactElement {
  const coupons = useFind(CouponController);
  return (
    <section data-testid="coupon-list" style={{ marginTop: h(20) }}>
      <h3 style={fontRegularBold}>{tr('OFFER_FOR_YOU')}</h3>
      <p style={{ ...fontRegular, color: Colors.secondaryText }}>{tr('COUPON_BUILT_JUST_FOR_YOU')}</p>
      <div style={{ marginTop: h(12), display: 'flex', flexDirection: 'column', gap: h(12) }}>
        {coupons.couponDataList.length === 0 ? (
          <div data-testid="no-coupon" style={noticeBox}>
            {tr('NO_COUPON_AVAILABLE')}
          </div>
        ) : (
          coupons.couponDataList.map((coupon, i) => <CouponCard key={i} coupon={coupon} />)
        )}
      </div>
    </section>
  );
}

/**
 * One offered coupon: code, copy button, offer line and fold-out terms. The button reads "APPLY"
 * but only puts the code into the field above; the customer still has to press the sheet's own
 * apply button. A coupon without a code empties the field.
 */
function CouponCard({ coupon }: { coupon: CouponData }): ReactElement {
  const cart = useFind(CartController);
  // Each card keeps its own open flag, so several terms can be unfolded at once. With position
  // keys the flag belongs to the place in the list, not to the coupon.
  const [open, setOpen] = useState(false);
  return (
    <div data-testid="coupon-card" style={{ border: `1px solid ${Colors.light}`, borderRadius: r(12), padding: `${h(12)} ${w(12)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ ...fontRegularBold, background: '#FFE66D', borderRadius: r(6), padding: `${h(4)} ${w(10)}` }}>{coupon.code ?? ''}</span>
        <button
          type="button"
          data-testid="coupon-copy"
          onClick={() => cart.typeCouponCode(coupon.code ?? '')}
          style={{ background: Colors.accent, borderRadius: r(6), padding: `${h(4)} ${w(10)}` }}
        >
          <span style={fontRegularBoldwithWhiteColor}>{tr('APPLY')}</span>
        </button>
      </div>
      <p data-testid="coupon-offer" style={{ ...fontRegularLite, marginTop: h(8) }}>
        {tr('GET') + ' '}
        {couponNumber(coupon.discount)}
        {' ' + tr('OFF_ON_ORDER_ABOVE') + ' '}
        {couponNumber(coupon.minimumOrder)}
      </p>
      <div style={{ borderTop: `1px solid ${Colors.light}`, marginTop: h(8) }} />
      <button
        type="button"
        data-testid="coupon-terms"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{ display: 'block', width: '100%', textAlign: 'start', marginTop: h(8) }}
      >
        <span style={fontRegularBold}>{tr('TERMS_AND_CONDITION')}</span>
        {open && (
          <span dir="auto"
            data-testid="coupon-description"
            style={{ ...fontRegular, display: '-webkit-box', WebkitLineClamp: 6, WebkitBoxOrient: 'vertical', overflow: 'hidden', marginTop: h(4) }}
          >
            {coupon.description ?? ''}
          </span>
        )}
      </button>
    </div>
  );
}
