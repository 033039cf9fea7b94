/*
 * Fills the shared reset-step page with the texts, picture and field of the e-mail step. One
 * controller goes to both the page and the field, so what is typed and what the confirm button
 * checks are the same state.
 */
import React from 'react';

import { useController } from '../../core/use_controller';
import { ForgotPasswordController } from './forgot_password_controller';
import { ForgotField } from './local_widgets/forgot_field';
import { EmailIconPicture } from './local_widgets/forgot_pictures';
import { ResetStepPage } from '../family_password_reset/local_widgets/reset_step_page';

/** First step of the reset by code. */
export function ForgotPasswordPage() {
  // The binding must have registered the controller before this page renders.
  const controller = useController(ForgotPasswordController);
  return (
    <ResetStepPage
      controller={controller}
      testID="forgot-password-page"
      title="Olvidar contraseña"
      picture={<EmailIconPicture size={120} />}
      explanation="Introduce tu correo electrónico para enviarte el código con el cual podrás resetear tu contraseña."
      label="Email"
      field={<ForgotField controller={controller} />}
      errorLine="El email no es válido."
      confirmTestID="forgot-password-confirm"
    />
  );
}
