/*
 * Draws one fixed picture in a square box, `size` on each side, 80 unless given.
 */
import React from 'react';

import { AppImages } from '../util/app_images';
import { AssetImage } from './asset_image';

/** The support-contact picture. */
export function LogoContact({ size = 80 }: { size?: number }) {
  return <AssetImage path={AppImages.contact} width={size} height={size} testID="logo-contact" />;
}
