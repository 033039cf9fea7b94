/*
 * Registers a factory for the controller, not an instance, so running the binding does not itself
 * construct the controller.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { CouponAdministrationUnassignedController } from './coupon_administration_unassigned_controller';

export class CouponAdministrationUnassignedBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(
      CouponAdministrationUnassignedController,
      () => new CouponAdministrationUnassignedController(),
    );
  }
}
