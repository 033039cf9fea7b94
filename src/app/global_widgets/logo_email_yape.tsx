import React from 'react';

import { AppImages } from '../util/app_images';
import { AssetImage } from './asset_image';

export interface LogoEmailYapeProps {
  /** "assets/images/qr_qm.svg" or "assets/images/promocional_qm.svg" */
  image?: string;
  size?: number;
}

/** The picture at the top of the Yape screens. */
export function LogoEmailYape({ image = AppImages.promocionalQm, size = 90 }: LogoEmailYapeProps) {
  return <AssetImage path={image} width={size} height={size} testID="logo-email-yape" />;
}
