import { nav } from '../../src/framework/navigation';
import { registry } from '../../src/framework/registry';
import { messageBars } from '../../src/widget/customSnackbar';
import { toasts } from '../../src/widget/customToast';
import type { Fields } from '../../src/app/data/model/Fields';
import { AddressListData } from '../../src/app/data/model/response/account/AddressListData';
import { ConfigData } from '../../src/app/data/model/response/settings/ConfigData';
import { AddressController } from '../../src/app/modules/address/controllers/AddressController';
import { HomeController } from '../../src/app/modules/home/controllers/HomeController';
import { SplashController } from '../../src/app/modules/splash/controllers/SplashController';
import { CartController } from '../../src/app/modules/cart/controllers/CartController';
import { putBranchId } from './homeState';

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
  putBranchId(home, options.branchId ?? 1);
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
