/*
 * Shows recipes in a paging scroll view that appears endless, using the page layout and settling
 * rules of `loop_pages`. Scroll events record the offset in a ref and restart a timer; when the
 * timer fires or momentum ends, `settle` turns the offset into a slide, jumps off a copied page
 * and updates the dots. Offsets stay in refs, so scrolling alone causes no render.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AssetImage } from '../../../../global_widgets/asset_image';
import type { IsSliderRecipe } from '../../../../data/viewmodel/recipe_qm_home_view_model';
import { AppColors } from '../../../../util/app_colors';
import { textStyle } from '../../../../util/app_theme';
import { AppImages } from '../../../../util/app_images';
import { firstPage, loopPages, settlePage } from './loop_pages';
import { PageDots } from './page_dots';
import { RecipeCover } from './recipe_cover';

/** A swipe counts as settled once the view has not moved for this long (the web gives no momentum end). */
export const SETTLE_MS = 150;
/**
 * Taken out of the slider's height for the name row: 300 leaves 236 for the picture.
 */
const NAME_HEIGHT = 64;

/** The popular recipes: one slide at a time, by swiping, wrapping around at both ends. */
export function RecipeSlider({
  recipes,
  width,
  height,
  onTap,
}: {
  recipes: readonly IsSliderRecipe[];
  width: number;
  height: number;
  onTap: (id: number) => void;
}) {
  // The array's identity marks one set of slides, so it must stay the same between renders that
  // keep the same `recipes`.
  const pages = useMemo(() => loopPages(recipes), [recipes]);
  const count = recipes.length;
  const scroll = useRef<React.ComponentRef<typeof ScrollView>>(null);
  const offset = useRef(firstPage(count) * width);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // the current slide of these pages; new pages start on the first
  const [settled, setSettled] = useState({ pages, index: 0 });
  // Compares by identity, so an index settled for earlier recipes is ignored and the dots show the
  // first slide at once, without an extra state update.
  const current = settled.pages === pages ? settled.index : 0;

  // Writes the offset itself, so a `settle` that runs before any scroll event already sees the new
  // page.
  const jump = (page: number) => {
    offset.current = page * width;
    scroll.current?.scrollTo({ x: page * width, y: 0, animated: false });
  };

  // Three slides at width 750: offset 0 is page 0, so the dots show index 2 and the view jumps to
  // page 3. Page 3 is a real slide, so settling there again asks for no further jump and the cycle
  // ends.
  const settle = () => {
    clearTimeout(settleTimer.current);
    settleTimer.current = undefined;
    // Guards the division below while no width is known.
    if (width <= 0) return;
    const { index, jumpTo } = settlePage(Math.round(offset.current / width), count);
    if (jumpTo !== undefined) jump(jumpTo);
    setSettled({ pages, index });
  };

  // starts on the first slide, also after the slides or the width change
  useEffect(() => {
    jump(firstPage(count));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pages, width]);

  // Stops a pending settle from running after the slider has gone.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    // Each scroll event starts the wait again, so only a pause of `SETTLE_MS` settles.
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    // Settles at once and cancels the timer left by the last scroll event.
    settle();
  };

  const pictureHeight = height - NAME_HEIGHT;
  // A change of content size repeats the jump to the nearest page; `Math.max(1, width)` keeps that
  // division valid at width 0.
  return (
    <View style={{ width, height }} testID="recipe-slider">
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onContentSizeChange={() => jump(Math.round(offset.current / Math.max(1, width)))}
        contentOffset={{ x: firstPage(count) * width, y: 0 }}
        testID="recipe-slider-pager"
      >
        {pages.map((recipe, page) => {
          // With three slides the copies are pages 0 and 4. They still open their recipe when
          // pressed, but are hidden from assistive technology so that no slide is announced twice.
          const copy = count > 1 && (page === 0 || page === count + 1);
          return (
            <Pressable
              key={`${page}-${recipe.id}`}
              style={[styles.slide, { width }]}
              onPress={() => onTap(recipe.id)}
              // named by what it shows: the cooking time and the name
              accessibilityRole="button"
              // the copies at both ends are for the wrap-around only
              accessibilityElementsHidden={copy}
              importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
              testID={copy ? `recipe-slide-copy-${page}` : `recipe-slide-${recipe.id}`}
            >
              <RecipeCover
                recipe={recipe}
                width={width - 32}
                height={pictureHeight}
                testID="recipe-slide-cover"
              />
              <View style={styles.nameRow}>
                <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                  {recipe.nombre}
                </Text>
                <AssetImage path={AppImages.arrowForward} width={22} height={22} />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={[styles.dots, { top: pictureHeight - 22 }]} pointerEvents="none">
        <PageDots count={count} current={current} testID="recipe-slider-dots" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { paddingHorizontal: 16 },
  nameRow: { height: NAME_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { ...textStyle(16, AppColors.primary, '700'), flex: 1 },
  dots: { position: 'absolute', left: 0, right: 0 },
});
