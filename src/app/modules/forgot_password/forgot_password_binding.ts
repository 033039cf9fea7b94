/*
 * Registers the forgot-password controller lazily: the factory given to the registry runs when the
 * controller is looked up.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { ForgotPasswordController } from './forgot_password_controller';

export class ForgotPasswordBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ForgotPasswordController, () => new ForgotPasswordController());
  }
}
