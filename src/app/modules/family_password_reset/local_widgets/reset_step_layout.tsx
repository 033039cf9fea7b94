import React from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BackArrow } from '../../../global_widgets/back_arrow';
import { RedLine } from '../../../global_widgets/red_line';
import { useInsets } from '../../../global_widgets/use_insets';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { dismissKeyboardOnRelease, DRAG_DISMISSES_KEYBOARD } from '../../../util/keyboard_dismiss';

export interface ResetStepFrameProps {
  title: string;
  picture: React.ReactNode;
  /** spacing of the picture, where a step with more fields draws it tighter */
  pictureStyle?: StyleProp<ViewStyle>;
  explanation: string;
  /** what follows the explanation: labels, fields and their lines */
  children: React.ReactNode;
  /** the buttons pinned under the scrolling body */
  bottom: React.ReactNode;
  testID: string;
  /** the back arrow's test id; `${testID}-back` unless given */
  backTestID?: string;
}

/** The frame of the code and password steps: back arrow, title over the red line, picture, text, body, buttons. */
export function ResetStepFrame({
  title,
  picture,
  pictureStyle,
  explanation,
  children,
  bottom,
  testID,
  backTestID = `${testID}-back`,
}: ResetStepFrameProps) {
  const insets = useInsets();
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onResponderRelease={dismissKeyboardOnRelease}
    >
      <View style={styles.topBar}>
        <BackArrow testID={backTestID} />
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
        <View style={[styles.picture, pictureStyle]}>{picture}</View>
        <Text style={styles.text}>{explanation}</Text>
        {children}
      </ScrollView>
      <View style={styles.bottomBar}>{bottom}</View>
    </View>
  );
}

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
  label,
  field,
  errorLine,
  showError,
  button,
  testID,
  ...frame
}: ResetStepLayoutProps) {
  return (
    <ResetStepFrame {...frame} testID={testID} bottom={button}>
      <Text style={resetStepStyles.label}>{label}</Text>
      {field}
      {showError ? (
        <Text style={resetStepStyles.error} testID={`${testID}-error`}>
          {errorLine}
        </Text>
      ) : null}
    </ResetStepFrame>
  );
}

/** The label over a field and the red line under it, for bodies of their own. */
export const resetStepStyles = StyleSheet.create({
  label: { ...textStyle(15, AppColors.textDark, '600'), marginTop: 28, marginBottom: 10 },
  error: { ...textStyle(13, AppColors.error), marginTop: 8, marginLeft: 4 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  topBar: { height: 64, paddingHorizontal: 20, paddingBottom: 4 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 24 },
  title: { ...textStyle(32, AppColors.primary, '600'), marginBottom: 4 },
  picture: { alignItems: 'center', marginTop: 32, marginBottom: 28 },
  text: { ...textStyle(16, AppColors.text), lineHeight: 23 },
  bottomBar: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 20, gap: 12 },
});
