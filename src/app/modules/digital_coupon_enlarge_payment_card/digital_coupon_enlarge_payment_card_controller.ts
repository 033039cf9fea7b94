/*
 * Turns the voucher passed as route argument into an EnlargementPaymentFlow, which the inherited
 * card payment code then works with. The class adds only this choice of flow and the isPayment
 * flag.
 */
import { CouponModel } from '../../data/model/coupon_model';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { Logger } from '../../util/logger_util';
import { CardPaymentController } from '../family_card_payment/card_payment_controller';
import { EnlargementPaymentFlow } from '../family_card_payment/payment_flows';

const logger = new Logger();

/** "/digital_coupon_enlarge_payment_card": pays the enlargement of a digital voucher. */
export class DigitalCouponEnlargePaymentCardController extends CardPaymentController {
  readonly isPayment = true;

  override onInit(): void {
    const argument = Nav.argumentsFor(AppRoutes.digitalCouponEnlargePaymentCard);
    // Any other argument leaves flow as the base class set it; only a debug line tells.
    if (argument instanceof CouponModel) this.flow = new EnlargementPaymentFlow(argument);
    else logger.d('DigitalCouponEnlargePaymentCardController: opened without a voucher');
  }
}
