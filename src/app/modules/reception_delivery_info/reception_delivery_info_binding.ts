/*
 * Registers a factory for the reception info controller, so that it can be looked up in the
 * Registry.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { ReceptionDeliveryInfoController } from './reception_delivery_info_controller';

export class ReceptionDeliveryInfoBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ReceptionDeliveryInfoController, () => new ReceptionDeliveryInfoController());
  }
}
