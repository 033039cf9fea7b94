/*
 * Joins the shared delivery-day dialog to the physical voucher's controller, which is created with
 * the dialog's own `close` and returns its result through it.
 */
import type { PhysicalCouponDto } from '../../../data/dto/physical_coupon_dto';
import { openDeliveryDateDialog } from '../coupon_delivery_date/delivery_date_dialog';
import { PhysicalCouponDeliveryDateController } from './physical_coupon_delivery_date_controller';

/** Opens the day dialog of a scanned physical voucher. */
export function showPhysicalCouponDeliveryDate(physicalCoupon: PhysicalCouponDto) {
  return openDeliveryDateDialog(
    PhysicalCouponDeliveryDateController,
    (close) => new PhysicalCouponDeliveryDateController(physicalCoupon, close),
    'physical-coupon-delivery-date',
  );
}
