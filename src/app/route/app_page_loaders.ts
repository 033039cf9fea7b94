import type { LazyRouteName } from './app_pages';
import type { LoadedRoute } from './nav';

// Each screen's loader, in a chunk of its own: every `import()` here carries the list of
// chunks its screen needs, which the first chunk has no use for before a screen is opened.

export const ROUTE_LOADERS: Record<LazyRouteName, () => Promise<{ default: LoadedRoute }>> = {
  '/tutorial': () => import('../modules/tutorial/tutorial_route'),
  '/login': () => import('../modules/login/login_route'),
  '/more_terms': () => import('../modules/terms_and_conditions/more_terms_route'),
  '/login_code': () => import('../modules/login_code/login_code_route'),
  '/main': () => import('../modules/main/main_route'),
  '/yape_email': () => import('../modules/yape_email/yape_email_route'),
  '/yape_login': () => import('../modules/yape_login/yape_login_route'),
  '/yape_register': () => import('../modules/yape_register/yape_register_route'),
  '/yape_code': () => import('../modules/yape_code/yape_code_route'),
  '/recover_password': () => import('../modules/recover_password/recover_password_route'),
  '/password_recovery_confirmation': () =>
    import('../modules/password_recovery_confirmation/password_recovery_confirmation_route'),
  '/profile': () => import('../modules/profile/profile_route'),
  '/change_password': () => import('../modules/change_password/change_password_route'),
  '/deleted_account': () => import('../modules/deleted_account/deleted_account_route'),
  '/deleted_account_code': () => import('../modules/deleted_account_code/deleted_account_code_route'),
  '/deleted_account_success': () =>
    import('../modules/deleted_account_success/deleted_account_success_route'),
  '/forgot_password': () => import('../modules/forgot_password/forgot_password_route'),
  '/change_password_login': () => import('../modules/change_password_login/change_password_login_route'),
  '/change_new_password_login': () =>
    import('../modules/change_new_password_login/change_new_password_login_route'),
  '/my_profiles': () => import('../modules/my_profiles/my_profiles_route'),
  '/new_profile': () => import('../modules/new_profile/new_profile_route'),
  '/new_coupon_administration': () =>
    import('../modules/new_coupon_administration/new_coupon_administration_route'),
  '/coupon_exchange': () => import('../modules/coupon_exchange/coupon_exchange_route'),
  '/coupon_administration': () => import('../modules/coupon_administration/coupon_administration_route'),
  '/coupon_administration_status': () =>
    import('../modules/coupon_administration_status/coupon_administration_status_route'),
  '/coupon_administration_assigned': () =>
    import('../modules/coupon_administration_assigned/coupon_administration_assigned_route'),
  '/coupon_methods': () => import('../modules/coupon_methods/coupon_methods_route'),
  '/greeting_configuration': () => import('../modules/greeting_configuration/greeting_configuration_route'),
  '/coupon_transfer': () => import('../modules/coupon_transfer/coupon_transfer_route'),
  '/coupon_method_resume': () => import('../modules/coupon_method_resume/coupon_method_resume_route'),
  '/confirmation_transfer': () => import('../modules/confirmation_transfer/confirmation_transfer_route'),
  '/coupon_administration_unassigned': () =>
    import('../modules/coupon_administration_unassigned/coupon_administration_unassigned_route'),
  '/contact': () => import('../modules/contact/contact_route'),
  '/faq_detail': () => import('../modules/faq_detail/faq_detail_route'),
  '/my_notices': () => import('../modules/my_notices/my_notices_route'),
  '/my_notices_detail': () => import('../modules/my_notice_detail/my_notices_detail_route'),
  '/exchange_point': () => import('../modules/exchange_point/exchange_point_route'),
  '/card_configuration': () => import('../modules/card_configuration/card_configuration_route'),
  '/card_configuration_add': () => import('../modules/card_configuration_add/card_configuration_add_route'),
  '/digital_coupon_enlarge_payment_card': () =>
    import('../modules/digital_coupon_enlarge_payment_card/digital_coupon_enlarge_payment_card_route'),
  '/physical_coupon_payment_card': () =>
    import('../modules/physical_coupon_payment_card/physical_coupon_payment_card_route'),
  '/purchase_confirmation': () => import('../modules/purchase_confirmation/purchase_confirmation_route'),
  '/digital_coupon_enlarge_purchase_confirmation': () =>
    import('../modules/digital_coupon_enlarge_purchase_confirmation/digital_coupon_enlarge_purchase_confirmation_route'),
  '/physical_coupon_purchase_confirmation': () =>
    import('../modules/physical_coupon_purchase_confirmation/physical_coupon_purchase_confirmation_route'),
  '/coupon_enlarge_delivery': () =>
    import('../modules/coupon_enlarge_delivery/coupon_enlarge_delivery_route'),
  '/physical_coupon_enlarge_delivery': () =>
    import('../modules/physical_coupon_enlarge_delivery/physical_coupon_enlarge_delivery_route'),
  '/coupon_enlarge': () => import('../modules/coupon_enlarge/coupon_enlarge_route'),
  '/digital_coupon_enlarge': () => import('../modules/digital_coupon_enlarge/digital_coupon_enlarge_route'),
  '/physical_coupon_enlarge': () =>
    import('../modules/physical_coupon_enlarge/physical_coupon_enlarge_route'),
  '/physical_coupon': () => import('../modules/physical_coupon/physical_coupon_route'),
  '/physical_coupon_detail': () => import('../modules/physical_coupon_detail/physical_coupon_detail_route'),
  '/physical_coupon_follow_delivery': () =>
    import('../modules/physical_coupon_follow_delivery/physical_coupon_follow_delivery_route'),
  '/digital_coupon_enlarge_resume': () =>
    import('../modules/digital_coupon_enlarge_resume/digital_coupon_enlarge_resume_route'),
  '/recipe_qm_detail': () => import('../modules/recipe_qm_detail/recipe_qm_detail_route'),
  '/recipe_category': () => import('../modules/recipe_category/recipe_category_route'),
  '/recipe_detail': () => import('../modules/recipe_detail/recipe_detail_route'),
  '/recipe_detail_web': () => import('../modules/recipe_detail_web/recipe_detail_web_route'),
  '/follow_delivery': () => import('../modules/follow_delivery/follow_delivery_route'),
  '/detail_error_delivery': () => import('../modules/detail_error_delivery/detail_error_delivery_route'),
  '/error_delivery': () => import('../modules/error_delivery/error_delivery_route'),
  '/location_delivery_confirmation': () =>
    import('../modules/location_delivery_confirmation/location_delivery_confirmation_route'),
  '/shipping_address': () => import('../modules/shipping_address/shipping_address_route'),
  '/physical_coupon_location': () =>
    import('../modules/physical_coupon_location/physical_coupon_location_route'),
  '/physical_coupon_shipping_address': () =>
    import('../modules/physical_coupon_shipping_address/physical_coupon_shipping_address_route'),
  '/resume_delivery': () => import('../modules/resume_delivery/resume_delivery_route'),
  '/physical_coupon_resume_delivery': () =>
    import('../modules/physical_coupon_resume_delivery/physical_coupon_resume_delivery_route'),
  '/shipping_address_confirm': () =>
    import('../modules/shipping_address_confirm/shipping_address_confirm_route'),
  '/physical_coupon_shipping_address_confirmation': () =>
    import('../modules/physical_coupon_shipping_address_confirmation/physical_coupon_shipping_address_confirmation_route'),
  '/reception_delivery': () => import('../modules/reception_delivery/reception_delivery_route'),
  '/reception_delivery_info': () =>
    import('../modules/reception_delivery_info/reception_delivery_info_route'),
  '/physical_coupon_reception_type': () =>
    import('../modules/physical_coupon_reception_type/physical_coupon_reception_type_route'),
  '/physical_coupon_reception_info': () =>
    import('../modules/physical_coupon_reception_info/physical_coupon_reception_info_route'),
};
