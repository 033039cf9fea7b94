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
  {
    name: '/greeting_configuration',
    load: () => import('../modules/greeting_configuration/greeting_configuration_route'),
  },
  { name: '/coupon_transfer', load: () => import('../modules/coupon_transfer/coupon_transfer_route') },
  {
    name: '/coupon_method_resume',
    load: () => import('../modules/coupon_method_resume/coupon_method_resume_route'),
  },
  {
    name: '/confirmation_transfer',
    load: () => import('../modules/confirmation_transfer/confirmation_transfer_route'),
  },
  {
    name: '/coupon_administration_unassigned',
    load: () => import('../modules/coupon_administration_unassigned/coupon_administration_unassigned_route'),
  },
  { name: '/contact', load: () => import('../modules/contact/contact_route') },
  { name: '/faq_detail', load: () => import('../modules/faq_detail/faq_detail_route') },
  { name: '/my_notices', load: () => import('../modules/my_notices/my_notices_route') },
  { name: '/my_notices_detail', load: () => import('../modules/my_notice_detail/my_notices_detail_route') },
  { name: '/exchange_point', load: () => import('../modules/exchange_point/exchange_point_route') },
  {
    name: '/card_configuration',
    load: () => import('../modules/card_configuration/card_configuration_route'),
  },
  {
    name: '/card_configuration_add',
    load: () => import('../modules/card_configuration_add/card_configuration_add_route'),
  },
  {
    name: '/digital_coupon_enlarge_payment_card',
    load: () =>
      import('../modules/digital_coupon_enlarge_payment_card/digital_coupon_enlarge_payment_card_route'),
  },
  {
    name: '/physical_coupon_payment_card',
    load: () => import('../modules/physical_coupon_payment_card/physical_coupon_payment_card_route'),
  },
  {
    name: '/purchase_confirmation',
    load: () => import('../modules/purchase_confirmation/purchase_confirmation_route'),
    popGesture: false,
  },
  {
    name: '/digital_coupon_enlarge_purchase_confirmation',
    load: () =>
      import('../modules/digital_coupon_enlarge_purchase_confirmation/digital_coupon_enlarge_purchase_confirmation_route'),
    popGesture: false,
  },
  {
    name: '/physical_coupon_purchase_confirmation',
    load: () =>
      import('../modules/physical_coupon_purchase_confirmation/physical_coupon_purchase_confirmation_route'),
    popGesture: false,
  },
  {
    name: '/coupon_enlarge_delivery',
    load: () => import('../modules/coupon_enlarge_delivery/coupon_enlarge_delivery_route'),
  },
  {
    name: '/physical_coupon_enlarge_delivery',
    load: () => import('../modules/physical_coupon_enlarge_delivery/physical_coupon_enlarge_delivery_route'),
  },
  { name: '/coupon_enlarge', load: () => import('../modules/coupon_enlarge/coupon_enlarge_route') },
  {
    name: '/digital_coupon_enlarge',
    load: () => import('../modules/digital_coupon_enlarge/digital_coupon_enlarge_route'),
  },
  {
    name: '/physical_coupon_enlarge',
    load: () => import('../modules/physical_coupon_enlarge/physical_coupon_enlarge_route'),
  },
  { name: '/physical_coupon', load: () => import('../modules/physical_coupon/physical_coupon_route') },
  {
    name: '/physical_coupon_detail',
    load: () => import('../modules/physical_coupon_detail/physical_coupon_detail_route'),
  },
  {
    name: '/physical_coupon_follow_delivery',
    load: () => import('../modules/physical_coupon_follow_delivery/physical_coupon_follow_delivery_route'),
  },
  {
    name: '/digital_coupon_enlarge_resume',
    load: () => import('../modules/digital_coupon_enlarge_resume/digital_coupon_enlarge_resume_route'),
  },
  { name: '/recipe_qm_detail', load: () => import('../modules/recipe_qm_detail/recipe_qm_detail_route') },
  { name: '/recipe_category', load: () => import('../modules/recipe_category/recipe_category_route') },
  { name: '/recipe_detail', load: () => import('../modules/recipe_detail/recipe_detail_route') },
  { name: '/recipe_detail_web', load: () => import('../modules/recipe_detail_web/recipe_detail_web_route') },
  { name: '/follow_delivery', load: () => import('../modules/follow_delivery/follow_delivery_route') },
  {
    name: '/detail_error_delivery',
    load: () => import('../modules/detail_error_delivery/detail_error_delivery_route'),
  },
  { name: '/error_delivery', load: () => import('../modules/error_delivery/error_delivery_route') },
  {
    name: '/location_delivery_confirmation',
    load: () => import('../modules/location_delivery_confirmation/location_delivery_confirmation_route'),
  },
  { name: '/shipping_address', load: () => import('../modules/shipping_address/shipping_address_route') },
  {
    name: '/physical_coupon_location',
    load: () => import('../modules/physical_coupon_location/physical_coupon_location_route'),
  },
  {
    name: '/physical_coupon_shipping_address',
    load: () => import('../modules/physical_coupon_shipping_address/physical_coupon_shipping_address_route'),
  },
  { name: '/resume_delivery', load: () => import('../modules/resume_delivery/resume_delivery_route') },
  {
    name: '/physical_coupon_resume_delivery',
    load: () => import('../modules/physical_coupon_resume_delivery/physical_coupon_resume_delivery_route'),
  },
  {
    name: '/shipping_address_confirm',
    load: () => import('../modules/shipping_address_confirm/shipping_address_confirm_route'),
  },
  {
    name: '/physical_coupon_shipping_address_confirmation',
    load: () =>
      import('../modules/physical_coupon_shipping_address_confirmation/physical_coupon_shipping_address_confirmation_route'),
  },
  {
    name: '/reception_delivery',
    load: () => import('../modules/reception_delivery/reception_delivery_route'),
  },
  {
    name: '/reception_delivery_info',
    load: () => import('../modules/reception_delivery_info/reception_delivery_info_route'),
  },
  {
    name: '/physical_coupon_reception_type',
    load: () => import('../modules/physical_coupon_reception_type/physical_coupon_reception_type_route'),
  },
  {
    name: '/physical_coupon_reception_info',
    load: () => import('../modules/physical_coupon_reception_info/physical_coupon_reception_info_route'),
  },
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
