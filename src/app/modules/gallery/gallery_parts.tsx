import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarItem } from '../../global_widgets/item_app_bar';

/** The app bar in its three uses: feature screen, with subtitle, main screen with the link. */
export function ItemAppBarPreview() {
  return (
    <View style={styles.bars}>
      <AppBarItem
        title="Administración de vales"
        safeTop={false}
        onBack={() => undefined}
        testID="gallery-app-bar"
      />
      <AppBarItem
        title="Ubícanos"
        subTitle="Puntos de canje"
        safeTop={false}
        onBack={() => undefined}
        testID="gallery-app-bar-sub"
      />
      <AppBarItem
        title="Mis Vales"
        hasLeading={false}
        hasTrailing
        safeTop={false}
        onTapTrailing={() => undefined}
        testID="gallery-app-bar-main"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bars: { gap: 10, marginHorizontal: -24 },
});
