import SplashRoute from '../modules/splash/splash_route';
import { AppRoutes, type RouteName } from './app_routes';
import type { LazyRouteDef, RouteDef } from './nav';

// The route table. The splash screen ships in the first chunk; every other screen's
// code (page, binding, controller, widgets) is its own chunk, fetched the first time
// its route is opened and kept afterwards.

interface AppLazyRoute extends LazyRouteDef {
  name: RouteName;
}

const LAZY: readonly AppLazyRoute[] = [
  { name: '/tutorial', load: () => import('../modules/tutorial/tutorial_route') },
  { name: '/login', load: () => import('../modules/login/login_route') },
  { name: '/more_terms', load: () => import('../modules/terms_and_conditions/more_terms_route') },
  { name: '/login_code', load: () => import('../modules/login_code/login_code_route') },
  { name: '/main', load: () => import('../modules/main/main_route') },
  { name: '/yape_email', load: () => import('../modules/yape_email/yape_email_route') },
  { name: '/yape_login', load: () => import('../modules/yape_login/yape_login_route') },
  { name: '/yape_register', load: () => import('../modules/yape_register/yape_register_route') },
  { name: '/yape_code', load: () => import('../modules/yape_code/yape_code_route') },
  { name: '/recover_password', load: () => import('../modules/recover_password/recover_password_route') },
  {
    name: '/password_recovery_confirmation',
    load: () => import('../modules/password_recovery_confirmation/password_recovery_confirmation_route'),
  },
  { name: '/profile', load: () => import('../modules/profile/profile_route') },
  {
    name: '/change_password',
    load: () => import('../modules/change_password/change_password_route'),
    popGesture: false,
  },
  { name: '/deleted_account', load: () => import('../modules/deleted_account/deleted_account_route') },
  {
    name: '/deleted_account_code',
    load: () => import('../modules/deleted_account_code/deleted_account_code_route'),
  },
  {
    name: '/deleted_account_success',
    load: () => import('../modules/deleted_account_success/deleted_account_success_route'),
  },
  { name: '/forgot_password', load: () => import('../modules/forgot_password/forgot_password_route') },
  {
    name: '/change_password_login',
    load: () => import('../modules/change_password_login/change_password_login_route'),
  },
  {
    name: '/change_new_password_login',
    load: () => import('../modules/change_new_password_login/change_new_password_login_route'),
  },
  { name: '/my_profiles', load: () => import('../modules/my_profiles/my_profiles_route') },
  { name: '/new_profile', load: () => import('../modules/new_profile/new_profile_route') },
  {
    name: '/new_coupon_administration',
    load: () => import('../modules/new_coupon_administration/new_coupon_administration_route'),
  },
  { name: '/coupon_exchange', load: () => import('../modules/coupon_exchange/coupon_exchange_route') },
  {
    name: '/coupon_administration',
    load: () => import('../modules/coupon_administration/coupon_administration_route'),
  },
  {
    name: '/coupon_administration_status',
    load: () => import('../modules/coupon_administration_status/coupon_administration_status_route'),
  },
  {
    name: '/coupon_administration_assigned',
    load: () => import('../modules/coupon_administration_assigned/coupon_administration_assigned_route'),
  },
  { name: '/coupon_methods', load: () => import('../modules/coupon_methods/coupon_methods_route') },
  { name: '/recipe_qm_detail', load: () => import('../modules/recipe_qm_detail/recipe_qm_detail_route') },
  { name: '/recipe_category', load: () => import('../modules/recipe_category/recipe_category_route') },
  { name: '/recipe_detail', load: () => import('../modules/recipe_detail/recipe_detail_route') },
  { name: '/recipe_detail_web', load: () => import('../modules/recipe_detail_web/recipe_detail_web_route') },
];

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
