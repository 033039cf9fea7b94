import React, { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailed } from '../../../global_widgets/load_failed';
import { Loader } from '../../../global_widgets/loader';
import { AppColors } from '../../../util/app_colors';
import { debugPrint } from '../../../util/logger_util';
import { errorText } from '../../../util/error_text';

// the recipes page's own failure text, here too without fetching its code
const RECIPES_FAILED_TEXT = 'No pudimos cargar las recetas.';

// The recipes and their pictures, slider and grid are fetched the first time the
// tab (or the sign-in screen's quick action) shows them, not with the main screen.
const loadRecipesPage = () =>
  React.lazy(async () => ({ default: (await import('./recipes_qm_page')).RecipesQmPage }));

/** A fetch of the page's code that failed keeps the rest of the screen and offers another try. */
class ChunkBoundary extends React.Component<
  { onRetry: () => void; children: React.ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    debugPrint('Error al cargar las recetas', errorText(error));
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadFailed message={RECIPES_FAILED_TEXT} onRetry={this.props.onRetry} testID="recipes-chunk-failed" />
    );
  }
}

/** The "Recetas" tab, also pushed as a page of its own by the sign-in screen. */
export function RecipesQmPage() {
  const [attempt, setAttempt] = useState(() => ({ count: 0, Page: loadRecipesPage() }));
  const Page = attempt.Page;
  return (
    <View style={styles.page} testID="tab-page-recipes">
      <ChunkBoundary
        key={attempt.count}
        onRetry={() => setAttempt(({ count }) => ({ count: count + 1, Page: loadRecipesPage() }))}
      >
        <Suspense fallback={<Loader testID="recipes-chunk-loading" />}>
          <Page />
        </Suspense>
      </ChunkBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
