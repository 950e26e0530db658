import { createElement } from 'react';
import { settings } from '../../../../config/env';
import { debugLog } from '../../../../framework/debugLog';
import { tr } from '../../../../framework/i18n';
import { nav } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { inAppBrowser, type InAppBrowser, type InAppBrowserWindow } from '../../../../platform/inAppBrowser';
import { ArgbColors } from '../../../../util/colors';
import { customSnackbar } from '../../../../widget/customSnackbar';
import { openDashboard, openOrderDetails, openOrders } from '../../../routes/screens';
import type { OrderDetailsData } from '../../../data/model/response/order/OrderDetailsData';
import { PaymentStatus } from '../../../data/model/response/order/orderCodes';
import { OrderController } from '../../order/controllers/OrderController';
import { PaymentConfirmedDialog } from './PaymentConfirmedDialog';
import { PaymentFailedView } from './PaymentFailedView';

export type PaymentOutcome = 'success' | 'failure';

/** How long a load that showed an outcome may take to end before the server is asked anyway. */
export const OUTCOME_LOAD_WAIT_MS = 8000;

/**
 * After a payment's outcome or close, a look-up of the order that goes unanswered is
 * tried again this many times, this far apart, before the customer is told that the
 * payment could not be confirmed yet (a settable object, so that tests can shorten it).
 */
