/*
 * Shows the branch's name beside the way the order is served, and passes taps on to the helpers
 * that place a call or open directions. The order type drives two things here: the label under the
 * name, and whether the directions button appears. The data may still be missing while the order
 * loads, so branch fields are read with optional chaining.
 */
import type { ReactElement, ReactNode } from 'react';
import { h, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { Colors } from '../../../../util/colors';
import { fontBold, fontRegular } from '../../../../util/textStyles';
import type { OrderDetailsData } from '../../../data/model/response/order/OrderDetailsData';
import { ServerOrderType } from '../../../data/model/response/order/orderCodes';
import { callBranch } from './callBranch';
import { openBranchDirections } from './openBranchDirections';
import { CallIcon, MapIcon } from './orderIcons';

/**
 * Dine-in is the fallback, not a tested case: an undefined type or a code outside the three above
 * also reads "DINEIN".
 */
function orderTypeName(type: number | undefined): string {
  if (type === ServerOrderType.delivery) return tr('DELIVERY');
  if (type === ServerOrderType.takeaway) return tr('TAKEAWAY');
  if (type === ServerOrderType.pos) return tr('POS');
  return tr('DINEIN');
}

/**
 * The content is only an icon, so `label` gives the button its name for screen readers. `flex:
 * 'none'` keeps the circle round when a long branch name presses on it.
 */
function RoundButton({ testId, label, onTap, children }: { testId: string; label: string; onTap: () => void; children: ReactNode }): ReactElement {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      style={{ width: w(40), height: w(40), borderRadius: '50%', background: Colors.accent, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
    >
      {children}
    </button>
  );
}

/** The branch that serves the order, how it is served, and buttons to call or find it. */
export function OrderBranchBlock({ order, callingCode }: { order: OrderDetailsData; callingCode: string | undefined }): ReactElement {
  // Directions are for takeaway orders only, whereas the call button stays for every type. It is
  // drawn even without a phone number, so `callBranch` has to accept undefined for both the
  // calling code and the phone.
  return (
    <div data-testid="order-branch" style={{ display: 'flex', alignItems: 'center', gap: w(10), paddingBlock: h(12), borderTop: `1px solid ${Colors.light}` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="branch-name" dir="auto" style={fontBold}>
          {order.branch?.name ?? ''}
        </div>
        <div data-testid="order-type-name" style={{ ...fontRegular, color: Colors.secondaryText }}>
          {orderTypeName(order.orderType)}
        </div>
      </div>
      {order.orderType === ServerOrderType.takeaway && (
        <RoundButton testId="branch-directions" label={tr('DIRECTIONS')} onTap={() => void openBranchDirections(order.branch)}>
          <MapIcon size={w(20)} />
        </RoundButton>
      )}
      <RoundButton testId="branch-call" label={tr('CALL')} onTap={() => void callBranch(callingCode, order.branch?.phone)}>
        <CallIcon size={w(20)} />
      </RoundButton>
    </div>
  );
}
