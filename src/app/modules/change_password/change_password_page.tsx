/*
 * Connects the change form to its controller: the card with the fields goes into the body, the
 * submit button into the bottom slot. As an observer the page renders again when isButtonEnabled
 * changes, so an edit in a field can switch the button. The tap starts changePassword and drops
 * its promise, because the controller deals with the result itself.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QMBody } from '../../global_widgets/body';
import { ItemPrimaryButton } from '../../global_widgets/item_primary_button';
import { AppColors } from '../../util/app_colors';
import { useController } from '../../core/use_controller';
import { useSystemBack } from '../../route/use_system_back';
import { ChangePasswordController } from './change_password_controller';
import { ChangePasswordFormBox } from './local_widgets/change_password_form_box';

/** A signed-in user's password change, voluntary or forced after a temporary password. */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  const controller = useController(ChangePasswordController);
  // Registered in both modes; the controller, not the page, decides whether a back leaves the
  // screen.
  useSystemBack(() => controller.onSystemBack());
  return (
    <QMBody
      title="Cambiar contraseña"
      lineWidth={200}
      backgroundColor={AppColors.appBar}
      scrollable
      bodyInset={{ top: 8, left: 20, right: 20, bottom: 24 }}
      testID="change-password-page"
      body={<ChangePasswordFormBox controller={controller} />}
      bottom={
        <View style={styles.bottom}>
          <ItemPrimaryButton
            text="Cambiar contraseña"
            enabled={controller.isButtonEnabled}
            onTap={() => void controller.changePassword()}
            height={52}
            testID="change-password-submit"
          />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  bottom: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 20 },
});
