import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage } from '../../../global_widgets/asset_image';
import { AppImages } from '../../../util/app_images';

const TURKEY_ASPECT = 4 / 5;
const SCALE = { width: 150, height: 65 };

/** The turkey's width at a slider value: 75 at the first stop, 7 more at each further one. */
export function turkeyWidth(sliderValue: number): number {
  return 75 + 7 * sliderValue;
}

/** A turkey standing on a scale; it grows with the slider and may overflow its area. */
export function TurkeyScale({ sliderValue }: { sliderValue: number }) {
  const width = turkeyWidth(sliderValue);
  return (
    <View style={styles.column} testID="turkey-scale">
      <AssetImage
        path={AppImages.turkeyHalf}
        width={width}
        height={width * TURKEY_ASPECT}
        style={styles.turkey}
        testID="turkey-half"
      />
      <AssetImage
        path={AppImages.scale}
        width={SCALE.width}
        height={SCALE.height}
        testID="turkey-scale-base"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', overflow: 'visible' },
  // the scale is drawn in front of the turkey's lower edge
  turkey: { marginBottom: -4 },
});
