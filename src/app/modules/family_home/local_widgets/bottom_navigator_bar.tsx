/*
 * Draws the main screen's bottom tab bar from a fixed table of labels and icons. The bar holds no
 * selection: it reads `currentIndex` from the controller, and a press calls `onTapOption`, which
 * changes that value. Being a MobX observer, the bar then renders again with the new highlight.
 * Its height is exported so that floating content can be placed above it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import type { MainController } from '../main_controller';

const BAR_COLOR = AppColors.primary;
/**
 * Used in the height sum and as the line height of both label styles, so the two cannot drift
 * apart. The bar comes to 8 + 55 + 17 + 30 = 110.
 */
const LABEL_LINE = 17;
/** 8 above, the 55-point highlighted icon, one label line and the 30 points of free space below. */
export const BOTTOM_BAR_HEIGHT = 8 + 55 + LABEL_LINE + 30;
const OFF_LABEL = '#649AD9';

/**
 * `label` is also what screen readers announce, and `testID` is also the React key, so it must be
 * unique in the table.
 */
interface TabIcon {
  label: string;
  on: ImageSourcePropType;
  off: ImageSourcePropType;
  testID: string;
}

// the bundler needs literal require() calls
const TAB_ICONS: readonly TabIcon[] = [
  {
    label: 'Mis Vales',
    on: require('../../../../../assets/images/icons/bottom/new_digital_coupon_on.png'),
    off: require('../../../../../assets/images/icons/bottom/new_digital_coupon_off.png'),
    testID: 'tab-digital-coupon',
  },
  {
    label: 'Ubícanos',
    on: require('../../../../../assets/images/icons/bottom/new_location_on.png'),
    off: require('../../../../../assets/images/icons/bottom/new_location_off.png'),
    testID: 'tab-location',
  },
  {
    label: 'Recetas',
    on: require('../../../../../assets/images/icons/bottom/new_recipe_on.png'),
    off: require('../../../../../assets/images/icons/bottom/new_recipe_off.png'),
    testID: 'tab-recipe',
  },
  {
    label: 'Mi perfil',
    on: require('../../../../../assets/images/icons/bottom/new_more_on.png'),
    off: require('../../../../../assets/images/icons/bottom/new_more_off.png'),
    testID: 'tab-more',
  },
];

/**
 * In the same left-to-right order as the bar.
 */
export const TAB_LABELS: readonly string[] = TAB_ICONS.map((t) => t.label);

/** The blue bar of four tabs; the highlighted one shows its larger icon and a white label. */
export const BottomNavigatorBar = observer(function BottomNavigatorBar({
  controller,
}: {
  controller: MainController;
}) {
  return (
    <View style={styles.bar} testID="bottom-navigator-bar" accessibilityRole="tablist">
      {TAB_ICONS.map((tab, index) => {
        // Matched by position alone: the table must keep the order of the controller's `tabs`, or
        // a press would open a different page from the one its label names.
        const selected = controller.currentIndex === index;
        return (
          <Pressable
            key={tab.testID}
            style={styles.tab}
            onPress={() => controller.onTapOption(index)}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={tab.label}
            testID={tab.testID}
          >
            <Image
              source={selected ? tab.on : tab.off}
              style={selected ? styles.iconOn : styles.iconOff}
              resizeMode="contain"
              testID={`${tab.testID}-icon-${selected ? 'on' : 'off'}`}
            />
            <Text style={selected ? styles.labelOn : styles.labelOff} numberOfLines={1}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The paddings of 8 and 30 repeat the terms of `BOTTOM_BAR_HEIGHT`. They leave 110 - 38 = 72
 * points, exactly the 55 of the icon plus the 17 of the label.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: BAR_COLOR,
    height: BOTTOM_BAR_HEIGHT,
    paddingTop: 8,
    paddingBottom: 30,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  iconOn: { height: 55, width: 55 },
  // 15 + 30 + 10 = 55: every label sits on one line whichever tab is highlighted
  iconOff: { height: 30, width: 30, marginTop: 15, marginBottom: 10 },
  labelOn: textStyle(14, AppColors.white, '600', { lineHeight: LABEL_LINE }),
  labelOff: textStyle(14, OFF_LABEL, '400', { lineHeight: LABEL_LINE }),
});
