/*
 * Feeds the confirmation of a printed voucher's address and leads on to the choice of a delivery
 * date. The voucher comes in as the route argument with the registered address already on it; the
 * chosen date is written to the same object, which then travels to the reception type screen.
 */
import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import { DataShoppingChoose } from '../../data/model/data_shopping_choose';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { showPhysicalCouponDeliveryDate } from '../family_delivery/physical_coupon_delivery_date/physical_coupon_delivery_date_page';
import {
  AddressConfirmController,
  type ConfirmedAddress,
} from '../family_delivery/address_confirm_controller';

/** "/physical_coupon_shipping_address_confirmation": a printed voucher's registered address. */
export class PhysicalCouponShippingAddressConfirmationController extends AddressConfirmController {
  /**
   * Stays null when the route was opened without a voucher; the getter and the next step below
   * both allow for that.
   */
  physicalCoupon: PhysicalCouponDto | null = null;

  override onInit(): void {
    const argument = Nav.argumentsFor(AppRoutes.physicalCouponShippingAddressConfirmation);
    this.physicalCoupon = argument instanceof PhysicalCouponDto ? argument : null;
  }

  /**
   * Turns the registered record into what the shared confirmation view shows, or null when a
   * required part is missing.
   */
  get confirmedAddress(): ConfirmedAddress | null {
    const registered = this.physicalCoupon?.confirmationAddress;
    // The name comes from the district object the address form attached, not from the server's
    // record.
    const district = registered?.district?.distrito;
    // the address form stores these three; without one the screen has nothing to confirm
    if (!registered || registered.address == null || district == null || registered.reference == null) {
      return null;
    }
    // The checks above are for null, so an empty string passes them. The two optional parts become
    // '' when absent, which gives the view plain text in every field.
    return {
      address: registered.address,
      district,
      urbanizacion: registered.urbanizacion ?? '',
      floor: registered.floor ?? '',
      reference: registered.reference,
    };
  }

  async goToReceptionDelivery(): Promise<void> {
    const coupon = this.physicalCoupon;
    if (!coupon) return;
    const result = await showPhysicalCouponDeliveryDate(coupon);
    // Leaving the date choice without a DataShoppingChoose ends the step here. closed is checked
    // after the wait, since the screen may have gone meanwhile and must not open another one.
    if (!(result instanceof DataShoppingChoose) || this.closed) return;
    // Stored before navigating, because the next screen receives the voucher alone.
    coupon.dataShoppingChoose = result;
    void Nav.toNamed(AppRoutes.physicalCouponReceptionType, coupon);
  }
}
