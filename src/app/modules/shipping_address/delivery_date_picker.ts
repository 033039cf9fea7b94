import type { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import type { UserAddress } from '../../data/model/user_address';

/**
 * Opens the dispatch-date dialog for the registered address (digital) or the
 * physical voucher, and resolves with what it closed with: the priced order
 * with its date, or anything else when no date was confirmed.
 *
 * The dialog comes with the date-picker work; until then no date is chosen.
 */
export async function openDeliveryDatePicker(_argument: UserAddress | PhysicalCouponDto): Promise<unknown> {
  return undefined;
}
