import { warmPictures } from '../../../util/warmPictures';
import { pictureAddress } from '../../../widget/NetworkImage';
import type { ItemData } from '../../data/model/response/catalogue/ItemData';

/** The cards at the top of an item area that a phone's first screen shows. */
const FIRST_SCREEN_ITEMS = 4;

/**
 * Warms, in idle time, the server's pictures that the item sheets of the first screen's
 * items will draw: the item's cover and its addons' covers. An addon's picture is often
 * of an item not shown anywhere yet, so without this the tap that opens the sheet would
 * fetch it and parse it (an SVG is a document of its own) before the sheet can settle.
 */
export function warmSheetPictures(items: readonly ItemData[]): void {
  const addresses: string[] = [];
  for (const item of items.slice(0, FIRST_SCREEN_ITEMS)) {
    for (const src of [item.cover, ...(item.addons ?? []).map((addon) => addon.cover)]) {
      const address = pictureAddress(src);
      if (address !== undefined && !addresses.includes(address)) addresses.push(address);
    }
  }
  warmPictures({ addresses });
}
