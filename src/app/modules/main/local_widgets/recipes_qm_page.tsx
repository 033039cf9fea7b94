import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../../../global_widgets/loader';
import { AppColors } from '../../../util/app_colors';

// The recipes and their pictures, slider and grid are fetched the first time the
// tab (or the sign-in screen's quick action) shows them, not with the main screen.
const LazyRecipesQmPage = React.lazy(async () => ({
  default: (await import('../../recipes_qm/recipes_qm_page')).RecipesQmPage,
}));

/** The "Recetas" tab, also pushed as a page of its own by the sign-in screen. */
export function RecipesQmPage() {
  return (
    <View style={styles.page} testID="tab-page-recipes">
      <Suspense fallback={<Loader testID="recipes-chunk-loading" />}>
        <LazyRecipesQmPage />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
