/*
 * Registers a factory for the failed-delivery controller, so the binding itself builds nothing.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { ErrorDeliveryController } from './error_delivery_controller';

export class ErrorDeliveryBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ErrorDeliveryController, () => new ErrorDeliveryController());
  }
}
