/*
 * Fixes the corner radius of the shared LoginButton at 30 and leaves height, text, state and tap
 * handling to the caller.
 */
import React from 'react';

import { LoginButton } from '../../family_sign_in/local_widgets/login_button';

/** The main button of the code step. */
export function LoginCodeButton({
  text,
  enabled,
  height,
  onTap,
  testID,
}: {
  text: string;
  enabled: boolean;
  height: number;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <LoginButton text={text} enabled={enabled} onTap={onTap} height={height} radius={30} testID={testID} />
  );
}
