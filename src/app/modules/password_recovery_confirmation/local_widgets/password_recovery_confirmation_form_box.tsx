import React from 'react';
import { Text, View } from 'react-native';

import { LogoSendEmail } from '../../../global_widgets/logo_send_email';
// eslint-disable-next-line import/no-restricted-paths -- the recovery form over the recovery controller
import { BackLink, recoverStyles } from '../../recover_password/local_widgets/recover_password_form_box';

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
