/*
 * Loads the active menu items and, separately, the details of one item, both without a token. The
 * two answers sit in separate static records, so a failed details request leaves the list as it
 * was.
 */
import { APIList, appendSegment } from '../../../util/APIList';
import { Server } from '../api/Server';
import { readRequiredEnvelope } from '../model/read';
import { ItemData } from '../model/response/catalogue/ItemData';
import { ItemModel } from '../model/response/catalogue/ItemModel';
import { SwitchCode } from '../model/SwitchCode';
import { KeptRecord } from './KeptRecord';

/** All active menu items, and the details of one item. */
export class ItemRepo {
  static server = new Server();
  private static readonly items = new KeptRecord(() => new ItemModel());
  private static readonly details = new KeptRecord(() => new ItemData());

  static get itemModel(): ItemModel {
    return ItemRepo.items.value;
  }

  static get itemModelDetails(): ItemData {
    return ItemRepo.details.value;
  }

  static getItem(): Promise<ItemModel | undefined> {
    return ItemRepo.items.fetch(
      () => ItemRepo.server.getRequestWithoutToken(`${APIList.itemList}?status=${SwitchCode.on}`),
      ItemModel.fromJson,
    );
  }

  /** The details answer carries the item itself under "data", which must be an object. */
  static getItemDetails(itemId: number): Promise<ItemData | undefined> {
    // One record serves whatever id is asked: if item 7 is answered with a 404, this yields the
    // item read before it, or the empty one when none was read.
    return ItemRepo.details.fetch(
      () => ItemRepo.server.getRequestWithoutToken(appendSegment(APIList.itemDetails, itemId)),
      (json) => readRequiredEnvelope(json, ItemData.fromJson),
    );
  }
}
