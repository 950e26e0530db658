import { Controller } from '../../../../framework/Controller';
import { debugLog } from '../../../../framework/debugLog';
import type { ReadonlyObservable } from '../../../../framework/Observable';
import { registry } from '../../../../framework/registry';
import { afterFirstFrame } from '../../../../util/afterFirstFrame';
import { roundAmount } from '../../../../util/money';
import { Server } from '../../../data/api/Server';
import type { Addons } from '../../../data/model/body/Addons';
import type { Cart } from '../../../data/model/body/Cart';
import type { Extras } from '../../../data/model/body/Extras';
import type { Variations } from '../../../data/model/body/Variations';
import type { JsonObject } from '../../../data/model/Json';
import type { ItemData } from '../../../data/model/response/catalogue/ItemData';
import { OrderTypeIndex } from '../../../data/model/response/order/orderCodes';
import { HomeController } from '../../home/controllers/HomeController';
import { ItemSheetChoices, type ItemSheetView } from '../../item/ItemSheetChoices';
import { SplashController } from '../../splash/controllers/SplashController';
import { CartCoupon } from './CartCoupon';
import { addonLine, changedLine, itemLine, linesSubtotal, type LineChange, type LineContext } from './cartLine';
import { distanceCharge } from './distanceCharge';
import { greatCircleKm } from './greatCircleKm';
import { hasSavedAddresses } from './hasSavedAddresses';

/**
 * The app's one cart, kept in memory only: its lines in the order they were added, the
 * totals, the distance-based delivery charge and the applied coupon. It also owns the
 * open item sheet's choices (`sheetChoices`), which the sheet draws and `addItem` reads.
 *
 * Its state changes only through its own methods. Only `calculateTotal`,
 * `calculateDistance`, `distanceWiseDeliveryCharge`, `startCheckout`, `startItemSheet`,
 * `setOrderTypeIndex` and `typeCouponCode` (whose field signals its own watchers) change it
 * without signalling; every other operation signals an update.
 */
export class CartController extends Controller {
  static server = new Server();

  private readonly lines: Cart[] = [];
  subtotal = 0;
  deliveryCharge = 0;
  grandTotal = 0;
  private orderType: number = OrderTypeIndex.delivery;
  distanceKm = 0;
  private readonly coupon = new CartCoupon(this, () => CartController.server, (amount) => this.rounded(amount));
  private readonly sheet = new ItemSheetChoices();

  readonly homeController = registry.findOrRegister(HomeController);
  readonly splashController = registry.findOrRegister(SplashController);

  override onInit(): void {
    void this.splashController.getConfiguration();
  }

  /** The lines, in the order they were added; changed only by the cart's operations. */
  get cartLines(): readonly Cart[] {
    return this.lines;
  }
  /** 0 delivery, 1 takeaway; 10 (neither offered) counts as takeaway. */
  get orderTypeIndex(): number {
    return this.orderType;
  }
  get couponApplied(): boolean {
    return this.coupon.applied;
  }
  get couponDiscount(): number {
    return this.coupon.discount;
  }
  get couponCode(): string {
    return this.coupon.code;
  }
  get couponId(): number {
    return this.coupon.id;
  }
  get couponChecking(): boolean {
    return this.coupon.checking;
  }
  /** The coupon sheet's code field, to watch; `typeCouponCode` changes it. */
  get couponCodeInput(): ReadonlyObservable<string> {
    return this.coupon.codeInput;
  }
  /** The open item sheet's choices, to read. */
  get sheetChoices(): ItemSheetView {
    return this.sheet;
  }
  get sheetQuantity(): number {
    return this.sheet.quantity;
  }
  get selectedExtraIndexes(): readonly number[] {
    return this.sheet.extraIndexes;
  }
  get selectedAddonIndexes(): readonly number[] {
    return this.sheet.addonIndexes;
  }

  /**
   * A fresh item sheet for the item in `HomeController::itemDetails`: quantity 1, the
   * options its details load preselected, no extras and no addons. No signal: the sheet
   * calls it before its first frame.
   */
  startItemSheet(): void {
    this.sheet.reset(this.homeController.selectedVariations);
  }

  /** Each of these changes one choice of the open sheet and signals once when it did. */
  chooseVariation(item: ItemData, attributeIndex: number, option: JsonObject): void {
    if (this.sheet.chooseVariation(item, attributeIndex, option)) this.update();
  }
  toggleExtra(item: ItemData, index: number): void {
    if (this.sheet.toggleExtra(item, index)) this.update();
  }
  toggleAddon(item: ItemData, index: number): void {
    if (this.sheet.toggleAddon(item, index)) this.update();
  }
  changeAddonQuantity(addonId: number | undefined, step: 1 | -1): void {
    if (this.sheet.changeAddonQuantity(addonId, step)) this.update();
  }
  setSheetQuantity(quantity: number): void {
    this.sheet.setQuantity(quantity);
    this.update();
  }

  addQuantity(): void {
    this.setSheetQuantity(this.sheet.quantity + 1);
  }

  removeQuantity(): void {
    this.setSheetQuantity(this.sheet.quantity > 0 ? this.sheet.quantity - 1 : 0);
  }

