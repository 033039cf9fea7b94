/*
 * Hands Registry a factory for the recovery controller, keyed by the class under which it is
 * looked up.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { RecoverPasswordController } from './recover_password_controller';

export class RecoverPasswordBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(RecoverPasswordController, () => new RecoverPasswordController());
  }
}
