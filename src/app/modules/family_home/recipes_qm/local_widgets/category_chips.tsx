/*
 * Draws a sideways-scrolling row of category chips and keeps no state of its own. A chip's look
 * comes from a flag array matched to the categories by position, while a press reports the
 * category's id. The controller turns that id into new flags, which come back through the props.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { CategoryRecipe } from '../../../../data/viewmodel/recipe_qm_home_view_model';
import { AppColors } from '../../../../util/app_colors';
import { textStyle } from '../../../../util/app_theme';

/** The category chips in the answer's order; a selected chip is filled in the brand blue. */
export function CategoryChips({
  categories,
  selection,
  onTap,
}: {
  categories: readonly CategoryRecipe[];
  selection: readonly boolean[];
  onTap: (id: number) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
      testID="recipe-category-chips"
    >
      {categories.map((category, at) => {
        // A missing flag, as when `selection` is shorter than `categories`, counts as not
        // selected.
        const selected = selection[at] === true;
        // The position keeps the key unique when an id repeats: two chips with id 2 become `1-2`
        // and `2-2`.
        return (
          <Pressable
            key={`${at}-${category.id}`}
            onPress={() => onTap(category.id)}
            style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
            accessibilityRole="tab"
            aria-selected={selected}
            testID={`recipe-chip-${at}`}
          >
            <Text style={selected ? styles.labelOn : styles.labelOff}>{category.categoria}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, gap: 10, paddingVertical: 4 },
  chip: { borderRadius: 20, paddingHorizontal: 18, paddingVertical: 8, borderWidth: 1 },
  chipOn: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  chipOff: { backgroundColor: AppColors.white, borderColor: AppColors.primary },
  labelOn: textStyle(14, AppColors.white, '600'),
  labelOff: textStyle(14, AppColors.primary, '600'),
});
