/*
 * Offers two ways to reach support, a tappable e-mail sentence and a WhatsApp button, on the
 * shared pop-up card. The address and both actions come from the caller's `ContactActions`, while
 * `DialogContact.show` opens the view and wires the dialog's close function to the cross alone.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ItemIconButton } from '../global_widgets/item_icon_button';
import { LogoContact } from '../global_widgets/logo_contact';
import { AppColors } from '../util/app_colors';
import { textStyle } from '../util/app_theme';
import { DialogCloseButton } from '../global_widgets/dialog_close_button';
import { openDialog, type DialogHandle } from './dialog_route';
import { DIALOG_CARD } from './dialog_card';

/**
 * The space at the end here, and the one that starts the text after, keep the address apart from
 * the words, as the three parts run on in one Text.
 */
export const CONTACT_TEXT_BEFORE = 'Si aún necesitas ayuda, escríbenos a ';
export const CONTACT_TEXT_AFTER = ' o a nuestro whatsapp donde te atenderemos todas tus consultas';

/** What the dialog needs of the help centre. */
export interface ContactActions {
  readonly supportEmail: string;
  /**
   * The view drops the promise with `void` and does not wait for it, so a failure has to be
   * handled inside the implementation; the same holds for `launchWhatsApp`.
   */
  onTapEmail(): Promise<void>;
  launchWhatsApp(): Promise<void>;
}

function DialogContactView({ actions, onClose }: { actions: ContactActions; onClose: () => void }) {
  // The Pressable wraps the whole sentence, so a tap on any word of it, not just on the underlined
  // address, starts the e-mail action.
  return (
    <View style={styles.card} testID="dialog-contact" accessibilityViewIsModal>
      <DialogCloseButton onPress={onClose} color={AppColors.secondary} testID="dialog-contact-close" />
      <View style={styles.logo}>
        <LogoContact />
      </View>
      <Pressable
        onPress={() => void actions.onTapEmail()}
        // named by its text, the address included
        accessibilityRole="link"
        testID="dialog-contact-email"
      >
        <Text style={styles.text}>
          {CONTACT_TEXT_BEFORE}
          <Text style={styles.email}>{actions.supportEmail}</Text>
          {CONTACT_TEXT_AFTER}
        </Text>
      </Pressable>
      <View style={styles.button}>
        <ItemIconButton onTap={() => void actions.launchWhatsApp()} testID="dialog-contact-whatsapp" />
      </View>
    </View>
  );
}

export const DialogContact = {
  /** Opens over the current screen; a tap outside closes it, the contact actions leave it open. */
  show(actions: ContactActions): DialogHandle {
    return openDialog((close) => <DialogContactView actions={actions} onClose={close} />, {
      barrierDismissible: true,
      name: 'dialog-contact',
    });
  },
};

const styles = StyleSheet.create({
  card: DIALOG_CARD,
  logo: { alignItems: 'center', marginBottom: 16 },
  text: { ...textStyle(16, AppColors.text), textAlign: 'center' },
  email: { color: AppColors.primary, textDecorationLine: 'underline' },
  button: { marginTop: 24 },
});
