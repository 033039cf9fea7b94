import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { DataTypeStore } from '../data/dto/exchange_point_dto';
import { RemoteSvg } from '../global_widgets/remote_svg';
import { AppColors } from '../util/app_colors';
import { textStyle } from '../util/app_theme';

const PICTURE = 24;

/** The small picture of a tag; nothing in its place without an address. */
export function TagPicture({ path, testID }: { path: string | null; testID?: string }) {
  if (!path) return null;
  if (path.toLowerCase().includes('svg')) return <RemoteSvg uri={path} size={PICTURE} testID={testID} />;
  return <Image source={{ uri: path }} style={styles.picture} testID={testID} />;
}

/** A product or voucher type of a point: its picture, then its name. */
export function ExchangePointTag({ tag, testID }: { tag: DataTypeStore; testID: string }) {
  return (
    <View style={styles.tag} testID={testID}>
      <TagPicture path={tag.path} testID={`${testID}-picture`} />
      <Text style={styles.name} numberOfLines={1}>
        {tag.name ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  picture: { width: PICTURE, height: PICTURE },
  name: textStyle(13, AppColors.primary, '600'),
});
