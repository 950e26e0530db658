import { useEffect, useReducer, useRef, type ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { useBackArrow } from '../../../../framework/useBackArrow';
import { registry } from '../../../../framework/registry';
import { useController, useFind } from '../../../../framework/useController';
import { Colors } from '../../../../util/colors';
import { fontBoldWithColorBlack, fontMedium, fontMediumProWhite } from '../../../../util/textStyles';
import { afterFirstFrame } from '../../../../util/afterFirstFrame';
import { LoadingLayer } from '../../../../widget/LoadingLayer';
import { TintedAsset } from '../../../../widget/TintedAsset';
import { wideButtonStyle } from '../../../../widget/wideButtonStyle';
import { decimalOrZero } from '../../../data/model/read';
import { ADVANCE_TODAY, OrderTypeIndex } from '../../../data/model/response/order/orderCodes';
import { AddressController } from '../../address/controllers/AddressController';
import { CartController } from '../../cart/controllers/CartController';
import { orderTypeChoice } from '../../cart/controllers/orderTypeChoice';
import { HomeController } from '../../home/controllers/HomeController';
import { checkLocationPermission } from '../../profile/widget/location_permission_dialouge/checkLocationPermission';
import { SplashController } from '../../splash/controllers/SplashController';
import { CheckoutController } from '../controllers/CheckoutController';
import { PlaceOrderController } from '../controllers/PlaceOrderController';
import { AddressSection } from '../widget/addressSection';
import { BranchSection } from '../widget/branchSection';
import { CartSummarySection } from '../widget/CartSummarySection';
import { followAllowedOrderType, OrderTypeSwitch } from '../widget/OrderTypeSwitch';
import { takeShownSlot, TimeSlotSection } from '../widget/timeSlotSection';
import { CheckoutState } from '../CheckoutState';
import { placeOrder } from '../placeOrder';

/**
 * The first-shown steps, once as the checkout opens and before its first frame: loads
 * started, and the controllers' first choices (order type, distance and charge from what is
 * held now, today's first slot, no address), which signal nothing as nothing is drawn yet.
 */
function firstShown(state: CheckoutState): void {
  const home = registry.findOrRegister(HomeController);
  const addresses = registry.findOrRegister(AddressController);
  const cart = registry.findOrRegister(CartController);
  const checkout = registry.findOrRegister(CheckoutController);
  registry.findOrRegister(SplashController);
  registry.findOrRegister(PlaceOrderController).beginCheckout();
  // Refreshes of what the checkout holds already: sent once its first frame is drawn.
  const splash = state.splashController;
  afterFirstFrame(() => {
    void addresses.getAddressList();
    void splash.getConfiguration();
  });
  // A failed slot load at start must not leave this checkout without times to choose.
  void checkout.loadMissingSlots().then(() => takeShownSlot(state, checkout));
  const firstAddress = addresses.addressList[0];
  if (firstAddress !== undefined) {
    state.addressLatitude = decimalOrZero(firstAddress.latitude);
    state.addressLongitude = decimalOrZero(firstAddress.longitude);
  }
  const branch = home.branchList[home.selectedBranchIndex];
  if (branch !== undefined) {
    state.branchLatitude = decimalOrZero(branch.latitude);
    state.branchLongitude = decimalOrZero(branch.longitude);
  }
  cart.startCheckout(
    orderTypeChoice(state.splashController.configData, cart.orderTypeIndex).chosen,
    { latitude: state.addressLatitude, longitude: state.addressLongitude },
    { latitude: state.branchLatitude, longitude: state.branchLongitude },
  );
  const firstSlot = checkout.todayTimeSlots[0];
  if (firstSlot !== undefined) {
    state.deliveryTime = firstSlot.time ?? '';
    state.isAdvanceOrder = ADVANCE_TODAY;
  }
  // The chips drawn chosen must be the slot that will be sent; no address is chosen yet.
  checkout.startCheckout();
  addresses.startCheckout();
}

/**
 * Runs `action` once the location permission is there: a refusal shows the red message bar, a
 * refusal for good the permission dialog.
 */
export function checkPermission(action: () => void): Promise<void> {
  return checkLocationPermission(action);
}

function PlaceOrderBar({ state }: { state: CheckoutState }): ReactElement {
  const placing = useFind(PlaceOrderController);
  const busy = placing.isLoading;
  return (
    <div
      data-testid="place-order-bar"
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        zIndex: 10,
        background: Colors.white,
        borderStartStartRadius: r(16),
        borderStartEndRadius: r(16),
        boxShadow: `0 -4px 16px ${Colors.light}`,
        padding: `${h(14)} ${w(16)} ${h(18)}`,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {/* Kept focusable while busy (a disabled button would drop the keyboard focus); the
          controller ignores a press while an order is out. */}
      <button
        type="button"
        data-testid="place-order"
        aria-disabled={busy}
        aria-busy={busy}
        data-busy={busy || undefined}
        onClick={() => {
          if (!busy) placeOrderTap(state);
        }}
        style={{ ...wideButtonStyle, opacity: busy ? 0.6 : 1, cursor: busy ? 'progress' : 'pointer' }}
      >
        <span style={fontMediumProWhite}>{tr('PLACE_ORDER')}</span>
      </button>
    </div>
  );
}

function placeOrderTap(state: CheckoutState): void {
  placeOrder(state, state.callback);
  state.redraw();
}

/** Where the signed-in customer turns the cart into an order. */
export function CheckoutView(): ReactElement {
  const backArrow = useBackArrow();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const stateRef = useRef<CheckoutState | null>(null);
  if (stateRef.current === null) stateRef.current = new CheckoutState(() => redraw());
  const state = stateRef.current;
  const placing = useController(registry.findOrRegister(PlaceOrderController));
  const cart = useFind(CartController);
  useFind(AddressController);
  const home = useFind(HomeController);
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    firstShown(state);
  }
  // Settings that arrive later may no longer allow the chosen order type.
  useEffect(() => state.splashController.subscribe(() => followAllowedOrderType(state)), [state]);
  const showBranches = cart.orderTypeIndex === OrderTypeIndex.takeaway && home.branchList.length !== 1;
  return (
    // Isolated, so the map's and the bar's layers never rise above a sheet or dialog.
    <div data-testid="checkout-page" style={{ position: 'relative', isolation: 'isolate', width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', gap: w(12), paddingInline: w(16) }}>
        <button type="button" className="hit-44" aria-label={tr('BACK')} data-testid="back" onClick={backArrow} style={{ display: 'flex', flex: 'none' }}>
          <TintedAsset path="assets/icons/back.svg" width={w(24)} height={w(24)} color={Colors.accent} mirrored />
        </button>
        <h1 style={{ ...fontBoldWithColorBlack, flex: 1, minWidth: 0 }}>{tr('CHECKOUT')}</h1>
      </header>
      <div data-testid="checkout-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', paddingInline: w(16) }}>
        {showBranches && <BranchSection state={state} />}
        {cart.orderTypeIndex === OrderTypeIndex.delivery && <AddressSection state={state} checkPermission={checkPermission} />}
        <TimeSlotSection state={state} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8), marginTop: h(24) }}>
          <h2 style={fontMedium}>{tr('CART_SUMMARY')}</h2>
          <OrderTypeSwitch state={state} />
        </div>
        <CartSummarySection />
      </div>
      <PlaceOrderBar state={state} />
      <LoadingLayer show={placing.isLoading} />
    </div>
  );
}
