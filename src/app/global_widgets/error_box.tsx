/*
 * Shows an error icon beside a message in a strip with the alert role; it has no hidden state, so
 * the caller shows or removes it by mounting or unmounting it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../util/app_colors';
import { AppImages } from '../util/app_images';
import { textStyle } from '../util/app_theme';
import { AssetImage } from './asset_image';

export const ERROR_BOX_EMAIL_MESSAGE = 'Por favor, verifica el correo electrónico y vuelve a intentarlo.';

export interface ErrorBoxProps {
  /** defaults to the rejected e-mail message of the password recovery */
  message?: string;
  testID?: string;
}

/** A pale-red strip with the error mark and a red message. */
export function ErrorBox({ message = ERROR_BOX_EMAIL_MESSAGE, testID = 'error-box' }: ErrorBoxProps) {
  // The default message replaces undefined only; an empty string still draws the strip, with the
  // icon alone.
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <AssetImage path={AppImages.icError} width={23} height={23} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * `flex: 1` gives the message the width left beside the icon, so long text wraps inside the strip.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.errorBoxFill,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 10,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.08)',
  },
  message: { ...textStyle(13, AppColors.error), flex: 1 },
});
