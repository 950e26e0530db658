import { createElement, type ReactElement } from 'react';
import { nav } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { decimalOrUndefined } from '../../../data/model/read';
import type { OrderDetailsData } from '../../../data/model/response/order/OrderDetailsData';
import { SwitchCode } from '../../../data/model/SwitchCode';
import { openDashboard } from '../../../routes/screens';
import type { MapController } from '../../../../widget/map/mapTypes';
import { SplashController } from '../../splash/controllers/SplashController';
import { OrderConfirmDialog } from '../widget/confirmAlert';

/** "is_advance_order" is a yes/no flag: no for a slot of today, yes for one of tomorrow. */
export const ADVANCE_TODAY = SwitchCode.off;
export const ADVANCE_TOMORROW = SwitchCode.on;

/**
 * What one opening of the checkout holds of its own: the chosen slot's time and day flag
 * and the two positions the delivery distance is measured between. Everything else lives
 * in the shared controllers. A fresh state is made at every opening.
 */
export class CheckoutState {
  mapController: MapController | undefined = undefined;
  readonly splashController = registry.findOrRegister(SplashController);
  branchLatitude = 0;
  branchLongitude = 0;
  addressLatitude = 0;
  addressLongitude = 0;
  deliveryTime = '';
  isAdvanceOrder: number = ADVANCE_TODAY;
  /** Address cards tapped so far, and the branch check running for the last of them. */
  addressTaps = 0;
  addressCheck: Promise<void> = Promise.resolve();

  constructor(readonly redraw: () => void) {}

  /** After a placed order: a fresh dashboard with the thank-you dialog over it. */
  readonly callback = (success: boolean, order: OrderDetailsData): void => {
    if (!success) return;
    openDashboard();
    void nav.showDialog(this.confirmAlert(order));
  };

  /** The thank-you dialog for `order`, not yet shown. */
  confirmAlert(order: OrderDetailsData): ReactElement {
    return createElement(OrderConfirmDialog, { order, splash: this.splashController });
  }
}

/** A coordinate stored as decimal text; unreadable counts as 0 so no distance turns NaN. */
export function coordinate(text: string | undefined): number {
  return decimalOrUndefined(text) ?? 0;
}
