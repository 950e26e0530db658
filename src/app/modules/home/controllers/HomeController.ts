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

/** How a load of one item's details for the item sheet ended. */
export type ItemDetailsLoad = 'arrived' | 'failed' | 'overtaken';

/**
 * A request for one item's details, sent when this is made, with the record the
 * repository kept before it: a failed request hands that record back.
 */
export interface ItemDetailsRequest {
  itemId: number;
  before: ItemData;
  answer: Promise<ItemData | undefined>;
}

export function requestItemDetails(itemId: number): ItemDetailsRequest {
  return { itemId, before: ItemRepo.itemModelDetails, answer: ItemRepo.getItemDetails(itemId) };
}

/**
 * The catalogue that the home screen shows, the branch list with the branch the
 * customer has selected, the signed-in customer's active orders, and the item open in
 * the item sheet with one chosen option per attribute.
 *
 * Loads never show a message: a failed request hands back the repository's last good
 * record, so a list keeps its content; every load ends its loading flag, and one that
 * failed with nothing kept marks its list as failed for the screens to say so.
 */
export class HomeController extends Controller {
  activeOrders: OrdersData[] = [];
  categoryList: CategoryData[] = [];
  itemList: ItemData[] = [];
  readonly itemDetails = new Observable<ItemData>(new ItemData());
  popularItemList: ItemData[] = [];
  featuredItemList: ItemData[] = [];
  branchList: BranchData[] = [];
  private branchName: string | undefined = undefined;
  private branchId: number | undefined = undefined;
  categoryLoading = false;
  featuredLoading = false;
  popularLoading = false;
  private branchIndex = 0;
  private variations: readonly Variations[] = [];
  /**
   * Whether the last load of each list brought nothing new (no answer, an error status, an
   * answer that cannot be read). With nothing kept from before, the screen ends its
   * placeholder and says that the load failed; with a kept list it goes on showing that.
   */
  categoryFailed = false;
  popularFailed = false;
  featuredFailed = false;
  itemsFailed = false;

  private itemLoads = 0;

  /** Counts detail loads: an answer overtaken by a later tap is not shown. */
  private detailsSerial = 0;

  /** The takeaway branch chosen at checkout, else the list's first; `selectBranch` changes it. */
  get selectedBranchName(): string | undefined {
    return this.branchName;
  }
  get selectedBranchId(): number | undefined {
    return this.branchId;
  }
  get selectedBranchIndex(): number {
    return this.branchIndex;
  }
  /** The open item's preselected option per attribute, set as its details load. */
  get selectedVariations(): readonly Variations[] {
    return this.variations;
  }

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
    if (model?.data !== undefined) this.categoryList = model.data;
    this.categoryFailed = model?.data === undefined;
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
    this.branchName = first.name;
    this.branchId = first.id;
  }

  /** The checkout's choice of takeaway branch; one outside the list changes nothing. */
  selectBranch(index: number): void {
    const branch = this.branchList[index];
    if (branch === undefined) return;
    this.branchName = branch.name;
    this.branchId = branch.id;
    this.branchIndex = index;
    this.update();
  }

  async getPopularItemDataList(): Promise<void> {
    this.popularLoading = true;
    this.update();
    const model = await PopularItemRepo.getPopularItem();
    if (model?.data !== undefined) this.popularItemList = model.data;
    this.popularFailed = model?.data === undefined;
    this.popularLoading = false;
    this.update();
  }

  async getFeaturedItemDataList(): Promise<void> {
    this.featuredLoading = true;
    this.update();
    const model = await FeaturedItemRepo.getFeaturedItem();
    if (model?.data !== undefined) this.featuredItemList = model.data;
    this.featuredFailed = model?.data === undefined;
    this.featuredLoading = false;
    this.update();
  }

  async getItemDataList(): Promise<void> {
    this.itemLoads++;
    try {
      const model = await ItemRepo.getItem();
      if (model?.data !== undefined) this.itemList = model.data;
      this.itemsFailed = model?.data === undefined;
    } finally {
      this.itemLoads--;
    }
    this.update();
  }

  /** Whether a load of all items is out (search waits for it rather than finding nothing). */
  get itemsLoading(): boolean {
    return this.itemLoads > 0;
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
   * attributes. Resolves "arrived" only when the details of exactly this item arrived now:
   * the repository hands back the item it fetched last when a request fails, which may
   * be another item (or this one, stale), and a sheet must never show or sell that; that
   * is "failed". When another item was tapped meanwhile, this answer is dropped as
   * "overtaken": the later tap wins and speaks for itself. `sent`: the request for this
   * item already sent (as the finger touched its card); none sends one now.
   */
  async getItemDetails(itemId: number, sent?: ItemDetailsRequest): Promise<ItemDetailsLoad> {
    const serial = ++this.detailsSerial;
    const { before, answer } = sent?.itemId === itemId ? sent : requestItemDetails(itemId);
    const item = await answer;
    if (serial !== this.detailsSerial) {
      this.update();
      return 'overtaken';
    }
    if (item === undefined || item === before || item.id !== itemId || item.itemAttributes === undefined) {
      this.update();
      return 'failed';
    }
    this.itemDetails.value = item;
    this.variations = preselectVariations(item);
    this.update();
    return 'arrived';
  }
}