  addItem(
    item: ItemData,
    extras: readonly Extras[],
    variations: readonly Variations[],
    instruction: string,
    variationTotal: number,
    extraTotal: number,
  ): void {
    const quantity = this.sheet.quantity;
    this.lines.push(itemLine(item, { extras, variations, instruction, variationTotal, extraTotal, quantity }, this.lineContext()));
    this.sheet.clearAfterAdd();
    this.update();
    this.calculateTotal();
    this.update();
  }

  /** One line per chosen addon; an addon line keeps its own quantity and stands alone. */
  addItemAddons(addons: readonly Addons[]): void {
    for (const addon of addons) this.lines.push(addonLine(addon, this.lineContext()));
    this.calculateTotal();
    this.update();
  }

  updateQuantityAdd(...line: LineChange): void {
    this.replaceLine(line, line[0] + 1);
  }

  updateQuantityRemove(...line: LineChange): void {
    this.replaceLine(line, Math.max(0, line[0] - 1));
  }

  /** What a line built now takes from the cart. */
  private lineContext(): LineContext {
    return { branchId: this.homeController.selectedBranchId, discount: this.couponDiscount };
  }

  /** A new line in place of the one at `index`, with the branch and discount current now. */
  private replaceLine(line: LineChange, quantity: number): void {
    const index = line[8];
    if (index < 0 || index >= this.lines.length) {
      debugLog('cart: no line at', index);
      return;
    }
    this.lines[index] = changedLine(line, quantity, this.lineContext());
    this.calculateTotal();
    this.update();
  }

  /** Removes the line at `index` and works the totals out again: the cart screen's minus at 1. */
  removeLine(index: number): void {
    if (index >= 0 && index < this.lines.length) this.lines.splice(index, 1);
    this.calculateTotal();
    this.update();
  }

  /** Removes the line at `index`; the caller recomputes the totals afterwards. */
  removeItemFromCart(index: number): void {
    if (index >= 0 && index < this.lines.length) this.lines.splice(index, 1);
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
    this.subtotal = this.rounded(linesSubtotal(this.lines));
    const beforeDiscount = hasSavedAddresses() ? this.deliveryCharge + this.subtotal : this.subtotal;
    this.grandTotal = Math.max(0, this.rounded(beforeDiscount - this.couponDiscount));
    this.coupon.recheckWhenChanged();
  }

  /**
   * Great-circle distance in kilometres between two points given in degrees; keeps it,
   * recomputes the delivery charge, and returns it with two decimals.
   */
  calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): string {
    this.distanceKm = greatCircleKm(lat1, lon1, lat2, lon2);
    this.distanceWiseDeliveryCharge();
    return this.distanceKm.toFixed(2);
  }

  /** The checkout's new pair of ends (another address or branch): distance, charge, one signal. */
  measureDistance(lat1: number, lon1: number, lat2: number, lon2: number): void {
    this.calculateDistance(lat1, lon1, lat2, lon2);
    this.update();
  }

  /**
   * The delivery charge (`distanceCharge`) for the distance kept by the last
   * `calculateDistance`, with the settings held now; a fresh load starts for next time.
   */
  distanceWiseDeliveryCharge(): void {
    // The fresh load is for next time: it waits for the frame being drawn (the checkout's
    // first one, when it opens), so that the charge is drawn without it.
    afterFirstFrame(() => void this.splashController.getConfiguration());
    const charge = this.rounded(distanceCharge(this.distanceKm, this.splashController.configData));
    this.deliveryCharge = hasSavedAddresses() ? charge : 0;
    if (this.orderTypeIndex === OrderTypeIndex.delivery) {
      this.grandTotal = Math.max(0, this.rounded(this.deliveryCharge + this.subtotal - this.couponDiscount));
    } else if (this.orderTypeIndex === OrderTypeIndex.takeaway || this.orderTypeIndex === OrderTypeIndex.noneOffered) {
      this.deliveryCharge = 0;
      this.grandTotal = Math.max(0, this.rounded(this.subtotal - this.couponDiscount));
    }
  }

  /**
   * The cart screen's choice of order type. Storing it is all it does: no signal and no
   * charge (the toggle redraws itself; the checkout starts from it and works out its charge).
   */
  setOrderTypeIndex(index: number): void {
    this.orderType = index;
  }

  /** The checkout's choice of order type: the charge and the total follow it. */
  changeOrderType(index: number): void {
    this.orderType = index;
    this.distanceWiseDeliveryCharge();
    this.calculateTotal();
    this.update();
  }

  /**
   * The checkout's first choices, made once as it opens and before it is drawn (so no
   * signal): the order type the settings allow (`allowed`, set before the charge is worked
   * out, so a forced takeaway never carries a delivery charge), the totals at the decimals
   * the settings name now, and the distance with its charge.
   */
  startCheckout(allowed: number, from: { latitude: number; longitude: number }, to: { latitude: number; longitude: number }): void {
    this.orderType = allowed;
    this.calculateTotal();
    this.calculateDistance(from.latitude, from.longitude, to.latitude, to.longitude);
  }

  /** The coupon sheet's field: what the customer typed, or a listed coupon's code copied in. */
  typeCouponCode(code: string): void {
    this.coupon.codeInput.value = code;
  }

  checkCoupon(): void {
    this.coupon.check();
  }

  /** Empties the cart: every line with its note, and the applied coupon. */
  emptyCart(): void {
    this.lines.length = 0;
    this.removeCoupon();
  }

  removeCoupon(): void {
    this.coupon.remove();
  }
}
