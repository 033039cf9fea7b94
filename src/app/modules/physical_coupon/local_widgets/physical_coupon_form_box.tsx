/*
 * Draws a card with an illustration, the explanation, the scan button and a note limiting the
 * service to Lima. The scan itself is left to the onScan callback, so the card needs no
 * controller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { LogoMotorized } from '../../../global_widgets/logo_motorized';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';

/** The entry card: what the scan is for, and its button. */
export function PhysicalCouponFormBox({ onScan }: { onScan: () => void }) {
  return (
    <View style={styles.card} testID="physical-coupon-form-box">
      <LogoMotorized />
      <Text style={styles.text}>
        Si tienes un vale físico Quelmar, puedes escanearlo para agrandar tu vale o pedir delivery.
      </Text>
      <ItemPrimaryButton text="Escanear vale" onTap={onScan} testID="physical-coupon-scan" />
      <View style={styles.divider} />
      <Text style={styles.note}>{'Operación válida sólo para\nLima'}</Text>
    </View>
  );
}

/**
 * The divider has its own alignSelf stretch because the card centres its children: without it, a
 * view with a height but no width or content would shrink to zero width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: 24,
    gap: 20,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  text: textStyle(16, AppColors.text, '400', { textAlign: 'center' }),
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: AppColors.outline },
  note: textStyle(14, AppColors.text, '400', { textAlign: 'center' }),
});
