/*
 * Draws the card that sends the user to their mailbox, with a hint about the spam folder, an
 * illustration and a way back. It takes no props and keeps no state; the card styles and the back
 * link come from the family password reset module.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { LogoSendEmail } from '../../../global_widgets/logo_send_email';
import { BackLink, recoverStyles } from '../../family_password_reset/local_widgets/recovery_frame';

export function PasswordRecoveryConfirmationFormBox() {
  return (
    <View style={recoverStyles.card} testID="password-recovery-confirmation-form-box">
      <Text style={recoverStyles.title} accessibilityRole="header">
        Revisa tu correo
      </Text>
      <Text style={recoverStyles.text}>
        Si el correo electrónico no aparece pronto, revisa la carpeta de spam.
      </Text>
      <View style={{ alignItems: 'center' }}>
        <LogoSendEmail size={115} />
      </View>
      <BackLink testID="password-recovery-confirmation-back" />
    </View>
  );
}
