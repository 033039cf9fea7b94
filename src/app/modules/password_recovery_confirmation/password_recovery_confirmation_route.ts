/*
 * Joins the confirmation page and one binding instance; satisfies checks the shape without
 * widening the exported type.
 */
import type { LoadedRoute } from '../../route/nav';
import { PasswordRecoveryConfirmationBinding } from './password_recovery_confirmation_binding';
import { PasswordRecoveryConfirmationPage } from './password_recovery_confirmation_page';

export default {
  page: PasswordRecoveryConfirmationPage,
  binding: new PasswordRecoveryConfirmationBinding(),
} satisfies LoadedRoute;
