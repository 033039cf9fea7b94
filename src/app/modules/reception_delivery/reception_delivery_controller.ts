import { legacyDigitalShoppingChooseBody } from '../../data/provider/delivery_bodies';
import { CouponAdministrationRepository } from '../../data/repository/coupon_administration_repository';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { Registry } from '../../core/service_registry';
// eslint-disable-next-line import/no-restricted-paths -- confirms through the live address-confirmation controller below it on the stack
import { ShippingAddressConfirmController } from '../shipping_address_confirm/shipping_address_confirm_controller';
import { ReceptionChoiceController } from '../family_delivery/reception_choice_controller';
import { sendReceiver } from '../family_delivery/reception_request';

/** "/reception_delivery": who receives a digital voucher's delivery. */
export class ReceptionDeliveryController extends ReceptionChoiceController {
  orderCode = '';
  private readonly repository = Registry.find(CouponAdministrationRepository);
  private readonly sending = new BackendAction();

  override onInit(): void {
    const code = Nav.argumentsFor(AppRoutes.receptionDelivery);
    this.orderCode = typeof code === 'string' ? code : '';
  }

  get ready(): boolean {
    return this.orderCode !== '';
  }

  goToNextStep(): void {
    if (this.samePerson) void this.goToResumeDelivery();
    else if (this.otherPerson) this.goToReceptionDeliveryInfo();
  }

  goToReceptionDeliveryInfo(): void {
    void Nav.toNamed(AppRoutes.receptionDeliveryInfo, this.orderCode);
  }

  /** "Yo": the account holder receives; the backend prices the order. */
  goToResumeDelivery(): Promise<void> {
    const code = this.orderCode;
    return sendReceiver(
      this.sending,
      () => this.repository.shoppingChoose(legacyDigitalShoppingChooseBody(code, 'same')),
      (order) => {
        order.code = code;
        void Nav.toNamed(AppRoutes.resumeDelivery, order);
      },
      (refused) => (refused === 'NOT_ALLOWED' ? { onTapButton: backToDeliveryDate } : {}),
    );
  }
}

/**
 * The day is no longer allowed: back to the address confirmation, whose day
 * dialog opens again from today with the dates of this order loaded afresh.
 * Without that screen below there is no day step to return to.
 */
function backToDeliveryDate(close: () => void): void {
  if (!Nav.isOnStack(AppRoutes.shippingAddressConfirm)) {
    close();
    return;
  }
  Nav.until(AppRoutes.shippingAddressConfirm);
  void Registry.find(ShippingAddressConfirmController).confirmAddress();
}
