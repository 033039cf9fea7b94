/*
 * Renders the foot of the enlargement screen: the charge for the selected option and the button
 * that goes on to confirm it. All it shows is read from the controller inside a MobX observer, so
 * it redraws when those observable values change, without new props. It keeps no state of its own,
 * and a tap is handed to the controller's confirmation method.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import type { EnlargeController } from '../enlarge_controller';

/** The charge of the selected option and "Continuar"; both greyed while the option cannot be bought. */
export const BottomBox = observer(function BottomBox({
  controller,
}: {
  controller: EnlargeController<object>;
}) {
  // Only the charge row follows this flag. The button takes continueEnabled instead, so the
  // controller decides the two looks separately.
  const faded = !controller.isAvailable;
  return (
    <View style={styles.panel} testID="enlarge-bottom-box">
      <View style={[styles.row, faded && styles.faded]} testID="enlarge-charge">
        <Text style={styles.label}>{'Esta operación\ntiene un cargo de'}</Text>
        <Text style={[styles.price, faded && styles.greyPrice]} testID="enlarge-price">
          {controller.priceText}
        </Text>
      </View>
      <ItemPrimaryButton
        text="Continuar"
        testID="enlarge-continue"
        enabled={controller.continueEnabled}
        onTap={() => void controller.processConfirmationEnlargeCoupon()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 18,
    paddingBottom: 24,
    gap: 16,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  faded: { opacity: 0.2 },
  label: textStyle(15, AppColors.text),
  price: textStyle(22, AppColors.primary, '700'),
  greyPrice: { color: AppColors.text },
});
