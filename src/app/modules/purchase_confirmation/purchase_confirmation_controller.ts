import { PayCart } from '../../data/model/pay_cart';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { Logger } from '../../util/logger_util';
import { Controller } from '../../core/service_registry';
import { homeList } from '../family_card_payment/home_list';
import { sendSuccessEvent } from '../family_card_payment/payment_analytics';

const logger = new Logger();

/** "/purchase_confirmation": the paid delivery (and every OpenPay or PayMe payment). */
export class PurchaseConfirmationController extends Controller {
  private paid: PayCart = new PayCart();
  private leaving = false;

  override onInit(): void {
    const argument = Nav.argumentsFor(AppRoutes.purchaseConfirmation);
    if (argument instanceof PayCart) this.paid = argument;
  }

  get payCart(): PayCart {
    return this.paid;
  }

  /** The exit of the button, the header's back and the system back. */
  async goToBackDigitalCoupon(): Promise<boolean> {
    if (this.leaving) return false;
    this.leaving = true;
    logger.d('goToBackDigitalCoupon()');
    await sendSuccessEvent('delivery');
    Nav.until(AppRoutes.main);
    void homeList()?.getHomeCoupons();
    return false;
  }
}
