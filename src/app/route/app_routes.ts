/*
 * Ties each route path to the type of argument its screen is opened with, and offers the same
 * paths as constants. RouteArgs is the source: its keys form RouteName, against which the
 * constants here and the lazy route table are checked at compile time. The lists at the end are
 * built from the constants, so a route without one is absent from ALL_ROUTE_NAMES. Apart from
 * these names, the module holds one mutable variable, shared by the whole app and reached through
 * the routePhysicCoupon accessors.
 */
import type { GroupCouponItemDto } from '../data/dto/group_coupon_item_dto';
import type { InvitationDto } from '../data/dto/invitation_dto';
import type { ExtraInfoDto } from '../data/dto/extra_info_dto';
import type { PhysicalCouponDto } from '../data/dto/physical_coupon_dto';
import type { CouponModel } from '../data/model/coupon_model';
import type { DataShoppingChoose } from '../data/model/data_shopping_choose';
import type { UserAddress } from '../data/model/user_address';
import type { HomeCoupon } from '../data/model/home_coupon';
import type { CouponAnalytics } from '../data/viewmodel/assign_coupon_view_model';
import type { RecipeCategoryDto } from '../data/dto/recipe_category_dto';
import type { RecipeDto } from '../data/dto/recipe_dto';
import type { Recipe } from '../data/model/recipe';
import type { Vale } from '../data/viewmodel/coupon_list_view_model';
import type { ExchangePoints } from '../util/enums';
import type { OrderVisa } from '../data/model/order_visa';
import type { PayCart } from '../data/model/pay_cart';
import type { PayCartResponse } from '../data/rest/pay_cart_response';
import type { CartFollow } from '../data/rest/follow_delivery_status_response';
import type { SavedCardEdit } from './saved_card_edit';

// Route names of every screen with the argument each one is opened with, and the
// one piece of navigation state that outlives a screen: where the current
// physical-voucher scan started.
let routePhysicCoupon: RouteName | undefined;

/**
 * The argument each route takes. `undefined` means none; `unknown` marks a screen
 * whose argument is settled when the screen is built.
 */
export interface RouteArgs {
  '/splash': undefined;
  '/tutorial': undefined;
  '/login': boolean | undefined;
  '/recover_password': undefined;
  '/password_recovery_confirmation': undefined;
  '/main': boolean | 'YAPE' | undefined;
  '/recipe_detail_web': Recipe | undefined;
  '/coupon_exchange': CouponModel;
  '/contact': undefined;
  '/exchange_point': CouponModel | ExchangePoints;
  '/profile': boolean | undefined;
  '/coupon_administration_status': Vale;
  '/coupon_administration_unassigned': readonly [mayDeassign: boolean, coupon: GroupCouponItemDto | null];
  '/coupon_administration_assigned': GroupCouponItemDto;
  '/greeting_configuration': undefined;
  '/coupon_transfer': CouponModel;
  '/confirmation_transfer': readonly [invitation: InvitationDto, analytics: CouponAnalytics | null];
  '/change_password': boolean | undefined;
  '/coupon_enlarge': CouponModel;
  '/coupon_enlarge_delivery': CouponModel;
  '/card_configuration': undefined;
  '/card_configuration_add': OrderVisa | SavedCardEdit | undefined;
  '/location_delivery_confirmation': CouponModel | PhysicalCouponDto;
  '/shipping_address': CouponModel | PhysicalCouponDto;
  '/follow_delivery': CouponModel | string;
  '/reception_delivery': string;
  '/reception_delivery_info': string;
  '/resume_delivery': DataShoppingChoose;
  '/shipping_address_confirm': UserAddress;
  '/purchase_confirmation': PayCart;
  '/more_terms': boolean | undefined;
  '/recipe_category': RecipeCategoryDto;
  '/recipe_detail': RecipeDto;
  '/digital_coupon_enlarge': CouponModel;
  '/digital_coupon_enlarge_resume': CouponModel;
  '/digital_coupon_enlarge_payment_card': CouponModel;
  '/digital_coupon_enlarge_purchase_confirmation': PayCartResponse;
  '/my_notices': undefined;
  '/my_notices_detail': number;
  '/deleted_account': undefined;
  '/deleted_account_code': undefined;
  '/deleted_account_success': undefined;
  '/physical_coupon': undefined;
  '/physical_coupon_enlarge': PhysicalCouponDto;
  '/physical_coupon_enlarge_delivery': PhysicalCouponDto;
  '/physical_coupon_location': PhysicalCouponDto | undefined;
  '/physical_coupon_shipping_address': PhysicalCouponDto;
  '/physical_coupon_shipping_address_confirmation': PhysicalCouponDto;
  '/physical_coupon_reception_type': PhysicalCouponDto;
  '/physical_coupon_reception_info': PhysicalCouponDto;
  '/physical_coupon_resume_delivery': PhysicalCouponDto;
  '/physical_coupon_payment_card': PhysicalCouponDto;
  '/physical_coupon_purchase_confirmation': PayCartResponse;
  '/physical_coupon_detail': ExtraInfoDto | PayCartResponse;
  '/physical_coupon_follow_delivery': ExtraInfoDto;
  '/error_delivery': CartFollow | undefined;
  '/detail_error_delivery': CartFollow;
  '/coupon_methods': readonly [invitation: InvitationDto, coupon: GroupCouponItemDto | CouponModel];
  '/coupon_method_resume': readonly [
    invitation: InvitationDto,
    coupon: CouponModel | GroupCouponItemDto,
    metodos: string,
  ];
  '/coupon_administration': undefined;
  '/yape_email': undefined;
  '/yape_login': string;
  '/yape_register': string;
  '/yape_code': string;
  '/forgot_password': boolean;
  '/change_password_login': boolean;
  '/change_new_password_login': readonly [code: string, isYape: boolean];
  '/recipe_qm_detail': string;
  '/faq_detail': number;
  '/new_coupon_administration': HomeCoupon;
  '/my_profiles': undefined;
  '/new_profile': number | undefined;
  '/login_code': string;
}

