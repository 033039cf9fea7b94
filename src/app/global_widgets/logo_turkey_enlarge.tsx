import React from 'react';

import { AppImages } from '../util/app_images';
import { AssetImage } from './asset_image';

/** The enlarged turkey of the enlargement forms. */
export function LogoTurkeyEnlarge({ size = 100 }: { size?: number }) {
  return (
    <AssetImage path={AppImages.turkeyEnlarge} width={size} height={size} testID="logo-turkey-enlarge" />
  );
}
