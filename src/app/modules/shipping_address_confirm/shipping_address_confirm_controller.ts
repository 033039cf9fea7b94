/*
 * Presents a registered address for confirmation, then asks for a delivery date and moves on to
 * the reception page. The address arrives as the route argument; without one, confirmedAddress is
 * null and goToReceptionDelivery does nothing.
 */
import { DataShoppingChoose } from '../../data/model/data_shopping_choose';
import { UserAddress } from '../../data/model/user_address';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { showCouponDeliveryDate } from '../family_delivery/coupon_delivery_date/coupon_delivery_date_page';
import {
  AddressConfirmController,
  type ConfirmedAddress,
} from '../family_delivery/address_confirm_controller';

/** "/shipping_address_confirm": a digital voucher's registered address. */
export class ShippingAddressConfirmController extends AddressConfirmController {
  private _userAddress: UserAddress | null = null;

  override onInit(): void {
    const argument = Nav.argumentsFor(AppRoutes.shippingAddressConfirm);
    // An argument of any other type counts as no address.
    this._userAddress = argument instanceof UserAddress ? argument : null;
  }

  get userAddress(): UserAddress | null {
    return this._userAddress;
  }

  get confirmedAddress(): ConfirmedAddress | null {
    const address = this._userAddress;
    // the delivery form sets the district; without it there is nothing to confirm
    if (!address?.district) return null;
    return {
      address: address.address,
      district: address.district.distrito,
      urbanizacion: address.urbanizacion,
      floor: address.floor,
      reference: address.reference,
    };
  }

  async goToReceptionDelivery(): Promise<void> {
    const address = this._userAddress;
    if (!address) return;
    const result = await showCouponDeliveryDate(address);
    // Stops if the picker was dismissed without an order or this controller closed meanwhile.
    if (!(result instanceof DataShoppingChoose) || this.closed) return;
    // The order's code wins; if it is empty or missing the address's code is used, and with
    // neither there is no navigation.
    const code = result.code || address.code;
    if (code) void Nav.toNamed(AppRoutes.receptionDelivery, code);
  }
}
