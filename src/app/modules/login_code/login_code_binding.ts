/*
 * Hands the registry a factory for the code step's controller instead of a finished instance.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { LoginCodeController } from './login_code_controller';

export class LoginCodeBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(LoginCodeController, () => new LoginCodeController());
  }
}
