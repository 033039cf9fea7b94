/*
 * Registers a factory for the transfer summary's controller, handing over the recipe rather than a
 * finished instance.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { CouponResumeMethodController } from './coupon_method_resume_controller';

export class CouponResumenMethodBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CouponResumeMethodController, () => new CouponResumeMethodController());
  }
}
