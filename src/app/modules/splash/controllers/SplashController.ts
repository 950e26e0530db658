/*
 * Fetches settings, country, pages and languages and keeps the last usable answer of each in
 * fields for the views. The loaders share one path: request, check for status 200, parse into a
 * model, take over its data and announce the update. An undefined response, another status or an
 * unreadable body is logged and leaves the data fields as they were. The settings lead on to the
 * country, whose code they carry; pages and languages load independently.
 */
import { Controller } from '../../../../framework/Controller';
import { debugLog } from '../../../../framework/debugLog';
import { box, type StoreValue } from '../../../../framework/store';
import { APIList, appendSegment } from '../../../../util/APIList';
import { Server } from '../../../data/api/Server';
import { ConfigData } from '../../../data/model/response/settings/ConfigData';
import { ConfigModel } from '../../../data/model/response/settings/ConfigModel';
import { CountryInfo } from '../../../data/model/response/settings/CountryInfo';
import { CountryInfoData } from '../../../data/model/response/settings/CountryInfoData';
import { LanguageModel } from '../../../data/model/response/settings/LanguageModel';
import type { LanguageData } from '../../../data/model/response/settings/LanguageData';
import { PageModel } from '../../../data/model/response/settings/PageModel';
import type { PageData } from '../../../data/model/response/settings/PageData';

/**
 * What the server says about the restaurant: its settings, the company's country, the
 * information pages and the languages. Loaded at start and kept for the whole run; the
 * settings are loaded again by every screen that needs fresh values. A few settings are
 * copied into the store for the sign-up screens.
 */
export class SplashController extends Controller {
  /**
   * Shared by all instances and read at each request, so a replacement takes effect from the next
   * request on.
   */
  static server = new Server();

  /**
   * A model is the last parsed answer as a whole, the field beside it the data taken from it. The
   * two can differ: an answer without data replaces `configModel` but leaves `configData` alone.
   * Initial values let views read the fields before the first load ends.
   */
  configModel = new ConfigModel();
  configData = new ConfigData();
  countryInfo = new CountryInfo();
  countryInfoData = new CountryInfoData();
  pageModel = new PageModel();
  pageDataList: PageData[] = [];
  languageModel = new LanguageModel();
  languageDataList: LanguageData[] = [];

  /**
   * Starts the loads side by side and returns at once, so data cannot be expected right after
   * registration. Each call runs up to its request before the next begins, which fixes the order
   * of the requests.
   */
  override onInit(): void {
    void this.getConfiguration();
    void this.getPageData();
    void this.getLanguageData();
  }

  /**
   * Resolves with the current model, which after a failure is the earlier one. The store writes
   * and the country request are started but not awaited, so they may still be running by then.
   */
  async getConfiguration(): Promise<ConfigModel> {
    const response = await SplashController.server.getRequestWithoutToken(APIList.configuration);
    if (response === undefined || response.status !== 200) {
      debugLog('settings answer', response?.body);
      return this.configModel;
    }
    try {
      // Inside the try because a body that is not JSON throws here. The assignment happens only
      // after parsing succeeds, so a throw leaves the old model in place.
      this.configModel = ConfigModel.fromJson(JSON.parse(response.body));
      const data = this.configModel.data;
      if (data === undefined) return this.configModel;
      this.configData = data;
      this.update();
      // These keys are written only when the answer has data. A setting missing from that data is
      // written as null and replaces the earlier copy. A verification value of 5 is stored as the
      // number 5.
      void box.write('countryCodeName', stored(data.companyCountryCode));
      void box.write('otpVarify', stored(data.sitePhoneVerification));
      void box.write('otpLength', stored(data.otpDigitLimit));
      void box.write('otpTime', stored(data.otpExpireTime));
      void box.write('currencySymbol', stored(data.siteDefaultCurrencySymbol));
      // Without a company country there is no country record to ask for.
      if (data.companyCountryCode !== undefined) void this.getCountryInfo(data.companyCountryCode);
      this.update();
    } catch (error) {
      debugLog('settings answer not readable', error);
    }
    return this.configModel;
  }

  /**
   * The code becomes the last part of the request path, so "SA" asks for
   * `/api/frontend/country-code/show/SA`.
   */
  async getCountryInfo(code: string): Promise<CountryInfo> {
    const response = await SplashController.server.getRequestWithoutToken(appendSegment(APIList.countryInfo, code));
    if (response === undefined || response.status !== 200) {
      debugLog('country answer', response?.body);
      return this.countryInfo;
    }
    try {
      this.countryInfo = CountryInfo.fromJson(JSON.parse(response.body));
      const data = this.countryInfo.data;
      // Leaving here keeps the earlier country data as well as both store copies.
      if (data === undefined) return this.countryInfo;
      this.countryInfoData = data;
      this.update();
      void box.write('countryCode', stored(data.callingCode));
      void box.write('countryFlag', stored(data.flagEmoji));
      this.update();
    } catch (error) {
      debugLog('country answer not readable', error);
    }
    return this.countryInfo;
  }

  /**
   * An empty list is treated like a missing one: the languages known so far stay and no update is
   * announced.
   */
  async getLanguageData(): Promise<void> {
    const model = await this.getLanguage();
    const list = model.data;
    if (list !== undefined && list.length > 0) {
      this.languageDataList = list;
      this.update();
    }
  }

  /**
   * After a failure the previous model is returned. If it holds languages, `getLanguageData`
   * assigns that same list again and announces an update without new content. `getPages` hands
   * back its previous model in the same way.
   */
  async getLanguage(): Promise<LanguageModel> {
    const response = await SplashController.server.getRequestWithoutToken(APIList.language);
    if (response === undefined || response.status !== 200) {
      debugLog('languages answer', response?.body);
      return this.languageModel;
    }
    try {
      this.languageModel = LanguageModel.fromJson(JSON.parse(response.body));
    } catch (error) {
      debugLog('languages answer not readable', error);
    }
    return this.languageModel;
  }

  /**
   * Unlike the languages, an empty list is taken over, so one known page followed by an answer of
   * [] leaves none. Only a model without data keeps the old list.
   */
  async getPageData(): Promise<void> {
    const model = await this.getPages();
    if (model.data !== undefined) {
      this.pageDataList = model.data;
      this.update();
    }
  }

  async getPages(): Promise<PageModel> {
    const response = await SplashController.server.getRequestWithoutToken(APIList.pages);
    if (response === undefined || response.status !== 200) {
      debugLog('pages answer', response?.body);
      return this.pageModel;
    }
    try {
      this.pageModel = PageModel.fromJson(JSON.parse(response.body));
    } catch (error) {
      debugLog('pages answer not readable', error);
    }
    return this.pageModel;
  }
}

/** A record value as the store keeps it; an absent one is kept as null. */
function stored(value: string | number | undefined): StoreValue {
  // Only undefined becomes null; 0 and an empty text are stored as they are, which a plain
  // truthiness test would not allow.
  return value === undefined ? null : value;
}
