import type { PictureSet } from '../../../util/warmPictures';

/**
 * The bundled pictures the checkout draws at its first opening (all as tinted masks),
 * address labels included: warmed ahead so that the tap opening it neither fetches nor
 * parses them.
 */
export const CHECKOUT_PICTURES: PictureSet = {
  masks: [
    'assets/icons/back.svg',
    'assets/icons/selected_circle.svg',
    'assets/icons/circle.svg',
    'assets/icons/location_icon.svg',
    'assets/icons/edit_icon.svg',
    'assets/icons/add_icon.svg',
    'assets/icons/home_icon.svg',
    'assets/icons/work.svg',
    'assets/icons/other.svg',
    'assets/icons/promo_icon.svg',
    'assets/icons/arrow-right.svg',
  ],
};
