/*
 * Holds the five translation tables to key lists and texts written out by hand. The English key
 * list is the base: each other table's expected keys are derived from it by taking away what that
 * table lacks and adding what it has on its own. The English texts are then compared with a list
 * of given texts or with a rule that builds them from the key, and the translations are compared
 * with English for blanks, separators, script and wording. The last group installs the tables in
 * the shared look-up and asks for texts that have no entry, so it cleans that look-up up
 * afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clearTranslations, setLocale, tr } from '../framework/i18n';
import { arabic } from './arabic';
import { bangla } from './bangla';
import { english } from './english';
import { french } from './french';
import { german } from './german';
import { Languages } from './Languages';
import { installTranslations } from './startLocale';

// The key list of the English and Arabic tables, in table order.
const ENGLISH_KEYS = [
  'ADD_NOTE', 'CHECKOUT', 'APPARTMENT_&_FLAT_NO', 'CARD',
  'DIGITAL_PAYMENT', 'CARD_NUMBER', 'CARD_INFORMATION', 'CODE',
  'OFFER', 'APPLIED', 'EMAIL', 'FORGOT_PASSWORD',
  'NEXT', 'ALREADY_HAVE_AN_ACCOUNT', 'LOGIN', 'VERIFY_EMAIL',
  'ENTER_THE_CODE_SENT_TO', 'RESEND_CODE', 'CREATE_NEW_PASSWORD', 'ENTER_NEW_PASSWORD',
  'SUBMIT', 'LETS_GET_STARTED', 'MOBILE_NUMBER', 'CONTINUE',
  'VERIFY_NUMBER', 'CREATE_ACCOUNT', 'FIRST_NAME', 'LAST_NAME',
  'PASSWORD', 'SIGN_UP', 'WELCOME_BACK', 'REMEMBER_ME',
  'DONT_HAVE_AN_ACCOUNT', 'OR', 'LOGIN_AS_GUEST', 'GUEST_LOGIN',
  'WANT_TO_CREATE_AN_ACCOUNT', 'CONTACT_US', 'SUPPORT', 'ABOUT_US',
  'YES_CLOSE', 'TERMS_AND_CONDITION', 'PRIVACY_POLICY', 'MY_PROFILE',
  'LOGIN_TO_SEE_YOUR_INFO', 'CHANGE_LANGUAGE', 'HOME', 'MENU',
  'OFFERS', 'PROFILE', 'MY_ORDERS', 'CHAT',
  'ADDRESS', 'ACCOUNT', 'CHANGE_PASSWORD', 'LOG_OUT',
  'MY_ADDRESSES', 'UPDATE_ADDRESSES', 'ADD_NEW', 'OTHER',
  'WORK', 'EDIT_PROFILE', 'DELETE_ACCOUNT', 'ACCOUNT_DELETED_SUCCESSFULLY',
  'UPDATE_PROFILE', 'OLD_PASSWORD', 'NEW_PASSWORD', 'RETYPE_NEW_PASSWORD',
  'RETRY', 'SAVE', 'BRANCH', 'SEARCH',
  'VIEW_ALL', 'OUR_MENU', 'NEW_ITEMS', 'FEATURED_ITEMS',
  'FROM', 'ADD', 'ORDER_STATUS', 'ORDER_ID',
  'ESTIMATED_DELIVERY_TIME', 'GOT_YOUR_ORDER', 'PAYMENT_INFO', 'METHOD',
  'CASH_ON_DELIVERY', 'PICK_AND_PAY', 'STATUS', 'ORDER_DETAILS',
  'EXTRAS', 'ADDON', 'INSTRUCTION', 'SUBTOTAL',
  'DISCOUNT', 'DELIVERY_CHARGE', 'TOTAL', 'ACTIVE_ORDERS',
  'SEE_ORDER_STATUS', 'PREVIOUS_ORDERS', 'PREPARING', 'DELIVERED',
  'REJECTED', 'YOUR_ORDER_HAS_BEEN_DELIVERED', 'ORDER_PLACED', 'ORDER_ACCEPTED',
  'ON_THE_WAY', 'REASON', 'MOST_POPULAR_ITEMS', 'DUET_COMBOS',
  'QUANTITY', 'PLEASE_INCREASE_QUANTITY', 'MEAL_SIZE', 'ADDONS',
  'SPECIAL_INSTRUCTIONS', 'ADD_TO_CARTS', 'ARE_YOU_SURE_TO_CANCEL_THIS_ORDER', 'ARE_YOU_SURE_DELETE_THIS_ACCOUNT',
  'ARE_YOU_SURE_WANT_TO_CLOSE_THIS_PAYMENT_SESSION', 'CLOSE', 'CANCEL', 'MAIN_DISH',
  'SIDE_DISH', 'MY_CART', 'DELIVERY', 'TAKEAWAY',
  'FREQUENTLY_BOUGHT_TOGETHER', 'PROCCED_TO_CHECKOUT', 'SELECT_BRUNCH', 'DELIVERY_ADDRESS',
  'PREFERENCE_TIME_TO_DELIVERY', 'PAYMENT_METHOD', 'YOUR_PAYMENT_HAS_BEEN_CONFIRMED', 'CART_SUMMARY',
  'SELECT_OFFER_APPLY_COUPON', 'GET_DISCOUNT_WITH_YOUR_ORDER', 'PLACE_ORDER', 'ORDER_HAS_BEEN_CANCELLED',
  'ENTER_COUPON_CODE', 'NO_COUPON_AVAILABLE', 'APPLY', 'OFFER_FOR_YOU',
  'COUPON_BUILT_JUST_FOR_YOU', 'YOUR_ADDRESS', 'APARTMENT_ND_FLAT_NO', 'ADD_LEVEL',
  'CONFIRM_LOCATION', 'UPDATE_LOCATION', 'ALL_OFFERS_AND_COUPONS', 'ITEMS_FOUND',
  'BLACK_FRIDAY_OFFER', 'ORDER', 'SEE_ORDER_DETAILS', 'TYPE_A_MESSAGE',
  'YOUR_CART_IS_EMPTY', 'LOOKS_LIKE_YOU_HAVENT_ADDED_ANYTHING', 'GO_SHOP', 'LOST_CONNECTION',
  'LOST_CONNECTION_DESCRIPTION', 'TRY_AGAIN', 'RESULT_NOT_FOUND', 'RESULT_NOT_FOUND_DESCRIPTION',
  'PROFILE_UPDATE', 'PROFILE_UPDATE_SUCCESSFULLY', 'PASSWORD_UPDATE_SUCCESSFULLY', 'PLEASE_ENTER_VALID_INPUT',
  'CANCEL_ORDER', 'PAY_NOW', 'SOMETHING_WRONG', 'ERROR',
  'SUCCESS', 'CONFIRM_NEW_PASSWORD', 'PLEASE_ADD_DELIVERY_ADDRESS', 'PLEASE_CHOOSE_AN_ADDRESS',
  'CURRENTLY_NOT_ACCEPTING_ANY_ORDER', 'NOT_ACCEPTING_ANY_ORDER', 'PRESS_BACK_AGAIN_TO_EXIT', 'YOOUR_ORDER_IS_PLACED_SUCCESSFULLY',
  'YOUR_ORDER_HAS_BEEN_ACCEPTED', 'RESTAURANT_IS_PREPARING_YOUR_FOOD', 'YOUR_FOOD_IS_ON_THE_WAY', 'IT_WILL_TAKE_LESS_THAN',
  'MINUTES_TO_GET_YOUR_FOOD', 'SELECT_BRANCH', 'VEG', 'SIZE',
  'NON_VEG', 'OFFER_ITEM_LIST', 'ORDER_CONFIRMED', 'CONFIRMED_COD',
  'CONFIRMED_COD_1', 'CONFIRMED_PNP', 'THANK_YOU_FOR_YOUR_ORDER', 'GO_TO_ORDER_DETAILS',
  'YOU_SAVED', 'PLEASE_SELECT_AN_COUPON', 'DELETE', 'GET',
  'ENABLE', 'OFF_ON_ORDER_ABOVE', 'SEARCH_LOCATION', 'ADDED_TO_CART',
  'ITEMS_AVAILABLE', 'NO_ITEM_AVAILABLE', 'FAILED_TO_PLACE_ORDER', 'VIEW_CART',
  'ITEMS_ADDED', 'IMAGE_SHOULD_BE_LESS_THAN_2MB', 'PROFILE_IMAGE_SAVED_SUCCESSFULLY', 'ADDRESS_SAVED_SUCCESSFULLY',
  'ADDRESS_UPDATED_SUCCESSFULLY', 'ADDRESS_DELETED_SUCCESSFULLY', 'NOW', 'TODAY',
  'TOMORROW', 'EDIT', 'ORDER_RETURNED', 'OTP_SENT_PLEASE_CHECK',
  'OTP', 'PLEASE_TYPE_FIRST_NAME', 'PLEASE_TYPE_LAST_NAME', 'PLEASE_TYPE_EMAIL',
  'PLEASE_TYPE_OLD_PASSWORD', 'PLEASE_TYPE_NEW_PASSWORD', 'PLEASE_RETYPE_PASSWORD', 'PASSWORD_MUST_BE_SIX',
  'ENTER_VALID_EMAIL', 'PLEASE_TYPE_PASSWORD', 'LOCATION_SERVICE_DENIED', 'LOCATION_PERMISSION_NOT_ENABLED',
  'PAYMENT_FAILED', 'YOUR_ORDER_IS_READY_FOR_DELIVERY', 'PREPARED', 'THE_CHEF_IS_PREPARING_YOUR_FOOD',
  'THE_DELIVERY_MAN_IS_ON_THE_WAY', 'ENJOY_YOUR_FOOD', 'YOUR_ORDER_IS_ACCEPTED', 'YOUR_ORDER_IS_PLACED',
  'DINEIN', 'POS', 'CASH', 'MOBILE_BANKING',
  'DELIVERY_TIME:', 'PLEASE_MOVE_THE_PIN_TO_YOUR_ADDRESS', 'PLEASE_SIGN_IN_AGAIN',
  'ORDER_OUTCOME_UNKNOWN', 'PAYMENT_NOT_CONFIRMED_YET',
];

// Names of controls and states for screen readers, in every table; `{name}` is filled in.
const NAME_KEYS = [
  'BACK', 'CART_EMPTY_LABEL', 'CART_WITH_ITEMS_LABEL', 'DETAILS_OF',
  'DECREASE_QUANTITY_OF', 'INCREASE_QUANTITY_OF', 'REMOVE_FROM_CART', 'CALL',
  'DIRECTIONS', 'MY_LOCATION', 'CLEAR_SEARCH', 'VERIFICATION_CODE',
  'SHOW_PASSWORD', 'HIDE_PASSWORD', 'ZOOM_IN', 'ZOOM_OUT',
  'EDIT_ADDRESS', 'DELETE_ADDRESS', 'REMOVE_COUPON', 'OLD_PRICE',
  'LIST_LAYOUT', 'GRID_LAYOUT', 'ORDER_PROGRESS', 'CART_UPDATED',
];
/**
 * The names that speak of one item. Each must hold `{name}` exactly once in every table, and the
 * other 20 entries of `NAME_KEYS` must not hold it at all.
 */
