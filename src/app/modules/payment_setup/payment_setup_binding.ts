/*
 * Registers a factory for the payment preparation controller, which finds its own repository by
 * default.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { PaymentSetupController } from './payment_setup_controller';

export class PaymentSetupBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PaymentSetupController, () => new PaymentSetupController());
  }
}
