import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../util/app_colors';
import { textStyle } from '../util/app_theme';
import { DEFAULT_ERROR_MESSAGE } from '../util/error_text';
import { ErrorOutlineIcon } from './app_icons';
import { ItemPrimaryButton } from './item_primary_button';

export const RETRY_TEXT = 'Volver a intentar';

export interface LoadFailedProps {
  onRetry: () => void;
  message?: string;
  testID: string;
  /** the button's id; the panel's followed by "-retry" unless given */
  retryTestID?: string;
}

/** In place of a list that could not be loaded: what failed and a way to load it again. */
export function LoadFailed({
  onRetry,
  message = DEFAULT_ERROR_MESSAGE,
  testID,
  retryTestID = `${testID}-retry`,
}: LoadFailedProps) {
  return (
    <View style={styles.panel} testID={testID}>
      <ErrorOutlineIcon size={48} color={AppColors.text} />
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <View style={styles.retry}>
        <ItemPrimaryButton text={RETRY_TEXT} onTap={onRetry} testID={retryTestID} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 32,
    backgroundColor: AppColors.white,
  },
  message: { ...textStyle(15, AppColors.text), textAlign: 'center' },
  retry: { alignSelf: 'stretch', marginTop: 8 },
});