const NAMED_ITEM_KEYS = ['DETAILS_OF', 'DECREASE_QUANTITY_OF', 'INCREASE_QUANTITY_OF', 'REMOVE_FROM_CART'];

/**
 * English keys without a French entry, 34 of the 245. When a French text is added, its key leaves
 * this list and the expected size below goes up by one.
 */
const FRENCH_LACKS = [
  'BRANCH', 'FEATURED_ITEMS', 'NO_COUPON_AVAILABLE', 'SIZE',
  'NOW', 'TODAY', 'TOMORROW', 'EDIT',
  'ORDER_RETURNED', 'OTP_SENT_PLEASE_CHECK', 'OTP', 'PLEASE_TYPE_FIRST_NAME',
  'PLEASE_TYPE_LAST_NAME', 'PLEASE_TYPE_EMAIL', 'PLEASE_TYPE_OLD_PASSWORD', 'PLEASE_TYPE_NEW_PASSWORD',
  'PLEASE_RETYPE_PASSWORD', 'PASSWORD_MUST_BE_SIX', 'ENTER_VALID_EMAIL', 'PLEASE_TYPE_PASSWORD',
  'LOCATION_SERVICE_DENIED', 'LOCATION_PERMISSION_NOT_ENABLED', 'PAYMENT_FAILED', 'YOUR_ORDER_IS_READY_FOR_DELIVERY',
  'PREPARED', 'THE_CHEF_IS_PREPARING_YOUR_FOOD', 'THE_DELIVERY_MAN_IS_ON_THE_WAY', 'ENJOY_YOUR_FOOD',
  'YOUR_ORDER_IS_ACCEPTED', 'YOUR_ORDER_IS_PLACED', 'DINEIN', 'POS',
  'CASH', 'MOBILE_BANKING',
];
/**
 * Keys found in the French table but not in the English one. They have no English text to compare
 * with, so the check of blanks and separators passes over them.
 */
