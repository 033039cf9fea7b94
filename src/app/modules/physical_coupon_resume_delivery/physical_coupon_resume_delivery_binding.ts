/*
 * Gives the registry a factory for the delivery summary controller, so the page can look it up by
 * class when it renders.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { PhysicalCouponResumeDeliveryController } from './physical_coupon_resume_delivery_controller';

export class PhysicalCouponResumeDeliveryBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(
      PhysicalCouponResumeDeliveryController,
      () => new PhysicalCouponResumeDeliveryController(),
    );
  }
}
