/*
 * Loads the active offers without a token and keeps the last list that read completely. Without a
 * response, or with a status other than 200, the caller gets that kept list; an unreadable 200
 * gives undefined.
 */
import { APIList } from '../../../util/APIList';
import { Server } from '../api/Server';
import { OfferModel } from '../model/response/catalogue/OfferModel';
import { SwitchCode } from '../model/SwitchCode';
import { KeptRecord } from './KeptRecord';

/** The active offers. */
export class OfferRepo {
  static server = new Server();
  private static readonly offers = new KeptRecord(() => new OfferModel());

  static get offerModelData(): OfferModel {
    return OfferRepo.offers.value;
  }

  static getOffer(): Promise<OfferModel | undefined> {
    return OfferRepo.offers.fetch(
      () => OfferRepo.server.getRequestWithoutToken(`${APIList.offer}?status=${SwitchCode.on}`),
      OfferModel.fromJson,
    );
  }
}
