import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import { showSearch } from '../../global_widgets/address_search';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { DeliveryMapController } from '../family_delivery/delivery_map_controller';
import { PhysicalAddressSearch } from './local_widgets/address_search';

/** Room kept free at the bottom of the map for the address field and "Siguiente" over it. */
export const MAP_BOTTOM_INSET = 140;

/**
 * The older delivery point of a printed voucher: the delivery map with its own
 * address search; "Siguiente" opens the older address form.
 */
export class PhysicalCouponLocationController extends DeliveryMapController {
  physicalCoupon: PhysicalCouponDto | null = null;

  protected readArgument(): void {
    const argument = Nav.argumentsFor(AppRoutes.physicalCouponLocation);
    if (argument instanceof PhysicalCouponDto) this.physicalCoupon = argument;
  }

  /** A tap on the address field: the printed-voucher search, then the chosen prediction's place. */
  async openSearch(): Promise<void> {
    const chosen = await showSearch(new PhysicalAddressSearch());
    const placeId = chosen?.placeId;
    // a prediction without a place id has nothing to look up
    if (!placeId) return;
    await this.getLocationByPlaceId(placeId);
  }

  getLocationByPlaceId(placeId: string): Promise<void> {
    return this.placeFinder.getLocationFromAddress(placeId);
  }

  /**
   * "Siguiente": needs an address and the printed voucher; address and pin
   * into it, then the older address form. When it cannot go on it stays,
   * saying nothing.
   */
  goShippingAddress(): void {
    if (this.addressText === '') return;
    const voucher = this.physicalCoupon;
    if (!voucher) return;
    if (this.placePhysical(voucher)) void Nav.toNamed(AppRoutes.physicalCouponShippingAddress, voucher);
  }
}
