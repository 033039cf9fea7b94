/*
 * Lays out the recovery card: title, error box, instructions, e-mail input, send button and back
 * link. It holds no state; the button calls validate on the controller, and the result comes back
 * through showEmailError, which adds or removes the error box.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text, View } from 'react-native';

import { ErrorBox } from '../../../global_widgets/error_box';
import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { BackLink, recoverStyles } from '../../family_password_reset/local_widgets/recovery_frame';
import type { RecoverPasswordController } from '../recover_password_controller';
import { EmailField } from './email_field';

export const RecoverPasswordFormBox = observer(function RecoverPasswordFormBox({
  controller,
}: {
  controller: RecoverPasswordController;
}) {
  // Repeated taps on the button need no guard here, since validate returns at once while a request
  // is in flight.
  return (
    <View style={recoverStyles.card} testID="recover-password-form-box">
      <Text style={recoverStyles.title} accessibilityRole="header">
        Recuperar contraseña
      </Text>
      {controller.showEmailError ? <ErrorBox testID="recover-password-error-box" /> : null}
      <Text style={recoverStyles.text}>
        Por favor, ingresa tu email abajo. Recibirás un link para restablecer tu contraseña.
      </Text>
      <EmailField controller={controller} />
      <ItemPrimaryButton
        text="Enviar"
        onTap={() => void controller.validate()}
        testID="recover-password-send"
      />
      <BackLink testID="recover-password-back" />
    </View>
  );
});
