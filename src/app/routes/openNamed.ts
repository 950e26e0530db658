import { nav } from '../../framework/navigation';
import { AppPages } from './AppPages';

/** Opens a named route as the whole stack: runs its binding, then shows its screen. */
export function openNamed(name: string): void {
  const route = AppPages.find(name);
  if (!route) throw new Error(`no route ${name}`);
  route.binding.dependencies();
  nav.replaceAll(route.page());
}
