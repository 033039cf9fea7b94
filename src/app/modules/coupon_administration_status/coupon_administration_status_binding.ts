/*
 * Registers a factory for the status controller when the route's dependencies are set up, so the
 * controller can be found through the registry.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { CouponAdministrationStatusController } from './coupon_administration_status_controller';

export class CouponAdministrationStatusBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CouponAdministrationStatusController, () => new CouponAdministrationStatusController());
  }
}
