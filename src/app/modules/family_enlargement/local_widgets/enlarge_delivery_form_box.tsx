/*
 * Asks whether to add kilos to the turkey and offers one button for each answer. The controller's
 * two permissions only pick colours here; both buttons pass their tap on whatever the colour, so
 * this card does not hold a tap back itself. The body padding is exported so that the screens
 * around the card can share it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { LogoTurkeyEnlarge } from '../../../global_widgets/logo_turkey_enlarge';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import type { EnlargeDeliveryChoiceController } from '../enlarge_delivery_choice_controller';

/**
 * The question card of both choice screens. A button whose answer is not
 * allowed turns grey but still looks pressable; its tap does nothing.
 */
export const EnlargeDeliveryFormBox = observer(function EnlargeDeliveryFormBox({
  controller,
}: {
  controller: EnlargeDeliveryChoiceController<object>;
}) {
  // Colour is the only sign of an answer that is not allowed, since neither button is given the
  // enabled prop. The enlarge button uses its colour for fill and border, the delivery button for
  // border and text on white. With canEnlarge false and canDelivery true, the first is a solid
  // grey block and the second keeps its primary outline.
  const enlargeColour = controller.canEnlarge ? AppColors.primary : AppColors.hintOutlined;
  const deliveryColour = controller.canDelivery ? AppColors.primary : AppColors.hintOutlined;
  return (
    <View style={styles.card} testID="enlarge-delivery-form-box">
      <View style={styles.logo}>
        <LogoTurkeyEnlarge />
      </View>
      <Text style={styles.question} accessibilityRole="header">
        ¿Quieres añadir kilos a tu pavo?
      </Text>
      <ItemPrimaryButton
        text="Sí, agrandar vale"
        testID="enlarge-delivery-enlarge"
        color={enlargeColour}
        borderColor={enlargeColour}
        textColor={AppColors.white}
        onTap={() => controller.goToEnlargeCoupon()}
      />
      <View style={styles.gap} />
      <ItemPrimaryButton
        text="No, continuar con Delivery"
        testID="enlarge-delivery-continue"
        color={AppColors.white}
        borderColor={deliveryColour}
        textColor={deliveryColour}
        onTap={() => void controller.processConfirmationDeliveryDate()}
      />
    </View>
  );
});

/** The padding of the choice screens' body. */
export const choiceBodyStyle = { paddingHorizontal: 20, paddingVertical: 24 } as const;

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 28,
    boxShadow: '0px 2px 12px rgba(0, 0, 0, 0.08)',
  },
  logo: { alignItems: 'center' },
  question: { ...textStyle(18, AppColors.primary, '600'), textAlign: 'center', marginVertical: 24 },
  gap: { height: 14 },
});
