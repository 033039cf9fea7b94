import React from 'react';

import {
  ConfirmStepButton,
  type ConfirmStepButtonProps,
} from '../../forgot_password/local_widgets/confirm_step_button';

/** Same look as the first step's button. */
export function ChangePasswordButton(props: ConfirmStepButtonProps) {
  return <ConfirmStepButton {...props} />;
}
