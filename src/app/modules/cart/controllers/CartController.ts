import { Controller } from '../../../../framework/Controller';
import { debugLog } from '../../../../framework/debugLog';
import { tr } from '../../../../framework/i18n';
import { nav } from '../../../../framework/navigation';
import { Observable } from '../../../../framework/Observable';
import { registry } from '../../../../framework/registry';
import { afterFirstFrame } from '../../../../util/afterFirstFrame';
import { APIList } from '../../../../util/APIList';
import { roundAmount } from '../../../../util/money';
import { customSnackbar } from '../../../../widget/customSnackbar';
import { answerMessage } from '../../../data/api/answerMessage';
import { Server } from '../../../data/api/Server';
import type { Addons } from '../../../data/model/body/Addons';
import { Cart } from '../../../data/model/body/Cart';
import type { Extras } from '../../../data/model/body/Extras';
import type { Variations } from '../../../data/model/body/Variations';
import { decimalOrZero } from '../../../data/model/read';
import { CouponCheckModel } from '../../../data/model/response/account/CouponCheckModel';
import type { ItemData } from '../../../data/model/response/catalogue/ItemData';
import { OrderTypeIndex } from '../../../data/model/response/order/orderCodes';
import { HomeController } from '../../home/controllers/HomeController';
import { laterControllers } from '../../splash/bindings/laterControllers';
import { SplashController } from '../../splash/controllers/SplashController';

/**
 * A cart line's own fields and its position, as the cart screen's plus and minus pass them:
 * the quantity it has now, then what the replacement line is built from.
 */
export type LineChange = readonly [
  quantity: number,
  itemId: number | undefined,
  name: string | undefined,
  unitPrice: number | undefined,
  image: string | undefined,
  instruction: string | undefined,
  variationTotal: number,
  extraTotal: number,
  index: number,
  extras: readonly Extras[] | undefined,
  variations: readonly Variations[] | undefined,
];

/** The red of a rejected coupon's message bar. */
export const COUPON_ERROR_COLOR = 0xfff44336;

/** Mean radius of the earth used for delivery distances, in kilometres. */
export const EARTH_RADIUS_KM = 6371;

/** Order types as `orderTypeIndex` holds them; 10 is stored when neither type is offered. */
export const ORDER_TYPE_DELIVERY: number = OrderTypeIndex.delivery;
export const ORDER_TYPE_TAKEAWAY: number = OrderTypeIndex.takeaway;
export const ORDER_TYPE_NONE_OFFERED: number = OrderTypeIndex.noneOffered;

/**
 * The price of one unit of an item, without variations and extras: its first offer's
 * price when it has offers (further offers are ignored), otherwise its own.
 */
export function unitPriceOf(item: ItemData): number | undefined {
  const offer = item.offer?.[0];
  return offer !== undefined ? offer.convertPrice : item.convertPrice;
}

/**
 * The app's one cart, kept in memory only: its lines in the order they were added, the
 * totals, the distance-based delivery charge and the applied coupon. It also holds the
 * open item sheet's quantity and selections.
 *
 * Only `calculateTotal`, `calculateDistance` and `distanceWiseDeliveryCharge` compute
 * without signalling; every other operation signals an update.
 */
export class CartController extends Controller {
  static server = new Server();

  cartLines: Cart[] = [];
  subtotal = 0;
  deliveryCharge = 0;
  grandTotal = 0;
  /** 0 delivery, 1 takeaway; 10 (neither offered) counts as takeaway. */
  orderTypeIndex = ORDER_TYPE_DELIVERY;
  distanceKm = 0;
  couponApplied = false;
  couponDiscount = 0;
  couponCode = '';
  couponId = 0;
  couponChecking = false;
  /** The coupon sheet's code field; its text is the code that a check sends. */
  readonly couponCodeInput = new Observable<string>('');
  sheetQuantity = 1;
  selectedExtraIndexes: number[] = [];
  selectedAddonIndexes: number[] = [];
  /** The subtotal the applied coupon's discount was worked out for by the server. */
  private couponCheckedFor: number | undefined = undefined;
  /** The subtotal the last automatic coupon check was sent for. */
  private couponRecheckFor: number | undefined = undefined;

  readonly homeController: HomeController;
  readonly splashController: SplashController;

  constructor() {
    super();
    this.homeController = registry.findOrRegister(HomeController);
    this.splashController = registry.findOrRegister(SplashController);
  }

  override onInit(): void {
    void this.splashController.getConfiguration();
  }

  /** Whether the customer has saved addresses; only then is a delivery charge added. */
  private hasAddresses(): boolean {
    const addresses = laterControllers.loaded?.AddressController;
    if (addresses === undefined || !registry.isRegistered(addresses)) return false;
    return registry.find(addresses).addressList.length > 0;
  }

