/*
 * Registers the voucher administration controller lazily: its first lookup builds it, and the
 * products load from there.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { CouponAdministrationController } from './coupon_administration_controller';

export class CouponAdministrationBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CouponAdministrationController, () => new CouponAdministrationController());
  }
}
