/*
 * Holds the payment response passed by the route and leads the user out. Leaving sends the success
 * event, then unwinds to the main screen and asks the home list for its coupons.
 */
import { PayCartResponse } from '../../data/rest/pay_cart_response';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { Controller } from '../../core/service_registry';
import { homeList } from '../family_card_payment/home_list';
import { sendSuccessEvent } from '../family_card_payment/payment_analytics';

/** "/digital_coupon_enlarge_purchase_confirmation": the enlargement paid through Synapsis. */
export class DigitalCouponEnlargePurchaseConfirmationController extends Controller {
  /**
   * The empty response lets the page read payCartResponse without a null check when the argument
   * is something else.
   */
  private paid: PayCartResponse = new PayCartResponse();
  private leaving = false;

  override onInit(): void {
    const argument = Nav.argumentsFor(AppRoutes.digitalCouponEnlargePurchaseConfirmation);
    if (argument instanceof PayCartResponse) this.paid = argument;
  }

  get payCartResponse(): PayCartResponse {
    return this.paid;
  }

  async goToBack(): Promise<boolean> {
    // A second tap during the awaited event would otherwise send it twice.
    if (this.leaving) return false;
    this.leaving = true;
    await sendSuccessEvent('enlargement');
    Nav.until(AppRoutes.main);
    void homeList()?.callCouponList();
    return false;
  }
}
