import { registry } from '../../../../framework/registry';
import { HomeController } from '../controllers/HomeController';

/** The binding of the route's screen: the controller, created at its first look-up. */
export class HomeBinding {
  dependencies(): void {
    registry.registerLazy(HomeController, () => new HomeController());
  }
}