export const paymentLookUpRetry = { times: 3, gapMs: 3000 };

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The path of the address below the base address's own path, or undefined when the address
 * lies elsewhere: another origin (the payment provider's pages, which often carry the
 * shop's return addresses in their query) or another path of the same host.
 */
function pathBelowBase(url: string, baseUrl: string): string | undefined {
  let address: URL;
  let base: URL;
  try {
    address = new URL(url);
    base = new URL(baseUrl);
  } catch {
    return undefined;
  }
  if (address.origin !== base.origin) return undefined;
  const basePath = base.pathname.replace(/\/+$/, '');
  if (address.pathname !== basePath && !address.pathname.startsWith(`${basePath}/`)) return undefined;
  return address.pathname.slice(basePath.length);
}

/**
 * The outcome an address of the payment session hints at, if any: the words are looked for
 * only in the path below the base address, as written ("successful" wins over the failure
 * words). Query, fragment and the base address itself never count. A hint only: the
 * order's payment status on the server decides what the customer is told.
 */
export function paymentOutcome(url: string, baseUrl: string = settings.baseUrl): PaymentOutcome | undefined {
  const path = pathBelowBase(url, baseUrl);
  if (path === undefined) return undefined;
  if (path.includes('successful')) return 'success';
  if (path.includes('fail') || path.includes('cancel') || path.includes('home')) return 'failure';
  return undefined;
}

/**
 * The in-app browser of one payment session. An address that hints at an outcome ends the
 * session once its load has ended; the order is then fetched and its payment status tells
 * whether the payment went through. Where the browser cannot see every address (the
 * browser build's sandboxed frame), every load and the close button ask the server too. Closing the browser before any outcome asks whether to leave the payment.
 */
export class MyInAppBrowser {
  /** Until an outcome is seen or asked for: later addresses and the exit are ignored after it. */
  isActive = true;
  private window: InAppBrowserWindow | undefined;
  /** An outcome seen at a load start, waiting for that load to end. */
  private awaitedOutcome: ReturnType<typeof setTimeout> | undefined;
  /** The page went away: nothing more is shown for this session. */
  private disposed = false;
  /** Until the payment page reports its first finished load: it may never come. */
  private firstLoad: ReturnType<typeof setTimeout> | undefined;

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
        onLoadStop: (address) => this.onLoadStop(address),
        onExit: () => this.onExit(),
      });
      this.onBrowserCreated();
      this.firstLoad = setTimeout(() => this.notLoaded(), settings.requestTimeoutMs);
      return true;
    } catch (error) {
      debugLog('payment page not opened', error);
      this.window = undefined;
      return false;
    }
  }

  onBrowserCreated(): void {}

  /**
   * The payment page did not load in the time a request may take: the message bar says so,
   * over the frame, whose close button stays (closing asks the server as always).
   */
  private notLoaded(): void {
    this.firstLoad = undefined;
    if (this.disposed) return;
    customSnackbar(tr('ERROR'), tr('SOMETHING_WRONG'), ArgbColors.error);
  }

  /** Every navigation inside the payment page goes on. */
  shouldOverrideUrlLoading(): 'allow' {
    return 'allow';
  }

  onLoadStart(url: string): void {
    this._pageRedirect(url);
  }

  /** Checked after the current event, in the order the loads started. */
  _pageRedirect(url: string): void {
    setTimeout(() => {
      if (!this.isActive || paymentOutcome(url) === undefined) return;
      // The server settles the payment while it serves this page: ask once it has loaded.
      this.isActive = false;
      this.awaitedOutcome = setTimeout(() => this.askServer(), OUTCOME_LOAD_WAIT_MS);
    }, 0);
  }

  onLoadStop(url: string | undefined): void {
    clearTimeout(this.firstLoad);
    this.firstLoad = undefined;
    setTimeout(() => {
      if (this.awaitedOutcome !== undefined) {
        this.askServer();
        return;
      }
      if (!this.isActive) return;
      if (url !== undefined && paymentOutcome(url) !== undefined) {
        this.isActive = false;
        this.askServer();
      } else if (!this.facility.seesEveryAddress) {
        void this.checkQuietly();
      }
    }, 0);
  }

  /** A load whose address says nothing: the order may have been paid all the same. */
  private async checkQuietly(): Promise<void> {
    const order = await this.fetchOrder();
    if (!this.isActive || this.disposed || order?.paymentStatus !== PaymentStatus.paid) return;
    this.isActive = false;
    this.window?.close();
    this.confirmed();
  }

  /** Ends the session and tells the customer what the server holds of the payment. */
  private async askServer(): Promise<void> {
    clearTimeout(this.awaitedOutcome);
    this.awaitedOutcome = undefined;
    this.isActive = false;
    this.window?.close();
    const order = await this.fetchOrderUntilAnswered();
    if (this.disposed) return;
    if (order?.paymentStatus === PaymentStatus.paid) this.confirmed();
    else if (order !== undefined) this.failed(tr('PAYMENT_FAILED'));
    else if (this.orderId !== undefined) this.unconfirmed(this.orderId);
    else this.failed(tr('SOMETHING_WRONG'));
  }

  private fetchOrder(): Promise<OrderDetailsData | undefined> {
    if (this.orderId === undefined) return Promise.resolve(undefined);
    return registry.findOrRegister(OrderController).loadOrderDetails(this.orderId);
  }

  /**
   * The order after a payment: a look-up that goes unanswered is tried again, since the
   * payment may have gone through and must not be shown as open on an older reading. Until
   * the server answers, the order's details wait for it (also when the customer leaves the
   * payment page meanwhile).
   */
  private async fetchOrderUntilAnswered(): Promise<OrderDetailsData | undefined> {
    if (this.orderId !== undefined) registry.findOrRegister(OrderController).awaitPaymentAnswer(this.orderId);
    for (let retries = 0; ; retries++) {
      const order = await this.fetchOrder();
      if (order !== undefined || this.orderId === undefined || this.disposed || retries >= paymentLookUpRetry.times) return order;
      await pause(paymentLookUpRetry.gapMs);
      if (this.disposed) return undefined;
    }
  }

  /**
   * The server could not be asked whether the payment went through: the order's details
   * wait for its answer (with a retry) rather than show it unpaid with "PAY_NOW".
   */
  private unconfirmed(orderId: number): void {
    this.leavePage();
    openOrderDetails(orderId);
  }

  private confirmed(): void {
    if (this.fromCheckout) {
      openDashboard();
      void nav.showDialog(createElement(PaymentConfirmedDialog, { orderId: this.orderId }), { dismissible: false });
    } else {
      // The details screen is on top again and shows the order just fetched.
      this.leavePage();
    }
    customSnackbar(tr('DIGITAL_PAYMENT'), tr('YOUR_PAYMENT_HAS_BEEN_CONFIRMED'), ArgbColors.success);
  }

  /** Back to the order, whose "PAY_NOW" opens a new payment page, with the message bar. */
  private failed(message: string): void {
    this.backToOrder();
    customSnackbar(tr('ERROR'), message, ArgbColors.error);
  }

  /** Leaves the payment page for the order's details (the order list when they are not held). */
  private backToOrder(): void {
    this.leavePage();
    const shown = registry.findOrRegister(OrderController).orderDetailsData.value;
    if (this.orderId !== undefined && shown.id === this.orderId) openOrderDetails(this.orderId);
    else openOrders();
  }

  /** The browser closed: by the app after an outcome (nothing to do) or by the customer. */
  onExit(): void {
    clearTimeout(this.firstLoad);
    this.firstLoad = undefined;
    // Closed while an outcome page was still loading: ask now rather than after the wait.
    if (this.awaitedOutcome !== undefined) {
      void this.askServer();
      return;
    }
    if (!this.isActive) return;
    this.isActive = false;
    if (this.facility.seesEveryAddress) {
      this.askToClose();
      return;
    }
    // A page that kept its address to itself may have ended in a payment.
    void this.fetchOrderUntilAnswered().then((order) => {
      if (this.disposed) return;
      if (order?.paymentStatus === PaymentStatus.paid) this.confirmed();
      else if (order === undefined && this.orderId !== undefined) this.unconfirmed(this.orderId);
      else this.askToClose();
    });
  }

  private askToClose(): void {
    let dialogId: number | undefined;
    const closeDialog = () => {
      const entry = nav.entries.value.find((e) => e.id === dialogId);
      if (entry) nav.close(entry.id);
    };
    const dialog = createElement(PaymentFailedView, {
      onClose: openDashboard,
      onRetry: () => {
        closeDialog();
        this.backToOrder();
      },
    });
    void nav.showDialog(dialog, { dismissible: false });
    dialogId = nav.top()?.id;
  }

  /** The page went away: its browser goes with it. */
  dispose(): void {
    this.isActive = false;
    this.disposed = true;
    clearTimeout(this.awaitedOutcome);
    this.awaitedOutcome = undefined;
    clearTimeout(this.firstLoad);
    this.firstLoad = undefined;
    this.window?.close();
    this.window = undefined;
  }
}
