/*
 * Shows the recipe's web page, or a fixed text when the controller gives no address for it. The
 * route argument flows into the controller, whose pageUrl, allowedHosts and toaster then configure
 * the web view, and the created view is reported back through onWebViewCreated.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QMBody } from '../../global_widgets/body';
import { AppWebView } from '../../platform/web_view';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { RecipeDetailWebController } from './recipe_detail_web_controller';

export const RECIPE_WEB_EMPTY_TEXT = 'No pudimos mostrar esta receta.';

/** A recipe's web page, from the recipe host only. */
export const RecipeDetailWebPage = observer(function RecipeDetailWebPage() {
  const controller = useController(RecipeDetailWebController);
  const argument = Nav.argumentsFor(AppRoutes.recipeDetailWeb);
  // The controller reads the argument in onInit too; this effect passes on a new argument that
  // arrives while the same controller stays in use.
  useEffect(() => controller.setRecipe(argument), [controller, argument]);
  const url = controller.pageUrl;
  // The title comes from the recipe even if its address is refused, and a missing or empty name
  // falls back to 'Receta'.
  return (
    <QMBody title={controller.recipe?.nombre || 'Receta'} testID="recipe-detail-web-page">
      {url ? (
        <AppWebView
          url={url}
          allowedHosts={controller.allowedHosts}
          channel={controller.toaster}
          onCreated={(view) => controller.onWebViewCreated(view)}
          style={styles.fill}
          testID="recipe-web-view"
        />
      ) : (
        <View style={styles.centred} testID="recipe-detail-web-empty">
          <Text style={styles.empty}>{RECIPE_WEB_EMPTY_TEXT}</Text>
        </View>
      )}
    </QMBody>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { ...textStyle(16, AppColors.text), textAlign: 'center' },
});
