import { Controller } from '../../../../framework/Controller';
import { debugLog } from '../../../../framework/debugLog';
import { APIList, appendSegment } from '../../../../util/APIList';
import { Server } from '../../../data/api/Server';
import type { ItemData } from '../../../data/model/response/catalogue/ItemData';
import type { OfferData } from '../../../data/model/response/catalogue/OfferData';
import { OfferItemModel } from '../../../data/model/response/catalogue/OfferItemModel';
import { OfferRepo } from '../../../data/repository/OfferRepo';
import { openOfferItems } from '../../../routes/screens';

/**
 * The restaurant's offers and the items of the offer opened last. Its creation loads
 * nothing: the home screen's first loads and the offers page's pull do.
 */
export class OfferController extends Controller {
  static server = new Server();

  offerList: OfferData[] = [];
  offerLoading = false;
  /** Set while an offer's items are requested; screens lay the loader over themselves. */
  offerItemLoading = false;
  offerItemModel = new OfferItemModel();
  offerItemList: ItemData[] = [];

  async getOfferList(): Promise<void> {
    this.offerLoading = true;
    this.update();
    const model = await OfferRepo.getOffer();
    if (model !== undefined) {
      this.offerLoading = false;
      if (model.data === undefined) {
        // Nothing was ever loaded: the page must leave its placeholder for the empty view.
        this.update();
        return;
      }
      this.offerList = model.data;
      this.update();
    }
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
    if (response === undefined || response.status !== 200) return;
    let model: OfferItemModel;
    try {
      model = OfferItemModel.fromJson(JSON.parse(response.body));
    } catch (error) {
      debugLog('offer items: answer not readable', error);
      return;
    }
    this.offerItemModel = model;
    if (model.data === undefined) return;
    this.offerItemList = model.data.items ?? [];
    openOfferItems();
    this.update();
  }
}
