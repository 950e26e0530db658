import type { PictureSet } from '../../../util/warmPictures';

/**
 * The bundled pictures the cart screen draws over a filled cart (all as tinted masks):
 * warmed ahead so that the tap opening it neither fetches nor parses them.
 */
export const CART_PICTURES: PictureSet = {
  masks: ['assets/icons/back.svg', 'assets/icons/trash.svg', 'assets/images/remove.png', 'assets/icons/add-circle.svg'],
};
