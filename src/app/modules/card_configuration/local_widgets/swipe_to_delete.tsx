/*
 * Lets a row be dragged to the left to delete it. One Animated.Value carries the drag from the pan
 * responder to the front layer, which slides away from a fixed layer behind it. The row does not
 * remove itself: it calls onDismissed, and the parent has to drop it. The accessibility action
 * reaches the same callback without a gesture.
 */
import React, { useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../../global_widgets/asset_image';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';

/**
 * The comparison is strict: releasing at -121 deletes, while -120 springs back.
 */
const THRESHOLD = 120;
const DELETE_PICTURE = 'assets/images/icons/ic_delete_red.png';

/** A row swiped from right to left is removed; the uncovered side says "Eliminar". */
export function SwipeToDelete({
  onDismissed,
  children,
  testID,
}: {
  onDismissed: () => void;
  children: React.ReactNode;
  testID?: string;
}) {
  const [offset] = useState(() => new Animated.Value(0));
  // Rebuilt when onDismissed changes, so that a release calls the current callback and not one
  // holding an old row index.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Small movements stay with the card as taps, and mostly vertical ones are left to
        // scrolling: dx -12 with dy 20 is not claimed.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        // Capped at 0, so a drag to the right leaves the row in place.
        onPanResponderMove: (_e, g) => offset.setValue(Math.min(0, g.dx)),
        onPanResponderRelease: (_e, g) => {
          if (g.dx < -THRESHOLD) onDismissed();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
        // Another view has taken over the gesture, so the row returns to its place without
        // deleting, however far it had moved.
        onPanResponderTerminate: () => offset.setValue(0),
      }),
    [offset, onDismissed],
  );
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityActions={[{ name: 'delete', label: 'Eliminar' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'delete') onDismissed();
      }}
    >
      <View style={styles.behind}>
        <AssetImage path={DELETE_PICTURE} width={24} height={24} testID="swipe-delete-picture" />
        <Text style={textStyle(14, AppColors.error, '600')}>Eliminar</Text>
      </View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'relative' },
  behind: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'flex-end',
    flexDirection: 'row',
    gap: 6,
    paddingRight: 20,
  },
});
