/*
 * Shows the profile's save button in a padded bar and hands taps to its caller; checking and
 * sending happen elsewhere.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';

export function SaveProfileButton({ onTap }: { onTap: () => void }) {
  return (
    <View style={styles.bar}>
      <ItemPrimaryButton text="Guardar cambios" onTap={onTap} height={52} testID="profile-save" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 20 },
});
