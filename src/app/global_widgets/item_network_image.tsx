import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { AppColors } from '../util/app_colors';
import { ErrorIcon } from './app_icons';
import { Loader } from './loader';

export interface ItemNetworkImageProps {
  url: string;
  width: DimensionValue;
  height: number;
  fit?: ImageContentFit;
  /** fades the picture in over this many milliseconds once it is there (0: at once) */
  fadeInMs?: number;
  /** what a screen reader says; "" (the default) for a picture its text beside already names */
  alt?: string;
  testID?: string;
}

/**
 * A picture from the network (bitmap or SVG): the loader stands in while it comes,
 * the error icon when it cannot be loaded.
 */
export function ItemNetworkImage({
  url,
  width,
  height,
  fit = 'cover',
  fadeInMs = 0,
  alt = '',
  testID = 'network-image',
}: ItemNetworkImageProps) {
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>({
    url,
    status: 'loading',
  });
  const status = url === '' ? 'failed' : state.url === url ? state.status : 'loading';
  const box = { width, height };
  if (status === 'failed') {
    return (
      <View style={[box, styles.centre]} testID={`${testID}-broken`}>
        <ErrorIcon size={Math.min(40, height)} color={AppColors.error} />
      </View>
    );
  }
  return (
    <View style={box} testID={testID}>
      <Image
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        contentFit={fit}
        accessibilityLabel={alt}
        transition={
          fadeInMs > 0 ? { duration: fadeInMs, timing: 'ease-out', effect: 'cross-dissolve' } : null
        }
        onLoad={() => setState({ url, status: 'loaded' })}
        onError={() => setState({ url, status: 'failed' })}
      />
      {status === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Loader width={Math.min(40, height)} height={Math.min(40, height)} testID={`${testID}-loading`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
