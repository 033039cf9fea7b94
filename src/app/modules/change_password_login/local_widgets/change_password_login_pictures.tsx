/*
 * Draws the password icon as a square, 120 wide unless told otherwise.
 */
import React from 'react';

import PasswordIconSvg from '../../../../../assets/images/password_icon.svg';

export function PasswordIconPicture({ size = 120 }: { size?: number }) {
  return <PasswordIconSvg width={size} height={size} testID="password-icon-picture" />;
}
