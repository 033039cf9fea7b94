/*
 * Shows one of three bodies in the same frame, chosen from the controller's state: a loader, an
 * empty text or the recipe grid. Being an observer, the page renders again when that state
 * changes, and a tap in the grid returns to the controller as a recipe id.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QMBody } from '../../global_widgets/body';
import { Loader } from '../../global_widgets/loader';
import { useFrameSize } from '../../global_widgets/app_frame';
import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { RecipeGrid } from '../family_home/recipes_qm/local_widgets/recipe_grid';
import { RecipeCategoryController } from './recipe_category_controller';

export const CATEGORY_EMPTY_TEXT = 'Esta categoría aún no tiene recetas.';
const SIDE = 20;

/** One recipe category: its name and its recipes in a grid. */
export const RecipeCategoryPage = observer(function RecipeCategoryPage() {
  const controller = useController(RecipeCategoryController);
  const { width } = useFrameSize();
  const category = controller.category;
  let body: React.ReactNode;
  // Loading is tested first, since the category is still undefined then and would otherwise show
  // the empty text.
  if (controller.isLoading) body = <Loader testID="recipe-category-loading" />;
  else if (!category || category.recetas.length === 0) {
    body = (
      <View style={styles.centred} testID="recipe-category-empty">
        <Text style={styles.empty}>{CATEGORY_EMPTY_TEXT}</Text>
      </View>
    );
  } else {
    // The grid is given the width left between the side insets: a frame of 390 leaves 390 - 2 * 20
    // = 350.
    body = (
      <RecipeGrid
        recipes={category.recetas}
        width={width - 2 * SIDE}
        onTap={(id) => controller.goToRecipe(id)}
        testID="recipe-category-grid"
      />
    );
  }
  return (
    <QMBody
      title={category?.name || 'Recetas'}
      scrollable
      bodyInset={{ left: SIDE, right: SIDE, bottom: 32 }}
      testID="recipe-category-page"
    >
      {body}
    </QMBody>
  );
});

const styles = StyleSheet.create({
  centred: { alignItems: 'center', paddingTop: 48 },
  empty: { ...textStyle(16, AppColors.text), textAlign: 'center' },
});
