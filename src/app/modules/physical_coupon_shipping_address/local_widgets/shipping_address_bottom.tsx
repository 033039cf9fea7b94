/*
 * Draws the fixed bar below the address form: a notice about who answers for the delivery address,
 * then the continue button. It keeps no state and checks nothing itself; a tap goes straight to
 * the callback the page passes in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { InfoIcon } from '../../../global_widgets/app_icons';
import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';

/** The older form's bottom bar: the blue notice and "Continuar". */
export function ShippingAddressBottom({ onContinue }: { onContinue: () => void }) {
  return (
    <View style={styles.bottom}>
      <View style={styles.notice}>
        <InfoIcon size={20} color={AppColors.primary} />
        <Text style={styles.noticeText}>El usuario es responsable de asegurar la dirección de entrega.</Text>
      </View>
      <ItemPrimaryButton text="Continuar" onTap={onContinue} testID="physical-address-continue" />
    </View>
  );
}

/**
 * flex: 1 on noticeText gives the text the width left beside the 20-wide icon, so a long notice
 * wraps inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  bottom: { paddingHorizontal: 24, paddingVertical: 16, gap: 12, backgroundColor: AppColors.white },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noticeText: { ...textStyle(13, AppColors.primary), flex: 1 },
});
