/*
 * Checks a whole settings answer against a table of keys and kinds, then keeps a smaller set of
 * values as typed fields. fromJson makes two passes over the same object: the first only
 * validates, the second picks out what is kept. A setting of the wrong kind therefore stops the
 * read before a record exists. To keep another setting, add its field and its line in fromJson,
 * and in toJson if it is to be written; its kind must agree with the table.
 */
import { asObject, readInt, readText } from '../../read';
import { orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';

/**
 * Every key of the settings answer, in reading order, with its kind. All are
 * checked, so a settings answer with a value of the wrong kind is refused even
 * under a key that the app does not keep; only the keys below the table are kept.
 */
const SETTINGS_KEYS: readonly (readonly [string, 'text' | 'int'])[] = [
  ['company_name', 'text'],
  ['company_email', 'text'],
  ['company_phone', 'text'],
  ['company_address', 'text'],
  ['company_country_code', 'text'],
  ['site_default_branch', 'int'],
  ['site_default_language', 'int'],
  ['site_android_app_link', 'text'],
  ['site_ios_app_link', 'text'],
  ['site_copyright', 'text'],
  ['site_currency_position', 'int'],
  ['site_digit_after_decimal_point', 'text'],
  ['site_default_currency_symbol', 'text'],
  ['site_phone_verification', 'int'],
  ['site_language_switch', 'int'],
  ['site_online_payment_gateway', 'int'],
  ['site_guest_login', 'int'],
  ['theme_logo', 'text'],
  ['theme_footer_logo', 'text'],
  ['theme_favicon_logo', 'text'],
  ['otp_type', 'text'],
  ['otp_digit_limit', 'text'],
  ['otp_expire_time', 'text'],
  ['social_media_facebook', 'text'],
  ['social_media_instagram', 'text'],
  ['social_media_twitter', 'text'],
  ['social_media_youtube', 'text'],
  ['order_setup_food_preparation_time', 'text'],
  ['order_setup_takeaway', 'int'],
  ['order_setup_delivery', 'int'],
  ['order_setup_free_delivery_kilometer', 'text'],
  ['order_setup_basic_delivery_charge', 'text'],
  ['order_setup_charge_per_kilo', 'text'],
  ['cookies_details_page_id', 'int'],
  ['cookies_summary', 'text'],
  ['notification_fcm_api_key', 'text'],
  ['notification_fcm_auth_domain', 'text'],
  ['notification_fcm_project_id', 'text'],
  ['notification_fcm_storage_bucket', 'text'],
  ['notification_fcm_messaging_sender_id', 'text'],
  ['notification_fcm_app_id', 'text'],
  ['notification_fcm_public_vapid_key', 'text'],
  ['notification_fcm_measurement_id', 'text'],
  ['notification_audio', 'text'],
  ['image_cart', 'text'],
  ['image_confirm', 'text'],
  ['image_vag', 'text'],
  ['image_non_vag', 'text'],
  ['image_app_store', 'text'],
  ['image_play_store', 'text'],
  ['image_order_track', 'text'],
  ['image_order_placed', 'text'],
  ['image_order_complete', 'text'],
  ['image_order_delivered', 'text'],
  ['image_order_preparing', 'text'],
  ['image_order_out_for_delivery', 'text'],
  ['image_order_rejected', 'text'],
  ['image_order_canceled', 'text'],
  ['image_order_returned', 'text'],
  ['image_four_zero_four_page', 'text'],
  ['image_four_zero_three_page', 'text'],
];

/**
 * The server settings: currency format, delivery and takeaway switches, delivery
 * charge rules, phone verification and one-time-code settings, guest sign-in and
 * online payment switches, and the company's country code. Switches use 5 for on
 * and 10 for off. Several numbers arrive as text and are parsed where they are used.
 */
export class ConfigData {
  readonly companyName?: string;
  readonly companyEmail?: string;
  readonly companyPhone?: string;
  readonly companyCountryCode?: string;
  /**
   * Despite its place among the switches of the table, this is not an on or off value, so the 5
   * and 10 rule does not apply.
   */
  readonly siteDefaultBranch?: number;
  readonly siteDefaultLanguage?: number;
  readonly siteCurrencyPosition?: number;
  /**
   * A count of decimals held as text, so '2' must be parsed before it is passed to something like
   * toFixed.
   */
  readonly siteDigitAfterDecimalPoint?: string;
  readonly siteDefaultCurrencySymbol?: string;
  /**
   * Both switch values are truthy, so a plain "if" on this field would also pass for 10, which
   * means off. Compare it with 5 instead, here and for the other switches.
   */
  readonly sitePhoneVerification?: number;
  readonly siteOnlinePaymentGateway?: number;
  readonly siteGuestLogin?: number;
  readonly otpType?: string;
  readonly otpDigitLimit?: string;
  /**
   * Text like the other one-time-code settings. Comparing two such values directly goes by
   * characters, where '10' sorts before '5', so parse them first.
   */
  readonly otpExpireTime?: string;
  readonly orderSetupFoodPreparationTime?: string;
  /**
   * Takeaway and delivery are separate switches, and nothing here demands that at least one of
   * them is on.
   */
  readonly orderSetupTakeaway?: number;
  readonly orderSetupDelivery?: number;
  /**
   * The three delivery charge values are text. Adding them unparsed would join them, so '2' + '3'
   * gives '23' and not 5.
   */
  readonly orderSetupFreeDeliveryKilometer?: string;
  readonly orderSetupBasicDeliveryCharge?: string;
  readonly orderSetupChargePerKilo?: string;

  constructor(fields: Fields<ConfigData> = {}) {
    // Copies whatever it is given without checking; the kinds are verified only when a record
    // comes from fromJson.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ConfigData {
    // Narrows the unknown input to an object first, because the keyed reads below need one.
    const o = asObject(json, 'ConfigData');
    // Goes through the table in order, so when several settings are wrong, the one listed first is
    // the one that raises the error. Keys that are not in the table are ignored.
    for (const [key, kind] of SETTINGS_KEYS) {
      // The result is dropped on purpose: the call is made for the error it throws on a wrong
      // kind. With theme_logo sent as 5, the kind is 'text', readText throws, and no record is
      // built although that key is never kept. An absent key passes. The else branch treats every
      // kind other than 'int' as text, so a third kind would need its own branch.
      if (kind === 'int') readInt(o, key);
      else readText(o, key);
    }
    // Reads the kept keys a second time, now for their values. Each uses the same kind as its
    // table entry, so a wrong kind has already been caught by the loop. A key that is checked but
    // missing from this list, such as company_address, cannot be seen by the rest of the app
    // through this record.
    return new ConfigData({
      companyName: readText(o, 'company_name'),
      companyEmail: readText(o, 'company_email'),
      companyPhone: readText(o, 'company_phone'),
      companyCountryCode: readText(o, 'company_country_code'),
      siteDefaultBranch: readInt(o, 'site_default_branch'),
      siteDefaultLanguage: readInt(o, 'site_default_language'),
      siteCurrencyPosition: readInt(o, 'site_currency_position'),
      siteDigitAfterDecimalPoint: readText(o, 'site_digit_after_decimal_point'),
      siteDefaultCurrencySymbol: readText(o, 'site_default_currency_symbol'),
      sitePhoneVerification: readInt(o, 'site_phone_verification'),
      siteOnlinePaymentGateway: readInt(o, 'site_online_payment_gateway'),
      siteGuestLogin: readInt(o, 'site_guest_login'),
      otpType: readText(o, 'otp_type'),
      otpDigitLimit: readText(o, 'otp_digit_limit'),
      otpExpireTime: readText(o, 'otp_expire_time'),
      orderSetupFoodPreparationTime: readText(o, 'order_setup_food_preparation_time'),
      orderSetupTakeaway: readInt(o, 'order_setup_takeaway'),
      orderSetupDelivery: readInt(o, 'order_setup_delivery'),
      orderSetupFreeDeliveryKilometer: readText(o, 'order_setup_free_delivery_kilometer'),
      orderSetupBasicDeliveryCharge: readText(o, 'order_setup_basic_delivery_charge'),
      orderSetupChargePerKilo: readText(o, 'order_setup_charge_per_kilo'),
    });
  }

  /**
   * Writes 20 of the 21 kept keys: the guest sign-in switch is not written, so a
   * record read back from this conversion has no guest sign-in switch.
   */
  toJson(): JsonObject {
    // Writes from the kept fields alone, so settings that were only checked on reading do not come
    // back. The online payment switch is written last, unlike its place in the table, which
    // matters only to code that compares key order or serialized text.
    return {
      company_name: orNull(this.companyName),
      company_email: orNull(this.companyEmail),
      company_phone: orNull(this.companyPhone),
      company_country_code: orNull(this.companyCountryCode),
      site_default_branch: orNull(this.siteDefaultBranch),
      site_default_language: orNull(this.siteDefaultLanguage),
      site_currency_position: orNull(this.siteCurrencyPosition),
      site_digit_after_decimal_point: orNull(this.siteDigitAfterDecimalPoint),
      site_default_currency_symbol: orNull(this.siteDefaultCurrencySymbol),
      site_phone_verification: orNull(this.sitePhoneVerification),
      otp_type: orNull(this.otpType),
      otp_digit_limit: orNull(this.otpDigitLimit),
      otp_expire_time: orNull(this.otpExpireTime),
      order_setup_food_preparation_time: orNull(this.orderSetupFoodPreparationTime),
      order_setup_takeaway: orNull(this.orderSetupTakeaway),
      order_setup_delivery: orNull(this.orderSetupDelivery),
      order_setup_free_delivery_kilometer: orNull(this.orderSetupFreeDeliveryKilometer),
      order_setup_basic_delivery_charge: orNull(this.orderSetupBasicDeliveryCharge),
      order_setup_charge_per_kilo: orNull(this.orderSetupChargePerKilo),
      site_online_payment_gateway: orNull(this.siteOnlinePaymentGateway),
    };
  }
}
