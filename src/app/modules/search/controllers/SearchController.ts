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

  /** Takes a copy of the item list the home controller holds now and asks it for a fresh one. */
  getData(): void {
    this.loading = true;
    this.update();
    void this.homeController.getItemDataList();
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
