import { debugLog } from '../../../../framework/debugLog';
import { tr } from '../../../../framework/i18n';
import { nav } from '../../../../framework/navigation';
import { Observable } from '../../../../framework/Observable';
import { APIList } from '../../../../util/APIList';
import { customSnackbar } from '../../../../widget/customSnackbar';
import { answerMessage } from '../../../data/api/answerMessage';
import type { Server } from '../../../data/api/Server';
import { CouponCheckModel } from '../../../data/model/response/account/CouponCheckModel';

/** The red of a rejected coupon's message bar. */
export const COUPON_ERROR_COLOR = 0xfff44336;

/** What the coupon needs of the cart that owns it. */
export interface CouponCart {
  readonly subtotal: number;
  /** Recomputes the totals without signalling. */
  calculateTotal(): void;
  update(): void;
}

/**
 * The cart's coupon: the code typed in the coupon sheet, the applied coupon and its
 * discount, and the checks that ask the server about them. The cart owns the one
 * instance and shows its fields under its own names; the cart's screens change it only
 * through the cart.
 */
export class CartCoupon {
  applied = false;
  discount = 0;
  code = '';
  id = 0;
  checking = false;
  /** The coupon sheet's code field; its text is the code that a check sends. */
  readonly codeInput = new Observable<string>('');
  /** The subtotal the applied coupon's discount was worked out for by the server. */
  private checkedFor: number | undefined = undefined;
  /** The subtotal the last automatic coupon check was sent for. */
  private recheckFor: number | undefined = undefined;

  constructor(
    private readonly cart: CouponCart,
    private readonly server: () => Server,
    private readonly rounded: (amount: number) => number,
  ) {}

  /**
   * Asks the server what the typed code takes off the current subtotal and returns at once.
   * An accepted code is applied and closes the coupon sheet, provided that sheet is still
   * the top entry; a rejected one shows the server's message and leaves any applied coupon;
   * one without an answer it can read shows the red message bar with the fallback.
   */
  check(): void {
    this.checking = true;
    this.cart.update();
    const top = nav.top();
    const sheetId = top?.kind === 'sheet' ? top.id : undefined;
    if (!Number.isFinite(this.cart.subtotal)) {
      this.checking = false;
      showCouponCheckFailed();
      return;
    }
    // The standard JSON writer: 30 and 30.0 are the same JSON number.
    const total = this.cart.subtotal;
    const body = JSON.stringify({ total, code: this.codeInput.value });
    void this.server()
      .postRequestWithToken(APIList.checkCoupon, { body })
      .then((response) => {
        this.checking = false;
        this.cart.update();
        if (response === undefined) return showCouponCheckFailed();
        if (response.status === 200) this.apply(response.body, total, sheetId);
        else showCouponCheckFailed(response.body);
      })
      .catch((error: unknown) => {
        this.checking = false;
        this.cart.update();
        debugLog('coupon check failed', error);
        showCouponCheckFailed();
      });
  }

  private apply(body: string, total: number, sheetId: number | undefined): void {
    let model: CouponCheckModel;
    try {
      model = CouponCheckModel.fromJson(JSON.parse(body));
    } catch (error) {
      debugLog('coupon answer not readable', error);
      return showCouponCheckFailed();
    }
    const data = model.data;
    if (data === undefined || data.code === undefined || data.id === undefined || data.convertDiscount === undefined) {
      debugLog('coupon answer incomplete');
      return showCouponCheckFailed();
    }
    this.code = data.code;
    this.id = data.id;
    this.discount = this.rounded(data.convertDiscount);
    this.applied = true;
    this.checkedFor = total;
    this.recheckFor = undefined;
    this.cart.calculateTotal();
    this.cart.update();
    // Close the coupon sheet, and only it: anything else on top stays where it is.
    if (sheetId !== undefined && nav.top()?.id === sheetId) nav.close(sheetId);
  }

  /**
   * Once the subtotal differs from the one the applied coupon was checked for, asks the
   * server once about the new subtotal: a refusal removes the coupon with the server's
   * message, an acceptance takes the discount worked out for it. An answer for a subtotal,
   * or a coupon, that is no longer the current one changes nothing; without an answer (or
   * with a server fault) the coupon stays and the order's own check decides.
   */
  recheckWhenChanged(): void {
    const total = this.cart.subtotal;
    if (!this.applied || this.checkedFor === undefined) return;
    if (total === this.checkedFor || total === this.recheckFor) return;
    this.recheckFor = total;
    const code = this.code;
    const body = JSON.stringify({ total, code });
    const current = () => this.applied && this.code === code && this.cart.subtotal === total;
    void this.server()
      .postRequestWithToken(APIList.checkCoupon, { body })
      .then((response) => {
        if (response === undefined || response.status >= 500 || !current()) return;
        if (response.status !== 200) {
          this.remove();
          showCouponCheckFailed(response.body);
          return;
        }
        let data: CouponCheckModel['data'];
        try {
          data = CouponCheckModel.fromJson(JSON.parse(response.body)).data;
        } catch (error) {
          debugLog('coupon recheck not readable', error);
          return;
        }
        if (data?.id === undefined || data.convertDiscount === undefined) return;
        this.id = data.id;
        this.discount = this.rounded(data.convertDiscount);
        this.checkedFor = total;
        this.cart.calculateTotal();
        this.cart.update();
      })
      .catch((error: unknown) => debugLog('coupon recheck failed', error));
  }

  /** No coupon, and an empty code field; the totals are worked out again. */
  remove(): void {
    this.codeInput.value = '';
    this.applied = false;
    this.discount = 0;
    this.code = '';
    this.id = 0;
    this.checkedFor = undefined;
    this.recheckFor = undefined;
    this.cart.update();
    this.cart.calculateTotal();
    this.cart.update();
  }
}

/**
 * The red message bar of a refused or failed coupon check: the server's "message" when the answer
 * has one, else something-wrong, so the tap never ends in silence.
 */
function showCouponCheckFailed(body?: string): void {
  const message = body === undefined ? undefined : answerMessage(body);
  customSnackbar(tr('ERROR'), message ?? tr('SOMETHING_WRONG'), COUPON_ERROR_COLOR);
}
