/*
 * Lays out the profile card: first name, last name, e-mail and phone, each bound to its slot in
 * the controller by an exported index. It holds no values itself; everything typed lives in the
 * controller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../util/app_colors';
import {
  EMAIL,
  FIRST_NAME,
  LAST_NAME,
  PHONE,
  PHONE_LENGTH,
  type ProfileController,
} from '../profile_controller';
import { ProfileField } from './profile_field';

export function ProfileFormBox({ controller }: { controller: ProfileController }) {
  // The e-mail is disabled because a save does not send it. The phone input is capped with
  // PHONE_LENGTH from the controller, so the limit is not written a second time here.
  return (
    <View style={styles.card} testID="profile-form-box">
      {/* the names take any length, so a long stored name is kept whole when edited */}
      <ProfileField controller={controller} index={FIRST_NAME} hint="Nombre" />
      <ProfileField controller={controller} index={LAST_NAME} hint="Apellido" />
      <ProfileField
        controller={controller}
        index={EMAIL}
        hint="E-mail (no se puede cambiar)"
        enabled={false}
      />
      <ProfileField
        controller={controller}
        index={PHONE}
        hint="Celular"
        keyboard="phone"
        maxLength={PHONE_LENGTH}
        showPhoneHint
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: 20,
    gap: 18,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.08)',
  },
});
