/*
 * Draws one fixed-height row per priced line, with the name on the left and the price on the
 * right.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ListElement } from '../../../data/dto/shopping_choose_dto';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';

/** The priced lines of the order, one row each; the original price is not shown here. */
export function ResumeDeliveryList({ items }: { items: readonly ListElement[] }) {
  // The index works as key because the rows keep no state; a missing name or price becomes an
  // empty text.
  return (
    <View testID="resume-delivery-list">
      {items.map((item, i) => (
        <View key={i} style={styles.row} testID={`resume-delivery-item-${i}`}>
          <Text style={styles.name}>{item.name ?? ''}</Text>
          <Text style={styles.price}>{item.price ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The name takes the width the price leaves, so a long name does not push the price out.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  name: { ...textStyle(15, AppColors.text), flex: 1 },
  price: textStyle(22, AppColors.primary, '700'),
});
