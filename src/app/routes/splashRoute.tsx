import { SplashBinding } from '../modules/splash/bindings/SplashBinding';
import { SplashView } from '../modules/splash/views/SplashView';
import type { AppRoute } from './AppPages';
import { Routes } from './Routes';

/**
 * The route the app starts on. It is part of the start page; the table of all routes
 * (`AppPages`) is not, as its bindings name every shared controller.
 */
export const splashRoute: AppRoute = { name: Routes.splash, page: () => <SplashView />, binding: new SplashBinding() };
