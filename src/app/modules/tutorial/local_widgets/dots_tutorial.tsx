/*
 * Draws a row of grey dots with one coloured dot on top, placed by the pager's position. As that
 * position is observable and can be fractional, the coloured dot moves during a swipe and not just
 * after it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../util/app_colors';
import type { PageController } from '../page_controller';

const DOT = 10;
const GAP = 8;
const IDLE = '#DBDBDB';

/** One dot per slide; the blue one slides along with the pager. */
export const DotsTutorial = observer(function DotsTutorial({
  count,
  controller,
}: {
  count: number;
  controller: PageController | undefined;
}) {
  // Clamped to the row: with 3 dots, 1.5 puts the dot at 1.5 * 18 = 27, and 2.3 is held at 2, so
  // 36. A missing controller gives 0, as does a count of 0, where the upper bound would be -1.
  const position = Math.max(0, Math.min(count - 1, controller?.position ?? 0));
  return (
    <View style={styles.area} testID="dots-tutorial">
      <View style={{ width: count > 0 ? count * DOT + (count - 1) * GAP : 0, height: DOT }}>
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            style={[styles.dot, { left: i * (DOT + GAP), backgroundColor: IDLE }]}
            testID={`dot-${i}`}
          />
        ))}
        {count > 0 ? (
          <View
            style={[styles.dot, { left: position * (DOT + GAP), backgroundColor: AppColors.primary }]}
            testID="dot-current"
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { height: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 0, width: DOT, height: DOT, borderRadius: 3 },
});
