/*
 * Gives the registry a factory for the greeting controller, which the route's page and tests then
 * look up.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { GreetingConfigurationController } from './greeting_configuration_controller';

export class GreetingConfigurationBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(GreetingConfigurationController, () => new GreetingConfigurationController());
  }
}
