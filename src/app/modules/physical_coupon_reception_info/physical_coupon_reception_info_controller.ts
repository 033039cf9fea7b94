/*
 * Collects the receiver's data for a printed voucher's delivery and sends it with the voucher's
 * own codes. The voucher arrives as the navigation argument with its receptionType already set,
 * and the returned order is stored on it before the summary opens. That one object thus carries
 * the state from screen to screen.
 */
import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import { legacyPhysicalShoppingChooseBody } from '../../data/provider/delivery_bodies';
import { PhysicalCouponRepository } from '../../data/repository/physical_coupon_repository';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../../data/user_util';
import { sendReceiver } from '../family_delivery/reception_request';
import { InfoField, ReceptionInfoController } from '../family_delivery/reception_info_controller';

/** "/physical_coupon_reception_info": the person who receives a printed voucher's delivery. */
export class PhysicalCouponReceptionInfoController extends ReceptionInfoController {
  physicalCoupon: PhysicalCouponDto | null = null;
  /**
   * Looked up while the controller is being built, so the repository must be registered before
   * that.
   */
  private readonly repository = Registry.find(PhysicalCouponRepository);

  protected readArgument(): void {
    const coupon = Nav.argumentsFor(AppRoutes.physicalCouponReceptionInfo);
    this.physicalCoupon = coupon instanceof PhysicalCouponDto ? coupon : null;
  }

  /** The choice screen stores the receiver type before it opens this one. */
  get ready(): boolean {
    // The loose comparison covers both a missing voucher and a type that is null or undefined.
    return this.physicalCoupon?.receptionType != null;
  }

  /** Starts from the signed-in user's own data, whichever tile was chosen. */
  override _setVariables(): void {
    const user = UserUtil.getUserInfo();
    // A missing user or value becomes an empty text, so the field is cleared and not left as it
    // was.
    this.fields.controllers[InfoField.firstName].setText(user?.firstName ?? '');
    this.fields.controllers[InfoField.lastName].setText(user?.lastName ?? '');
    this.fields.controllers[InfoField.email].setText(user?.email ?? '');
    this.fields.controllers[InfoField.phone].setText(user?.phone ?? '');
    // Called once, after all four texts are in place.
    this.onChange();
  }

  goToResumeDelivery(): Promise<void> {
    const coupon = this.physicalCoupon;
    // Resolves without sending anything when the form is not valid or the voucher has no receiver
    // type.
    if (!this.valid || !coupon?.receptionType) return Promise.resolve();
    const body = legacyPhysicalShoppingChooseBody(
      coupon.code ?? '',
      coupon.token ?? '',
      coupon.valeNumber ?? '',
      coupon.receptionType,
      this.person(),
    );
    return sendReceiver(
      this.sending,
      () => this.repository.shoppingChoose(body),
      (order) => {
        // Stored before navigating because the summary screen reads its order from the voucher.
        coupon.dataShoppingChoose = order;
        void Nav.toNamed(AppRoutes.physicalCouponResumeDelivery, coupon);
      },
    );
  }
}
