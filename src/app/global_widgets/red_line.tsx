import React from 'react';

import { AppImages } from '../util/app_images';
import { AssetImage } from './asset_image';

/** The red underline of page and bar titles. */
export function RedLine({ width, testID = 'red-line' }: { width: number; testID?: string }) {
  return <AssetImage path={AppImages.redLine} width={width} height={4} fit="stretch" testID={testID} />;
}
