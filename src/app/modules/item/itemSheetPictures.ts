import type { PictureSet } from '../../../util/warmPictures';

/**
 * The bundled pictures the item sheet draws (all as tinted masks), in every state of its
 * tiles: warmed ahead so that the tap opening the sheet neither fetches nor parses them.
 */
export const ITEM_SHEET_PICTURES: PictureSet = {
  masks: [
    'assets/icons/close-circle.svg',
    'assets/images/remove.png',
    'assets/icons/add-circle.svg',
    'assets/icons/selected_circle.svg',
    'assets/icons/circle.svg',
    'assets/icons/ticked-yes-square.svg',
    'assets/icons/ticked-no-square.svg',
    'assets/icons/bag.svg',
  ],
};