const FRENCH_ADDS = [
  'BARUNCH', 'ORDER_DELIVERED', 'ORDER_REJECTED',
];

/**
 * Seventeen English keys without a German entry. Unlike French, German has the `NOW`, `TODAY` and
 * `PLEASE_TYPE_...` rows but no `ADDON`.
 */
const GERMAN_LACKS = [
  'ADDON', 'NO_COUPON_AVAILABLE', 'SIZE', 'OTP_SENT_PLEASE_CHECK',
  'OTP', 'PAYMENT_FAILED', 'YOUR_ORDER_IS_READY_FOR_DELIVERY', 'PREPARED',
  'THE_CHEF_IS_PREPARING_YOUR_FOOD', 'THE_DELIVERY_MAN_IS_ON_THE_WAY', 'ENJOY_YOUR_FOOD', 'YOUR_ORDER_IS_ACCEPTED',
  'YOUR_ORDER_IS_PLACED', 'DINEIN', 'POS', 'CASH',
  'MOBILE_BANKING',
];
const GERMAN_ADDS = [
  'ORDER_DELIVERED', 'ORDER_REJECTED',
];

/**
 * The German list with `BRANCH` added and without `CASH` and `MOBILE_BANKING`, which Bangla does
 * translate: 17 + 1 - 2 = 16 keys.
 */
