/*
 * Registers a factory for the step's controller, so that Registry.find can supply it once the
 * route is open.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { ChangeNewPasswordLoginController } from './change_new_password_login_controller';

export class ChangeNewPasswordLoginBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ChangeNewPasswordLoginController, () => new ChangeNewPasswordLoginController());
  }
}
