/*
 * Connects the shared delivery-date dialog to a scanned physical voucher. The opener receives the
 * dialog's close function and passes it to the page, which gives it to the controller and also
 * calls it when the view is closed.
 */
import React from 'react';

import type { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import { useViewController } from '../../util/use_controller';
import type { CloseDateDialog } from '../coupon_delivery_date/delivery_date_controller';
import { openDeliveryDateDialog } from '../coupon_delivery_date/delivery_date_dialog';
import { DeliveryDateView } from '../coupon_delivery_date/local_widgets/delivery_date_view';
import { PhysicalCouponDeliveryDateController } from './physical_coupon_delivery_date_controller';

/** The physical voucher's day dialog. */
export function PhysicalCouponDeliveryDatePage({
  physicalCoupon,
  close,
}: {
  physicalCoupon: PhysicalCouponDto;
  close: CloseDateDialog;
}) {
  // Built by a factory here, since the controller needs this dialog's own voucher and close
  // function.
  const controller = useViewController(
    PhysicalCouponDeliveryDateController,
    () => new PhysicalCouponDeliveryDateController(physicalCoupon, close),
  );
  // The wrapper calls close without arguments, so nothing the view passes to onClose is taken as a
  // result.
  return <DeliveryDateView controller={controller} onClose={() => close()} />;
}

/** Opens the day dialog of a scanned physical voucher. */
export function showPhysicalCouponDeliveryDate(physicalCoupon: PhysicalCouponDto) {
  return openDeliveryDateDialog(
    (close) => <PhysicalCouponDeliveryDatePage physicalCoupon={physicalCoupon} close={close} />,
    'physical-coupon-delivery-date',
  );
}