const BANGLA_LACKS = [
  'BRANCH', 'ADDON', 'NO_COUPON_AVAILABLE', 'SIZE',
  'OTP_SENT_PLEASE_CHECK', 'OTP', 'PAYMENT_FAILED', 'YOUR_ORDER_IS_READY_FOR_DELIVERY',
  'PREPARED', 'THE_CHEF_IS_PREPARING_YOUR_FOOD', 'THE_DELIVERY_MAN_IS_ON_THE_WAY', 'ENJOY_YOUR_FOOD',
  'YOUR_ORDER_IS_ACCEPTED', 'YOUR_ORDER_IS_PLACED', 'DINEIN', 'POS',
];
const BANGLA_ADDS = [
  'BRUNCH', 'ORDER_DELIVERED', 'ORDER_REJECTED',
];

// English texts that do not follow the key-to-words rule, and the rows shown as messages.
const GIVEN_ENGLISH: Record<string, string> = {
  ADD_NOTE: 'Add note (extra mayo, cheese, etc.)',
  DIGITAL_PAYMENT: 'Digital Payment',
  CODE: 'Code : ',
  ALREADY_HAVE_AN_ACCOUNT: 'Already have an account?',
  ENTER_THE_CODE_SENT_TO: 'Enter the Code sent to : ',
  LETS_GET_STARTED: 'Let’s get started',
  WELCOME_BACK: 'Welcome Back!',
  REMEMBER_ME: 'Remember me',
  DONT_HAVE_AN_ACCOUNT: 'Don’t have an account?',
  WANT_TO_CREATE_AN_ACCOUNT: 'Want to create an account?',
  YES_CLOSE: 'Yes, Close',
  TERMS_AND_CONDITION: 'Terms & Conditions',
  LOGIN_TO_SEE_YOUR_INFO: 'Login to see your info',
  ADDRESS: 'Address',
  ACCOUNT: 'Account',
  UPDATE_ADDRESSES: 'Update Address',
  ACCOUNT_DELETED_SUCCESSFULLY: 'Account deleted successfully',
  RETRY: 'Retry',
  ORDER_ID: 'Order ID: #',
  ESTIMATED_DELIVERY_TIME: 'Estimated Delivery time',
  GOT_YOUR_ORDER: 'Got your order ',
  METHOD: 'Method : ',
  PICK_AND_PAY: 'Pick & Pay',
  STATUS: 'Status : ',
  EXTRAS: 'Extras : ',
  ADDON: 'Addon : ',
  YOUR_ORDER_HAS_BEEN_DELIVERED: 'Your order has been delivered',
  ORDER_ACCEPTED: 'Order accepted',
  ON_THE_WAY: 'On the way',
  REASON: 'Reason : ',
  PLEASE_INCREASE_QUANTITY: 'Please increase quantity!',
  SPECIAL_INSTRUCTIONS: 'Special instructions',
  ADD_TO_CARTS: 'Add to Cart',
  ARE_YOU_SURE_TO_CANCEL_THIS_ORDER: 'Are you sure to cancel this order!',
  ARE_YOU_SURE_DELETE_THIS_ACCOUNT: 'Are you sure delete this account?',
  ARE_YOU_SURE_WANT_TO_CLOSE_THIS_PAYMENT_SESSION: 'Are you want to close this paymet session!',
  CLOSE: 'Close',
  CANCEL: 'Cancel',
  SIDE_DISH: 'Side Dish : ',
  PROCCED_TO_CHECKOUT: 'Procced to Checkout',
  PREFERENCE_TIME_TO_DELIVERY: 'Preference Time to Delivery',
  YOUR_PAYMENT_HAS_BEEN_CONFIRMED: 'Your payment has been confirmed.',
  SELECT_OFFER_APPLY_COUPON: 'Select Offer/Apply Coupon',
  GET_DISCOUNT_WITH_YOUR_ORDER: 'Get discount with your order',
  ORDER_HAS_BEEN_CANCELLED: 'Order has been cancelled!',
  NO_COUPON_AVAILABLE: 'No coupon available!',
  OFFER_FOR_YOU: 'Offer for you',
  COUPON_BUILT_JUST_FOR_YOU: 'Coupon built just for you',
  APARTMENT_ND_FLAT_NO: 'Apartment & Flat No',
  ALL_OFFERS_AND_COUPONS: 'All Offers & Coupons',
  ORDER: 'Orders',
  TYPE_A_MESSAGE: 'Type a message',
  YOUR_CART_IS_EMPTY: 'Your cart is empty',
  LOOKS_LIKE_YOU_HAVENT_ADDED_ANYTHING: 'Looks like you haven’t added anything to your cart yet!',
  LOST_CONNECTION_DESCRIPTION: 'Whoops, no internet connection found. Pleas check your connection.',
  RESULT_NOT_FOUND_DESCRIPTION: 'Please try again with another keywords or maybe use generic term',
  PROFILE_UPDATE: 'Profile Updated',
  PROFILE_UPDATE_SUCCESSFULLY: 'Profile Updated Successfully',
  PASSWORD_UPDATE_SUCCESSFULLY: 'Password Updated Successfully',
  PLEASE_ENTER_VALID_INPUT: 'Please enter valid input',
  PAY_NOW: 'Pay Now',
  SOMETHING_WRONG: 'Something Wrong',
  ERROR: 'ERROR',
  SUCCESS: 'Success',
  PLEASE_ADD_DELIVERY_ADDRESS: 'Please add your address',
  PLEASE_CHOOSE_AN_ADDRESS: 'Please choose an address',
  CURRENTLY_NOT_ACCEPTING_ANY_ORDER: 'Currently not accepting any order!',
  NOT_ACCEPTING_ANY_ORDER: 'Not accepting any order!',
  PRESS_BACK_AGAIN_TO_EXIT: 'Press back again to exit.',
  YOOUR_ORDER_IS_PLACED_SUCCESSFULLY: 'Your order is placed successfully',
  YOUR_ORDER_HAS_BEEN_ACCEPTED: 'Your order has been accepted.',
  RESTAURANT_IS_PREPARING_YOUR_FOOD: 'Restaurant is preparing your food.',
  YOUR_FOOD_IS_ON_THE_WAY: 'Your food is on the way.',
  IT_WILL_TAKE_LESS_THAN: 'It will take less than ',
  MINUTES_TO_GET_YOUR_FOOD: ' minutes to get your food.',
  NON_VEG: 'Non-Veg',
  ORDER_CONFIRMED: 'Order Confirmed',
  CONFIRMED_COD: 'Your order is currently confirmed as Cash On Delivery.',
  CONFIRMED_COD_1: 'Your order is currently confirmed as Cash On Delivery. You can pay now by choosing one of our payment options.',
  CONFIRMED_PNP: 'Your order is currently confirmed as Pick & Pay.',
  THANK_YOU_FOR_YOUR_ORDER: 'Thank you for your order.',
  GO_TO_ORDER_DETAILS: 'Go to Details',
  YOU_SAVED: 'You saved ',
  PLEASE_SELECT_AN_COUPON: 'Please select an coupon!',
  DELETE: 'Delete',
  GET: 'Get ',
  ENABLE: 'Enable',
  OFF_ON_ORDER_ABOVE: ' off orders above ',
  ADDED_TO_CART: 'Added to cart',
  ITEMS_AVAILABLE: ' Items Available',
  FAILED_TO_PLACE_ORDER: 'Failed to place order!',
  VIEW_CART: 'View cart',
  ITEMS_ADDED: 'Items added',
  IMAGE_SHOULD_BE_LESS_THAN_2MB: 'Image size should be less than 2MB',
  PROFILE_IMAGE_SAVED_SUCCESSFULLY: 'Profile image saved successfully',
  ADDRESS_SAVED_SUCCESSFULLY: 'Address saved successfully',
  ADDRESS_UPDATED_SUCCESSFULLY: 'Address updated successfully',
  ADDRESS_DELETED_SUCCESSFULLY: 'Address deleted successfully',
  ORDER_RETURNED: 'Order Returned!',
  OTP_SENT_PLEASE_CHECK: 'Otp sent, please check.',
  OTP: 'Otp',
  PLEASE_TYPE_FIRST_NAME: 'Please type your first name',
  PLEASE_TYPE_LAST_NAME: 'Please type your last name',
  PLEASE_TYPE_EMAIL: 'Please type your email',
  PLEASE_TYPE_OLD_PASSWORD: 'Please type old password',
  PLEASE_TYPE_NEW_PASSWORD: 'Please type your new password',
  PLEASE_RETYPE_PASSWORD: 'Please retype password',
  PASSWORD_MUST_BE_SIX: 'Password must be at least 6 charecter',
  ENTER_VALID_EMAIL: 'Enter valid email',
  PLEASE_TYPE_PASSWORD: 'Please type password',
  LOCATION_SERVICE_DENIED: 'Location service is denied!',
  LOCATION_PERMISSION_NOT_ENABLED: 'Location permission is not enabled!',
  PAYMENT_FAILED: 'Digital Payment Failed!',
  YOUR_ORDER_IS_READY_FOR_DELIVERY: 'Your order is ready for delivery.',
  THE_CHEF_IS_PREPARING_YOUR_FOOD: 'The chef is preparing your food.',
  THE_DELIVERY_MAN_IS_ON_THE_WAY: 'The delivery man is on the way with your food.',
  ENJOY_YOUR_FOOD: 'Enjoy your food!',
  YOUR_ORDER_IS_ACCEPTED: 'Your order is Accepted.',
  YOUR_ORDER_IS_PLACED: 'Your order is Placed.',
  DINEIN: 'Dining Table',
  POS: 'POS',
  PLEASE_MOVE_THE_PIN_TO_YOUR_ADDRESS: 'Please move the pin to your address',
  PLEASE_SIGN_IN_AGAIN: 'Your session has ended. Please sign in again.',
  ORDER_OUTCOME_UNKNOWN: 'We could not tell whether your order was placed. Please check your orders before ordering again.',
  PAYMENT_NOT_CONFIRMED_YET: 'We could not confirm the payment yet.',
};

