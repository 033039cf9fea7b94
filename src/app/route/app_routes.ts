// Route names of every screen, and the one piece of navigation state that
// outlives a screen: where the current physical-voucher scan started.
let routePhysicCoupon: string | undefined;

export class AppRoutes {
  static readonly splash = '/splash';
  static readonly tutorial = '/tutorial';
  static readonly login = '/login';
  static readonly recoverPassword = '/recover_password';
  static readonly passwordRecoveryConfirmation = '/password_recovery_confirmation';
  static readonly main = '/main';
  static readonly recipeDetailWeb = '/recipe_detail_web';
  static readonly couponExchange = '/coupon_exchange';
  static readonly contact = '/contact';
  static readonly exchangePoint = '/exchange_point';
  static readonly profile = '/profile';
  static readonly couponAdministrationStatus = '/coupon_administration_status';
  static readonly couponAdministrationUnassigned = '/coupon_administration_unassigned';
  static readonly couponAdministrationAssigned = '/coupon_administration_assigned';
  static readonly greetingConfiguration = '/greeting_configuration';
  static readonly couponTransfer = '/coupon_transfer';
  static readonly confirmationTransfer = '/confirmation_transfer';
  static readonly changePassword = '/change_password';
  static readonly couponEnlarge = '/coupon_enlarge';
  static readonly couponEnlargeDelivery = '/coupon_enlarge_delivery';
  static readonly cardConfiguration = '/card_configuration';
  static readonly cardConfigurationAdd = '/card_configuration_add';
  static readonly locationDeliveryConfirmation = '/location_delivery_confirmation';
  static readonly shippingAddress = '/shipping_address';
  static readonly followDelivery = '/follow_delivery';
  static readonly receptionDelivery = '/reception_delivery';
  static readonly receptionDeliveryInfo = '/reception_delivery_info';
  static readonly resumeDelivery = '/resume_delivery';
  static readonly shippingAddressConfirm = '/shipping_address_confirm';
  static readonly purchaseConfirmation = '/purchase_confirmation';
  static readonly moreTerms = '/more_terms';
  static readonly recipeCategory = '/recipe_category';
  static readonly recipeDetail = '/recipe_detail';
  static readonly digitalCouponEnlarge = '/digital_coupon_enlarge';
  static readonly digitalCouponEnlargeResume = '/digital_coupon_enlarge_resume';
  static readonly digitalCouponEnlargePaymentCard = '/digital_coupon_enlarge_payment_card';
  static readonly digitalCouponEnlargePurchaseConfirmation = '/digital_coupon_enlarge_purchase_confirmation';
  static readonly myNotices = '/my_notices';
  static readonly myNoticesDetail = '/my_notices_detail';
  static readonly deletedAccount = '/deleted_account';
  static readonly deletedAccountCode = '/deleted_account_code';
  static readonly deletedAccountSuccess = '/deleted_account_success';
  static readonly physicalCoupon = '/physical_coupon';
  static readonly physicalCouponEnlarge = '/physical_coupon_enlarge';
  static readonly physicalCouponEnlargeDelivery = '/physical_coupon_enlarge_delivery';
  static readonly physicalCouponLocation = '/physical_coupon_location';
  static readonly physicalCouponShippingAddress = '/physical_coupon_shipping_address';
  static readonly physicalCouponShippingAddressConfirmation =
    '/physical_coupon_shipping_address_confirmation';
  static readonly physicalCouponReceptionType = '/physical_coupon_reception_type';
  static readonly physicalCouponReceptionInfo = '/physical_coupon_reception_info';
  static readonly physicalCouponResumeDelivery = '/physical_coupon_resume_delivery';
  static readonly physicalCouponPaymentCard = '/physical_coupon_payment_card';
  static readonly physicalCouponPurchaseConfirmation = '/physical_coupon_purchase_confirmation';
  static readonly physicalCouponDetail = '/physical_coupon_detail';
  static readonly physicalCouponFollowDelivery = '/physical_coupon_follow_delivery';
  static readonly errorDelivery = '/error_delivery';
  static readonly detailErrorDelivery = '/detail_error_delivery';
  static readonly couponMethods = '/coupon_methods';
  static readonly couponMethodResume = '/coupon_method_resume';
  static readonly couponAdministration = '/coupon_administration';
  static readonly yapeEmail = '/yape_email';
  static readonly yapeLogin = '/yape_login';
  static readonly yapeRegister = '/yape_register';
  static readonly yapeCode = '/yape_code';
  static readonly forgotPassword = '/forgot_password';
  static readonly changePasswordLogin = '/change_password_login';
  static readonly changeNewPasswordLogin = '/change_new_password_login';
  static readonly recipeQmDetail = '/recipe_qm_detail';
  static readonly faqDetail = '/faq_detail';
  static readonly newCouponAdministration = '/new_coupon_administration';
  static readonly myProfiles = '/my_profiles';
  static readonly newProfile = '/new_profile';
  static readonly loginCode = '/login_code';

