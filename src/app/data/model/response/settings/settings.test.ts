/*
 * Checks how the settings, country, page and language records read server answers and write them
 * back. The settings cases start from one complete set of stored values and patch single keys, so
 * a failure points to the patched key. The other cases cover empty, malformed and round-tripped
 * answers of the smaller records. Everything runs on literal objects, without a server.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../RecordReadError';
import { ConfigData } from './ConfigData';
import { ConfigModel } from './ConfigModel';
import { CountryInfo } from './CountryInfo';
import { LanguageModel } from './LanguageModel';
import { PageModel } from './PageModel';

/** The 21 settings the app keeps, with values of their kinds. */
const storedSettings = {
  company_name: 'Coriva',
  company_email: 'info@example.com',
  company_phone: '+8801',
  company_country_code: 'BD',
  site_default_branch: 1,
  site_default_language: 1,
  site_currency_position: 5,
  site_digit_after_decimal_point: '2',
  site_default_currency_symbol: '$',
  site_phone_verification: 10,
  site_online_payment_gateway: 5,
  site_guest_login: 5,
  otp_type: 'sms',
  otp_digit_limit: '6',
  otp_expire_time: '10',
  order_setup_food_preparation_time: '30',
  order_setup_takeaway: 5,
  order_setup_delivery: 5,
  order_setup_free_delivery_kilometer: '3',
  order_setup_basic_delivery_charge: '2.50',
  order_setup_charge_per_kilo: '0.75',
};

/**
 * The order matters, because this list is compared with `Object.keys` of the written record. It
 * has 20 entries against 21 stored settings: site_guest_login is absent, and
 * site_online_payment_gateway stands last although the stored set has it earlier.
 */
const WRITTEN_KEYS = [
  'company_name', 'company_email', 'company_phone', 'company_country_code', 'site_default_branch',
  'site_default_language', 'site_currency_position', 'site_digit_after_decimal_point', 'site_default_currency_symbol',
  'site_phone_verification', 'otp_type', 'otp_digit_limit', 'otp_expire_time', 'order_setup_food_preparation_time',
  'order_setup_takeaway', 'order_setup_delivery', 'order_setup_free_delivery_kilometer',
  'order_setup_basic_delivery_charge', 'order_setup_charge_per_kilo', 'site_online_payment_gateway',
];

/**
 * The patch is spread last, so it replaces a stored value of the same key or adds a new key. The
 * spread builds a new object, which leaves `storedSettings` unchanged for the next case.
 */
const settingsWith = (patch: Record<string, unknown>) => ({ data: { ...storedSettings, ...patch } });

describe('server settings', () => {
  it('an answer of only the 21 kept keys reads completely', () => {
    const config = ConfigModel.fromJson({ data: storedSettings }).data!;
    // `toEqual` ignores undefined properties, so this compares the fields that hold a value and
    // would also catch an additional field that got one.
    expect(config).toEqual(
      new ConfigData({
        companyName: 'Coriva', companyEmail: 'info@example.com', companyPhone: '+8801', companyCountryCode: 'BD',
        siteDefaultBranch: 1, siteDefaultLanguage: 1, siteCurrencyPosition: 5, siteDigitAfterDecimalPoint: '2',
        siteDefaultCurrencySymbol: '$', sitePhoneVerification: 10, siteOnlinePaymentGateway: 5, siteGuestLogin: 5,
        otpType: 'sms', otpDigitLimit: '6', otpExpireTime: '10', orderSetupFoodPreparationTime: '30',
        orderSetupTakeaway: 5, orderSetupDelivery: 5, orderSetupFreeDeliveryKilometer: '3',
        orderSetupBasicDeliveryCharge: '2.50', orderSetupChargePerKilo: '0.75',
      }),
    );
  });

  // A settings answer without a record leaves `data` undefined, unlike the page and language
  // answers, which become empty lists.
  it.each([[{}], [{ data: null }]])('%j gives no settings record', (answer) => {
    expect(ConfigModel.fromJson(answer).data).toBeUndefined();
  });

  // Each row puts a value of the wrong kind under one key, such as a number for a text, a text for
  // a number, or 5.5 for a whole number. Keys outside the 21 stored ones, such as
  // site_ios_app_link, are included because a bad value there rejects the settings as well.
  it.each([
    ['otp_digit_limit', 6],
    ['site_currency_position', '5'],
    ['order_setup_delivery', 5.5],
    ['site_ios_app_link', 7],
    ['image_cart', false],
    ['cookies_details_page_id', '3'],
    ['notification_fcm_api_key', {}],
  ])('%s: %j fails the whole reading, kept key or not', (key, value) => {
    expect(() => ConfigModel.fromJson(settingsWith({ [key]: value }))).toThrow(RecordReadError);
  });

  it('unkept keys with values of their kind, null, or unknown keys pass', () => {
    // later_key is unknown to the reader, so even a list passes there, whereas the other three
    // keys hold null or a value of the accepted kind.
    const answer = settingsWith({ site_ios_app_link: 'x', image_cart: null, cookies_details_page_id: 3, later_key: [1] });
    expect(ConfigModel.fromJson(answer).data?.companyName).toBe('Coriva');
  });

  it('"data" as a list fails', () => {
    expect(() => ConfigModel.fromJson({ data: [storedSettings] })).toThrow(RecordReadError);
  });

  it('writes 20 keys, the payment switch last and no guest sign-in switch; reading back loses only that', () => {
    const config = ConfigData.fromJson(storedSettings);
    const json = config.toJson();
    expect(Object.keys(json)).toEqual(WRITTEN_KEYS);
    const back = ConfigData.fromJson(json);
    expect(back.siteGuestLogin).toBeUndefined();
    // The expected record is the first one with siteGuestLogin overridden: it was 5 before writing
    // and is undefined after reading back, as its key was not written.
    expect(back).toEqual(new ConfigData({ ...config, siteGuestLogin: undefined }));
  });
});

