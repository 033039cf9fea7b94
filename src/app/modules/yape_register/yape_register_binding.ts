/*
 * Gives the registry a factory for the sign-up controller, keyed by its class.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { YapeRegisterController } from './yape_register_controller';

export class YapeRegisterBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(YapeRegisterController, () => new YapeRegisterController());
  }
}
