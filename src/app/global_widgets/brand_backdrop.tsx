import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const BACKGROUND = require('../../../assets/images/bg-splash.png');

/** The brand picture behind the onboarding and the sign-in, cover-fitted to the frame. */
export function BrandBackdrop({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return (
    <View style={style}>
      {/* sized by the frame, not by the picture's own pixels */}
      <Image source={BACKGROUND} resizeMode="cover" style={styles.cover} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
