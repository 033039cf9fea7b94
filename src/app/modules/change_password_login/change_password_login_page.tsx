/*
 * Fills the shared reset-step layout with the texts, the picture and the entry field of the code
 * step. The same controller instance goes to the layout and to the field, so typing and confirming
 * work on one state. The page itself keeps none.
 */
import React from 'react';

import { ResetStepPage } from '../family_password_reset/local_widgets/reset_step_page';
import { useController } from '../../core/use_controller';
import { ChangePasswordLoginController } from './change_password_login_controller';
import { ChangePasswordField } from './local_widgets/change_password_field';
import { PasswordIconPicture } from './local_widgets/change_password_login_pictures';

/** Second step of the reset by code. */
export function ChangePasswordLoginPage() {
  const controller = useController(ChangePasswordLoginController);
  return (
    <ResetStepPage
      controller={controller}
      testID="change-password-login-page"
      title="Cambiar contraseña"
      picture={<PasswordIconPicture size={120} />}
      explanation="Introduce el código de 5 dígitos enviados a tu correo electrónico para poder cambiar tu contraseña."
      label="Código"
      field={<ChangePasswordField controller={controller} />}
      errorLine="El código ingresado es incorrecto."
      confirmTestID="change-password-login-confirm"
    />
  );
}
