import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import { CouponModel } from '../../data/model/coupon_model';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { DeliveryMapController } from '../family_delivery/delivery_map_controller';

export {
  DEFAULT_DELIVERY_POINT,
  DELIVERY_MAP_ZOOM,
  LOCATE_DELAY_MS,
  POSITION_WAIT_MS,
  SEARCH_HOLD_MS,
} from '../family_delivery/delivery_map_controller';

/**
 * The delivery point of a digital or printed voucher. "Siguiente" writes the
 * address and the pin into the voucher record and opens the delivery form.
 */
export class LocationDeliveryConfirmationController extends DeliveryMapController {
  couponModel: CouponModel | null = null;
  physicalCoupon: PhysicalCouponDto | null = null;

  protected readArgument(): void {
    const argument = Nav.argumentsFor(AppRoutes.locationDeliveryConfirmation);
    if (argument instanceof CouponModel) this.couponModel = argument;
    else if (argument instanceof PhysicalCouponDto) this.physicalCoupon = argument;
  }

  /** A tap on the address field: the search page with a fresh session token, then the place. */
  openSearch(): Promise<void> {
    return this.placeFinder.search();
  }

  getLocationFromAddress(placeId: string): Promise<void> {
    return this.placeFinder.getLocationFromAddress(placeId);
  }

  /**
   * "Siguiente": the address and the pin into the voucher, then the delivery
   * form. Without an address nothing happens; without a pin only the address
   * is written. Either way it stays, saying nothing.
   */
  goShippingAddress(): void {
    const address = this.addressText;
    if (address === '') return;
    const physical = this.physicalCoupon;
    if (physical) {
      if (this.placePhysical(physical)) void Nav.toNamed(AppRoutes.shippingAddress, physical);
      return;
    }
    const coupon = this.couponModel;
    if (!coupon) return;
    coupon.address = address;
    const pin = this.pin;
    if (!pin) return;
    coupon.latLng = { latitude: pin.latitude, longitude: pin.longitude };
    void Nav.toNamed(AppRoutes.shippingAddress, coupon);
  }
}
