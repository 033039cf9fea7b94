import React, { useEffect } from 'react';

import type { UserAddress } from '../../data/model/user_address';
import { Registry } from '../../util/service_registry';
import { useViewController } from '../../util/use_controller';
import { deliveryDatesReload } from '../profile/delivery_dates_reload';
import { CouponDeliveryDateController } from './coupon_delivery_date_controller';
import type { CloseDateDialog } from './delivery_date_controller';
import { openDeliveryDateDialog } from './delivery_date_dialog';
import { DeliveryDateView } from './local_widgets/delivery_date_view';

/** The digital voucher's day dialog; its controller is findable only while it is open. */
export function CouponDeliveryDatePage({
  userAddress,
  close,
}: {
  userAddress: UserAddress | null;
  close: CloseDateDialog;
}) {
  const controller = useViewController(
    CouponDeliveryDateController,
    () => new CouponDeliveryDateController(userAddress, close),
  );
  // the profile screen reloads the dates through this once a phone is saved
  useEffect(() => {
    Registry.put(deliveryDatesReload, {
      processGetDeliveryDates: (code?: string) => controller.processGetDeliveryDates(code),
    });
    return () => void Registry.delete(deliveryDatesReload);
  }, [controller]);
  return <DeliveryDateView controller={controller} onClose={() => close()} />;
}

/** Opens the day dialog of a digital voucher for its registered address. */
export function showCouponDeliveryDate(userAddress: UserAddress | null) {
  return openDeliveryDateDialog(
    (close) => <CouponDeliveryDatePage userAddress={userAddress} close={close} />,
    'coupon-delivery-date',
  );
}
