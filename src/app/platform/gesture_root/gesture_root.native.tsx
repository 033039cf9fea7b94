import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
// Only the root view and the handlers' event listener: the package's index would bring
// every handler, button and list of the library into the phone bundle.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
import { initialize } from 'react-native-gesture-handler/src/init';

// what the package's index does when it is first imported
initialize();

export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
