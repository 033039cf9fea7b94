/*
 * Draws the lower panel of the tab from a MoreController: a help button, a wrapping grid of option
 * tiles and the version line. The controller holds the state. The panel is an observer, so a new
 * options list or version redraws it, and a tap goes back to the controller, which decides by id
 * what happens. Nothing is sorted or filtered here, so the tiles follow the order of the list.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProfileOption } from '../../../../data/model/profile_option';
import { AssetImage } from '../../../../global_widgets/asset_image';
import { ItemNetworkImage } from '../../../../global_widgets/item_network_image';
import { AppColors } from '../../../../util/app_colors';
import { AppImages } from '../../../../util/app_images';
import { textStyle } from '../../../../util/app_theme';
import { type MoreController, SIGN_OUT_OPTION } from '../more_controller';

/**
 * A plain component, not an observer: it redraws when the panel passes it an option again, so a
 * field changed in place on an option would not show by itself.
 */
function OptionTile({ option, controller }: { option: ProfileOption; controller: MoreController }) {
  // The id decides the colour, not the name, which comes from the backend: id 8 named "Salir" is
  // red, id 6 named "Cerrar sesión" is not.
  const signOut = option.id === SIGN_OUT_OPTION;
  return (
    <Pressable
      style={styles.tile}
      onPress={() => controller.onTapOption(option.id, option.link)}
      accessibilityRole="button"
      accessibilityLabel={option.name}
      testID={`more-option-${option.id}`}
    >
      <ItemNetworkImage url={option.path} width={44} height={44} fit="contain" testID="more-option-icon" />
      <Text
        style={[styles.optionName, signOut && styles.signOut]}
        numberOfLines={2}
        testID={`more-option-${option.id}-name`}
      >
        {option.name}
      </Text>
    </Pressable>
  );
}

/** The help button, the backend's options in its order, and the version. */
export const NewMoreButtonsPage = observer(function NewMoreButtonsPage({
  controller,
}: {
  controller: MoreController;
}) {
  // The tile key joins id and index, so a repeated id still gives distinct keys: id 6 at places 0
  // and 2 becomes 6-0 and 6-2.
  return (
    <View style={styles.panel} testID="more-buttons">
      <Pressable
        style={styles.help}
        onPress={() => controller.goToHelp()}
        accessibilityRole="button"
        testID="more-help"
      >
        <AssetImage path={AppImages.chatBot} width={28} height={28} />
        <Text style={styles.helpText}>Centro de ayuda</Text>
      </Pressable>
      <View style={styles.grid} testID="more-options">
        {controller.options.map((option, index) => (
          <OptionTile key={`${option.id}-${index}`} option={option} controller={controller} />
        ))}
      </View>
      <Text style={styles.version} testID="more-version">
        {controller.version}
      </Text>
    </View>
  );
});

/**
 * Three tiles of 33.33% fit in a row, so seven options wrap into rows of three, three and one. The
 * signOut style holds only a colour and has to come after optionName in the style array, because
 * later entries win.
 */
const styles = StyleSheet.create({
  panel: {
    flexGrow: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 32,
    gap: 24,
  },
  help: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.primary,
  },
  helpText: textStyle(17, AppColors.white, '700'),
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 20 },
  tile: { width: '33.33%', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  optionName: { ...textStyle(13, AppColors.primary, '600'), textAlign: 'center' },
  signOut: { color: AppColors.error },
  version: { ...textStyle(13, AppColors.text), textAlign: 'center', opacity: 0.5 },
});
