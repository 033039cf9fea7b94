/*
 * Draws the success mark, the purchased lines, the total paid and one closing button. Everything
 * shown comes from the props as finished text; nothing is calculated or formatted here. The caller
 * chooses between the layouts through the showOriginal flag and the price size, and decides where
 * the button leads.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';

/**
 * One purchased item. A null text is drawn as an empty one, so a line with missing data still
 * keeps its row.
 */
export interface ReceiptLine {
  name: string | null;
  price: string | null;
  /**
   * Read only when showOriginal is set; the price beside it is drawn either way.
   */
  original: string | null;
}

export interface PurchaseReceiptProps {
  /**
   * Rows are keyed by their position, because a line carries no identifier and two may be equal.
   * That suits a list that stays fixed while shown.
   */
  lines: readonly ReceiptLine[];
  /**
   * Printed as given and not added up from the lines, so the caller must keep the two consistent.
   */
  total: string;
  /** the list price struck through before the price */
  showOriginal: boolean;
  /**
   * Font size of the price alone; the struck-through original stays at 16.
   */
  priceSize: number;
  button: string;
  onTap: () => void;
}

/** The receipt of a paid order, the same on the three confirmation screens. */
export function PurchaseReceipt({
  lines,
  total,
  showOriginal,
  priceSize,
  button,
  onTap,
}: PurchaseReceiptProps) {
  return (
    <View style={styles.box} testID="purchase-receipt">
      <View style={styles.check} accessibilityLabel="Pago realizado">
        <Text style={textStyle(40, AppColors.white, '700')}>✓</Text>
      </View>
      <Text style={[textStyle(22, AppColors.primary, '700'), styles.centre]}>¡Pago realizado con éxito!</Text>
      <Text style={textStyle(18, AppColors.textDark, '600')}>Detalle de tu compra</Text>
      {lines.map((line, index) => (
        <View key={index} style={styles.row} testID={`purchase-line-${index}`}>
          <Text style={[textStyle(16, AppColors.textDark), styles.name]}>{line.name ?? ''}</Text>
          <View style={styles.prices}>
            {showOriginal ? <Text style={styles.original}>{line.original ?? ''}</Text> : null}
            <Text style={textStyle(priceSize, AppColors.primary, '700')}>{line.price ?? ''}</Text>
          </View>
        </View>
      ))}
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={textStyle(18, AppColors.textDark, '600')}>Total pagado</Text>
        <Text style={textStyle(22, AppColors.primary, '700')} testID="purchase-total">
          {total}
        </Text>
      </View>
      <Text style={[textStyle(14, AppColors.text), styles.centre]}>
        Tu boleta electrónica será enviada por e-mail
      </Text>
      <ItemPrimaryButton
        text={button}
        onTap={onTap}
        color={AppColors.primary}
        textColor={AppColors.white}
        height={45}
        radius={20}
        testID="purchase-confirmation-button"
      />
    </View>
  );
}

/**
 * The check mark's circle is a 72 by 72 box with a radius of half that, 36, so the three numbers
 * must change together.
 */
const styles = StyleSheet.create({
  box: { gap: 16, paddingVertical: 8 },
  check: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  centre: { textAlign: 'center' },
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  name: { flex: 1 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  original: { ...textStyle(16, AppColors.strikePrice), textDecorationLine: 'line-through' },
  divider: { height: 1, backgroundColor: AppColors.outline },
});
