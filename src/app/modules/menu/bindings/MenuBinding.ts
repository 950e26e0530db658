import { registry } from '../../../../framework/registry';
import { MenuuController } from '../controllers/MenuuController';

/** The binding of the route's screen: the controller, created at its first look-up. */
export class MenuBinding {
  dependencies(): void {
    registry.registerLazy(MenuuController, () => new MenuuController());
  }
}
