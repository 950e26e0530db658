import { Controller } from '../../../../framework/Controller';
import { Observable } from '../../../../framework/Observable';
import { box } from '../../../../framework/store';
import { Variations } from '../../../data/model/body/Variations';
import type { BranchData } from '../../../data/model/response/catalogue/BranchData';
import type { CategoryData } from '../../../data/model/response/catalogue/CategoryData';
import { ItemData } from '../../../data/model/response/catalogue/ItemData';
import type { OrdersData } from '../../../data/model/response/order/OrdersData';
import { BranchRepo } from '../../../data/repository/BranchRepo';
import { CategoryRepo } from '../../../data/repository/CategoryRepo';
import { FeaturedItemRepo } from '../../../data/repository/FeaturedItemRepo';
import { ItemRepo } from '../../../data/repository/ItemRepo';
import { MyOrderRepo } from '../../../data/repository/MyOrderRepo';
import { PopularItemRepo } from '../../../data/repository/PopularItemRepo';
import { preselectVariations } from './preselectVariations';

/**
 * The catalogue that the home screen shows, the branch list with the branch the
 * customer has selected, the signed-in customer's active orders, and the item open in
 * the item sheet with one chosen option per attribute.
 *
 * Loads never show a message: a failed request hands back the repository's last good
 * record, so a list keeps its content, and a loading flag that stays set keeps the home
 * screen's placeholder on view until a later load succeeds.
 */
export class HomeController extends Controller {
  activeOrders: OrdersData[] = [];
  categoryList: CategoryData[] = [];
  itemList: ItemData[] = [];
  readonly itemDetails = new Observable<ItemData>(new ItemData());
  popularItemList: ItemData[] = [];
  featuredItemList: ItemData[] = [];
  branchList: BranchData[] = [];
  selectedBranchName: string | undefined = undefined;
  selectedBranchId: number | undefined = undefined;
  categoryLoading = false;
  featuredLoading = false;
  popularLoading = false;
  selectedBranchIndex = 0;
  selectedVariations: Variations[] = [];

  /** Counts detail loads: an answer overtaken by a later tap is not shown. */
  private detailsSerial = 0;

  override onInit(): void {
    void this.getCategoryList();
    void this.getBranchList();
    void this.getPopularItemDataList();
    void this.getFeaturedItemDataList();
    void this.getItemDataList();
    if (box.read('isLogedIn') === true) void this.getActiveOrderList();
    super.onInit();
  }

  async getCategoryList(): Promise<void> {
    this.categoryLoading = true;
    this.update();
    const model = await CategoryRepo.getCategory();
    if (model !== undefined) {
      if (model.data === undefined) return;
      this.categoryList = model.data;
    }
    this.categoryLoading = false;
    this.update();
  }

  async getBranchList(): Promise<void> {
    const model = await BranchRepo.getBranch();
    if (model.data === undefined) return;
    this.branchList = model.data;
    this.setInitialBranch();
    this.update();
  }

  /** Selects the first branch only while none is selected, so a reload keeps the choice. */
  setInitialBranch(): void {
    if (this.selectedBranchName !== undefined) return;
    const first = this.branchList[0];
    if (first === undefined) return;
    this.selectedBranchName = first.name;
    this.selectedBranchId = first.id;
  }

  async getPopularItemDataList(): Promise<void> {
    this.popularLoading = true;
    this.update();
    const model = await PopularItemRepo.getPopularItem();
    if (model !== undefined) {
      if (model.data === undefined) return;
      this.popularItemList = model.data;
      this.popularLoading = false;
    }
    this.update();
  }

  async getFeaturedItemDataList(): Promise<void> {
    this.featuredLoading = true;
    this.update();
    const model = await FeaturedItemRepo.getFeaturedItem();
    if (model !== undefined) {
      if (model.data === undefined) return;
      this.featuredItemList = model.data;
      this.featuredLoading = false;
    }
    this.update();
  }

  async getItemDataList(): Promise<void> {
    const model = await ItemRepo.getItem();
    if (model !== undefined) {
      if (model.data === undefined) return;
      this.itemList = model.data;
    }
    this.update();
  }

  /** Forgets the previous customer's active orders (the home banner). */
  clearCustomerData(): void {
    this.activeOrders = [];
    this.update();
  }

  async getActiveOrderList(): Promise<void> {
    const model = await MyOrderRepo.getActiveOrder();
    if (model === undefined || model.data === undefined) return;
    this.activeOrders = model.data;
    this.update();
  }

  /**
   * Loads one item for the item sheet and preselects the first option of each of its
   * attributes. Resolves true only when the details of exactly this item arrived now:
   * the repository hands back the item it fetched last when a request fails, which may
   * be another item (or this one, stale), and a sheet must never show or sell that.
   * When another item was tapped meanwhile, this answer is dropped: the later tap wins.
   */
  async getItemDetails(itemId: number): Promise<boolean> {
    const serial = ++this.detailsSerial;
    const before = ItemRepo.itemModelDetails;
    const item = await ItemRepo.getItemDetails(itemId);
    const overtaken = serial !== this.detailsSerial;
    if (overtaken || item === undefined || item === before || item.id !== itemId || item.itemAttributes === undefined) {
      this.update();
      return false;
    }
    this.itemDetails.value = item;
    this.selectedVariations = preselectVariations(item);
    this.update();
    return true;
  }
}
