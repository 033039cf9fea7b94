/*
 * Lays out the warning shown before an account is deleted: an app bar, a scrolling block with the
 * picture and the texts, and a fixed bottom part. The page looks up the controller and hands it to
 * that bottom part; it triggers nothing itself.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBarItem } from '../../global_widgets/item_app_bar';
import { useInsets } from '../../global_widgets/use_insets';
import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { DeletedAccountIcon } from '../family_account_deletion/local_widgets/deleted_account_icon';
import { DeletedAccountController } from '../family_account_deletion/deleted_account_controller';
import { DeletedAccountBottom } from '../family_account_deletion/local_widgets/deleted_account_bottom';

import { DELETION_BACKGROUND, DELETION_RED } from '../family_account_deletion/deletion_colors';

/** The warning before an account is deleted. */
export function DeletedAccountPage() {
  // None of the controller's state is read here, so the page does not need to be an observer.
  const controller = useController(DeletedAccountController);
  // The bottom inset becomes padding of the whole page, which keeps the bottom part clear of the
  // system's own area.
  const insets = useInsets();
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="deleted-account-page">
      <AppBarItem title="Eliminar cuenta" bgColor="transparent" testID="deleted-account-app-bar" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <DeletedAccountIcon size={90} testID="deleted-account-picture" />
        <Text style={styles.warning}>¡Estas a punto de eliminar tu cuenta!</Text>
        <Text style={styles.question}>¿Seguro que quieres eliminar tu cuenta?</Text>
        <Text style={styles.text}>Antes de hacer cualquier cambio, debermos asegurarnos que eres tú.</Text>
        <Text style={styles.question}>Te enviaremos un correo para confirmar la acción.</Text>
      </ScrollView>
      <DeletedAccountBottom controller={controller} />
    </View>
  );
}

/**
 * `scroll` takes the height left between the app bar and the bottom part, so on a small screen the
 * texts scroll while the bottom part stays in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DELETION_BACKGROUND },
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 40, paddingBottom: 24, gap: 18 },
  warning: { ...textStyle(20, DELETION_RED, '600'), textAlign: 'center', marginTop: 8 },
  question: { ...textStyle(16, AppColors.textDark, '600'), textAlign: 'center' },
  text: { ...textStyle(16, AppColors.text), textAlign: 'center', lineHeight: 23 },
});