  addItem(
    item: ItemData,
    extras: readonly Extras[],
    variations: readonly Variations[],
    instruction: string,
    variationTotal: number,
    extraTotal: number,
  ): void {
    const unitPrice = unitPriceOf(item);
    this.cartLines.push(
      new Cart({
        itemId: item.id,
        itemPrice: unitPrice,
        itemName: item.name,
        itemImage: item.cover,
        branchId: this.homeController.selectedBranchId,
        instruction,
        quantity: this.sheetQuantity,
        discount: this.couponDiscount,
        unitTotal: (unitPrice ?? 0) + variationTotal + extraTotal,
        itemVariationTotal: variationTotal,
        itemExtraTotal: extraTotal,
        // The line copies the lists, so later changes to the sheet's choices never reach it.
        itemVariations: [...variations],
        itemExtras: [...extras],
      }),
    );
    this.selectedExtraIndexes = [];
    this.selectedAddonIndexes = [];
    this.sheetQuantity = 1;
    this.update();
    this.calculateTotal();
    this.update();
  }

  /** One line per chosen addon; an addon line keeps its own quantity and stands alone. */
  addItemAddons(addons: readonly Addons[]): void {
    for (const addon of addons) {
      this.cartLines.push(
        new Cart({
          itemId: addon.id,
          itemPrice: addon.price,
          itemName: addon.name,
          itemImage: addon.image,
          branchId: this.homeController.selectedBranchId,
          quantity: addon.quantity,
          discount: this.couponDiscount,
          unitTotal: addon.price + addon.itemVariationTotal,
          itemVariationTotal: addon.itemVariationTotal,
          itemExtraTotal: addon.itemExtraTotal,
        }),
      );
    }
    this.calculateTotal();
    this.update();
  }

  addQuantity(): void {
    this.sheetQuantity += 1;
    this.update();
  }

  removeQuantity(): void {
    if (this.sheetQuantity > 0) this.sheetQuantity -= 1;
    this.update();
  }

  updateQuantityAdd(...line: LineChange): void {
    this.replaceLine(line, line[0] + 1);
  }

  updateQuantityRemove(...line: LineChange): void {
    this.replaceLine(line, Math.max(0, line[0] - 1));
  }

  /** A new line in place of the one at `index`, with the branch and discount current now. */
  private replaceLine(
    [, itemId, name, unitPrice, image, instruction, variationTotal, extraTotal, index, extras, variations]: LineChange,
    quantity: number,
  ): void {
    if (index < 0 || index >= this.cartLines.length) {
      debugLog('cart: no line at', index);
      return;
    }
    this.cartLines[index] = new Cart({
      itemId,
      itemPrice: unitPrice,
      itemName: name,
      itemImage: image,
      branchId: this.homeController.selectedBranchId,
      instruction,
      quantity,
      discount: this.couponDiscount,
      unitTotal: (unitPrice ?? 0) + variationTotal + extraTotal,
      itemVariationTotal: variationTotal,
      itemExtraTotal: extraTotal,
      itemVariations: variations,
      itemExtras: extras,
    });
    this.calculateTotal();
    this.update();
  }

  /** Removes the line at `index`; the caller recomputes the totals afterwards. */
  removeItemFromCart(index: number): void {
    if (index >= 0 && index < this.cartLines.length) this.cartLines.splice(index, 1);
    this.update();
  }

  /** Only tells the screens that the cart is about to change. */
  removeItem(_itemId: number | undefined): void {
    this.update();
  }

  /** An amount at the configured decimals: what the order sends is what the summary shows. */
  private rounded(amount: number): number {
    return roundAmount(amount, this.splashController.configData);
  }

  /**
   * Subtotal of the lines; the grand total adds whatever delivery charge was computed last
   * while the customer has saved addresses, and takes off the coupon. It never goes below 0.
   * Both are rounded to the configured decimals. A subtotal other than the one an applied
   * coupon was checked for has the coupon checked again.
   */
  calculateTotal(): void {
    this.subtotal = this.rounded(
      this.cartLines.reduce((sum, line) => sum + ((line.itemPrice ?? 0) + line.itemExtraTotal + line.itemVariationTotal) * line.quantity, 0),
    );
    const beforeDiscount = this.hasAddresses() ? this.deliveryCharge + this.subtotal : this.subtotal;
    this.grandTotal = Math.max(0, this.rounded(beforeDiscount - this.couponDiscount));
    this.recheckCouponWhenChanged();
  }

