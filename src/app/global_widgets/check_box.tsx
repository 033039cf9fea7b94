/*
 * Draws a check box that holds no state of its own: a tap only calls `onPress`, and the tick
 * changes once the caller passes a new `value`. That value drives the border, the fill and the
 * tick together.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../util/app_colors';

const TICKED = AppColors.primary;
const UNTICKED = '#8391A1';

/** A small square box; the whole square is the tap target. */
export function CheckBox({
  value,
  onPress,
  label,
  hitSlop = 8,
  testID,
}: {
  value: boolean;
  onPress: () => void;
  /** read out by screen readers */
  label: string;
  /**
   * Added on each side of the 20-point square, so the default of 8 gives a touch area of 36 by 36.
   */
  hitSlop?: number;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={value}
      hitSlop={hitSlop}
      onPress={onPress}
      style={[
        styles.box,
        { borderColor: value ? TICKED : UNTICKED, backgroundColor: value ? TICKED : 'transparent' },
      ]}
    >
      {value ? (
        <Svg width={14} height={14} viewBox="0 0 24 24">
          <Path
            d="M4 12.5 L9.5 18 L20 6.5"
            fill="none"
            stroke={AppColors.white}
            strokeWidth={3.2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </Pressable>
  );
}

/**
 * The border counts inside the 20, which leaves 16 for the 14-wide tick.
 */
const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
