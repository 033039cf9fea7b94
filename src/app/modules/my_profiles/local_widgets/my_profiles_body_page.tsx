/*
 * Draws the saved profiles as tiles with name, alias and two icon buttons, or a message when there
 * are none. The buttons pass the profile's id to the controller, which opens the form or asks
 * before deleting, and later replaces the array. The list observes that array and redraws with it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProfileAlias } from '../../../data/model/profile_alias';
import { ItemEmptyList } from '../../../global_widgets/item_empty_list';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import type { MyProfilesController } from '../my_profiles_controller';
import { BinIcon, PencilIcon } from './profile_tile_icons';

const TILE_FILL = '#F7F8FA';

export const NO_PROFILES = 'Aún no tienes perfiles guardados';
/**
 * Quotes the text of the page's add button, so the two must be changed together.
 */
export const NO_PROFILES_HINT = 'Con «Añadir nuevo perfil» guardas a quién enviar tus vales.';

function ProfileTile({ profile, controller }: { profile: ProfileAlias; controller: MyProfilesController }) {
  // Both labels include the alias, so a screen reader can tell the buttons of one tile from those
  // of another.
  return (
    <View style={styles.tile} testID={`my-profiles-item-${profile.id}`}>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {profile.name}
        </Text>
        <Text style={styles.alias} numberOfLines={1}>
          {profile.alias}
        </Text>
      </View>
      <Pressable
        onPress={() => void controller.goToNewProfile(profile.id)}
        accessibilityRole="button"
        accessibilityLabel={`Editar ${profile.alias}`}
        hitSlop={6}
        style={styles.icon}
        testID={`my-profiles-edit-${profile.id}`}
      >
        <PencilIcon color={AppColors.secondary} />
      </Pressable>
      <Pressable
        onPress={() => controller.confirmDelete(profile.id)}
        accessibilityRole="button"
        accessibilityLabel={`Eliminar ${profile.alias}`}
        hitSlop={6}
        style={styles.icon}
        testID={`my-profiles-delete-${profile.id}`}
      >
        <BinIcon color={AppColors.error} />
      </Pressable>
    </View>
  );
}

/** The saved recipient profiles, in the order the backend gave them. */
export const MyProfilesBodyPage = observer(function MyProfilesBodyPage({
  controller,
}: {
  controller: MyProfilesController;
}) {
  // The id alone is the key, so ids must be unique within the list. An empty array, such as the
  // one the binding starts with, draws the empty message.
  return (
    <FlatList
      data={controller.profiles}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <ProfileTile profile={item} controller={controller} />}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      ListEmptyComponent={
        <ItemEmptyList title={NO_PROFILES} text={NO_PROFILES_HINT} testID="my-profiles-empty" />
      }
      contentContainerStyle={styles.list}
      testID="my-profiles-list"
    />
  );
});

/**
 * texts takes the width the icons leave, and minWidth 0 lets a long name be cut instead of pushing
 * them out. An icon of 22 with padding 8 and hitSlop 6 on each side can be pressed over 22 + 16 +
 * 12 = 50 units.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  gap: { height: 16 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: TILE_FILL,
    borderColor: AppColors.primary,
    borderWidth: 1,
    borderRadius: 15,
    paddingLeft: 18,
    paddingRight: 8,
    paddingVertical: 14,
  },
  texts: { flex: 1, minWidth: 0, gap: 4 },
  name: textStyle(17, AppColors.primary, '600'),
  alias: textStyle(14, AppColors.text),
  icon: { padding: 8 },
});
