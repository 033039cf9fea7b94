/*
 * Sends the receiver of a digital order together with the order code taken from the route. The
 * base class supplies the form state (valid, person, sending) that goToResumeDelivery reads, and
 * the order that comes back travels on to the resume screen.
 */
import { legacyDigitalShoppingChooseBody } from '../../data/provider/delivery_bodies';
import { CouponAdministrationRepository } from '../../data/repository/coupon_administration_repository';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { sendReceiver } from '../family_delivery/reception_request';
import { ReceptionInfoController } from '../family_delivery/reception_info_controller';

/** "/reception_delivery_info": the person who receives a digital voucher's delivery. */
export class ReceptionDeliveryInfoController extends ReceptionInfoController {
  orderCode = '';
  private readonly repository = Registry.find(CouponAdministrationRepository);

  protected readArgument(): void {
    const code = Nav.argumentsFor(AppRoutes.receptionDeliveryInfo);
    // Anything but a string becomes '', which keeps ready false and makes goToResumeDelivery
    // return without a request.
    this.orderCode = typeof code === 'string' ? code : '';
  }

  get ready(): boolean {
    return this.orderCode !== '';
  }

  goToResumeDelivery(): Promise<void> {
    const code = this.orderCode;
    if (!this.valid || !code) return Promise.resolve();
    return sendReceiver(
      this.sending,
      () => this.repository.shoppingChoose(legacyDigitalShoppingChooseBody(code, 'other', this.person())),
      (order) => {
        // The resume screen gets this object as its argument, so the code goes on it before
        // navigating.
        order.code = code;
        void Nav.toNamed(AppRoutes.resumeDelivery, order);
      },
    );
  }
}
