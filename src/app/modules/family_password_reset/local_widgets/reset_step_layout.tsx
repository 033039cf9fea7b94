import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackArrow } from '../../../global_widgets/back_arrow';
import { RedLine } from '../../../global_widgets/red_line';
import { useInsets } from '../../../global_widgets/use_insets';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { dismissKeyboardOnRelease, DRAG_DISMISSES_KEYBOARD } from '../../../util/keyboard_dismiss';

export interface ResetStepLayoutProps {
  title: string;
  picture: React.ReactNode;
  explanation: string;
  label: string;
  field: React.ReactNode;
  /** the inline line under the field; shown while `showError` */
  errorLine: string;
  showError: boolean;
  button: React.ReactNode;
  testID: string;
}

/** The frame shared by the steps of the reset by code that take one field. */
export function ResetStepLayout({
  title,
  picture,
  explanation,
  label,
  field,
  errorLine,
  showError,
  button,
  testID,
}: ResetStepLayoutProps) {
  const insets = useInsets();
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onResponderRelease={dismissKeyboardOnRelease}
    >
      <View style={styles.topBar}>
        <BackArrow testID={`${testID}-back`} />
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <RedLine width={120} />
        <View style={styles.picture}>{picture}</View>
        <Text style={styles.text}>{explanation}</Text>
        <Text style={styles.label}>{label}</Text>
        {field}
        {showError ? (
          <Text style={styles.error} testID={`${testID}-error`}>
            {errorLine}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.bottomBar}>{button}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  topBar: { height: 64, paddingHorizontal: 20, paddingBottom: 4 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 24 },
  title: { ...textStyle(32, AppColors.primary, '600'), marginBottom: 4 },
  picture: { alignItems: 'center', marginTop: 32, marginBottom: 28 },
  text: { ...textStyle(16, AppColors.text), lineHeight: 23 },
  label: { ...textStyle(15, AppColors.textDark, '600'), marginTop: 28, marginBottom: 10 },
  error: { ...textStyle(13, AppColors.error), marginTop: 8, marginLeft: 4 },
  bottomBar: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 20 },
});
