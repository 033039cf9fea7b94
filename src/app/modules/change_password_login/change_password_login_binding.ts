/*
 * Registers a factory for the controller of the mailed-code step, so it can be found through the
 * registry.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { ChangePasswordLoginController } from './change_password_login_controller';

export class ChangePasswordLoginBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ChangePasswordLoginController, () => new ChangePasswordLoginController());
  }
}
