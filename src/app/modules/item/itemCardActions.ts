import { registry } from '../../../framework/registry';
import type { ItemData } from '../../data/model/response/catalogue/ItemData';
import type { ItemCardActions } from '../../../widget/ItemCardActions';
import { showLoadFailed } from '../../../widget/showLoadFailed';
import { HomeController } from '../home/controllers/HomeController';
import { detailsOnPress, takePressedDetails } from './detailsOnPress';
import { openItemSheet } from './openItemSheet';

/**
 * Loads the tapped item's details and opens the item sheet once they are here. Nothing
 * opens when the details of this very item did not arrive (the sheet would otherwise show,
 * and sell, whatever item was loaded before); the message bar says so, unless a later tap
 * took over. A tap takes the request its press sent, if any.
 */
export async function openItemFromCard(item: ItemData, options: { transparent?: boolean } = {}): Promise<boolean> {
  if (item.id === undefined) return false;
  const load = await registry.findOrRegister(HomeController).getItemDetails(item.id, takePressedDetails(item.id));
  if (load === 'arrived') void openItemSheet(options);
  else if (load === 'failed') showLoadFailed();
  return load === 'arrived';
}

/** What every item card of the app does: its press sends the details request, its tap opens the sheet. */
export const itemCardActions: ItemCardActions = {
  open: openItemFromCard,
  pressHandlers: (item) => detailsOnPress(item.id),
};
