/*
 * Registers a factory for the controller with which the user chooses who receives a delivery.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { ReceptionDeliveryController } from './reception_delivery_controller';

export class ReceptionDeliveryBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ReceptionDeliveryController, () => new ReceptionDeliveryController());
  }
}
