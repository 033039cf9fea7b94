import React, { Suspense, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Loader } from '../../../global_widgets/loader';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { debugPrint } from '../../../util/logger_util';
import { errorText } from '../../../util/error_text';

// The recipes and their pictures, slider and grid are fetched the first time the
// tab (or the sign-in screen's quick action) shows them, not with the main screen.
const loadRecipesPage = () =>
  React.lazy(async () => ({ default: (await import('../../recipes_qm/recipes_qm_page')).RecipesQmPage }));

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
      <View style={styles.centred} testID="recipes-chunk-failed">
        <Text style={styles.message}>No pudimos cargar las recetas.</Text>
        <Pressable onPress={this.props.onRetry} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.retry}>Volver a intentar</Text>
        </Pressable>
      </View>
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
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { ...textStyle(16, AppColors.text), textAlign: 'center' },
  retry: textStyle(16, AppColors.primary, '700'),
});
