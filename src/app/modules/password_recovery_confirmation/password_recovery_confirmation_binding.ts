/*
 * Hands the registry a factory for the confirmation screen's controller instead of a built
 * instance, so dependencies() itself constructs nothing.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { PasswordRecoveryConfirmationController } from './password_recovery_confirmation_controller';

export class PasswordRecoveryConfirmationBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(
      PasswordRecoveryConfirmationController,
      () => new PasswordRecoveryConfirmationController(),
    );
  }
}
