/*
 * Shows the confirmation card inside the frame taken from the family password reset module.
 */
import React from 'react';

import { useController } from '../../core/use_controller';
import { RecoveryFrame } from '../family_password_reset/local_widgets/recovery_frame';
import { PasswordRecoveryConfirmationFormBox } from './local_widgets/password_recovery_confirmation_form_box';
import { PasswordRecoveryConfirmationController } from './password_recovery_confirmation_controller';

export function PasswordRecoveryConfirmationPage() {
  // The return value is dropped because the controller has no state to show.
  useController(PasswordRecoveryConfirmationController);
  return (
    <RecoveryFrame testID="password-recovery-confirmation-page">
      <PasswordRecoveryConfirmationFormBox />
    </RecoveryFrame>
  );
}
