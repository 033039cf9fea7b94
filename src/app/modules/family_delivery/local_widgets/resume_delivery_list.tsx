/*
 * Holds two plain display parts of an order summary: its priced lines and its notice. Both draw
 * their props as they come and keep no state, so formatting and choice of texts belong to the
 * caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ShoopingChoose } from '../../../data/model/data_shopping_choose';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';

/** The order's lines: the name, the struck-through original and the price, as the backend wrote them. */
export function ResumeDeliveryList({ items }: { items: readonly ShoopingChoose[] }) {
  // An empty `original` leaves out the struck-through price: 'S/ 20.00' is drawn beside the price,
  // '' draws the price alone. Keys are positions, so two lines with the same name do not clash.
  return (
    <View style={styles.list} testID="resume-delivery-list">
      {items.map((item, i) => (
        <View key={i} style={styles.row} testID={`resume-delivery-item-${i}`}>
          <Text style={styles.name}>{item.name}</Text>
          <View style={styles.prices}>
            {item.original !== '' ? <Text style={styles.original}>{item.original}</Text> : null}
            <Text style={styles.price}>{item.price}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The order's notice, centred in a box with a dashed border and fully rounded ends. */
export function ResumeDeliveryMessage({ message }: { message: string }) {
  // The box is drawn for an empty message as well; a caller that wants no box must leave the
  // component out.
  return (
    <View style={styles.message} testID="resume-delivery-message">
      <Text style={styles.messageText}>{message}</Text>
    </View>
  );
}

/**
 * The notice's radius of 999 is far above half its height, which keeps the ends round even when
 * the text wraps.
 */
const styles = StyleSheet.create({
  list: { gap: 18, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  name: { ...textStyle(15, AppColors.text), flex: 1 },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  original: { ...textStyle(14, AppColors.strikePrice), textDecorationLine: 'line-through' },
  price: textStyle(22, AppColors.primary, '700'),
  message: {
    marginTop: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.primary,
    borderRadius: 999,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  messageText: { ...textStyle(14, AppColors.primary), textAlign: 'center' },
});
