/*
 * Draws the two stacked buttons of the exchange screen and forwards their taps to its controller.
 * The contact button takes a plain callback instead of the controller, so it can also be drawn
 * where no such controller is at hand.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { AppColors } from '../../../util/app_colors';
import type { CouponExchangeController } from '../coupon_exchange_controller';

/** "Ir al centro de ayuda". */
export function ContactButton({ onTap }: { onTap: () => void }) {
  return (
    <ItemPrimaryButton
      text="Ir al centro de ayuda"
      testID="coupon-exchange-contact"
      onTap={onTap}
      color={AppColors.primary}
      height={50}
      radius={25}
    />
  );
}

export function BottomButtons({ controller }: { controller: CouponExchangeController }) {
  // Both buttons are 50 high with a radius of 25, half the height, so they share a pill outline;
  // the border and text colours set the first one apart.
  return (
    <View style={styles.bottom}>
      <ItemPrimaryButton
        text="Ver puntos de canje"
        testID="coupon-exchange-points"
        onTap={() => controller.goToLocateUsTabPage()}
        color={AppColors.white}
        borderColor={AppColors.primary}
        textColor={AppColors.primary}
        height={50}
        radius={25}
      />
      <ContactButton onTap={() => controller.goToContact()} />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: {
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 16,
    gap: 12,
    backgroundColor: AppColors.white,
  },
});
