/*
 * Requests the featured items and keeps the last complete list in static state for the getter to
 * return.
 */
import { APIList } from '../../../util/APIList';
import { Server } from '../api/Server';
import { ItemModel } from '../model/response/catalogue/ItemModel';
import { KeptRecord } from './KeptRecord';

/** The featured items of the home screen. */
export class FeaturedItemRepo {
  static server = new Server();
  /**
   * Separate from the `ItemModel` that `ItemRepo` keeps, so fetching one list leaves the other
   * alone.
   */
  private static readonly items = new KeptRecord(() => new ItemModel());

  static get featuredItem(): ItemModel {
    return FeaturedItemRepo.items.value;
  }

  static getFeaturedItem(): Promise<ItemModel | undefined> {
    return FeaturedItemRepo.items.fetch(
      () => FeaturedItemRepo.server.getRequestWithoutToken(APIList.featuredItems),
      ItemModel.fromJson,
    );
  }
}
