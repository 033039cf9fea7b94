import { Registry } from '../../util/service_registry';
import { DigitalCouponController } from '../digital_coupon/digital_coupon_controller';

/** The home list's controller while the first tab exists; none otherwise. */
export function homeList(): DigitalCouponController | undefined {
  return Registry.isRegistered(DigitalCouponController) ? Registry.find(DigitalCouponController) : undefined;
}
