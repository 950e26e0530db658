import { registry } from '../../../../framework/registry';
import { SearchController } from '../controllers/SearchController';

/** The binding of the route's screen: the controller, created at its first look-up. */
export class SearchBinding {
  dependencies(): void {
    registry.registerLazy(SearchController, () => new SearchController());
  }
}
