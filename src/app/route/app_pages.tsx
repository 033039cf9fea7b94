import SplashRoute from '../modules/splash/splash_route';
import { AppRoutes, type RouteName } from './app_routes';
import type { LazyRouteDef, RouteDef } from './nav';

// The route table. The splash screen ships in the first chunk; every other screen's
// code (page, binding, controller, widgets) is its own chunk, fetched the first time
// its route is opened and kept afterwards.

interface AppLazyRoute extends LazyRouteDef {
  name: RouteName;
}

const LAZY_ROUTES = [
  { name: '/tutorial' },
  { name: '/login' },
  { name: '/more_terms' },
  { name: '/login_code' },
  { name: '/main' },
  { name: '/yape_email' },
  { name: '/yape_login' },
  { name: '/yape_register' },
  { name: '/yape_code' },
  { name: '/recover_password' },
  { name: '/password_recovery_confirmation' },
  { name: '/profile' },
  { name: '/change_password', popGesture: false },
  { name: '/deleted_account' },
  { name: '/deleted_account_code' },
  { name: '/deleted_account_success' },
  { name: '/forgot_password' },
  { name: '/change_password_login' },
  { name: '/change_new_password_login' },
  { name: '/my_profiles' },
  { name: '/new_profile' },
  { name: '/new_coupon_administration' },
  { name: '/coupon_exchange' },
  { name: '/coupon_administration' },
  { name: '/coupon_administration_status' },
  { name: '/coupon_administration_assigned' },
  { name: '/coupon_methods' },
  { name: '/greeting_configuration' },
  { name: '/coupon_transfer' },
  { name: '/coupon_method_resume' },
  { name: '/confirmation_transfer' },
  { name: '/coupon_administration_unassigned' },
  { name: '/contact' },
  { name: '/faq_detail' },
  { name: '/my_notices' },
  { name: '/my_notices_detail' },
  { name: '/exchange_point' },
  { name: '/card_configuration' },
  { name: '/card_configuration_add' },
  { name: '/digital_coupon_enlarge_payment_card' },
  { name: '/physical_coupon_payment_card' },
  { name: '/purchase_confirmation', popGesture: false },
  { name: '/digital_coupon_enlarge_purchase_confirmation', popGesture: false },
  { name: '/physical_coupon_purchase_confirmation', popGesture: false },
  { name: '/coupon_enlarge_delivery' },
  { name: '/physical_coupon_enlarge_delivery' },
  { name: '/coupon_enlarge' },
  { name: '/digital_coupon_enlarge' },
  { name: '/physical_coupon_enlarge' },
  { name: '/physical_coupon' },
  { name: '/physical_coupon_detail' },
  { name: '/physical_coupon_follow_delivery' },
  { name: '/digital_coupon_enlarge_resume' },
  { name: '/recipe_qm_detail' },
  { name: '/recipe_category' },
  { name: '/recipe_detail' },
  { name: '/recipe_detail_web' },
  { name: '/follow_delivery' },
  { name: '/detail_error_delivery' },
  { name: '/error_delivery' },
  { name: '/location_delivery_confirmation' },
  { name: '/shipping_address' },
  { name: '/physical_coupon_location' },
  { name: '/physical_coupon_shipping_address' },
  { name: '/resume_delivery' },
  { name: '/physical_coupon_resume_delivery' },
  { name: '/shipping_address_confirm' },
  { name: '/physical_coupon_shipping_address_confirmation' },
  { name: '/reception_delivery' },
  { name: '/reception_delivery_info' },
  { name: '/physical_coupon_reception_type' },
  { name: '/physical_coupon_reception_info' },
] as const satisfies readonly { name: RouteName; popGesture?: false }[];

/** Every route fetched on demand. */
export type LazyRouteName = (typeof LAZY_ROUTES)[number]['name'];

// The loaders come in their own chunk, fetched with the first screen opened after the splash.
const loadRoute = (name: LazyRouteName) => () =>
  import('./app_page_loaders').then(({ ROUTE_LOADERS }) => ROUTE_LOADERS[name]());

const LAZY: readonly AppLazyRoute[] = LAZY_ROUTES.map((route) => ({
  ...route,
  load: loadRoute(route.name),
}));

export class AppPages {
  /** The first screen, with its code at hand. */
  static readonly home: RouteDef = {
    name: AppRoutes.splash,
    page: () => <SplashRoute.page />,
    binding: SplashRoute.binding,
  };

  /** Every other screen, loaded on demand. */
  static readonly lazy: readonly AppLazyRoute[] = LAZY;

  /** Every registered route name, the home route first. */
  static get names(): RouteName[] {
    return [AppRoutes.splash, ...LAZY.map((route) => route.name)];
  }
}
