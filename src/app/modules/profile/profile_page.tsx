/*
 * Lays out the user's profile form with a link to account deletion and a save button at the
 * bottom. The page holds no state of its own: the form receives the controller, and the two
 * buttons call into it. Saving runs the controller's checks first, and a successful save closes
 * the screen from there.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QMBody } from '../../global_widgets/body';
import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { DeletedAccountIcon } from '../family_account_deletion/local_widgets/deleted_account_icon';
import { ProfileFormBox } from './local_widgets/profile_form_box';
import { SaveProfileButton } from './local_widgets/save_profile_button';
import { useSystemBack } from '../../route/use_system_back';
import { ProfileController } from './profile_controller';

/** The signed-in user's own data. */
export const ProfilePage = observer(function ProfilePage() {
  // The controller comes from the route's binding, so "/profile" must have been registered with it
  // before this page renders.
  const controller = useController(ProfileController);
  // the frame's back arrow leaves directly; only the system back goes through the controller
  useSystemBack(() => controller.onBackAction());
  // starDeleteAccount can be passed bare because the controller's constructor binds it. The save
  // is wrapped instead, to discard the promise that validEditProfile returns.
  return (
    <QMBody
      title="Mi perfil"
      backgroundColor={AppColors.appBar}
      scrollable
      bodyInset={{ top: 8, left: 20, right: 20, bottom: 24 }}
      testID="profile-page"
      body={
        <View>
          <ProfileFormBox controller={controller} />
          <Pressable
            onPress={controller.starDeleteAccount}
            accessibilityRole="button"
            style={styles.delete}
            hitSlop={6}
            testID="profile-delete-account"
          >
            <DeletedAccountIcon size={22} />
            <Text style={styles.deleteText}>Eliminar cuenta</Text>
          </Pressable>
        </View>
      }
      bottom={<SaveProfileButton onTap={() => void controller.validEditProfile()} />}
    />
  );
});

const styles = StyleSheet.create({
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 8,
    marginTop: 18,
    paddingVertical: 6,
    paddingHorizontal: 4,
  },
  deleteText: textStyle(15, AppColors.error, '600'),
});
