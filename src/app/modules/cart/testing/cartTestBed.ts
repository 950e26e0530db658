import { nav } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { messageBars } from '../../../../widget/customSnackbar';
import { toasts } from '../../../../widget/customToast';
import type { Fields } from '../../../data/model/Fields';
import { AddressListData } from '../../../data/model/response/account/AddressListData';
import { ConfigData } from '../../../data/model/response/settings/ConfigData';
import { AddressController } from '../../address/controllers/AddressController';
import { HomeController } from '../../home/controllers/HomeController';
import { SplashController } from '../../splash/controllers/SplashController';
import { CartController } from '../controllers/CartController';

/** Settings as the demo restaurant has them: symbol first, two decimals, both order types. */
export const DEMO_CONFIG: Fields<ConfigData> = {
  siteCurrencyPosition: 5,
  siteDigitAfterDecimalPoint: '2',
  siteDefaultCurrencySymbol: '$',
  orderSetupDelivery: 5,
  orderSetupTakeaway: 5,
  orderSetupBasicDeliveryCharge: '5',
  orderSetupChargePerKilo: '2',
  orderSetupFreeDeliveryKilometer: '3',
};

export interface CartTestBed {
  cart: CartController;
  home: HomeController;
  splash: SplashController;
  address: AddressController;
  /** How often the settings were asked for again. */
  settingsLoads(): number;
  setAddresses(count: number): void;
}

/**
 * A fresh registry with the cart and the controllers it leans on, none of which goes to
 * the network: their first loads are switched off and the settings are set by hand.
 */
export function startCartTestBed(options: { config?: Fields<ConfigData>; addresses?: number; branchId?: number } = {}): CartTestBed {
  registry.reset();
  nav.reset();
  messageBars.reset();
  toasts.reset();
  let loads = 0;
  const splash = new SplashController();
  splash.onInit = () => {};
  splash.configData = new ConfigData(options.config ?? DEMO_CONFIG);
  splash.getConfiguration = async () => {
    loads++;
    return splash.configModel;
  };
  registry.register(splash);
  const home = new HomeController();
  home.onInit = () => {};
  home.selectedBranchId = options.branchId ?? 1;
  registry.register(home);
  const address = new AddressController();
  address.onInit = () => {};
  registry.register(address);
  const setAddresses = (count: number) => {
    address.addressList = Array.from({ length: count }, (_, i) => new AddressListData({ id: i + 1, label: 'Home' }));
  };
  setAddresses(options.addresses ?? 0);
  const cart = registry.register(new CartController());
  return { cart, home, splash, address, settingsLoads: () => loads, setAddresses };
}
