/*
 * Gives the registry a factory for the sign-in controller, keyed by its class.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { YapeLoginController } from './yape_login_controller';

export class YapeLoginBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(YapeLoginController, () => new YapeLoginController());
  }
}
