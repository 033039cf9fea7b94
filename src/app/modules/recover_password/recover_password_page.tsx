import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LogoQMHorizontal } from '../../global_widgets/logo_qm_horizontal';
import { useInsets } from '../../global_widgets/use_insets';
import { AppColors } from '../../util/app_colors';
import { useController } from '../../core/use_controller';
import { RecoverPasswordFormBox } from './local_widgets/recover_password_form_box';
import { RecoverPasswordController } from './recover_password_controller';
import { dismissKeyboardOnRelease, DRAG_DISMISSES_KEYBOARD } from '../../util/keyboard_dismiss';

/** The frame of the link-recovery screens: the logo over a white card, centred on light grey. */
export function RecoveryFrame({ children, testID }: { children: React.ReactNode; testID: string }) {
  const insets = useInsets();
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

export const RecoverPasswordPage = observer(function RecoverPasswordPage() {
  const controller = useController(RecoverPasswordController);
  return (
    <RecoveryFrame testID="recover-password-page">
      <RecoverPasswordFormBox controller={controller} />
    </RecoveryFrame>
  );
});

const frameStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appBar },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  logo: { marginBottom: 32, paddingHorizontal: 24 },
});