  /**
   * Great-circle distance in kilometres between two points given in degrees; keeps it,
   * recomputes the delivery charge, and returns it with two decimals.
   */
  calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): string {
    const p = 0.017453292519943295;
    const a =
      0.5 - Math.cos((lat2 - lat1) * p) / 2 + (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lon2 - lon1) * p))) / 2;
    this.distanceKm = 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
    this.distanceWiseDeliveryCharge();
    return this.distanceKm.toFixed(2);
  }

  /**
   * The delivery charge for the distance kept by the last `calculateDistance`, with the
   * settings held now (a fresh load starts for next time): the basic charge up to the free
   * distance, plus the per-kilometre charge for every kilometre (and part) beyond it.
   */
  distanceWiseDeliveryCharge(): void {
    // The fresh load is for next time: it waits for the frame being drawn (the checkout's
    // first one, when it opens), so that the charge is drawn without it.
    afterFirstFrame(() => void this.splashController.getConfiguration());
    const config = this.splashController.configData;
    const basic = decimalOrZero(config.orderSetupBasicDeliveryCharge);
    const perKilo = decimalOrZero(config.orderSetupChargePerKilo);
    const freeDistance = decimalOrZero(config.orderSetupFreeDeliveryKilometer);
    this.deliveryCharge = basic;
    if (this.distanceKm >= freeDistance) this.deliveryCharge = basic + (this.distanceKm - freeDistance) * perKilo;
    this.deliveryCharge = this.rounded(this.deliveryCharge);
    if (!this.hasAddresses()) this.deliveryCharge = 0;
    if (this.orderTypeIndex === ORDER_TYPE_DELIVERY) {
      this.grandTotal = Math.max(0, this.rounded(this.deliveryCharge + this.subtotal - this.couponDiscount));
    } else if (this.orderTypeIndex === ORDER_TYPE_TAKEAWAY || this.orderTypeIndex === ORDER_TYPE_NONE_OFFERED) {
      this.deliveryCharge = 0;
      this.grandTotal = Math.max(0, this.rounded(this.subtotal - this.couponDiscount));
    }
  }

  /**
   * Asks the server what the typed code takes off the current subtotal and returns at once.
   * An accepted code is applied and closes the coupon sheet, provided that sheet is still
   * the top entry; a rejected one shows the server's message and leaves any applied coupon;
   * one without an answer it can read shows the red bar with the fallback.
   */
  checkCoupon(): void {
    this.couponChecking = true;
    this.update();
    const top = nav.top();
    const sheetId = top?.kind === 'sheet' ? top.id : undefined;
    if (!Number.isFinite(this.subtotal)) {
      this.couponChecking = false;
      showCouponCheckFailed();
      return;
    }
    // The standard JSON writer: 30 and 30.0 are the same JSON number.
    const total = this.subtotal;
    const body = JSON.stringify({ total, code: this.couponCodeInput.value });
    void CartController.server
      .postRequestWithToken(APIList.checkCoupon, { body })
      .then((response) => {
        this.couponChecking = false;
        this.update();
        if (response === undefined) return showCouponCheckFailed();
        if (response.status === 200) this.applyCoupon(response.body, total, sheetId);
        else showCouponCheckFailed(response.body);
      })
      .catch((error: unknown) => {
        this.couponChecking = false;
        this.update();
        debugLog('coupon check failed', error);
        showCouponCheckFailed();
      });
  }

  private applyCoupon(body: string, total: number, sheetId: number | undefined): void {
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
    this.couponCode = data.code;
    this.couponId = data.id;
    this.couponDiscount = this.rounded(data.convertDiscount);
    this.couponApplied = true;
    this.couponCheckedFor = total;
    this.couponRecheckFor = undefined;
    this.calculateTotal();
    this.update();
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
  private recheckCouponWhenChanged(): void {
    const total = this.subtotal;
    if (!this.couponApplied || this.couponCheckedFor === undefined) return;
    if (total === this.couponCheckedFor || total === this.couponRecheckFor) return;
    this.couponRecheckFor = total;
    const code = this.couponCode;
    const body = JSON.stringify({ total, code });
    const current = () => this.couponApplied && this.couponCode === code && this.subtotal === total;
    void CartController.server
      .postRequestWithToken(APIList.checkCoupon, { body })
      .then((response) => {
        if (response === undefined || response.status >= 500 || !current()) return;
        if (response.status !== 200) {
          this.removeCoupon();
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
        this.couponId = data.id;
        this.couponDiscount = this.rounded(data.convertDiscount);
        this.couponCheckedFor = total;
        this.calculateTotal();
        this.update();
      })
      .catch((error: unknown) => debugLog('coupon recheck failed', error));
  }

  /** Empties the cart: every line with its note, and the applied coupon. */
  emptyCart(): void {
    this.cartLines.length = 0;
    this.removeCoupon();
  }

  removeCoupon(): void {
    this.couponCodeInput.value = '';
    this.couponApplied = false;
    this.couponDiscount = 0;
    this.couponCode = '';
    this.couponId = 0;
    this.couponCheckedFor = undefined;
    this.couponRecheckFor = undefined;
    this.update();
    this.calculateTotal();
    this.update();
  }
}

/**
 * The red bar of a refused or failed coupon check: the server's "message" when the answer
 * has one, else something-wrong, so the tap never ends in silence.
 */
function showCouponCheckFailed(body?: string): void {
  const message = body === undefined ? undefined : answerMessage(body);
  customSnackbar(tr('ERROR'), message ?? tr('SOMETHING_WRONG'), COUPON_ERROR_COLOR);
}
