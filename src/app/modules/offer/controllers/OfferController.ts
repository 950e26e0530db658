import { Controller } from '../../../../framework/Controller';
import { debugLog } from '../../../../framework/debugLog';
import { APIList, appendSegment } from '../../../../util/APIList';
import { Server } from '../../../data/api/Server';
import type { ItemData } from '../../../data/model/response/catalogue/ItemData';
import type { OfferData } from '../../../data/model/response/catalogue/OfferData';
import { OfferItemModel } from '../../../data/model/response/catalogue/OfferItemModel';
import { OfferRepo } from '../../../data/repository/OfferRepo';
import { openOfferItems } from '../../../routes/screens';
import { showLoadFailed } from '../../../../widget/showLoadFailed';

/**
 * The restaurant's offers and the items of the offer opened last. Its creation loads
 * nothing: the home screen's first loads and the offers page's pull do.
 */
export class OfferController extends Controller {
  static server = new Server();

  offerList: OfferData[] = [];
  offerLoading = false;
  /** The last offer load brought nothing (no answer, an error, an unreadable answer). */
  offerFailed = false;
  /** Set while an offer's items are requested; screens lay the loader over themselves. */
  offerItemLoading = false;
  offerItemModel = new OfferItemModel();
  offerItemList: ItemData[] = [];

  async getOfferList(): Promise<void> {
    this.offerLoading = true;
    this.update();
    const model = await OfferRepo.getOffer();
    if (model?.data !== undefined) this.offerList = model.data;
    // With nothing kept, the page leaves its placeholder for the view that says so.
    this.offerFailed = model?.data === undefined;
    this.offerLoading = false;
    this.update();
  }

  /** Fetches one offer with its items and, once they are here, opens the offer items screen. */
  async getOfferItemList(slug: string): Promise<void> {
    this.offerItemLoading = true;
    this.update();
    const response = await OfferController.server.getRequestWithoutToken(appendSegment(APIList.offerItems, slug));
    this.offerItemLoading = false;
    this.update();
    if (response === undefined || response.status !== 200) return showLoadFailed();
    let model: OfferItemModel;
    try {
      model = OfferItemModel.fromJson(JSON.parse(response.body));
    } catch (error) {
      debugLog('offer items: answer not readable', error);
      return showLoadFailed();
    }
    this.offerItemModel = model;
    if (model.data === undefined) return showLoadFailed();
    this.offerItemList = model.data.items ?? [];
    openOfferItems();
    this.update();
  }
}
