/*
 * Draws the sign-in screen from a controller that the form, the quick actions and the help button
 * all share. While the controller is loading, a spinner replaces the whole content; afterwards a
 * scrollable column shows the header, the form box and the bottom box. The component is an
 * observer, so a change of the loading state redraws it without local state.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { BrandBackdrop } from '../../global_widgets/brand_backdrop';
import { Loader } from '../../global_widgets/loader';
import { RedLine } from '../../global_widgets/red_line';
import { useInsets } from '../../global_widgets/use_insets';
import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { LoginBottomBox } from './local_widgets/login_bottom_box';
import { LoginFormBox } from './local_widgets/login_form_box';
import { AssistClientPicture } from '../family_sign_in/local_widgets/login_pictures';
import { LoginController } from './login_controller';
import { dismissKeyboardOnRelease, DRAG_DISMISSES_KEYBOARD } from '../../util/keyboard_dismiss';

/** Sign-in by e-mail and password, with the quick actions underneath. */
export const LoginPage = observer(function LoginPage() {
  const controller = useController(LoginController);
  // The insets are added to a fixed 24, so a top inset of 44 gives 68 of padding and the header
  // stays clear of the system bars.
  const insets = useInsets();
  // With taps persisted as "handled", a press on a button works at once while the keyboard is
  // open. Touches that nothing claims bubble up to the outer view, whose release handler deals
  // with the keyboard.
  return (
    <View
      style={styles.fill}
      testID="login-page"
      // a touch that no control takes closes the keyboard
      onStartShouldSetResponder={() => true}
      onResponderRelease={dismissKeyboardOnRelease}
    >
      <StatusBar barStyle="light-content" />
      <BrandBackdrop style={styles.fill}>
        {controller.isLoading ? (
          <Loader color={AppColors.white} testID="login-loading" />
        ) : (
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={[
              styles.content,
              { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
            ]}
            keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
            keyboardShouldPersistTaps="handled"
          >
            <View style={styles.header}>
              <View>
                <Text style={styles.title} accessibilityRole="header">
                  Iniciar sesión
                </Text>
                <RedLine width={120} />
              </View>
              <Pressable
                onPress={controller.goToContactHelp}
                accessibilityRole="button"
                accessibilityLabel="Ayuda"
                hitSlop={8}
                testID="login-help"
              >
                <AssistClientPicture size={42} />
              </Pressable>
            </View>
            <LoginFormBox controller={controller} />
            <LoginBottomBox controller={controller} />
          </ScrollView>
        )}
      </BrandBackdrop>
    </View>
  );
});

/**
 * flexGrow on the content, rather than flex, lets a short page fill the screen and a long one grow
 * past it and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.primary },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 24,
    marginBottom: 24,
  },
  title: { ...textStyle(32, AppColors.white, '600'), marginBottom: 4 },
});
