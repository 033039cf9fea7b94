import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AssetImage } from '../../../global_widgets/asset_image';
import { BackArrow } from '../../../global_widgets/back_arrow';
import { LoadFailed } from '../../../global_widgets/load_failed';
import { Loader } from '../../../global_widgets/loader';
import { RedLine } from '../../../global_widgets/red_line';
import { useFrameSize } from '../../../global_widgets/app_frame';
import { useInsets } from '../../../global_widgets/use_insets';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { AppImages } from '../../../util/app_images';
import { useViewController } from '../../../core/use_controller';
import { CategoryChips } from './local_widgets/category_chips';
import { RecipeGrid } from './local_widgets/recipe_grid';
import { RecipeSlider } from './local_widgets/recipe_slider';
import { RecipesQmController } from './recipes_qm_controller';

export const RECIPES_EMPTY_TEXT = 'Por ahora no hay recetas para mostrar.';
export const RECIPES_FAILED_TEXT = 'No pudimos cargar las recetas.';
/**
 * Covers picture and name row together, not the picture alone.
 */
const SLIDER_HEIGHT = 300;
/**
 * Used both as the grid area's padding and in the grid's width, which must agree: a frame 750 wide
 * leaves 750 - 2 * 16 = 718, and so two cells of 352 with the gap of 14.
 */
const SIDE = 16;

/** Own header of the page opened from the sign-in screen. */
function RecipesHeader() {
  const insets = useInsets();
  // The top inset is added to the padding, so the header's content starts below the system area:
  // an inset of 24 gives 32.
  return (
    <View style={[styles.header, { paddingTop: insets.top + 8 }]} testID="recipes-header">
      <View style={styles.back}>
        <BackArrow testID="recipes-back" />
      </View>
      <Text style={styles.kicker}>Recetas</Text>
      <Text style={styles.title} accessibilityRole="header">
        Quelmar
      </Text>
      <RedLine width={90} />
    </View>
  );
}

/** The loaded recipes: chips, the popular slider while the first category is selected, the grid. */
const RecipesBody = observer(function RecipesBody({ controller }: { controller: RecipesQmController }) {
  const { width } = useFrameSize();
  const scroll = useRef<React.ComponentRef<typeof ScrollView>>(null);
  // Kept in a ref because scrolling and layout update it often and nothing drawn depends on it;
  // state would redraw the body on each scroll event.
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });
  const target = controller.scrollTarget;
  const home = controller.recipeHome;
  const category = controller.selectedCategory;

  // Stands before the early return below, since hooks must run in the same order on every render.
  // The functions read the refs when called, so one attachment keeps giving current values after
  // layout or scrolling changes.
  useEffect(() => {
    target.attach({
      scrollTo: (y) => scroll.current?.scrollTo({ y, animated: false }),
      offset: () => metrics.current.offset,
      // The furthest the page can scroll: content 1500 in a viewport of 600 gives 900, and content
      // shorter than the viewport gives 0 rather than a negative offset.
      maxOffset: () => Math.max(0, metrics.current.content - metrics.current.viewport),
    });
    // Detaches on unmount, so the target does not keep functions of a body that has gone.
    return () => target.attach(undefined);
  }, [target]);

  // `home` is unset when the reply's status was not 200, and `category` is unset when the list is
  // empty; both show the same text. Past this point both are defined.
  if (!home || !category) {
    return (
      <View style={styles.centred} testID="recipes-empty">
        <Text style={styles.empty}>{RECIPES_EMPTY_TEXT}</Text>
      </View>
    );
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    metrics.current.offset = event.nativeEvent.contentOffset.y;
  };

  // The grid title is a direct child of the scroll content, so the `y` of its layout is already a
  // scroll offset. Hiding the popular section moves the title up, and the layout callback then
  // reports the new position.
  return (
    <ScrollView
      ref={scroll}
      style={styles.fill}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={(event) => (metrics.current.viewport = event.nativeEvent.layout.height)}
      onContentSizeChange={(_, height) => (metrics.current.content = height)}
      keyboardShouldPersistTaps="handled"
      testID="recipes-scroll"
    >
      <CategoryChips
        categories={home.category}
        selection={controller.selection}
        onTap={(id) => controller.tapChangeCategory(id)}
      />
      {controller.showsPopular ? (
        <View testID="recipes-popular">
          <View style={styles.popularRow}>
            <Text style={styles.sectionTitle}>Recetas populares</Text>
            <Pressable
              style={styles.seeAll}
              onPress={() => controller.tapScrollToAllRecipes(target)}
              accessibilityRole="button"
              hitSlop={8}
              testID="recipes-see-all"
            >
              <Text style={styles.seeAllText}>Ver todos</Text>
              <AssetImage path={AppImages.arrowForward} width={20} height={20} />
            </Pressable>
          </View>
          <RecipeSlider
            recipes={home.isSlider}
            width={width}
            height={SLIDER_HEIGHT}
            onTap={(id) => controller.goToRecipeQmDetail(id)}
          />
          <View style={styles.divider} />
        </View>
      ) : null}
      <View
        style={styles.gridTitle}
        onLayout={(event) => target.setOffset(event.nativeEvent.layout.y)}
        testID="recipes-grid-title"
      >
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {category.name}
        </Text>
      </View>
      <View style={styles.gridArea}>
        <RecipeGrid
          recipes={category.recetas}
          width={width - 2 * SIDE}
          onTap={(id) => controller.goToRecipeQmDetail(id)}
        />
      </View>
    </ScrollView>
  );
});

/**
 * "Recetas": a tab of the main screen, or a page of its own with a header
 * when the sign-in screen opens it. Each build makes its own controller.
 */
export const RecipesQmPage = observer(function RecipesQmPage() {
  // The controller belongs to this mounted page, so mounting it again loads afresh and starts on
  // the first category.
  const controller = useViewController(RecipesQmController, () => new RecipesQmController());
  // The outer `Pressable` closes the keyboard on a tap that no inner control takes.
  // `accessible={false}` keeps it from merging its children into a single element for screen
  // readers. `isLoading` is tested before `loadFailed`, so the loader has precedence, and the body
  // mounts only once a load has ended without failure.
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false} testID="recipes-page">
      {controller.embedded ? null : <RecipesHeader />}
      {controller.isLoading ? (
        <View style={styles.centred}>
          <Loader testID="recipes-loading" />
        </View>
      ) : controller.loadFailed ? (
        <LoadFailed
          message={RECIPES_FAILED_TEXT}
          onRetry={() => void controller.retry()}
          testID="recipes-failed"
        />
      ) : (
        <RecipesBody controller={controller} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { ...textStyle(16, AppColors.text), textAlign: 'center' },
  header: { paddingHorizontal: SIDE, paddingBottom: 12, gap: 2 },
  back: { height: 48, marginBottom: 4 },
  kicker: textStyle(16, AppColors.text, '600'),
  title: textStyle(28, AppColors.primary, '700'),
  content: { paddingTop: 12, paddingBottom: 32 },
  popularRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE,
    marginTop: 18,
    marginBottom: 10,
  },
  sectionTitle: textStyle(18, AppColors.primary, '700'),
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  seeAllText: textStyle(14, AppColors.primary, '600'),
  divider: { height: 1, backgroundColor: AppColors.outline, marginHorizontal: SIDE, marginTop: 8 },
  gridTitle: { paddingHorizontal: SIDE, paddingTop: 18, paddingBottom: 12 },
  gridArea: { paddingHorizontal: SIDE },
});
