import { useEffect, type ReactElement } from 'react';
import { h, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { useBackArrow } from '../../../../framework/useBackArrow';
import { useFind } from '../../../../framework/useController';
import { Colors } from '../../../../util/colors';
import { fontBoldWithColorBlack } from '../../../../util/textStyles';
import { LoadingLayer } from '../../../../widget/LoadingLayer';
import { PullToRefresh } from '../../../../widget/PullToRefresh';
import { TintedAsset } from '../../../../widget/TintedAsset';
import { OrderController } from '../controllers/OrderController';
import { ActiveOrderSection, PreviousOrders } from '../widget/orderListSections';
import { activeOrderSectionShimmer, previousOrdersShimmer } from '../widget/orderListShimmer';

/**
 * "My orders": the customer's orders in an active and a previous section; a card opens the
 * order's details. The list loads each time the screen is pushed, and on a pull.
 */
export function OrderView(): ReactElement {
  const backArrow = useBackArrow();
  const orders = useFind(OrderController);
  useEffect(() => {
    void orders.getMyOrderList();
  }, [orders]);
  // Read at each redraw, not watched: the details fetch of a tapped card signals nothing
  // here, and its own screen covers this one when it arrives.
  const detailsLoading = orders.detailsLoading.value;
  return (
    <div data-testid="order-list-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', paddingInline: w(16), gap: w(11), background: Colors.white }}>
        <button type="button" className="hit-44" aria-label={tr('BACK')} data-testid="back" onClick={backArrow} style={{ display: 'flex' }}>
          <TintedAsset path="assets/icons/back.svg" width={w(24)} height={w(24)} color={Colors.accent} mirrored />
        </button>
        <h1 style={{ ...fontBoldWithColorBlack, margin: 0 }}>{tr('MY_ORDERS')}</h1>
      </header>
      <PullToRefresh onRefresh={() => orders.getMyOrderList()} style={{ flex: 1, minHeight: 0 }} scrollStyle={{ paddingInline: w(16) }} testId="order-list-scroll">
        {orders.orderListLoading ? activeOrderSectionShimmer() : <ActiveOrderSection orders={orders} />}
        {orders.orderListLoading ? previousOrdersShimmer() : <PreviousOrders orders={orders} />}
        <div style={{ height: h(24) }} />
      </PullToRefresh>
      <LoadingLayer show={detailsLoading} />
    </div>
  );
}
