/*
 * Lays out the code screen: an app bar, a scrolling part with the picture, the explanation and the
 * code boxes, and below it the block of buttons. The page fetches the controller once and passes
 * the same instance to both children, so the boxes write the state that the confirm button reads.
 * The buttons sit outside the ScrollView and therefore stay in view while the upper part scrolls.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBarItem } from '../../global_widgets/item_app_bar';
import { LogoSendEmail } from '../../global_widgets/logo_send_email';
import { useInsets } from '../../global_widgets/use_insets';
import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { DELETION_BACKGROUND } from '../family_account_deletion/deletion_colors';
import { DeletedAccountCodeController } from './deleted_account_code_controller';
import { DeletedAccountCodeBottom } from './local_widgets/deleted_account_code_bottom';
import { DeletedAccountCodeEnter } from './local_widgets/deleted_account_code_enter';
import { DRAG_DISMISSES_KEYBOARD } from '../../util/keyboard_dismiss';

/** The security check: the code mailed for the deletion. */
export function DeletedAccountCodePage() {
  // The page is not wrapped in observer and reads no observable itself; the two child widgets do,
  // and re-render on their own.
  const controller = useController(DeletedAccountCodeController);
  const insets = useInsets();
  // With keyboardShouldPersistTaps at "handled", a tap on another box reaches that box while the
  // keyboard is open instead of only closing the keyboard.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="deleted-account-code-page">
      <AppBarItem title="Eliminar cuenta" bgColor="transparent" testID="deleted-account-code-app-bar" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
        keyboardShouldPersistTaps="handled"
      >
        <LogoSendEmail size={120} />
        <Text style={styles.title}>Comprobación de seguridad</Text>
        <Text style={styles.text}>
          Ingresa el código que envíamos a tu correo para confirmar la eliminación de tu cuenta.
        </Text>
        <DeletedAccountCodeEnter controller={controller} />
      </ScrollView>
      <DeletedAccountCodeBottom controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DELETION_BACKGROUND },
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 32, paddingBottom: 24, gap: 18 },
  title: { ...textStyle(22, AppColors.primary, '600'), textAlign: 'center' },
  text: { ...textStyle(16, AppColors.text), textAlign: 'center', lineHeight: 23 },
});
