/*
 * Shows the actions under the code boxes: resend, cancel and confirm. Being an observer, it
 * re-renders when the notice or completeness flag of the controller changes. A successful resend
 * swaps the resend button for the notice until the controller's 15-second timeout ends, so no
 * second resend can be pressed meanwhile. Cancel returns to the profile screen, and confirm is
 * enabled only while the four boxes are complete.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { DELETION_BUTTON_LABEL } from '../../family_account_deletion/local_widgets/deleted_account_bottom';
import type { DeletedAccountCodeController } from '../deleted_account_code_controller';

export const DeletedAccountCodeBottom = observer(function DeletedAccountCodeBottom({
  controller,
}: {
  controller: DeletedAccountCodeController;
}) {
  // The cancel method can be passed bare because the controller binds it in its constructor.
  // Resend and confirm are async, so they are wrapped in arrows that discard the promise; their
  // outcome reaches the screen through observable fields, navigation or a pop-up.
  return (
    <View style={styles.bottom} testID="deleted-account-code-bottom">
      {controller.showResendNotice ? (
        <Text style={styles.notice} testID="deleted-account-code-notice">
          <Text style={styles.noticeBlue}>Código reenviado</Text>
          {'\n\n'}
          <Text style={styles.noticeRed}>Espera un poco antes de reenviar otro</Text>
        </Text>
      ) : (
        <Pressable
          onPress={() => void controller.resendCode()}
          accessibilityRole="button"
          style={styles.resend}
          testID="deleted-account-code-resend"
        >
          <Text style={styles.resendText}>Reenviar código</Text>
        </Pressable>
      )}
      <ItemPrimaryButton
        text="Cancelar"
        color={AppColors.secondary}
        textStyle={DELETION_BUTTON_LABEL}
        height={45}
        radius={20}
        onTap={controller.cancelDeletedAccount}
        testID="deleted-account-code-cancel"
      />
      <ItemPrimaryButton
        text="Confirmar y eliminar cuenta"
        enabled={controller.isComplete}
        color="transparent"
        borderColor={AppColors.error}
        textColor={AppColors.error}
        disabledColor="transparent"
        disabledTextColor={AppColors.hint}
        pressedColor="#ED2B141A"
        textStyle={DELETION_BUTTON_LABEL}
        height={45}
        radius={20}
        borderWidth={1.5}
        onTap={() => void controller.confirmDeletedAccount()}
        testID="deleted-account-code-confirm"
      />
    </View>
  );
});

/**
 * The resend button centres itself with alignSelf, while the two main buttons follow the column's
 * default stretch.
 */
const styles = StyleSheet.create({
  bottom: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 20, gap: 12 },
  resend: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  resendText: textStyle(16, AppColors.primary, '600'),
  notice: { textAlign: 'center', paddingVertical: 4 },
  noticeBlue: textStyle(15, AppColors.primary, '600'),
  noticeRed: textStyle(15, AppColors.error),
});