/**
 * Derived from the keys, so adding a route starts in RouteArgs. The compiler then rejects a
 * misspelt path such as '/logn', but it doesn't demand a constant or a route table entry for the
 * new key; the count of 73 in the route test has to be raised by hand.
 */
export type RouteName = keyof RouteArgs;

/** The route names as constants; nothing else in the app spells a route. */
export class AppRoutes {
  /**
   * The one route missing from the lazy table, since its page is bundled with the first chunk.
   * Here and below, satisfies checks the path yet keeps its literal type, so a constant can still
   * select its own argument type in RouteArgs.
   */
  static readonly splash = '/splash' satisfies RouteName;
  static readonly tutorial = '/tutorial' satisfies RouteName;
  /**
   * The boolean may be left out. The route table sets no popGesture for it, so popGestureOf gives
   * undefined, not false.
   */
  static readonly login = '/login' satisfies RouteName;
  static readonly recoverPassword = '/recover_password' satisfies RouteName;
  static readonly passwordRecoveryConfirmation = '/password_recovery_confirmation' satisfies RouteName;
  /**
   * Accepts a boolean, the exact text 'YAPE' or nothing; another string does not compile.
   */
  static readonly main = '/main' satisfies RouteName;
  /**
   * Takes the Recipe model, whereas recipeDetail takes a RecipeDto, so the two are not
   * interchangeable for a caller.
   */
  static readonly recipeDetailWeb = '/recipe_detail_web' satisfies RouteName;
  static readonly couponExchange = '/coupon_exchange' satisfies RouteName;
  static readonly contact = '/contact' satisfies RouteName;
  /**
   * The argument is either a coupon or an ExchangePoints value, so the screen has to tell the two
   * apart.
   */
  static readonly exchangePoint = '/exchange_point' satisfies RouteName;
  static readonly profile = '/profile' satisfies RouteName;
  static readonly couponAdministrationStatus = '/coupon_administration_status' satisfies RouteName;
  /**
   * The argument is a tuple whose order matters: the permission flag first, then the coupon, which
   * may be null, as in [true, null].
   */
  static readonly couponAdministrationUnassigned = '/coupon_administration_unassigned' satisfies RouteName;
  static readonly couponAdministrationAssigned = '/coupon_administration_assigned' satisfies RouteName;
  static readonly greetingConfiguration = '/greeting_configuration' satisfies RouteName;
  static readonly couponTransfer = '/coupon_transfer' satisfies RouteName;
  /**
   * The invitation is required; the analytics slot must be present too, but may hold null.
   */
  static readonly confirmationTransfer = '/confirmation_transfer' satisfies RouteName;
  /**
   * The route table gives it popGesture false, so the iOS back swipe is off even before the
   * screen's chunk is loaded.
   */
  static readonly changePassword = '/change_password' satisfies RouteName;
  static readonly couponEnlarge = '/coupon_enlarge' satisfies RouteName;
  static readonly couponEnlargeDelivery = '/coupon_enlarge_delivery' satisfies RouteName;
  static readonly cardConfiguration = '/card_configuration' satisfies RouteName;
  /**
   * Takes an OrderVisa, a SavedCardEdit or nothing, so all three openings must keep working when
   * the screen changes.
   */
  static readonly cardConfigurationAdd = '/card_configuration_add' satisfies RouteName;
  /**
   * Shared by both coupon flows: it accepts a CouponModel or a PhysicalCouponDto, as
   * shippingAddress does.
   */
  static readonly locationDeliveryConfirmation = '/location_delivery_confirmation' satisfies RouteName;
  static readonly shippingAddress = '/shipping_address' satisfies RouteName;
  /**
   * Can be opened with a whole CouponModel or with just a string.
   */
  static readonly followDelivery = '/follow_delivery' satisfies RouteName;
  static readonly receptionDelivery = '/reception_delivery' satisfies RouteName;
  static readonly receptionDeliveryInfo = '/reception_delivery_info' satisfies RouteName;
  static readonly resumeDelivery = '/resume_delivery' satisfies RouteName;
  static readonly shippingAddressConfirm = '/shipping_address_confirm' satisfies RouteName;
  /**
   * Opened with the PayCart itself, while the digital and physical purchase confirmations take a
   * PayCartResponse. All three have the back swipe turned off in the route table.
   */
  static readonly purchaseConfirmation = '/purchase_confirmation' satisfies RouteName;
  static readonly moreTerms = '/more_terms' satisfies RouteName;
  static readonly recipeCategory = '/recipe_category' satisfies RouteName;
  static readonly recipeDetail = '/recipe_detail' satisfies RouteName;
  static readonly digitalCouponEnlarge = '/digital_coupon_enlarge' satisfies RouteName;
  static readonly digitalCouponEnlargeResume = '/digital_coupon_enlarge_resume' satisfies RouteName;
  static readonly digitalCouponEnlargePaymentCard =
    '/digital_coupon_enlarge_payment_card' satisfies RouteName;
  static readonly digitalCouponEnlargePurchaseConfirmation =
    '/digital_coupon_enlarge_purchase_confirmation' satisfies RouteName;
  static readonly myNotices = '/my_notices' satisfies RouteName;
  /**
   * Its loader imports from the folder my_notice_detail, in the singular, so module paths can't be
   * derived from route names.
   */
  static readonly myNoticesDetail = '/my_notices_detail' satisfies RouteName;
  static readonly deletedAccount = '/deleted_account' satisfies RouteName;
  static readonly deletedAccountCode = '/deleted_account_code' satisfies RouteName;
  static readonly deletedAccountSuccess = '/deleted_account_success' satisfies RouteName;
  static readonly physicalCoupon = '/physical_coupon' satisfies RouteName;
  static readonly physicalCouponEnlarge = '/physical_coupon_enlarge' satisfies RouteName;
  static readonly physicalCouponEnlargeDelivery = '/physical_coupon_enlarge_delivery' satisfies RouteName;
  /**
   * The only physical coupon route here whose PhysicalCouponDto may be omitted; its screen must
   * cope with undefined.
   */
  static readonly physicalCouponLocation = '/physical_coupon_location' satisfies RouteName;
  static readonly physicalCouponShippingAddress = '/physical_coupon_shipping_address' satisfies RouteName;
  /**
   * Receives the whole PhysicalCouponDto, unlike shippingAddressConfirm, which receives a
   * UserAddress.
   */
  static readonly physicalCouponShippingAddressConfirmation =
    '/physical_coupon_shipping_address_confirmation' satisfies RouteName;
  static readonly physicalCouponReceptionType = '/physical_coupon_reception_type' satisfies RouteName;
  static readonly physicalCouponReceptionInfo = '/physical_coupon_reception_info' satisfies RouteName;
  static readonly physicalCouponResumeDelivery = '/physical_coupon_resume_delivery' satisfies RouteName;
  static readonly physicalCouponPaymentCard = '/physical_coupon_payment_card' satisfies RouteName;
  static readonly physicalCouponPurchaseConfirmation =
    '/physical_coupon_purchase_confirmation' satisfies RouteName;
  /**
   * Reached with an ExtraInfoDto or a PayCartResponse; physicalCouponFollowDelivery accepts only
   * the former.
   */
  static readonly physicalCouponDetail = '/physical_coupon_detail' satisfies RouteName;
  static readonly physicalCouponFollowDelivery = '/physical_coupon_follow_delivery' satisfies RouteName;
  /**
   * May be opened without a CartFollow, whereas detailErrorDelivery requires one.
   */
  static readonly errorDelivery = '/error_delivery' satisfies RouteName;
  static readonly detailErrorDelivery = '/detail_error_delivery' satisfies RouteName;
  static readonly couponMethods = '/coupon_methods' satisfies RouteName;
  /**
   * Extends the couponMethods pair of invitation and coupon with a third element, the metodos
   * string.
   */
  static readonly couponMethodResume = '/coupon_method_resume' satisfies RouteName;
  static readonly couponAdministration = '/coupon_administration' satisfies RouteName;
  static readonly yapeEmail = '/yape_email' satisfies RouteName;
  static readonly yapeLogin = '/yape_login' satisfies RouteName;
  static readonly yapeRegister = '/yape_register' satisfies RouteName;
  static readonly yapeCode = '/yape_code' satisfies RouteName;
  /**
   * The boolean is mandatory here and for changePasswordLogin, unlike the optional one of login.
   */
  static readonly forgotPassword = '/forgot_password' satisfies RouteName;
  static readonly changePasswordLogin = '/change_password_login' satisfies RouteName;
  /**
   * Takes a pair in fixed order: the code string, then the isYape flag.
   */
  static readonly changeNewPasswordLogin = '/change_new_password_login' satisfies RouteName;
  static readonly recipeQmDetail = '/recipe_qm_detail' satisfies RouteName;
  static readonly faqDetail = '/faq_detail' satisfies RouteName;
  static readonly newCouponAdministration = '/new_coupon_administration' satisfies RouteName;
  static readonly myProfiles = '/my_profiles' satisfies RouteName;
  /**
   * Takes a number or nothing, so both ways of opening it are valid.
   */
  static readonly newProfile = '/new_profile' satisfies RouteName;
  static readonly loginCode = '/login_code' satisfies RouteName;

  /** The route the current physical-voucher scan started from; read only after a scan set it. */
  static get routePhysicCoupon(): RouteName {
    // Fails loudly instead of handing navigation an undefined route. Class accessors are not
    // enumerable, so the Object.values call behind ALL_ROUTE_NAMES doesn't run this getter; as an
    // enumerable property it would throw while the module loads.
    if (routePhysicCoupon === undefined) throw new Error('routePhysicCoupon read before any scan');
    return routePhysicCoupon;
  }

  static set routePhysicCoupon(route: RouteName) {
    // Each scan overwrites the previous start, and nothing clears it, so after the first scan the
    // getter keeps returning the latest route, even once that scan is over.
    routePhysicCoupon = route;
  }
}

/** Every route name, in the order of the route table. */
export const ALL_ROUTE_NAMES = Object.values(AppRoutes).filter(
  (value): value is RouteName => typeof value === 'string',
);

/** The screens the splash hands over to: their code is fetched while it waits. */
export const START_ROUTES: readonly RouteName[] = [AppRoutes.tutorial, AppRoutes.login, AppRoutes.main];
