/*
 * Draws one fixed picture in a square box, `size` on each side, 115 unless given.
 */
import React from 'react';

import { AppImages } from '../util/app_images';
import { AssetImage } from './asset_image';

/** The sent e-mail picture. */
export function LogoSendEmail({ size = 115 }: { size?: number }) {
  return <AssetImage path={AppImages.sendEmail} width={size} height={size} testID="logo-send-email" />;
}
