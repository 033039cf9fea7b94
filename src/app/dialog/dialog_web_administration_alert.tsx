/*
 * Greets a user by first name, tells them how many vouchers they hold and recommends the web site
 * instead. `show` opens the view through `openDialog` and passes in the `close` that the cross and
 * the button share; the button then also hands the address to `AppHelpers.openUrl`. No voucher
 * count is compared here, so the caller decides when the alert applies.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LogoWebAdministration } from '../global_widgets/administration_pictures';
import { ItemPrimaryButton } from '../global_widgets/item_primary_button';
import { AppColors } from '../util/app_colors';
import { AppHelpers } from '../util/app_helpers';
import { textStyle } from '../util/app_theme';
import { DialogCloseButton } from '../global_widgets/dialog_close_button';
import { openDialog, type DialogHandle } from './dialog_route';

/**
 * The values are drawn as given, without parsing: a `total` of "25" reads "25 Vale(s)".
 */
export interface WebAdministrationAlertProps {
  /**
   * Serves twice: as the visible line above the button and as the address the button opens.
   */
  url: string;
  firstName: string;
  /** the number of vouchers held, as text */
  total: string;
}

/**
 * Starts with a comma because it continues the sentence straight after the bold count, so it does
 * not read on its own.
 */
export const WEB_ADMINISTRATION_RECOMMENDATION =
  ', te recomendamos utilizar una computadora o laptop e ingresar a nuestro sitio web para que puedas administrar tus vales de una manera más rápida.';

/**
 * `close` is added to the public props only here, so callers of `show` never supply it.
 */
function DialogWebAdministrationAlertView({
  url,
  firstName,
  total,
  close,
}: WebAdministrationAlertProps & { close: () => void }) {
  /** Closes the alert first, then opens the address outside the app. */
  const goToQuelmarWebsite = () => {
    close();
    // `void` drops the returned value: nothing here waits for the address to open or reports back
    // to the alert.
    void AppHelpers.openUrl(url);
  };
  // The scroll view keeps the button reachable when a small screen or large text makes the card
  // taller than the space available.
  return (
    <ScrollView contentContainerStyle={styles.layer} testID="dialog-web-administration">
      <View style={styles.card} accessibilityViewIsModal>
        <DialogCloseButton
          onPress={close}
          color={AppColors.secondary}
          testID="dialog-web-administration-close"
        />
        <Text style={styles.title} accessibilityRole="header">
          Espera, no tan rápido.
        </Text>
        <View style={styles.logo}>
          <LogoWebAdministration />
        </View>
        <Text style={styles.text} testID="dialog-web-administration-hello">
          {'Hola, '}
          <Text style={styles.bold}>{firstName}</Text>.
        </Text>
        <Text style={[styles.text, styles.justified]} testID="dialog-web-administration-text">
          {'Hemos detectado que tienes más de '}
          <Text style={styles.bold}>{`${total} Vale(s)`}</Text>
          {WEB_ADMINISTRATION_RECOMMENDATION}
        </Text>
        <Text style={[styles.text, styles.url]}>{url}</Text>
        <ItemPrimaryButton
          text="Visitar el sitio web"
          testID="dialog-web-administration-visit"
          onTap={goToQuelmarWebsite}
          color={AppColors.white}
          borderColor={AppColors.primary}
          textColor={AppColors.primary}
          borderWidth={1}
          height={45}
          radius={22}
        />
      </View>
    </ScrollView>
  );
}

/** Recommends the web site to users who hold many vouchers; closes by its cross, its button or back. */
export const DialogWebAdministrationAlert = Object.assign(DialogWebAdministrationAlertView, {
  show(props: WebAdministrationAlertProps): DialogHandle {
    // `close` comes after the spread, so the dialog's own function wins over anything of that name
    // in `props`.
    return openDialog((close) => <DialogWebAdministrationAlertView {...props} close={close} />, {
      barrierDismissible: false,
      name: 'dialog-web-administration',
    });
  },
});

/**
 * `flexGrow` in `layer` stretches the content to at least the full height, which centres a short
 * card, while a tall one can still grow and scroll.
 */
const styles = StyleSheet.create({
  layer: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 24,
    marginHorizontal: 20,
    paddingHorizontal: 22,
    paddingTop: 14,
    paddingBottom: 24,
    gap: 12,
  },
  title: { ...textStyle(22, AppColors.primary, '700'), textAlign: 'center' },
  logo: { alignItems: 'center' },
  text: { ...textStyle(15, AppColors.text), lineHeight: 21 },
  justified: { textAlign: 'justify' },
  bold: { fontWeight: '700' },
  url: { textAlign: 'center', color: AppColors.primary },
});
