/*
 * Registers how to build the summary controller; the factory delays its repository lookup until
 * the controller is really constructed.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { DigitalCouponEnlargeResumeController } from './digital_coupon_enlarge_resume_controller';

export class DigitalCouponEnlargeResumeBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(DigitalCouponEnlargeResumeController, () => new DigitalCouponEnlargeResumeController());
  }
}
