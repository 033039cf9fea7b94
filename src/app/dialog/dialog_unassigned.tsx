/*
 * Builds and opens the notice that a named voucher has been unassigned and can be used again.
 * `show` returns the handle from `openDialog`; the card takes no `close` function, so its button
 * only runs `onContinue` and closing is left to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ItemPrimaryButton } from '../global_widgets/item_primary_button';
import { AppColors } from '../util/app_colors';
import { textStyle } from '../util/app_theme';
import { openDialog, type DialogHandle } from './dialog_route';

/** "El <voucher> fue desasignado y ahora se encuentra disponible", with "Continuar". */
export const DialogUnassigned = {
  /** Not closed by a tap outside: "Continuar" is the way out. */
  show(name: string, onContinue: () => void): DialogHandle {
    // The spaces around `name` sit inside string literals because JSX drops whitespace at line
    // breaks; as plain text they would vanish and the name would touch its neighbours.
    return openDialog(
      () => (
        <View style={styles.card} testID="dialog-unassigned" accessibilityViewIsModal>
          <Text style={styles.text}>
            {'El '}
            <Text style={styles.bold}>{name}</Text>
            {' fue desasignado y ahora se encuentra'}
            <Text style={styles.bold}> disponible</Text>
          </Text>
          <ItemPrimaryButton
            text="Continuar"
            onTap={onContinue}
            radius={22}
            testID="dialog-unassigned-continue"
          />
        </View>
      ),
      { barrierDismissible: false, name: 'dialog-unassigned' },
    );
  },
};

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    marginHorizontal: 24,
    padding: 24,
    gap: 24,
  },
  text: { ...textStyle(17, AppColors.text), textAlign: 'center' },
  bold: { fontWeight: '700' },
});
