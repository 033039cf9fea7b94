/*
 * Hands the registry a factory for the administration controller, so the page can obtain its
 * controller by class.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { NewCouponAdministrationController } from './new_coupon_administration_controller';

export class NewCouponAdministrationBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(NewCouponAdministrationController, () => new NewCouponAdministrationController());
  }
}
