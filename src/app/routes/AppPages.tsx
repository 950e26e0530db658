import type { ReactElement } from 'react';
import { Routes } from './Routes';
import { SplashBinding } from '../modules/splash/bindings/SplashBinding';
import { SplashView } from '../modules/splash/views/SplashView';

/** A named route: the screen it builds and the binding that registers its controllers. */
export interface AppRoute {
  name: string;
  page: () => ReactElement;
  binding: { dependencies(): void };
}

/**
 * The named routes. Only "/splash" is ever opened by name; every other screen is pushed
 * directly and finds its controllers in the registry.
 */
export class AppPages {
  private static list: AppRoute[] | undefined;

  static get routes(): readonly AppRoute[] {
    AppPages.list ??= [{ name: Routes.splash, page: () => <SplashView />, binding: new SplashBinding() }];
    return AppPages.list;
  }

  static find(name: string): AppRoute | undefined {
    return AppPages.routes.find((route) => route.name === name);
  }
}
