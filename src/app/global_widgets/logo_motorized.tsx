/*
 * Draws one fixed picture in a square box, `size` on each side, 115 unless given.
 */
import React from 'react';

import { AppImages } from '../util/app_images';
import { AssetImage } from './asset_image';

/** The delivery motorbike. */
export function LogoMotorized({ size = 115 }: { size?: number }) {
  return <AssetImage path={AppImages.motorized} width={size} height={size} testID="logo-motorized" />;
}
