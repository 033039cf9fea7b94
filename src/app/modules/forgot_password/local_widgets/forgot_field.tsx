/*
 * Sets up the shared reset field for an e-mail address: keyboard, content type and autocompletion
 * agree, so the system can suggest a stored address.
 */
import React from 'react';

import type { ForgotPasswordController } from '../forgot_password_controller';
import { ResetStepField } from '../../family_password_reset/local_widgets/reset_step_field';

/** The e-mail the reset code is sent to. */
export function ForgotField({ controller }: { controller: ForgotPasswordController }) {
  return (
    <ResetStepField
      controller={controller}
      hintText="Introduce tu correo electrónico"
      keyboardType="emailAddress"
      textContentType="emailAddress"
      autoComplete="email"
      testID="forgot-password-email"
    />
  );
}
