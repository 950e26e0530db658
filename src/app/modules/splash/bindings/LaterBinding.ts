import { AddressController } from '../../address/controllers/AddressController';
import { CheckoutController } from '../../checkout/controllers/CheckoutController';
import { CouponController } from '../../checkout/controllers/CouponController';
import { PlaceOrderController } from '../../checkout/controllers/PlaceOrderController';
import { OfferController } from '../../offer/controllers/OfferController';
import { OrderController } from '../../order/controllers/OrderController';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { SearchController } from '../../search/controllers/SearchController';
import { setPlacemarkSource } from '../../../../platform/locationPlacemarks';
import { placemarksFromGeocoding } from '../../../data/repository/placemarksFromGeocoding';
import { registerOnce } from './SplashBinding';

/** The classes that code of the start page reaches, through `laterControllers` only. */
export { AddressController, OrderController, PlaceOrderController, ProfileController };

/**
 * The second half of the start-up binding: the shared controllers that the home page's
 * first draw does without, in a file of their own that arrives while the splash shows.
 * Registered once each, in a fixed order, when it is here (`registerLaterControllers`).
 */
export class LaterBinding {
  dependencies(): void {
    // The device has no geocoder: the place names the address pickers ask it for come
    // from the maps web service, handed in with the controller that asks.
    setPlacemarkSource(placemarksFromGeocoding);
    registerOnce(CheckoutController);
    registerOnce(SearchController);
    registerOnce(OfferController);
    registerOnce(CouponController);
    registerOnce(PlaceOrderController);
    registerOnce(AddressController);
    registerOnce(ProfileController);
    registerOnce(OrderController);
  }
}
