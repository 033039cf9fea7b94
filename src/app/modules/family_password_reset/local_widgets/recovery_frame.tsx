/*
 * Lays out the link-recovery screens from three pieces that a screen puts together itself.
 * RecoveryFrame gives the page, the keyboard handling and the logo, and shows whatever children it
 * gets beneath the logo. The white card is not drawn by the frame: a screen wraps its own content
 * in recoverStyles.card and places BackLink where it wants it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LogoQMHorizontal } from '../../../global_widgets/logo_qm_horizontal';
import { useInsets } from '../../../global_widgets/use_insets';
import { Nav } from '../../../route/nav';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { dismissKeyboardOnRelease, DRAG_DISMISSES_KEYBOARD } from '../../../util/keyboard_dismiss';

/** The frame of the link-recovery screens: the logo over a white card, centred on light grey. */
export function RecoveryFrame({ children, testID }: { children: React.ReactNode; testID: string }) {
  // The insets become padding of the outer page, so the scrolling area starts below the status bar
  // and ends above the home indicator.
  const insets = useInsets();
  // The outer View claims touches that nothing deeper takes, and their release puts the keyboard
  // away. With "handled", a button tapped while the keyboard is up reacts to that first tap.
  return (
    <View
      style={[frameStyles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onResponderRelease={dismissKeyboardOnRelease}
    >
      <ScrollView
        contentContainerStyle={frameStyles.content}
        keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
        keyboardShouldPersistTaps="handled"
      >
        <View style={frameStyles.logo}>
          <LogoQMHorizontal height={54} />
        </View>
        {children}
      </ScrollView>
    </View>
  );
}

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

/**
 * flexGrow lets short content fill the height and so be centred, while taller content still
 * scrolls.
 */
const frameStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appBar },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  logo: { marginBottom: 32, paddingHorizontal: 24 },
});

/** The card inside the frame and its texts. */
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