/**
 * Derives a table's expected keys from the base list. The added keys go to the end, so the result
 * does not promise the table's own order and is compared sorted. An added key that is already in
 * `keys` would appear twice and make the comparison fail.
 */
function without(keys: string[], lacks: string[], adds: string[]): string[] {
  const dropped = new Set(lacks);
  return [...keys.filter((key) => !dropped.has(key)), ...adds];
}

/**
 * `sort` works in place, so the keys are copied first and the caller's array keeps its order.
 */
const sorted = (keys: Iterable<string>): string[] => [...keys].sort();

/** "VIEW_ALL" -> "View All": the key's words, each capitalised. */
function keyAsWords(key: string): string {
  // Only the underscore separates words, so other signs stay where they are: 'DELIVERY_TIME:'
  // becomes "Delivery Time:", and the lone "&" of 'APPARTMENT_&_FLAT_NO' counts as a word of its
  // own.
  return key
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

describe('table key sets', () => {
  it('lists the English keys once each, in table order', () => {
    // A set drops repeats, so its size equals the sum of 245 + 24 = 269 only when no key occurs
    // twice, either within one list or across the two.
    expect(new Set([...ENGLISH_KEYS, ...NAME_KEYS]).size).toBe(ENGLISH_KEYS.length + NAME_KEYS.length);
    // Comparing arrays also compares their order, and `Object.keys` returns text keys in the order
    // they were written. A new English row therefore has to go to the same place in the list here
    // as in the table.
    expect(Object.keys(english)).toEqual([...ENGLISH_KEYS, ...NAME_KEYS]);
  });

  // The sizes follow from the lists: Arabic 245 + 24 = 269, French 245 - 34 + 3 + 24 = 238, German
  // 245 - 17 + 2 + 24 = 254 and Bangla 245 - 16 + 3 + 24 = 256.
  it.each([
    ['arabic', arabic, [...ENGLISH_KEYS, ...NAME_KEYS], 269],
    ['french', french, [...without(ENGLISH_KEYS, FRENCH_LACKS, FRENCH_ADDS), ...NAME_KEYS], 238],
    ['german', german, [...without(ENGLISH_KEYS, GERMAN_LACKS, GERMAN_ADDS), ...NAME_KEYS], 254],
    ['bangla', bangla, [...without(ENGLISH_KEYS, BANGLA_LACKS, BANGLA_ADDS), ...NAME_KEYS], 256],
  ])('%s holds exactly its own keys', (_name, table, expected, size) => {
    // Both sides are sorted, so these tables may hold their rows in an order other than the
    // English one.
    expect(sorted(Object.keys(table))).toEqual(sorted(expected));
    // The size is a written number, not derived from the lists, so a row dropped from a table and
    // from its list together is still noticed.
    expect(Object.keys(table)).toHaveLength(size);
  });

  it.each([
    ['english', english],
    ['arabic', arabic],
    ['french', french],
    ['german', german],
    ['bangla', bangla],
  ])('%s: the names of one item keep the item in them, once, and the others have none', (_name, table) => {
    for (const key of NAME_KEYS) {
      // Splitting at the placeholder gives one piece more than there are placeholders: a text
      // without `{name}` is one piece and counts 0, a text with it once is two pieces and counts
      // 1.
      const places = table[key].split('{name}').length - 1;
      // The key is compared along with the value so that a failure inside the loop tells which row
      // it was. The loops further down pair key and value for the same reason.
      expect([key, places]).toEqual([key, NAMED_ITEM_KEYS.includes(key) ? 1 : 0]);
    }
  });

  // These spellings are part of the contract with the code that looks them up. Correcting one in
  // the tables alone would make the look-up miss, and the screen would show the raw key.
  it('spells the odd keys exactly as the screens ask for them', () => {
    for (const key of ['PROCCED_TO_CHECKOUT', 'YOOUR_ORDER_IS_PLACED_SUCCESSFULLY', 'SELECT_BRUNCH', 'PLEASE_SELECT_AN_COUPON', 'APPARTMENT_&_FLAT_NO', 'DELIVERY_TIME:']) {
      // The key is given as an array because `toHaveProperty` reads a plain text as a path; in an
      // array it is taken whole, signs included.
      for (const table of [english, arabic, french, german, bangla]) expect(table).toHaveProperty([key]);
    }
    // These two spellings are extras of one table each, next to the `SELECT_BRUNCH` that all five
    // share.
    expect(french).toHaveProperty(['BARUNCH']);
    expect(bangla).toHaveProperty(['BRUNCH']);
  });

  it('hands the five tables over under bare language codes, English first, and each one alone', async () => {
    const tables = await Languages.load();
    // Checked apart from the contents, because comparing two objects with `toEqual` ignores the
    // order of their keys.
    expect(Object.keys(tables)).toEqual(['en', 'bn', 'de', 'fr', 'ar']);
    expect(tables).toEqual({ en: english, bn: bangla, de: german, fr: french, ar: arabic });
    // One table comes wrapped under its code, the same shape as the full load, so both results can
    // be handed to the look-up in the same way.
    expect(await Languages.loadOne('ar')).toEqual({ ar: arabic });
    expect(await Languages.loadOne('de')).toEqual({ de: german });
    // A language without a table gives an empty object and not a rejection, so starting in such a
    // language is not logged as a failed fetch.
    expect(await Languages.loadOne('es')).toEqual({});
  });
});

describe('English texts', () => {
  it('gives the listed rows exactly, typographic apostrophes included', () => {
    for (const [key, text] of Object.entries(GIVEN_ENGLISH)) expect([key, english[key]]).toEqual([key, text]);
    // The escapes spell out the curved apostrophe, which is easily mistaken for the straight one
    // in an editor. If both the list above and the table were changed to the straight sign, the
    // loop would still pass and these three lines would not.
    expect(english.LETS_GET_STARTED).toBe('Let\u2019s get started');
    expect(english.DONT_HAVE_AN_ACCOUNT).toBe('Don\u2019t have an account?');
    expect(english.LOOKS_LIKE_YOU_HAVENT_ADDED_ANYTHING).toBe('Looks like you haven\u2019t added anything to your cart yet!');
  });

  it('reads every other key as its capitalised words', () => {
    // Each key without a row in the given list falls under the rule, so a new English text that is
    // not simply its key in words needs a row there.
    const ruled = ENGLISH_KEYS.filter((key) => !(key in GIVEN_ENGLISH));
    for (const key of ruled) expect([key, english[key]]).toEqual([key, keyAsWords(key)]);
    // The rows above plus the ruled ones must cover the table: 112 given texts and 133 ruled.
    const given = Object.keys(GIVEN_ENGLISH).filter((key) => GIVEN_ENGLISH[key] !== keyAsWords(key));
    // Some given rows happen to follow the rule as well, such as `ADDRESS` with "Address" or
    // `PAY_NOW` with "Pay Now"; the filter leaves them out of the first number and they count as
    // ruled. `ERROR` stays in it, as the rule would give "Error". Together 112 + 133 make the 245
    // keys of the list.
    expect([given.length, ENGLISH_KEYS.length - given.length]).toEqual([112, 133]);
  });

  // Written-out results for the rule's less obvious cases, independent of the helper: an
  // abbreviation becomes "Otp", signs are kept, and `ERROR` is the exception that stays in
  // capitals.
  it.each([
    ['VIEW_ALL', 'View All'],
    ['OTP', 'Otp'],
    ['APPARTMENT_&_FLAT_NO', 'Appartment & Flat No'],
    ['DELIVERY_TIME:', 'Delivery Time:'],
    ['ERROR', 'ERROR'],
  ])('%s reads %j', (key, text) => {
    expect(english[key]).toBe(text);
  });
});

describe('translated texts', () => {
  const translated = { arabic, french, german, bangla };
  // The pattern also matches an empty run of blanks, so `exec` finds a match in any text and the
  // `!` holds; a text without leading blanks gives ''.
  const leading = (text: string) => /^\s*/.exec(text)![0];
  const trailing = (text: string) => /\s*$/.exec(text)![0];
  // Finds the colon or hash that ends a text, without the blanks after it: "Code : " gives ":" and
  // "Order ID: #" gives "#". A text that ends in neither gives '', and since every text ends with
  // '', the check that uses this then passes.
  const separatorEnd = (text: string) => /[:#]\s*$/.exec(text)?.[0].trim() ?? '';

  it.each(Object.entries(translated))('%s keeps the blanks and separators that join a text to its value', (_name, table) => {
    for (const [key, text] of Object.entries(table)) {
      const source = english[key];
      expect(text.trim(), key).not.toBe('');
      // A text equal to its key would look on screen just like a missing entry, because the
      // look-up shows an unknown key as itself.
      expect(text, `${key} is left untranslated`).not.toBe(key);
      // The table's own extra keys have no English text to measure against; only the two checks
      // above apply to them.
      if (source === undefined) continue;
      // The blanks at both ends must be the same as in English, because a value is set next to
      // them. " off orders above " needs one on each side, while "It will take less than " needs
      // one only at its end.
      expect([key, leading(text), trailing(text)]).toEqual([key, leading(source), trailing(source)]);
      // Only the closing sign is compared here, not the blank before it, since French and the
      // other languages differ on that.
      expect(text.trimEnd().endsWith(separatorEnd(source)), `${key}: ${JSON.stringify(text)}`).toBe(true);
    }
  });

  it('joins texts and values with the same blanks as English', () => {
    expect(arabic.ORDER_ID.endsWith(': #')).toBe(true);
    expect(german.MINUTES_TO_GET_YOUR_FOOD.startsWith(' ')).toBe(true);
    expect(french.IT_WILL_TAKE_LESS_THAN.endsWith(' ')).toBe(true);
    // Requires a blank at both ends, as this text stands between two values.
    expect(bangla.OFF_ON_ORDER_ABOVE).toMatch(/^ .* $/);
  });

  // The ranges are the Unicode blocks for Arabic and for Bengali. One letter from the block is
  // enough, so a text may also hold digits, Latin letters or the `{name}` placeholder. The
  // patterns carry no `g` flag, which matters because one pattern serves the whole loop and `test`
  // would otherwise remember its last position.
  it.each([
    ['arabic', arabic, /[\u0600-\u06FF]/],
    ['bangla', bangla, /[\u0980-\u09FF]/],
  ])('%s writes every text in its own script', (_name, table, script) => {
    for (const [key, text] of Object.entries(table)) expect([key, script.test(text)]).toEqual([key, true]);
  });

  // The lists name every key whose text may equal the English one. French can share "Code : "
  // because its own spelling also sets a blank before the colon.
  it.each([
    ['french', french, ['CODE', 'MENU', 'TOTAL']],
    ['german', german, ['CHAT']],
  ])('%s differs from English except where the word is the same', (_name, table, sameWord) => {
    // A key that only the translation has is compared with undefined and so never counts as the
    // same.
    const same = Object.keys(table).filter((key) => table[key] === english[key]);
    // The match is exact in both directions: a text left in English fails, and so does a listed
    // key whose translation has since come to differ.
    expect(sorted(same)).toEqual(sorted(sameWord));
  });

  // Only French sets a blank before a colon; in the other languages "Status : " is a typo.
  it.each([
    ['arabic', arabic, false],
    ['german', german, false],
    ['bangla', bangla, false],
    ['french', french, true],
  ])('%s: a blank before each colon only where the language wants one', (_name, table, blankBefore) => {
    for (const [key, text] of Object.entries(table)) {
      if (!text.includes(':')) continue;
      // `\s` also matches the no-break spaces that French typography uses, so either kind of blank
      // passes there. In the other three languages one blank before a colon anywhere in the text
      // fails the row.
      expect([key, /\s:/.test(text)]).toEqual([key, blankBefore]);
    }
  });

  // The checks above accept any translation whose blanks, separators and script fit, so the
  // wordings chosen for a reason are held letter by letter here.
  it.each([
    // "placed", not "completed": the order has only just been sent.
    ['bangla', bangla, 'YOOUR_ORDER_IS_PLACED_SUCCESSFULLY', 'আপনার অর্ডার সফলভাবে দেওয়া হয়েছে'],
    // "Carte" would read as the map of the address screens and as the payment card.
    ['french', french, 'MENU', 'Menu'],
    // The bottom bar has about 72 points per tab; "الملف الشخصي" was cut off there.
    ['arabic', arabic, 'PROFILE', 'حسابي'],
    ['german', german, 'DIGITAL_PAYMENT', 'Online-Zahlung'],
  ])('%s: the reviewed wording', (_name, table, key, text) => {
    expect(table[key]).toBe(text);
  });

  it('never uses the English error title, so a looked-up "ERROR" stays recognisable in every language', () => {
    // For this row the English text and the key are the same word, so a result of "ERROR" can only
    // be the English title or a key that was not found.
    for (const table of Object.values(translated)) expect(table.ERROR).not.toBe('ERROR');
  });
});

describe('texts outside the tables', () => {
  // The promise is returned so that the tests wait until the tables are in the look-up.
  beforeAll(() => installTranslations());
  // Tables and locale live in the look-up module and outlast this group, so both are put back;
  // 'ar' is the language a fresh install starts in.
  afterAll(() => {
    clearTranslations();
    setLocale('ar');
  });

  // Texts passed to the look-up as they are, with no entry of their own. Several differ from a
  // real key only in case, such as 'Delivery' and `DELIVERY`, so the look-up must not ignore case.
  // ' minutes' has to keep its leading blank, and 'Enter valid email' is the English text of a
  // key, not the key.
  const fixed = ['Delivery', 'Takeaway', 'PAID', 'UNPAID', 'Yes', 'No', ' minutes', 'Search', 'Enter valid email', 'Password must be at least 6 charecter', 'Please add level', 'Error', 'Home', 'Office', 'Others'];

  // English is in the list too: even with its table installed, these texts must come back
  // unchanged and not be matched to a similar key.
  it.each(['en', 'ar', 'fr', 'de', 'bn'])('stay English in %s', (code) => {
    setLocale(code);
    for (const text of fixed) expect(tr(text)).toBe(text);
  });
});
