/*
 * Hands the registry a factory for the transfer controller instead of an instance made here.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { CouponTransferController } from './coupon_transfer_controller';

export class CouponTransferBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CouponTransferController, () => new CouponTransferController());
  }
}