describe('country, pages and languages', () => {
  it('reads the country record and writes its 6 keys in order', () => {
    const country = {
      calling_code: '+880', flag_emoji: 'BD', flag_svg: 'bd.svg', flag_svg_path: '/f/bd.svg', capital: 'Dhaka',
      nationality: 'Bangladeshi',
    };
    const model = CountryInfo.fromJson({ data: country });
    expect(model.data?.callingCode).toBe('+880');
    expect(model.toJson()).toEqual({ data: country });
    // `toEqual` does not look at key order, so the order is compared separately as two arrays.
    expect(Object.keys(model.toJson().data as object)).toEqual(Object.keys(country));
    expect(() => CountryInfo.fromJson({ data: { calling_code: 880 } })).toThrow(RecordReadError);
  });

  it.each([
    ['no "data"', {}],
    ['"data": null', { data: null }],
  ])('pages and languages with %s give an empty list', (_label, answer) => {
    expect(PageModel.fromJson(answer).data).toEqual([]);
    expect(LanguageModel.fromJson(answer).data).toEqual([]);
  });

  // An empty object under "data" is not taken for an empty list, and a text inside a list is not
  // skipped: both make the reading throw.
  it.each([
    ['"data" as an object', { data: {} }],
    ['a list holding a text', { data: ['en'] }],
  ])('pages and languages with %s fail', (_label, answer) => {
    expect(() => PageModel.fromJson(answer)).toThrow(RecordReadError);
    expect(() => LanguageModel.fromJson(answer)).toThrow(RecordReadError);
  });

  it('an empty list writes {"data": []}', () => {
    expect(PageModel.fromJson({ data: [] }).toJson()).toEqual({ data: [] });
    // The missing "data" was already turned into an empty list by reading, so it is written as []
    // and not as null.
    expect(LanguageModel.fromJson({}).toJson()).toEqual({ data: [] });
  });

  it('round-trips a page and a language with their keys in order', () => {
    const page = { id: 1, title: 'About', slug: 'about', description: '<p>Hi</p>', menu_section_id: 2, template_id: 1, status: 5, image: 'a.png' };
    const language = { id: 1, name: 'English', code: 'en', status: 5, image: 'en.png' };
    expect(PageModel.fromJson({ data: [page] }).toJson()).toEqual({ data: [page] });
    expect(LanguageModel.fromJson({ data: [language] }).toJson()).toEqual({ data: [language] });
    // A status of '5' as text in a single entry is enough to fail the whole list.
    expect(() => LanguageModel.fromJson({ data: [{ ...language, status: '5' }] })).toThrow(RecordReadError);
  });
});
