import { Controller } from '../../../../framework/Controller';
import { debugLog } from '../../../../framework/debugLog';
import { APIList, appendSegment } from '../../../../util/APIList';
import { Server } from '../../../data/api/Server';
import type { CategoryData } from '../../../data/model/response/catalogue/CategoryData';
import { CategoryWiseItemModel } from '../../../data/model/response/catalogue/CategoryWiseItemModel';
import type { ItemData } from '../../../data/model/response/catalogue/ItemData';
import { CategoryRepo } from '../../../data/repository/CategoryRepo';
import { warmSheetPictures } from '../../item/warmSheetPictures';

/**
 * The menu by category: the category strip's list, the current category's items, the
 * vegetarian / non-vegetarian filter and the loading flags. One instance serves every
 * menu screen, so a filter chosen on one menu screen still holds on the next.
 */
export class MenuuController extends Controller {
  static server = new Server();
  /** The last category answer that could be read. */
  static categoryWiseItemModel = new CategoryWiseItemModel();

  categoryList: CategoryData[] = [];
  /** What the item area shows: `categoryItems` itself, or those of them that pass the filter. */
  shownItems: ItemData[] = [];
  categoryItems: ItemData[] = [];
  selectedCategoryIndex = 0;
  /** 0 no filter, otherwise the "item_type" code that items must have. */
  itemTypeFilter = 0;
  private initialIsCurrent = true;
  isLoading = true;
  /** The current category's items failed to load. */
  loadFailed = false;
  /** The last category load brought nothing; with an empty strip the screen says so. */
  categoryFailed = false;

  /** Counts category loads, so that only the answer of the latest one is shown. */
  private loadSerial = 0;

  /** Until a category is tapped, each menu screen treats its own initial category as current. */
  get useInitialIndex(): boolean {
    return this.initialIsCurrent;
  }

  override onInit(): void {
    void this.getCategoryList();
  }

  /** The category load still on its way, if any. */
  private categoryLoad: Promise<void> | undefined;

  getCategoryList(): Promise<void> {
    const load = this.loadCategories().finally(() => {
      if (this.categoryLoad === load) this.categoryLoad = undefined;
    });
    this.categoryLoad = load;
    return load;
  }

  /**
   * Asks for the categories again when none arrived (a failed load at start would leave the
   * strip a placeholder for good), but not while a load is still on its way.
   */
  retryCategoryList(): Promise<void> {
    if (this.categoryList.length > 0) return Promise.resolve();
    return this.categoryLoad ?? this.getCategoryList();
  }

  private async loadCategories(): Promise<void> {
    this.update();
    const model = await CategoryRepo.getCategory();
    if (model?.data !== undefined) this.categoryList = model.data;
    this.categoryFailed = model?.data === undefined;
    this.update();
  }

  /**
   * Loads the items of one category. When categories are tapped in quick succession the
   * answers may come back out of order; an answer that is no longer the latest is dropped,
   * so the item area never shows another category's items under the marked one.
   */
  async getCategoryWiseItemDataList(slug: string): Promise<void> {
    const serial = ++this.loadSerial;
    this.shownItems.length = 0;
    this.categoryItems.length = 0;
    this.isLoading = true;

    const response = await MenuuController.server.getRequestWithoutToken(appendSegment(APIList.categoryWiseItem, slug));
    if (serial !== this.loadSerial) return;
    if (response === undefined || response.status !== 200) {
      this.isLoading = false;
      this.loadFailed = true;
      this.update();
      return;
    }
    let model: CategoryWiseItemModel;
    try {
      model = CategoryWiseItemModel.fromJson(JSON.parse(response.body));
    } catch (error) {
      // An answer that cannot be read is as good as none: the empty-result view shows and
      // the next tap or pull tries again.
      debugLog('category items: answer not readable', error);
      this.isLoading = false;
      this.loadFailed = true;
      this.update();
      return;
    }
    this.isLoading = false;
    this.loadFailed = false;
    MenuuController.categoryWiseItemModel = model;
    this.categoryItems = model.data?.items ?? [];
    this.shownItems = this.itemTypeFilter === 0 ? this.categoryItems : this.passing(this.categoryItems);
    this.update();
    warmSheetPictures(this.shownItems);
  }

  /**
   * The filter chips: tapping the active chip switches the filter off (which reloads the
   * category to show all its items), tapping the other one switches over without a request.
   */
  async getItemVgDataList(itemType: number, slug: string | undefined): Promise<void> {
    this.itemTypeFilter = this.itemTypeFilter === itemType ? 0 : itemType;
    this.update();
    this.shownItems = [];
    if (this.itemTypeFilter !== 0) {
      this.shownItems = this.passing(this.categoryItems);
    } else if (this.categoryItems.length > 0 && slug !== undefined) {
      void this.getCategoryWiseItemDataList(slug);
    }
    this.update();
  }

  setCategoryIndex(index: number): void {
    this.selectedCategoryIndex = index;
    this.update();
  }

  /** A menu screen's starting category: its items load, and it counts as current until a tap. */
  showInitialCategory(initialIndex: number): void {
    const slug = this.categoryList[initialIndex]?.slug;
    if (slug !== undefined) void this.getCategoryWiseItemDataList(slug);
    this.initialIsCurrent = true;
    this.update();
  }

  /** A tapped category: its items load and it becomes the current one on every menu screen. */
  chooseCategory(index: number): void {
    const slug = this.categoryList[index]?.slug;
    if (slug !== undefined) void this.getCategoryWiseItemDataList(slug);
    this.selectedCategoryIndex = index;
    this.initialIsCurrent = false;
    this.update();
  }

  /** The current category of a menu screen that started at `initialIndex`. */
  currentCategory(initialIndex: number): CategoryData | undefined {
    return this.categoryList[this.useInitialIndex ? initialIndex : this.selectedCategoryIndex];
  }

  private passing(items: ItemData[]): ItemData[] {
    return items.filter((item) => item.itemType === this.itemTypeFilter);
  }
}
