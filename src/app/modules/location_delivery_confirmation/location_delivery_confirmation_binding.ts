/*
 * Registers a factory for the map controller under its class, which is how the tests beside it
 * find the controller after navigating.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { LocationDeliveryConfirmationController } from './location_delivery_confirmation_controller';

export class LocationDeliveryConfirmationBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(
      LocationDeliveryConfirmationController,
      () => new LocationDeliveryConfirmationController(),
    );
  }
}
