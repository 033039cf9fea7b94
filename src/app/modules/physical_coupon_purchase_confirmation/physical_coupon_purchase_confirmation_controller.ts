import { PayCartResponse } from '../../data/rest/pay_cart_response';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { Controller } from '../../core/service_registry';
import { homeList } from '../family_card_payment/home_list';
import { sendSuccessEvent } from '../family_card_payment/payment_analytics';
import { scanStartRoute } from '../family_card_payment/payment_flows';

/** "/physical_coupon_purchase_confirmation": the printed voucher's delivery paid through Synapsis. */
export class PhysicalCouponPurchaseConfirmationController extends Controller {
  private paid: PayCartResponse = new PayCartResponse();

  override onInit(): void {
    const argument = Nav.argumentsFor(AppRoutes.physicalCouponPurchaseConfirmation);
    if (argument instanceof PayCartResponse) this.paid = argument;
  }

  get payCartResponse(): PayCartResponse {
    return this.paid;
  }

  /** The scan started on the main screen, and that screen is still there to return to. */
  get fromMain(): boolean {
    return scanStartRoute() === AppRoutes.main && Nav.isOnStack(AppRoutes.main);
  }

  goToPhysicalCouponDetail(): void {
    if (this.fromMain) {
      Nav.until(AppRoutes.main);
      homeList()?.resetCouponList();
    } else {
      void Nav.toNamed(AppRoutes.physicalCouponDetail, this.paid);
    }
    void sendSuccessEvent('delivery');
  }

  /** Back to where the scan started, which need not be the main screen (the sign-in's quick action). */
  goToBack(): Promise<boolean> {
    const fromMain = this.fromMain;
    const route = scanStartRoute();
    if (Nav.isOnStack(route)) Nav.until(route);
    if (fromMain) void homeList()?.getHomeCoupons();
    void sendSuccessEvent('delivery');
    return Promise.resolve(false);
  }
}
