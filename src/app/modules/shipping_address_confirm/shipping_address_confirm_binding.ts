/*
 * Gives the registry a factory for the address confirmation controller, rather than an instance,
 * when the route's dependencies are set up.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { ShippingAddressConfirmController } from './shipping_address_confirm_controller';

export class ShippingAddressConfirmBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ShippingAddressConfirmController, () => new ShippingAddressConfirmController());
  }
}
