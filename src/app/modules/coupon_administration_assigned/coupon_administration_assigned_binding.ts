/*
 * Gives the Registry a factory instead of an instance, so registering the form controller does not
 * construct it here.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { CouponAdministrationAssignedController } from './coupon_administration_assigned_controller';

export class CouponAdministrationAssignedBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(
      CouponAdministrationAssignedController,
      () => new CouponAdministrationAssignedController(),
    );
  }
}
