import { Controller } from '../../../../framework/Controller';
import { registry } from '../../../../framework/registry';
import type { ItemData } from '../../../data/model/response/catalogue/ItemData';
import { HomeController } from '../../home/controllers/HomeController';

/**
 * Search by name over the list of all active items that `HomeController` holds; the
 * filtering runs on the phone. Each run also starts a fresh load of all items in
 * `HomeController`, whose outcome the next run copies.
 */
export class SearchController extends Controller {
  readonly homeController = registry.findOrRegister(HomeController);
  allItems: ItemData[] = [];
  filteredItems: ItemData[] = [];
  /** What the screen shows. */
  searchResults: ItemData[] = [];
  loading = false;

  override onInit(): void {
    this.getData();
  }

  /** The text of the last filter run, for a run again once a missing list arrives. */
  private lastText = '';

  /**
   * Takes a copy of the item list the home controller holds now and asks it for a fresh one.
   * When there was no list to copy (the first load failed), the filter runs again on the
   * one that arrives, so a retry shows its items without the customer typing.
   */
  getData(): void {
    this.loading = true;
    this.update();
    void this.homeController.getItemDataList().then(() => {
      if (this.allItems.length === 0 && this.homeController.itemList.length > 0) this.runFilter(this.lastText);
      else this.update();
    });
    this.update();
    this.allItems = this.homeController.itemList;
    this.filteredItems = this.homeController.itemList;
    this.loading = false;
    this.update();
  }

  /** Items whose name contains `text` anywhere, ignoring case; blanks count as typed. */
  filterItem(text: string): void {
    this.loading = true;
    this.update();
    this.getData();
    this.runFilter(text);
  }

  /** Whether the list to search is still on its way, with none to search meanwhile. */
  get listPending(): boolean {
    return this.allItems.length === 0 && this.homeController.itemList.length === 0 && this.homeController.itemsLoading;
  }

  /** Whether the list to search failed to load and nothing was kept from before. */
  get loadFailed(): boolean {
    return this.allItems.length === 0 && this.homeController.itemsFailed;
  }

  private runFilter(text: string): void {
    this.lastText = text;
    this.allItems = this.homeController.itemList;
    if (text !== '') {
      const needle = text.toLowerCase();
      this.filteredItems = this.allItems.filter((item) => (item.name ?? '').toLowerCase().includes(needle));
    } else {
      this.filteredItems = this.allItems;
      this.update();
    }
    this.searchResults = this.filteredItems;
    this.loading = false;
    this.update();
  }
}
