import { nav } from '../../framework/navigation';
import type { AppRoute } from './AppPages';
import { lazyCode } from './lazyScreen';
import { splashRoute } from './splashRoute';

/** The table of the named routes, fetched only for a route other than the splash. */
const routeTable = lazyCode(() => import('./AppPages').then((m) => m.AppPages));

/** Opens a named route as the whole stack: runs its binding, then shows its screen. */
export function openNamed(name: string): void {
  if (name === splashRoute.name) return show(splashRoute);
  routeTable.open((table) => {
    const route = table.find(name);
    if (!route) throw new Error(`no route ${name}`);
    show(route);
  });
}

function show(route: AppRoute): void {
  route.binding.dependencies();
  nav.replaceAll(route.page());
}
