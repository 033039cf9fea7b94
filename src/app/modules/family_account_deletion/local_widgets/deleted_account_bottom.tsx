/*
 * Lays out the warning's two buttons, going back first and sending the code second, and forwards
 * their taps to the controller it is given. It holds no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import type { DeletedAccountController } from '../deleted_account_controller';

export const DELETION_BUTTON_LABEL = textStyle(16, AppColors.white, '700');

export function DeletedAccountBottom({ controller }: { controller: DeletedAccountController }) {
  // `backMyAccount` can be passed directly because the controller binds it. The send call is
  // wrapped to discard its promise, as nothing here waits for the result.
  return (
    <View style={styles.bottom} testID="deleted-account-bottom">
      <ItemPrimaryButton
        text="Volver a mi cuenta"
        color={AppColors.secondary}
        textStyle={DELETION_BUTTON_LABEL}
        height={45}
        radius={20}
        onTap={controller.backMyAccount}
        testID="deleted-account-back"
      />
      <ItemPrimaryButton
        text="Enviar código por email"
        color={AppColors.secondary}
        textStyle={DELETION_BUTTON_LABEL}
        height={45}
        radius={20}
        onTap={() => void controller.sendCodeEmail()}
        testID="deleted-account-send"
      />
    </View>
  );
}

/**
 * `gap` separates only the buttons, so the outer edges depend on the padding: 12 + 45 + 12 + 45 +
 * 20 gives a height of 134 if the buttons add no margin.
 */
const styles = StyleSheet.create({
  bottom: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 20, gap: 12 },
});
