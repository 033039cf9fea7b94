/*
 * Wraps four SVG assets as components: two square pictures with a default size and a fixed test
 * id, and two field icons of 22 by 22 whose colour and test id come from the caller.
 */
import React from 'react';

import AssistClientSvg from '../../../../../assets/images/assist_client.svg';
import HandDialogSvg from '../../../../../assets/images/hand_dialog.svg';
import LockPassLoginSvg from '../../../../../assets/images/lock_pass_login.svg';
import UserLoginSvg from '../../../../../assets/images/user_login.svg';

// The sign-in screen's own pictures; the field icons are tinted through `color`.

export function AssistClientPicture({ size = 40 }: { size?: number }) {
  return <AssistClientSvg width={size} height={size} testID="assist-client-picture" />;
}

export function HandDialogPicture({ size = 60 }: { size?: number }) {
  return <HandDialogSvg width={size} height={size} testID="hand-dialog-picture" />;
}

export function UserLoginIcon({ color, testID }: { color: string; testID?: string }) {
  // The colour reaches the parts of the drawing that use currentColor; others keep their own.
  return <UserLoginSvg width={22} height={22} color={color} testID={testID} />;
}

export function LockPassLoginIcon({ color, testID }: { color: string; testID?: string }) {
  return <LockPassLoginSvg width={22} height={22} color={color} testID={testID} />;
}
