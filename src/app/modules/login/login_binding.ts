/*
 * Hands the registry a factory for the login controller instead of a ready instance.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { LoginController } from './login_controller';

export class LoginBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(LoginController, () => new LoginController());
  }
}
