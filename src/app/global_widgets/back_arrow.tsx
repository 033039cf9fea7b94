import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '../route/nav';
import { AppImages } from '../util/app_images';
import { AssetImage } from './asset_image';

/** The round back arrow, at the bottom left of its space; a tap goes back one route. */
export function BackArrow({ testID = 'back-arrow' }: { testID?: string }) {
  return (
    <View style={styles.space} pointerEvents="box-none">
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Atrás"
        hitSlop={8}
        onPress={() => Nav.back()}
      >
        <AssetImage path={AppImages.backArrow2} width={40} height={40} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
});
