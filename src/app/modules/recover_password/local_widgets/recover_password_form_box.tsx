import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorBox } from '../../../global_widgets/error_box';
import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { Nav } from '../../../route/nav';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import type { RecoverPasswordController } from '../recover_password_controller';
import { EmailField } from './email_field';

export const RecoverPasswordFormBox = observer(function RecoverPasswordFormBox({
  controller,
}: {
  controller: RecoverPasswordController;
}) {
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

/** "Regresar" in its small white box; goes back one route. */
export function BackLink({ testID }: { testID: string }) {
  return (
    <Pressable
      onPress={() => Nav.back()}
      accessibilityRole="link"
      style={recoverStyles.backLink}
      hitSlop={6}
      testID={testID}
    >
      <Text style={recoverStyles.backText}>Regresar</Text>
    </Pressable>
  );
}

export const recoverStyles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    paddingHorizontal: 22,
    paddingVertical: 28,
    gap: 20,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.10)',
  },
  title: { ...textStyle(24, AppColors.primary, '600'), textAlign: 'center' },
  text: { ...textStyle(15, AppColors.text), lineHeight: 22, textAlign: 'justify' },
  backLink: {
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.outline,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  backText: textStyle(15, AppColors.primary, '600'),
});
