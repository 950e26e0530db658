/*
 * Requests the popular items without a token into one static record, so readers of the getter
 * share the last good list.
 */
import { APIList } from '../../../util/APIList';
import { Server } from '../api/Server';
import { ItemModel } from '../model/response/catalogue/ItemModel';
import { KeptRecord } from './KeptRecord';

/** The popular items of the home screen. */
export class PopularItemRepo {
  static server = new Server();
  private static readonly items = new KeptRecord(() => new ItemModel());

  static get popularItem(): ItemModel {
    return PopularItemRepo.items.value;
  }

  static getPopularItem(): Promise<ItemModel | undefined> {
    // The promise can carry an older list after a failed request, or undefined when a 200 could
    // not be read.
    return PopularItemRepo.items.fetch(
      () => PopularItemRepo.server.getRequestWithoutToken(APIList.popularItems),
      ItemModel.fromJson,
      { logLabel: 'popular items' },
    );
  }
}
