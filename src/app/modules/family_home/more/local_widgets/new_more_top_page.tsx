/*
 * Draws the header of the tab: a picture, the user's name and a button that opens the profile
 * screen. The name is read from the controller's computed user inside an observer, so a newly
 * stored name redraws the header without a reload.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../../../global_widgets/asset_image';
import { AppColors } from '../../../../util/app_colors';
import { AppImages } from '../../../../util/app_images';
import { textStyle } from '../../../../util/app_theme';
import type { MoreController } from '../more_controller';

/** The user's name and the way to edit the personal data. */
export const NewMoreTopPage = observer(function NewMoreTopPage({
  controller,
}: {
  controller: MoreController;
}) {
  // Without a stored user the name is an empty string and the edit button still shows. The
  // goToProfile method can be passed without an arrow function because the controller's
  // constructor binds it.
  return (
    <View style={styles.row} testID="more-top">
      <AssetImage path={AppImages.profilePerson} width={60} height={60} />
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={2} testID="more-user-name">
          {controller.user?.fullName ?? ''}
        </Text>
        <Pressable
          style={styles.edit}
          onPress={controller.goToProfile}
          accessibilityRole="button"
          testID="more-edit-profile"
        >
          <Text style={styles.editText}>Editar mis datos personales</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The column takes the width left beside the picture, so a long name wraps inside it; flex-start
 * keeps the button as wide as its text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 20 },
  column: { flex: 1, gap: 8, alignItems: 'flex-start' },
  name: textStyle(20, AppColors.white, '700'),
  edit: {
    borderWidth: 1,
    borderColor: AppColors.white,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  editText: textStyle(14, AppColors.white, '600'),
});
