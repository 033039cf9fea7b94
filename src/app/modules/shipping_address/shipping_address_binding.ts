/*
 * Registers the factory of the delivery form's controller, so the registry can supply it to the
 * screen.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { ShippingAddressController } from './shipping_address_controller';

export class ShippingAddressBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ShippingAddressController, () => new ShippingAddressController());
  }
}
