/*
 * Shows a picture from an address in a box of the given size, and swaps it for an icon in a box of
 * the same size when loading fails, so the layout around it does not move. An empty address goes
 * straight to the icon.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { View, type ImageStyle, type ViewStyle } from 'react-native';

import { ErrorIcon } from './app_icons';
import { AppColors } from '../util/app_colors';

/** An image from the network, scaled down to fit its box; one that cannot be loaded shows the error icon. */
export function NetworkImage({
  url,
  width,
  height,
  style,
  testID,
}: {
  url: string;
  width: number;
  height: number;
  style?: ImageStyle;
  testID?: string;
}) {
  // Holds the address that failed, not a flag, so a new `url` is tried at once without any reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === '' || failedUrl === url) {
    return (
      <View
        style={[{ width, height, alignItems: 'center', justifyContent: 'center' }, style as ViewStyle]}
        testID={testID ? `${testID}-broken` : 'network-image-broken'}
      >
        <ErrorIcon size={40} color={AppColors.error} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={[{ width, height }, style]}
      contentFit="contain"
      onError={() => setFailedUrl(url)}
      testID={testID}
      accessibilityLabel="Código QR"
    />
  );
}
