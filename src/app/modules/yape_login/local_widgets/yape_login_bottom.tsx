/*
 * Shows the password reset link and the "Siguiente" button under the sign-in card. Both hand their
 * taps straight to the controller, and the button follows isButtonEnabled, which needs a typed
 * password and accepted terms.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { YapeNextButton } from '../../family_yape/local_widgets/yape_common';
import type { YapeLoginController } from '../yape_login_controller';

/**
 * goToResetPass and validate are passed as bare functions; that works because the controller
 * declares both as actionBound, which keeps their "this".
 */
export const YapeLoginBottom = observer(function YapeLoginBottom({
  controller,
}: {
  controller: YapeLoginController;
}) {
  return (
    <View>
      <View style={styles.reset}>
        <Text style={styles.question}>¿Olvidaste tu contraseña?</Text>
        <Text
          style={styles.link}
          onPress={controller.goToResetPass}
          accessibilityRole="link"
          testID="yape-reset-password"
          suppressHighlighting
        >
          Resetear contraseña
        </Text>
      </View>
      <YapeNextButton enabled={controller.isButtonEnabled} onTap={controller.validate} />
    </View>
  );
});

const styles = StyleSheet.create({
  reset: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginBottom: 14, flexWrap: 'wrap' },
  question: textStyle(14, AppColors.text),
  link: { ...textStyle(14, AppColors.primary, '700'), textDecorationLine: 'underline' },
});
