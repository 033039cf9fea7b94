/*
 * Hands Registry a factory for DeliverySetupController, so dependencies() itself does not build
 * the controller.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { DeliverySetupController } from './delivery_setup_controller';

export class DeliverySetupBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(DeliverySetupController, () => new DeliverySetupController());
  }
}
