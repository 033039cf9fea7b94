import type { UserAddress } from '../../../data/model/user_address';
import { Registry } from '../../../core/service_registry';
import { deliveryDatesReload } from '../delivery_dates_reload';
import { CouponDeliveryDateController } from './coupon_delivery_date_controller';
import { openDeliveryDateDialog } from './delivery_date_dialog';

/**
 * Opens the day dialog of a digital voucher for its registered address. While
 * it is open the profile screen can reload its dates once a phone is saved.
 */
export function showCouponDeliveryDate(userAddress: UserAddress | null) {
  return openDeliveryDateDialog(
    CouponDeliveryDateController,
    (close) => new CouponDeliveryDateController(userAddress, close),
    'coupon-delivery-date',
    (controller) => {
      Registry.put(deliveryDatesReload, {
        processGetDeliveryDates: (code?: string) => controller.processGetDeliveryDates(code),
      });
      return () => void Registry.delete(deliveryDatesReload);
    },
  );
}
