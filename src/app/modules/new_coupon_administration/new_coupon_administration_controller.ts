import { CouponModel } from '../../data/model/coupon_model';
import { HomeCoupon } from '../../data/model/home_coupon';
import { AppRoutes, type RouteName } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { Controller } from '../../core/service_registry';
import { debugPrint } from '../../util/logger_util';

/** The option tiles of an available voucher, by position. */
export const OPTION_ROUTES: readonly RouteName[] = [
  AppRoutes.couponTransfer,
  AppRoutes.digitalCouponEnlarge,
  AppRoutes.couponEnlargeDelivery,
];

/**
 * One voucher of the home list with the options its state allows. It holds the
 * card's own record, so the variant chosen on the card is the one shown here.
 */
export class NewCouponAdministrationController extends Controller {
  homeCoupon: HomeCoupon = new HomeCoupon();

  override onInit(): void {
    const argument = Nav.argumentsFor(AppRoutes.newCouponAdministration);
    if (argument instanceof HomeCoupon) this.homeCoupon = argument;
    else debugPrint('NewCouponAdministrationController: opened without a voucher');
  }

  /** A fresh record for the next screen, built at the moment of the tap. */
  private couponModel(): CouponModel {
    return CouponModel.fromHomeCoupon(this.homeCoupon);
  }

  /** Transfer (0), enlargement (1) or delivery (2); the screens report their own results. */
  onTapOption(index: number): void {
    const route = OPTION_ROUTES[index];
    if (route) void Nav.toNamed(route, this.couponModel());
  }

  /** In person, straight to the QR code: the home card is where the status is checked. */
  goToExchange(): void {
    void Nav.toNamed(AppRoutes.couponExchange, this.couponModel());
  }

  goToFollowDelivery(): void {
    void Nav.toNamed(AppRoutes.followDelivery, this.couponModel());
  }

  deassignModel(): CouponModel {
    return this.couponModel();
  }
}
