/** Route names. */
export const Routes = {
  splash: '/splash',
  dashboard: '/dashboard',
  home: '/home',
  menu: '/menu',
  item: '/item',
  cart: '/cart',
  checkout: '/checkout',
  offer: '/offer',
  order: '/order',
  search: '/search',
  payment: '/payment',
  pickLocation: '/pick_location',
  login: '/login',
} as const;
