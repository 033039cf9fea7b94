/*
 * Registers a factory for the setup controller, which takes its repositories from the registry
 * when it is constructed.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { LegacyDeliverySetupController } from './legacy_delivery_setup_controller';

export class LegacyDeliverySetupBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(LegacyDeliverySetupController, () => new LegacyDeliverySetupController());
  }
}
