/*
 * Shows the confirmation that the account was deleted, with one button to go on. The button and
 * the system back both end in the controller's backToLogin, which wipes the stored preferences and
 * then replaces the whole stack with the sign-in. The page holds no state of its own and shows
 * nothing that changes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ItemPrimaryButton } from '../../global_widgets/item_primary_button';
import { useInsets } from '../../global_widgets/use_insets';
import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { CheckCirclePicture } from '../../global_widgets/change_new_password_pictures';
import { DELETION_BACKGROUND } from '../family_account_deletion/deletion_colors';
import { DELETION_BUTTON_LABEL } from '../family_account_deletion/local_widgets/deleted_account_bottom';
import { useSystemBack } from '../../route/use_system_back';
import { DeletedAccountSuccessController } from './deleted_account_success_controller';

export function DeletedAccountSuccessPage() {
  const controller = useController(DeletedAccountSuccessController);
  const insets = useInsets();
  // Passes the controller's false back to the hook, so the system back goes through the wipe
  // instead of returning to the code screen.
  useSystemBack(() => controller.onWillPopLogin());
  // There is no app bar here, so the page applies the top inset itself as well as the bottom one.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="deleted-account-success-page"
    >
      <View style={styles.content}>
        <CheckCirclePicture size={72} color={AppColors.secondary} />
        <Text style={styles.title}>Tu cuenta fue eliminada con éxito</Text>
        <Text style={styles.text}>
          Esperamos que vuelvas pronto.Todos tus datos fueron eliminados correctamente.
        </Text>
      </View>
      <View style={styles.bottom}>
        <ItemPrimaryButton
          text="Continuar"
          color={AppColors.secondary}
          textStyle={DELETION_BUTTON_LABEL}
          height={45}
          onTap={() => void controller.backToLogin()}
          testID="deleted-account-success-continue"
        />
      </View>
    </View>
  );
}

/**
 * The content takes all the height left over and centres itself in it, which keeps the button at
 * the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DELETION_BACKGROUND },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 18 },
  title: { ...textStyle(22, AppColors.primary, '600'), textAlign: 'center' },
  text: { ...textStyle(16, AppColors.text), textAlign: 'center', lineHeight: 23 },
  bottom: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 20 },
});
