import React from 'react';

import { LoginButton } from '../../family_sign_in/local_widgets/login_button';

export interface ConfirmStepButtonProps {
  enabled: boolean;
  onTap: () => void;
  testID?: string;
}

/** "Confirmar" of the reset steps: brand blue, grey while the field is empty. */
export function ConfirmStepButton({ enabled, onTap, testID }: ConfirmStepButtonProps) {
  return <LoginButton text="Confirmar" enabled={enabled} onTap={onTap} testID={testID} />;
}
