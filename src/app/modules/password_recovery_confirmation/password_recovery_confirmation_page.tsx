import React from 'react';

import { useController } from '../../core/use_controller';
// eslint-disable-next-line import/no-restricted-paths -- RecoveryFrame lives in that page until it is split out
import { RecoveryFrame } from '../recover_password/recover_password_page';
import { PasswordRecoveryConfirmationFormBox } from './local_widgets/password_recovery_confirmation_form_box';
import { PasswordRecoveryConfirmationController } from './password_recovery_confirmation_controller';

export function PasswordRecoveryConfirmationPage() {
  useController(PasswordRecoveryConfirmationController);
  return (
    <RecoveryFrame testID="password-recovery-confirmation-page">
      <PasswordRecoveryConfirmationFormBox />
    </RecoveryFrame>
  );
}
