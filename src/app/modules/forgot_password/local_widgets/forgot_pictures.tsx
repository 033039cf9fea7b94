/*
 * Draws the e-mail icon as a square, with one size for both sides.
 */
import React from 'react';

import EmailIconSvg from '../../../../../assets/images/email_icon.svg';

export function EmailIconPicture({ size = 120 }: { size?: number }) {
  return <EmailIconSvg width={size} height={size} testID="email-icon-picture" />;
}
