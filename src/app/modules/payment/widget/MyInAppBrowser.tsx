import { createElement } from 'react';
import { settings } from '../../../../config/env';
import { debugLog } from '../../../../framework/debugLog';
import { tr } from '../../../../framework/i18n';
import { nav } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { inAppBrowser, type InAppBrowser, type InAppBrowserWindow } from '../../../../platform/inAppBrowser';
import { ArgbColors } from '../../../../util/colors';
import { customSnackbar } from '../../../../widget/customSnackbar';
import { openDashboard } from '../../../routes/screens';
import { OrderController } from '../../order/controllers/OrderController';
import { PaymentConfirmedDialog } from './PaymentConfirmedDialog';
import { PaymentFailedView } from './PaymentFailedView';

export type PaymentOutcome = 'success' | 'failure';

/**
 * Whether the address lies under the base address: the same origin, then the end, a path,
 * a query or a fragment ("http://shop.test.other.example" is not under "http://shop.test").
 */
function isUnder(url: string, baseUrl: string): boolean {
  if (!url.startsWith(baseUrl)) return false;
  const next = url.charAt(baseUrl.length);
  return next === '' || next === '/' || next === '?' || next === '#' || baseUrl.endsWith('/');
}

/**
 * The outcome an address of the payment session reports, if any. Only addresses under the
 * app's base address count: the payment provider's own pages often carry the shop's return
 * addresses in their query, and must not pass for an outcome. Words are matched as
 * written; "successful" wins over the failure words.
 */
export function paymentOutcome(url: string, baseUrl: string = settings.baseUrl): PaymentOutcome | undefined {
  if (!isUnder(url, baseUrl)) return undefined;
  if (url.includes('successful')) return 'success';
  if (url.includes('fail') || url.includes('cancel') || url.includes('home')) return 'failure';
  return undefined;
}

/**
 * The in-app browser of one payment session. It watches every address the payment page
 * starts to load; the first that reports an outcome closes the browser and leads the app
 * there. Closing the browser before any outcome asks whether to leave the payment.
 */
export class MyInAppBrowser {
  isActive = true;
  private window: InAppBrowserWindow | undefined;

  constructor(
    readonly fromCheckout: boolean,
    readonly orderId: number | undefined,
    /** Closes the payment page (and anything above it): "back one page" from the browser. */
    private readonly leavePage: () => void,
    private readonly facility: InAppBrowser = inAppBrowser(),
  ) {}

  /** Opens the payment page full screen; false when the platform could not open it. */
  openUrl(url: string): boolean {
    try {
      this.window = this.facility.open(url, {
        onLoadStart: (address) => this.onLoadStart(address),
        onExit: () => this.onExit(),
      });
      this.onBrowserCreated();
      return true;
    } catch (error) {
      debugLog('payment page not opened', error);
      this.window = undefined;
      return false;
    }
  }

  onBrowserCreated(): void {}

  /** Every navigation inside the payment page goes on. */
  shouldOverrideUrlLoading(): 'allow' {
    return 'allow';
  }

  onLoadStart(url: string): void {
    this._pageRedirect(url);
  }

  /** Checked after the current event, in the order the loads started. */
  _pageRedirect(url: string): void {
    setTimeout(() => this.check(url), 0);
  }

  private check(url: string): void {
    if (!this.isActive) return;
    const outcome = paymentOutcome(url);
    if (outcome === undefined) return;
    this.isActive = false;
    this.window?.close();
    if (outcome === 'success') {
      if (this.fromCheckout) {
        openDashboard();
        void nav.showDialog(createElement(PaymentConfirmedDialog, { orderId: this.orderId }), { dismissible: false });
      } else {
        this.leavePage();
        // The details screen is on top again, so it is refreshed in place.
        if (this.orderId !== undefined) void registry.find(OrderController).getOrderDetails(this.orderId);
      }
      customSnackbar(tr('DIGITAL_PAYMENT'), tr('YOUR_PAYMENT_HAS_BEEN_CONFIRMED'), ArgbColors.success);
    } else {
      this.leavePage();
      customSnackbar(tr('DIGITAL_PAYMENT'), tr('PAYMENT_FAILED'), ArgbColors.error);
    }
  }

  /** The browser closed: by the app after an outcome (nothing to do) or by the customer. */
  onExit(): void {
    if (!this.isActive) return;
    this.isActive = false;
    let dialogId: number | undefined;
    const closeDialog = () => {
      const entry = nav.entries.value.find((e) => e.id === dialogId);
      if (entry) nav.close(entry.id);
    };
    const dialog = createElement(PaymentFailedView, {
      onClose: openDashboard,
      onRetry: () => {
        closeDialog();
        this.leavePage();
      },
    });
    void nav.showDialog(dialog, { dismissible: false });
    dialogId = nav.top()?.id;
  }

  /** The page went away: its browser goes with it. */
  dispose(): void {
    this.isActive = false;
    this.window?.close();
    this.window = undefined;
  }
}
