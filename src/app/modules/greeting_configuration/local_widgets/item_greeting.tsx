/*
 * Draws one row: a name that opens the greeting, followed by optional edit and delete buttons. The
 * row knows no rule about which greeting may be changed; it goes by the callbacks its parent
 * passes.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GreetingDto } from '../../../data/dto/greeting_dto';
import { TransferImages, TransferPicture } from '../../../global_widgets/transfer_pictures';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';

export interface ItemGreetingProps {
  greeting: GreetingDto;
  /**
   * Used only in the test IDs; it doesn't decide which buttons appear.
   */
  index: number;
  onTap: () => void;
  /** absent on the read-only first row */
  onEdit?: () => void;
  /**
   * Checked separately from `onEdit`; without it the button is not rendered at all, rather than
   * disabled.
   */
  onDelete?: () => void;
}

/** One greeting of the list: its name, and edit and delete on every row but the first. */
export function ItemGreeting({ greeting, index, onTap, onEdit, onDelete }: ItemGreetingProps) {
  // A missing name becomes an empty string, otherwise the button label would read "Editar
  // undefined".
  const name = greeting.name ?? '';
  return (
    <View style={styles.row} testID={`item-greeting-${index}`}>
      <Pressable
        style={styles.name}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={`item-greeting-open-${index}`}
      >
        <Text style={styles.text} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
      {onEdit ? (
        <Pressable
          onPress={onEdit}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`Editar ${name}`}
          testID={`item-greeting-edit-${index}`}
        >
          <TransferPicture path={TransferImages.edit} width={22} />
        </Pressable>
      ) : null}
      {onDelete ? (
        <Pressable
          onPress={onDelete}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`Eliminar ${name}`}
          testID={`item-greeting-delete-${index}`}
        >
          <TransferPicture path={TransferImages.delete} width={22} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The name takes the width left by the buttons and the full 48 of the row, so a press beside a
 * short text still opens it.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.outline,
  },
  name: { flex: 1, height: '100%', justifyContent: 'center' },
  text: textStyle(16, AppColors.text),
});
