/*
 * Lays out the fields of the change form according to the controller's mode. A voluntary change
 * begins with the old-password field, a forced one with a notice about the temporary code; the two
 * new-password fields and the rule text follow in both. The card keeps no state: each field gets
 * the same controller and its own index.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import type { ChangePasswordController } from '../change_password_controller';
import { ChangePasswordField } from './change_password_field';

/**
 * Display only: the check runs in the controller with its own minimum length, so an edit here does
 * not change what is accepted.
 */
export const CHANGE_PASSWORD_RULE_TEXT =
  'La contraseña debe tener más de 12 carácteres y tener al menos una letra mayúscula, minúscula, número y un carácter especial';

/** The white card of the change form; the old-password field only in the voluntary mode. */
export const ChangePasswordFormBox = observer(function ChangePasswordFormBox({
  controller,
}: {
  controller: ChangePasswordController;
}) {
  // Index 0 is left out in a forced change, but the others keep 1 and 2, because the controller
  // reads its texts by these fixed positions.
  return (
    <View style={styles.card} testID="change-password-form-box">
      {controller.isVoluntary ? (
        <>
          <ChangePasswordField controller={controller} index={0} label="Antigua contraseña" />
          <View style={styles.gap} />
        </>
      ) : (
        <>
          <Text style={styles.notice} testID="change-password-forced-text">
            Has ingresado con el código temporal, por favor, ingresa tu nueva contraseña.
          </Text>
          <View style={styles.gap} />
        </>
      )}
      <ChangePasswordField controller={controller} index={1} label="Ingresa tu nueva contraseña" />
      <View style={styles.gap} />
      <ChangePasswordField controller={controller} index={2} label="Confirma tu nueva contraseña" />
      <Text style={styles.rule}>{CHANGE_PASSWORD_RULE_TEXT}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: 20,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.08)',
  },
  gap: { height: 20 },
  notice: { ...textStyle(16, AppColors.primary, '600'), lineHeight: 22 },
  rule: { ...textStyle(13, AppColors.text), lineHeight: 19, marginTop: 20 },
});
