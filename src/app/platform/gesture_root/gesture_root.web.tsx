import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The web's pointer events need no root of the gesture library's own.
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
