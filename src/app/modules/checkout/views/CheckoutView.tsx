import { useReducer, useRef, type ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { nav } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { useController, useFind } from '../../../../framework/useController';
import { Colors } from '../../../../util/colors';
import { fontBoldWithColorBlack, fontMedium, fontMediumProWhite } from '../../../../util/textStyles';
import { LoadingLayer } from '../../../../widget/LoadingLayer';
import { TintedAsset } from '../../../../widget/TintedAsset';
import { wideButtonStyle } from '../../../../widget/wideButtonStyle';
import { AddressController } from '../../address/controllers/AddressController';
import { CartController, ORDER_TYPE_DELIVERY, ORDER_TYPE_NONE_OFFERED, ORDER_TYPE_TAKEAWAY } from '../../cart/controllers/CartController';
import { HomeController } from '../../home/controllers/HomeController';
import { checkLocationPermission } from '../../profile/widget/location_permission_dialouge/checkLocationPermission';
import { SplashController } from '../../splash/controllers/SplashController';
import { CheckoutController } from '../controllers/CheckoutController';
import { PlaceOrderController } from '../controllers/PlaceOrderController';
import { addressChoice, clearChosenAddressQuietly } from '../widget/addressChoice';
import { AddressSection } from '../widget/addressSection';
import { BranchSection } from '../widget/branchSection';
import { cartSummarySection } from '../widget/cartSummarySection';
import { placeOrder } from '../widget/placeOrder';
import { TimeSlotSection } from '../widget/timeSlotSection';
import { ADVANCE_TODAY, CheckoutState, coordinate } from './CheckoutState';

const ENABLED = 5;
const DISABLED = 10;

/** The segments of the order-type switch that the settings allow, by their indexes. */
export function orderTypeSegments(delivery: number | undefined, takeaway: number | undefined): Array<{ key: string; index: number }> {
  if (delivery === ENABLED && takeaway === ENABLED) {
    return [
      { key: 'DELIVERY', index: ORDER_TYPE_DELIVERY },
      { key: 'TAKEAWAY', index: ORDER_TYPE_TAKEAWAY },
    ];
  }
  if (delivery === ENABLED && takeaway === DISABLED) return [{ key: 'DELIVERY', index: ORDER_TYPE_DELIVERY }];
  if (delivery === DISABLED && takeaway === ENABLED) return [{ key: 'TAKEAWAY', index: ORDER_TYPE_TAKEAWAY }];
  return [];
}

/** The first-shown steps: loads started, distance and charge from what is held now, defaults. */
function firstShown(state: CheckoutState): void {
  const home = registry.findOrRegister(HomeController);
  const addresses = registry.findOrRegister(AddressController);
  const cart = registry.findOrRegister(CartController);
  const checkout = registry.findOrRegister(CheckoutController);
  registry.findOrRegister(SplashController);
  void addresses.getAddressList();
  void state.splashController.getConfiguration();
  const firstAddress = addresses.addressList[0];
  if (firstAddress !== undefined) {
    state.addressLatitude = coordinate(firstAddress.latitude);
    state.addressLongitude = coordinate(firstAddress.longitude);
  }
  const branch = home.branchList[home.selectedBranchIndex];
  if (branch !== undefined) {
    state.branchLatitude = coordinate(branch.latitude);
    state.branchLongitude = coordinate(branch.longitude);
  }
  // The order type the settings force is set before the charge is worked out, so a forced
  // takeaway never carries a delivery charge in its total.
  const config = state.splashController.configData;
  if (config.orderSetupDelivery === DISABLED && config.orderSetupTakeaway === ENABLED) cart.orderTypeIndex = ORDER_TYPE_TAKEAWAY;
  else if (config.orderSetupDelivery === DISABLED && config.orderSetupTakeaway === DISABLED) cart.orderTypeIndex = ORDER_TYPE_NONE_OFFERED;
  cart.calculateDistance(state.addressLatitude, state.addressLongitude, state.branchLatitude, state.branchLongitude);
  const firstSlot = checkout.todayTimeSlots[0];
  if (firstSlot !== undefined) {
    state.deliveryTime = firstSlot.time ?? '';
    state.isAdvanceOrder = ADVANCE_TODAY;
  }
  // The chips drawn chosen must be the slot that will be sent: today's first, not the day
  // and slot an earlier opening left in the shared controller (no signal: nothing is built yet).
  checkout.dateSlotIndex = 0;
  checkout.timeSlotIndex = 0;
  clearChosenAddressQuietly();
}

/**
 * Runs `action` once the location permission is there: a refusal shows the red bar, a
 * refusal for good the permission dialog.
 */
export function checkPermission(action: () => void): Promise<void> {
  return checkLocationPermission(action);
}

function OrderTypeSwitch({ state }: { state: CheckoutState }): ReactElement | null {
  const cart = registry.findOrRegister(CartController);
  const config = state.splashController.configData;
  const segments = orderTypeSegments(config.orderSetupDelivery, config.orderSetupTakeaway);
  if (segments.length === 0) return null;
  const change = (index: number) => {
    if (segments.length !== 2) return;
    cart.orderTypeIndex = index;
    cart.distanceWiseDeliveryCharge();
    cart.calculateTotal();
    if (cart.orderTypeIndex === ORDER_TYPE_TAKEAWAY) {
      // A branch check still on its way must not choose an address for takeaway.
      state.addressTaps += 1;
      addressChoice().removeAddress();
    }
    state.redraw();
  };
  return (
    <div role="radiogroup" data-testid="order-type-switch" style={{ display: 'flex', borderRadius: r(20), overflow: 'hidden', border: `1px solid ${Colors.accent}` }}>
      {segments.map(({ key, index }) => {
        const selected = cart.orderTypeIndex === index;
        return (
          <button
            key={key}
            type="button"
            role="radio"
            aria-checked={selected}
            data-testid="order-type-segment"
            data-selected={selected || undefined}
            onClick={() => change(index)}
            style={{ minWidth: w(84), height: h(34), paddingInline: w(10), background: selected ? Colors.accent : Colors.white }}
          >
            <span style={{ ...fontMediumProWhite, color: selected ? Colors.white : Colors.accent }}>{tr(key)}</span>
          </button>
        );
      })}
    </div>
  );
}

function PlaceOrderBar({ state }: { state: CheckoutState }): ReactElement {
  useFind(PlaceOrderController);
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
      <button
        type="button"
        data-testid="place-order"
        onClick={() => {
          placeOrderTap(state);
        }}
        style={wideButtonStyle}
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
  const showBranches = cart.orderTypeIndex === ORDER_TYPE_TAKEAWAY && home.branchList.length !== 1;
  return (
    // Isolated, so the map's and the bar's layers never rise above a sheet or dialog.
    <div data-testid="checkout-page" style={{ position: 'relative', isolation: 'isolate', width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', gap: w(12), paddingInline: w(16) }}>
        <button type="button" aria-label="back" data-testid="back" onClick={() => nav.back()} style={{ display: 'flex', flex: 'none' }}>
          <TintedAsset path="assets/icons/back.svg" width={w(24)} height={w(24)} color={Colors.accent} mirrored />
        </button>
        <h1 style={{ ...fontBoldWithColorBlack, flex: 1, minWidth: 0 }}>{tr('CHECKOUT')}</h1>
      </header>
      <div data-testid="checkout-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', paddingInline: w(16) }}>
        {showBranches && <BranchSection state={state} />}
        {cart.orderTypeIndex === ORDER_TYPE_DELIVERY && <AddressSection state={state} checkPermission={checkPermission} />}
        <TimeSlotSection state={state} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8), marginTop: h(24) }}>
          <h2 style={fontMedium}>{tr('CART_SUMMARY')}</h2>
          <OrderTypeSwitch state={state} />
        </div>
        {cartSummarySection()}
      </div>
      <PlaceOrderBar state={state} />
      <LoadingLayer show={placing.isLoading} />
    </div>
  );
}
