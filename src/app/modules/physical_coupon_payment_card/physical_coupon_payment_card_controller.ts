/*
 * Chooses how a card payment runs from the argument the screen was opened with. A printed voucher
 * gets its own payment flow, which the inherited card payment logic then works with.
 */
import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { Logger } from '../../util/logger_util';
import { CardPaymentController } from '../family_card_payment/card_payment_controller';
import { PhysicalPaymentFlow } from '../family_card_payment/payment_flows';

const logger = new Logger();

/** "/physical_coupon_payment_card": pays the delivery of a printed voucher. */
export class PhysicalCouponPaymentCardController extends CardPaymentController {
  readonly isPayment = true;

  /**
   * Any other argument, or none, is only logged and leaves flow as the base class set it.
   */
  override onInit(): void {
    const argument = Nav.argumentsFor(AppRoutes.physicalCouponPaymentCard);
    if (argument instanceof PhysicalCouponDto) this.flow = new PhysicalPaymentFlow(argument);
    else logger.d('PhysicalCouponPaymentCardController: opened without a voucher');
  }
}