  /** The route the current physical-voucher scan started from; read only after a scan set it. */
  static get routePhysicCoupon(): string {
    if (routePhysicCoupon === undefined) throw new Error('routePhysicCoupon read before any scan');
    return routePhysicCoupon;
  }

  static set routePhysicCoupon(route: string) {
    routePhysicCoupon = route;
  }
}

/** Every route name, in the order of the route table. */
export const ALL_ROUTE_NAMES: readonly string[] = [
  '/splash',
  '/tutorial',
  '/login',
  '/recover_password',
  '/password_recovery_confirmation',
  '/main',
  '/recipe_detail_web',
  '/coupon_exchange',
  '/contact',
  '/exchange_point',
  '/profile',
  '/coupon_administration_status',
  '/coupon_administration_unassigned',
  '/coupon_administration_assigned',
  '/greeting_configuration',
  '/coupon_transfer',
  '/confirmation_transfer',
  '/change_password',
  '/coupon_enlarge',
  '/coupon_enlarge_delivery',
  '/card_configuration',
  '/card_configuration_add',
  '/location_delivery_confirmation',
  '/shipping_address',
  '/follow_delivery',
  '/reception_delivery',
  '/reception_delivery_info',
  '/resume_delivery',
  '/shipping_address_confirm',
  '/purchase_confirmation',
  '/more_terms',
  '/recipe_category',
  '/recipe_detail',
  '/digital_coupon_enlarge',
  '/digital_coupon_enlarge_resume',
  '/digital_coupon_enlarge_payment_card',
  '/digital_coupon_enlarge_purchase_confirmation',
  '/my_notices',
  '/my_notices_detail',
  '/deleted_account',
  '/deleted_account_code',
  '/deleted_account_success',
  '/physical_coupon',
  '/physical_coupon_enlarge',
  '/physical_coupon_enlarge_delivery',
  '/physical_coupon_location',
  '/physical_coupon_shipping_address',
  '/physical_coupon_shipping_address_confirmation',
  '/physical_coupon_reception_type',
  '/physical_coupon_reception_info',
  '/physical_coupon_resume_delivery',
  '/physical_coupon_payment_card',
  '/physical_coupon_purchase_confirmation',
  '/physical_coupon_detail',
  '/physical_coupon_follow_delivery',
  '/error_delivery',
  '/detail_error_delivery',
  '/coupon_methods',
  '/coupon_method_resume',
  '/coupon_administration',
  '/yape_email',
  '/yape_login',
  '/yape_register',
  '/yape_code',
  '/forgot_password',
  '/change_password_login',
  '/change_new_password_login',
  '/recipe_qm_detail',
  '/faq_detail',
  '/new_coupon_administration',
  '/my_profiles',
  '/new_profile',
  '/login_code',
];
