/*
 * Shows a tutorial as a dialog with a horizontal carousel, one page for each entry in the list.
 * The position is held twice, as the scroll offset and as the `current` index: the buttons and
 * arrows go through moveTo, which sets both, while swipes reach the index through onScroll. Both
 * ways rely on each page being exactly as wide as the carousel. The index decides which arrows are
 * shown, and a page's own button either closes the dialog or moves on.
 */
import React, { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import RenderHtml from 'react-native-render-html';

import type { Tutorial } from '../data/viewmodel/coupon_list_view_model';
import { AdministrationImages, AdministrationPicture } from '../global_widgets/administration_pictures';
import { ChevronLeftIcon } from '../global_widgets/app_icons';
import { ItemPrimaryButton } from '../global_widgets/item_primary_button';
import { useFrameSize } from '../global_widgets/app_frame';
import { NetworkPicture } from '../global_widgets/network_picture';
import { HexColor } from '../util/hex_color';
import { AppColors } from '../util/app_colors';
import { textStyle } from '../util/app_theme';
import { DialogCloseButton } from '../global_widgets/dialog_close_button';
import { openDialog, type DialogHandle } from './dialog_route';

/**
 * Shared by the carousel and its pages, and used to place the arrows: 350 / 2 - 20 puts their top
 * at 155.
 */
const CAROUSEL_HEIGHT = 350;
/**
 * Taken off on both sides, so a frame 390 wide gives a card of 350.
 */
const CARD_MARGIN = 20;
/**
 * Kept outside the component so that RenderHtml gets the same object on every render.
 */
const HTML_BASE = { fontSize: 14, color: AppColors.text, textAlign: 'center' as const };

/** The page's button colour: characters 2 to 7 of "color_button" read as RGB; white when absent. */
export function tutorialButtonColor(colorButton: string | null): string {
  // '#FF8A00' gives 'FF8A00': position 0, the '#', is skipped and the end position 7 is not
  // included.
  return new HexColor((colorButton ?? '#FFFFFF').substring(1, 7)).css;
}

/**
 * A page scrolls vertically on its own inside the horizontal carousel, so a long description stays
 * reachable within the fixed height. The HTML gets `width - 48` because the page style pads 24 on
 * each side; change the two together.
 */
function TutorialPage({
  page,
  width,
  onButton,
  index,
}: {
  page: Tutorial;
  width: number;
  onButton: () => void;
  index: number;
}) {
  const colour = tutorialButtonColor(page.colorButton);
  return (
    <ScrollView style={{ width, height: CAROUSEL_HEIGHT }} contentContainerStyle={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        {page.title}
      </Text>
      <AdministrationPicture path={AdministrationImages.underlineRed} width={60} height={6} />
      <RenderHtml contentWidth={width - 48} source={{ html: page.description ?? '' }} baseStyle={HTML_BASE} />
      <NetworkPicture
        url={page.path ?? ''}
        width={230}
        height={150}
        testID={`dialog-tutorial-picture-${index}`}
      />
      <ItemPrimaryButton
        text={page.textButton ?? ''}
        testID={`dialog-tutorial-button-${index}`}
        onTap={onButton}
        color={colour}
        borderColor={colour}
        borderWidth={1}
        textColor={AppColors.white}
        height={42}
        radius={21}
        width={200}
      />
    </ScrollView>
  );
}

function DialogTutorialView({ tutorials, close }: { tutorials: readonly Tutorial[]; close: () => void }) {
  const frame = useFrameSize();
  // The card, the carousel and each page share this width. It is also the step between pages, so a
  // padding or gap added between them would put the offsets out of line with the index.
  const width = frame.width - CARD_MARGIN * 2;
  const scroll = useRef<React.ComponentRef<typeof ScrollView>>(null);
  const [current, setCurrent] = useState(0);
  // With an empty list this is -1, but then neither carousel nor arrows are drawn and only the
  // close button remains.
  const last = tutorials.length - 1;

  const moveTo = (index: number) => {
    // Keeps the target within the list. With three pages `last` is 2, so a button on the final
    // page that asks for 3 stays on 2. Such a page closes the dialog only if its closeSlider is
    // exactly true; null counts as moving on.
    const target = Math.max(0, Math.min(last, index));
    scroll.current?.scrollTo({ x: target * width, animated: true });
    // Sets the index at once, without waiting for the animation; the scroll events that follow
    // work it out again from the offset.
    setCurrent(target);
  };
  // Handles both the events during a scroll and the end of the momentum, so the index also matches
  // the place where a swipe comes to rest.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A frame of 40 or less leaves no width, and dividing by it would give no usable page number.
    if (width <= 0) return;
    // Rounding switches the page at the halfway point: with a width of 350, an offset of 170 is
    // still page 0 and 180 is page 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // The range check drops offsets from overscrolling past either end, and the comparison with
    // `current` avoids a state update for each scroll event.
    if (page !== current && page >= 0 && page <= last) setCurrent(page);
  };

  return (
    <View style={[styles.card, { width }]} testID="dialog-tutorial" accessibilityViewIsModal>
      <DialogCloseButton onPress={close} color={AppColors.secondary} testID="dialog-tutorial-close" />
      {tutorials.length > 0 ? (
        <View>
          <ScrollView
            ref={scroll}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            onMomentumScrollEnd={onScroll}
            style={{ width, height: CAROUSEL_HEIGHT, flexGrow: 0 }}
            testID="dialog-tutorial-carousel"
          >
            {tutorials.map((page, index) => (
              <TutorialPage
                key={index}
                index={index}
                page={page}
                width={width}
                onButton={() => (page.closeSlider === true ? close() : moveTo(index + 1))}
              />
            ))}
          </ScrollView>
          {current > 0 ? (
            <Pressable
              style={[styles.arrow, styles.arrowLeft]}
              onPress={() => moveTo(current - 1)}
              accessibilityRole="button"
              accessibilityLabel="Anterior"
              testID="dialog-tutorial-previous"
            >
              <ChevronLeftIcon color={AppColors.secondary} />
            </Pressable>
          ) : null}
          {current < last ? (
            <Pressable
              style={[styles.arrow, styles.arrowRight]}
              onPress={() => moveTo(current + 1)}
              accessibilityRole="button"
              accessibilityLabel="Siguiente página"
              testID="dialog-tutorial-next"
            >
              <View style={styles.flipped}>
                <ChevronLeftIcon color={AppColors.secondary} />
              </View>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** The administration's tutorial: a carousel of the backend's pages; a tap outside does not close it. */
export const DialogTutorial = Object.assign(DialogTutorialView, {
  // Being attached to the component, `show` lets callers open the dialog without building the view
  // themselves. The `close` from openDialog serves both the cross and the pages that end the
  // tutorial.
  show(tutorials: readonly Tutorial[]): DialogHandle {
    return openDialog((close) => <DialogTutorialView tutorials={tutorials} close={close} />, {
      barrierDismissible: false,
      name: 'dialog-tutorial',
    });
  },
});

/**
 * `overflow: 'hidden'` clips the pages to the card's rounded corners, and `flipped` mirrors the
 * left chevron so that one icon serves both arrows.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 24,
    paddingTop: 12,
    paddingBottom: 16,
    overflow: 'hidden',
  },
  page: { alignItems: 'center', paddingHorizontal: 24, gap: 10 },
  title: { ...textStyle(20, AppColors.primary, '700'), textAlign: 'center' },
  arrow: { position: 'absolute', top: CAROUSEL_HEIGHT / 2 - 20, padding: 8 },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  flipped: { transform: [{ scaleX: -1 }] },
});
