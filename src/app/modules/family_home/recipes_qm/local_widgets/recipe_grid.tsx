import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IsSliderRecipe } from '../../../../data/viewmodel/recipe_qm_home_view_model';
import { AppColors } from '../../../../util/app_colors';
import { textStyle } from '../../../../util/app_theme';
import { RecipeCover } from './recipe_cover';

const GAP = 14;

/** Pairs of recipes, the rows of a two-column grid. */
export function inRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += 2) rows.push(items.slice(at, at + 2));
  return rows;
}

/** Two columns laid out at full height (the page scrolls, not the grid); each row as tall as its tallest cell. */
export function RecipeGrid({
  recipes,
  width,
  onTap,
  testID = 'recipe-grid',
}: {
  recipes: readonly IsSliderRecipe[];
  /** the grid's own width */
  width: number;
  onTap: (id: number) => void;
  testID?: string;
}) {
  const cell = Math.max(0, (width - GAP) / 2);
  return (
    <View style={styles.grid} testID={testID}>
      {inRows(recipes).map((row, at) => (
        <View key={at} style={styles.row}>
          {row.map((recipe) => (
            <Pressable
              key={recipe.id}
              style={{ width: cell }}
              onPress={() => onTap(recipe.id)}
              // named by what it shows: the cooking time and the name
              accessibilityRole="button"
              testID={`recipe-cell-${recipe.id}`}
            >
              <RecipeCover recipe={recipe} width={cell} height={cell} testID="recipe-cell-cover" />
              <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                {recipe.nombre}
              </Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: GAP },
  row: { flexDirection: 'row', alignItems: 'stretch', gap: GAP },
  name: { ...textStyle(15, AppColors.primary, '600'), marginTop: 8 },
});
