import { FINAL_ORDER_STATUSES } from '../app/data/model/response/order/orderCodes';
import { settings } from '../config/env';

/**
 * The ordering server's addresses: the base address followed by a fixed path. Values that
 * call sites append (ids, slugs, codes, tokens) go through `appendSegment` / `queryValue`,
 * so server data or typed input can never change the path or the query.
 */
const cache = new Map<string, string>();

function entry(path: string): string {
  let url = cache.get(path);
  if (url === undefined) {
    url = settings.baseUrl + path;
    cache.set(path, url);
  }
  return url;
}

/**
 * Appends one value as a single, percent-encoded path segment. A value of "." or ".."
 * cannot be kept as a segment by URL parsing; `Server` refuses to send such an address.
 */
export function appendSegment(address: string, value: string | number): string {
  return address + encodeURIComponent(String(value));
}

/** Encodes one query value. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** A coordinate as decimal text that always has a fractional part (23 -> "23.0"). */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

export class APIList {
  static get configuration() { return entry('/api/frontend/setting'); }
  static get countryInfo() { return entry('/api/frontend/country-code/show/'); }
  static get language() { return entry('/api/frontend/language'); }
  static get pages() { return entry('/api/frontend/page'); }
  static get branch() { return entry('/api/frontend/branch'); }
  static get category() { return entry('/api/frontend/item-category'); }
  static get categoryWiseItem() { return entry('/api/frontend/item-category/show/'); }
  static get itemList() { return entry('/api/frontend/item'); }
  static get itemDetails() { return entry('/api/frontend/item/details/'); }
  static get featuredItems() { return entry('/api/frontend/item/featured-items'); }
  static get popularItems() { return entry('/api/frontend/item/popular-items'); }
  static get offer() { return entry('/api/frontend/offer'); }
  static get offerItems() { return entry('/api/frontend/offer/show/'); }
  static get couponList() { return entry('/api/frontend/coupon'); }
  static get todayTimeSlot() { return entry('/api/frontend/time-slot/today'); }
  static get tomorrowTimeSlot() { return entry('/api/frontend/time-slot/tomorrow'); }

  static get login() { return entry('/api/auth/login'); }
  static get register() { return entry('/api/auth/signup/register'); }
  static get otpSignUp() { return entry('/api/auth/signup/otp'); }
  static get otpVarify() { return entry('/api/auth/signup/verify'); }
  static get guestOtpSignUp() { return entry('/api/auth/guest-signup/otp'); }
  static get guestOtpVarify() { return entry('/api/auth/guest-signup/verify'); }
  static get forgetPassword() { return entry('/api/auth/forgot-password'); }
  static get passwordResetVarifyCode() { return entry('/api/auth/forgot-password/verify-code'); }
  static get passwordReset() { return entry('/api/auth/forgot-password/reset-password'); }

  static get addressList() { return entry('/api/frontend/address'); }
  static get addressSave() { return entry('/api/frontend/address'); }
  static get addressUpdate() { return entry('/api/frontend/address/'); }
  static get addressDelete() { return entry('/api/frontend/address/'); }
  static get order() { return entry('/api/frontend/order'); }
  /** Orders except the final statuses; the bars between them go out encoded as %7C. */
  static get activeOrder() { return entry(`/api/frontend/order?excepts=${FINAL_ORDER_STATUSES.join('%7C')}&order_by=asc`); }
  static get orderDetails() { return entry('/api/frontend/order/show/'); }
  static get cancelOrder() { return entry('/api/frontend/order/change-status/'); }
  static get checkCoupon() { return entry('/api/frontend/coupon/coupon-checking'); }
  static get token() { return entry('/api/frontend/device-token/mobile'); }
  static get profile() { return entry('/api/profile'); }
  static get changeProfileImage() { return entry('/api/profile/change-image'); }
  static get deleteAccount() { return entry('/api/auth/delete-account'); }
  static get refreshToken() { return entry('/api/refresh-token?token='); }
  static get paymentUrl() { return entry('/payment/'); }

  /** Built anew at each call. */
  static branchByLatLong(latitude: number, longitude: number): string {
    return `${settings.baseUrl}/api/frontend/branch/lat-long?latitude=${queryValue(coordinateText(latitude))}&longitude=${queryValue(coordinateText(longitude))}`;
  }

  /** Forgets the computed entries; for tests that move the base address. */
  static resetForTests(): void {
    cache.clear();
  }
}
