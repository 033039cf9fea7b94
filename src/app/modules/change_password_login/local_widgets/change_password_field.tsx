import React from 'react';

import { ResetStepField } from '../../family_password_reset/local_widgets/reset_step_field';
import type { ChangePasswordLoginController } from '../change_password_login_controller';

/** The mailed code; plain keyboard and no filter, since the backend decides what a code holds. */
export function ChangePasswordField({ controller }: { controller: ChangePasswordLoginController }) {
  return (
    <ResetStepField
      controller={controller}
      hintText="Introduce el código"
      keyboardType="text"
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      testID="change-password-login-code"
    />
  );
}
