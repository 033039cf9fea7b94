/*
 * Draws the password recovery form inside the shared recovery frame. The hook supplies the
 * controller, which goes on to the form box, so the page holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { useController } from '../../core/use_controller';
import { RecoveryFrame } from '../family_password_reset/local_widgets/recovery_frame';
import { RecoverPasswordFormBox } from './local_widgets/recover_password_form_box';
import { RecoverPasswordController } from './recover_password_controller';

export const RecoverPasswordPage = observer(function RecoverPasswordPage() {
  const controller = useController(RecoverPasswordController);
  return (
    <RecoveryFrame testID="recover-password-page">
      <RecoverPasswordFormBox controller={controller} />
    </RecoveryFrame>
  );
});
