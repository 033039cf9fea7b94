import React from 'react';

import { AppImages } from '../util/app_images';
import { AssetImage } from './asset_image';

/** The white brand logo for blue backgrounds (splash, onboarding). */
export function LogoQM2({ width = 250, height = 60 }: { width?: number; height?: number }) {
  return <AssetImage path={AppImages.logoQm2} width={width} height={height} testID="logo-qm-2" />;
}
