import React from 'react';
import { View } from 'react-native';

import { AppImages } from '../util/app_images';
import { AssetImage } from './asset_image';

/** The horizontal brand logo across the screen, fitted to its height. */
export function LogoQMHorizontal({ height = 54 }: { height?: number }) {
  return (
    <View style={{ width: '100%', height }} testID="logo-qm-horizontal">
      <AssetImage path={AppImages.logoHorizontal} height={height} fit="contain" style={{ width: '100%' }} />
    </View>
  );
}
