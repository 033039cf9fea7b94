/*
 * Lays out a whole page as a column: header, content, then an optional bottom sheet and bottom
 * slot. The content area takes the height that is left, so the lower slots stay at the page's end
 * whether or not the content scrolls. The insets are split: top and sides pad the page, while the
 * bottom one is a spacer after the last slot. On iOS the page also pads itself for the keyboard.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { Nav } from '../route/nav';
import { AppColors } from '../util/app_colors';
import { textStyle } from '../util/app_theme';
import { ArrowBackIcon, ChevronLeftIcon } from './app_icons';
import { RedLine } from './red_line';
import { useInsets } from './use_insets';
import { dismissKeyboardOnRelease, DRAG_DISMISSES_KEYBOARD } from '../util/keyboard_dismiss';

/**
 * A number pads all four sides alike; an object pads just the sides it names.
 */
export type Inset = number | { top?: number; right?: number; bottom?: number; left?: number };

export interface QMBodyProps {
  title: string;
  titleColor?: string;
  titleSize?: number;
  /** width of the red underline (120 to 318 depending on the screen) */
  lineWidth?: number;
  /**
   * Also sets the header's minimum height: 125 with the back box, 70 without it.
   */
  hasBack?: boolean;
  /** replaces the back control's one step back (a screen that leaves by its own exit) */
  onBack?: () => void;
  /** fill of the back control's box */
  backColor?: string;
  headerColor?: string;
  backgroundColor?: string;
  /** the screen's content (children work too) */
  body?: React.ReactNode;
  children?: React.ReactNode;
  bodyInset?: Inset;
  scrollable?: boolean;
  /** pinned at the bottom of the page, typically the main button */
  bottom?: React.ReactNode;
  /** shown above `bottom`, like a persistent bottom sheet */
  bottomSheet?: React.ReactNode;
  testID?: string;
}

function insetStyle(inset: Inset | undefined): ViewStyle {
  // Compared with undefined rather than tested for truth, so an inset of 0 goes on to the number
  // branch and gives a padding of 0.
  if (inset === undefined) return {};
  if (typeof inset === 'number') return { padding: inset };
  return {
    paddingTop: inset.top,
    paddingRight: inset.right,
    paddingBottom: inset.bottom,
    paddingLeft: inset.left,
  };
}

/** The page frame: header with optional back box, title and red underline, then the body. */
export function QMBody({
  title,
  titleColor = AppColors.primary,
  titleSize = 32,
  lineWidth = 120,
  hasBack = true,
  onBack,
  backColor = 'transparent',
  headerColor = 'transparent',
  backgroundColor = AppColors.white,
  body,
  children,
  bodyInset,
  scrollable = false,
  bottom,
  bottomSheet,
  testID = 'qm-body',
}: QMBodyProps) {
  const insets = useInsets();
  // Falls through on null or undefined only, so a `body` of false still wins over `children` and
  // leaves the content area empty.
  const content = body ?? children;
  // The capital letter matters: JSX reads a lower-case tag as a built-in element, not as this
  // variable.
  const BackGlyph = Platform.OS === 'ios' ? ChevronLeftIcon : ArrowBackIcon;
  // The page has to claim the touch by returning true, or its release handler would not run. In
  // the scrolling case, "handled" lets a button inside react to the first tap while the keyboard
  // is open, instead of that tap being spent on closing the keyboard.
  return (
    <KeyboardAvoidingView
      style={[
        styles.page,
        { backgroundColor, paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
      // a touch that no control takes closes the keyboard
      onStartShouldSetResponder={() => true}
      onResponderRelease={dismissKeyboardOnRelease}
    >
      <View
        testID="qm-body-header"
        style={[styles.header, { minHeight: hasBack ? 125 : 70, backgroundColor: headerColor }]}
      >
        {hasBack ? (
          <Pressable
            testID="qm-body-back"
            accessibilityRole="button"
            accessibilityLabel="Atrás"
            onPress={() => (onBack ? onBack() : Nav.back())}
            style={[styles.backBox, { backgroundColor: backColor }]}
          >
            <BackGlyph size={24} color={AppColors.black} />
          </Pressable>
        ) : null}
        <Text style={[textStyle(titleSize, titleColor, '600'), styles.title]} accessibilityRole="header">
          {title}
        </Text>
        <RedLine width={lineWidth} />
      </View>
      {scrollable ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.scrollContent, insetStyle(bodyInset)]}
          keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
          keyboardShouldPersistTaps="handled"
        >
          {content}
        </ScrollView>
      ) : (
        <View style={[styles.fill, insetStyle(bodyInset)]}>{content}</View>
      )}
      {bottomSheet ? <View testID="qm-body-bottom-sheet">{bottomSheet}</View> : null}
      {bottom ? <View testID="qm-body-bottom">{bottom}</View> : null}
      <View style={{ height: insets.bottom }} />
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow` on the scroll content stretches short content to the height of the scroll area, while
 * longer content can still grow past it and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    paddingLeft: 24,
    paddingTop: 10,
    paddingRight: 24,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  backBox: {
    width: 45,
    height: 45,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.backBoxBorder,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { marginBottom: 2 },
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
});
