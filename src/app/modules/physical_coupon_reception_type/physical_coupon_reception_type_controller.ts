import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { ReceptionChoiceController } from '../family_delivery/reception_choice_controller';

/** "/physical_coupon_reception_type": who receives a printed voucher's delivery. */
export class PhysicalCouponReceptionTypeController extends ReceptionChoiceController {
  physicalCoupon: PhysicalCouponDto | null = null;

  override onInit(): void {
    const coupon = Nav.argumentsFor(AppRoutes.physicalCouponReceptionType);
    this.physicalCoupon = coupon instanceof PhysicalCouponDto ? coupon : null;
  }

  get ready(): boolean {
    return this.physicalCoupon !== null;
  }

  /** Either tile leads to the data screen, "Yo" with the account holder's data filled in. */
  goToNextStep(): void {
    const coupon = this.physicalCoupon;
    if (!coupon || !this.choiceMade) return;
    coupon.receptionType = this.samePerson ? 'same' : 'other';
    this.goToReceptionDeliveryInfo();
  }

  goToReceptionDeliveryInfo(): void {
    if (this.physicalCoupon) void Nav.toNamed(AppRoutes.physicalCouponReceptionInfo, this.physicalCoupon);
  }
}
