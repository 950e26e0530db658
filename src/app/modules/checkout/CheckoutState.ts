import { createElement, type ReactElement } from 'react';
import { registry } from '../../../framework/registry';
import type { MapController } from '../../../widget/map/mapTypes';
import { ADVANCE_TODAY } from '../../data/model/response/order/orderCodes';
import type { OrderDetailsData } from '../../data/model/response/order/OrderDetailsData';
import { openDashboardWithDialog } from '../../routes/screens';
import { SplashController } from '../splash/controllers/SplashController';
import { OrderConfirmDialog } from './widget/OrderConfirmDialog';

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

  /** After a placed order: the checkout leaves for a fresh dashboard with the thank-you dialog over it. */
  readonly callback = (success: boolean, order: OrderDetailsData): void => {
    if (success) openDashboardWithDialog(this.confirmAlert(order));
  };

  /** The thank-you dialog for `order`, not yet shown. */
  confirmAlert(order: OrderDetailsData): ReactElement {
    return createElement(OrderConfirmDialog, { order, splash: this.splashController });
  }
}
