/*
 * Passes its props unchanged to the shared confirm button.
 */
import React from 'react';

import { ConfirmStepButton, type ConfirmStepButtonProps } from './confirm_step_button';

export function ForgotButton(props: ConfirmStepButtonProps) {
  return <ConfirmStepButton {...props} />;
}
