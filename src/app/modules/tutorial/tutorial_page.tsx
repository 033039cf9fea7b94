/*
 * Draws the onboarding screen: a loader while the slides are fetched, then the pager, a panel with
 * the dots and the current slide's texts, and a bar with the skip button and two arrows. Scroll
 * offsets go from the ScrollView to the PageController, which reports pages to the tutorial
 * controller's changePage; the observing page then redraws texts and buttons from currentPage.
 * Arrow taps travel the other way, from the controller through the PageController to scrollTo.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useFrameSize } from '../../global_widgets/app_frame';
import { BrandBackdrop } from '../../global_widgets/brand_backdrop';
import { Loader } from '../../global_widgets/loader';
import { useInsets } from '../../global_widgets/use_insets';
import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { DotsTutorial } from './local_widgets/dots_tutorial';
import { PageTutorial } from './local_widgets/page_tutorial';
import { TutorialController } from './tutorial_controller';

/**
 * Background of the back button on the first slide, where a tap has no effect; the button itself
 * stays pressable.
 */
const BACK_IDLE = '#E2E2E2';

/**
 * Both paths are open strokes in a 24 by 24 box and mirror each other around x = 12: 15 and 8 on
 * the left become 9 and 16 on the right.
 */
function Arrow({ direction }: { direction: 'left' | 'right' }) {
  const d = direction === 'left' ? 'M15 5 L8 12 L15 19' : 'M9 5 L16 12 L9 19';
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d={d}
        fill="none"
        stroke={AppColors.white}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The horizontal pager; it reports settled pages to the controller. */
const Pager = observer(function Pager({
  controller,
  width,
  height,
}: {
  controller: TutorialController;
  width: number;
  height: number;
}) {
  const scroll = useRef<React.ComponentRef<typeof ScrollView>>(null);
  // This is the PageController, not the tutorial's own controller. It is created in the same
  // action that clears isLoading, so it exists by the time the page shows the pager.
  const pages = controller.controller;

  // Attaching in an effect means the ScrollView ref is already filled. A jump scrolls to index *
  // width, so page 2 at a width of 750 lands on 1500. The callback captures the width, which is
  // why a new width must attach again; the cleanup detaches the old one first, and also on
  // unmount.
  useEffect(() => {
    if (!pages) return undefined;
    pages.attach(
      { scrollToPage: (index) => scroll.current?.scrollTo({ x: index * width, animated: false }) },
      controller.changePage,
    );
    return () => pages.attach(undefined, undefined);
  }, [pages, controller, width]);

  // The PageController receives a position in pages, not pixels: an offset of 375 at a width of
  // 750 is 0.5. The guard avoids dividing by zero while the frame has no width.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) pages?.scrolled(event.nativeEvent.contentOffset.x / width);
  };

  // The same handler also runs when momentum ends, so the resting offset is reported even if the
  // throttled scroll events missed it. The keys join id and index, so slides with a repeated id
  // still get distinct keys.
  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={onScroll}
      style={{ width, height, flexGrow: 0 }}
      // a keyboard reaches the pages too (the arrow keys scroll them)
      focusable
      testID="tutorial-pager"
    >
      {controller.slides.map((slide, at) => (
        <PageTutorial key={`${slide.id}-${at}`} controller={controller} width={width} height={height} />
      ))}
    </ScrollView>
  );
});

/** Onboarding: the backend's slides, then the sign-in screen. */
export const TutorialPage = observer(function TutorialPage() {
  const controller = useController(TutorialController);
  const { width, height } = useFrameSize();
  const insets = useInsets();
  // Undefined when the list is empty or could not be read; the panel then leaves out both texts
  // while the bar stays usable.
  const slide = controller.currentSlide;
  // Chooses label, style and handler of the left button. The forward arrow needs no such switch,
  // as onTapButton decides by itself whether to jump or to leave.
  const last = controller.isLastPage;

  // The pager's height leaves out the top inset because the wrapper adds it back as padding: in a
  // frame 800 high with an inset of 40, the pager gets 440 and still ends at 480, which is 60% of
  // the frame.
  return (
    <View style={styles.fill} testID="tutorial-page">
      <StatusBar barStyle="light-content" />
      <BrandBackdrop style={styles.fill}>
        {controller.isLoading ? (
          <>
            <Loader color={AppColors.white} testID="tutorial-loading" />
            <View style={[styles.bottomBar, styles.bottomBarEmpty, { paddingBottom: insets.bottom + 16 }]} />
          </>
        ) : (
          <>
            <View style={{ paddingTop: insets.top }}>
              <Pager controller={controller} width={width} height={height * 0.6 - insets.top} />
            </View>
            <View style={styles.panel}>
              <DotsTutorial count={controller.pagesLength} controller={controller.controller} />
              {slide ? (
                <>
                  <Text style={styles.name} testID="tutorial-name">
                    {slide.name}
                  </Text>
                  <Text style={styles.content} testID="tutorial-content">
                    {slide.content}
                  </Text>
                </>
              ) : null}
            </View>
            <View style={[styles.bottomBar, { paddingBottom: insets.bottom + 16 }]}>
              <Pressable
                onPress={last ? controller.onTapButton : controller.onTapJump}
                accessibilityRole="button"
                hitSlop={12}
                testID="tutorial-skip"
              >
                <Text style={last ? styles.start : styles.skip}>{last ? 'Empezar' : 'Saltar'}</Text>
              </Pressable>
              <View style={styles.fill} />
              <Pressable
                onPress={controller.onTapBackButton}
                accessibilityRole="button"
                accessibilityLabel="Anterior"
                style={[
                  styles.square,
                  { backgroundColor: controller.currentPage === 0 ? BACK_IDLE : AppColors.primary },
                ]}
                testID="tutorial-back"
              >
                <Arrow direction="left" />
              </Pressable>
              <Pressable
                onPress={controller.onTapButton}
                accessibilityRole="button"
                accessibilityLabel="Siguiente"
                style={[styles.square, styles.forward]}
                testID="tutorial-forward"
              >
                <Arrow direction="right" />
              </Pressable>
            </View>
          </>
        )}
      </BrandBackdrop>
    </View>
  );
});

/**
 * bottomBarEmpty comes after bottomBar in the style array, so its transparent background wins over
 * the white one. Its 78 equals the loaded bar without a bottom inset: 12 above, 50 for the arrows
 * and 16 below. `fill` also serves as the spacer that pushes the arrows to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: 28, paddingTop: 4 },
  name: { ...textStyle(22, AppColors.primary, '700'), marginTop: 4 },
  content: { ...textStyle(16, AppColors.text), textAlign: 'justify', marginTop: 10, lineHeight: 23 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: 28,
    paddingTop: 12,
  },
  bottomBarEmpty: { height: 78, backgroundColor: 'transparent' },
  skip: textStyle(14, AppColors.primary, '600'),
  start: textStyle(20, AppColors.primary, '600'),
  square: { width: 50, height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  forward: { backgroundColor: AppColors.primary, marginLeft: 12 },
});
