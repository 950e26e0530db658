/*
 * Fetches the active menu categories without a token and keeps the last list that read completely
 * in one static record. The getter returns that record at once, without a request.
 */
import { APIList } from '../../../util/APIList';
import { Server } from '../api/Server';
import { CategoryModel } from '../model/response/catalogue/CategoryModel';
import { SwitchCode } from '../model/SwitchCode';
import { KeptRecord } from './KeptRecord';

/** The menu categories, in id order, active ones only. */
export class CategoryRepo {
  static server = new Server();
  private static readonly categories = new KeptRecord(() => new CategoryModel());

  static get categoryModeldata(): CategoryModel {
    return CategoryRepo.categories.value;
  }

  /**
   * An unreadable 200 yields undefined and a log entry, yet the getter still holds the earlier
   * list.
   */
  static getCategory(): Promise<CategoryModel | undefined> {
    return CategoryRepo.categories.fetch(
      () => CategoryRepo.server.getRequestWithoutToken(`${APIList.category}?order_column=id&order_type=asc&status=${SwitchCode.on}`),
      CategoryModel.fromJson,
      { logLabel: 'category list' },
    );
  }
}
