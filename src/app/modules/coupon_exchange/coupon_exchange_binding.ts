/*
 * Registers the factory for the exchange controller; it has to run before anything looks that
 * class up in the registry.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { CouponExchangeController } from './coupon_exchange_controller';

export class CouponExchangeBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CouponExchangeController, () => new CouponExchangeController());
  }
}
