/*
 * Registers how the password change screen's controller is built, leaving the creation itself to
 * the registry.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { ChangePasswordController } from './change_password_controller';

export class ChangePasswordBindings implements Binding {
  dependencies(): void {
    Registry.lazyPut(ChangePasswordController, () => new ChangePasswordController());
  }
}
