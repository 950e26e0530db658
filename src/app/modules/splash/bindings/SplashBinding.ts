import { registry } from '../../../../framework/registry';
import { AuthController } from '../../auth/controllers/AuthController';
import { CartController } from '../../cart/controllers/CartController';
import { HomeController } from '../../home/controllers/HomeController';
import { MenuuController } from '../../menu/controllers/MenuuController';
import { SplashController } from '../controllers/SplashController';

/**
 * Registers the shared controllers, once each and in a fixed order, at start and again as
 * the binding of "/splash" (the second run finds them all registered and changes nothing).
 * Each starts its first loads at its registration. These are the ones the home page's
 * first draw needs; the others follow in their fixed order while the splash shows, when
 * their file has arrived (`registerLaterControllers`).
 */
export class SplashBinding {
  dependencies(): void {
    registerOnce(AuthController);
    registerOnce(SplashController);
    registerOnce(HomeController);
    registerOnce(CartController);
    registerOnce(MenuuController);
  }
}

/** Constructs and registers one instance unless the type is registered already. */
export function registerOnce<T extends object>(type: new () => T): void {
  if (!registry.isRegistered(type)) registry.register(new type());
}
