/*
 * Shows a short-lived bar at the bottom of the screen through `Snackbar`. `showYapeGreeting`
 * queues it, and the snack bar layer hands the component a `close` callback. The close button and
 * a long enough sideways swipe both end in that callback; otherwise the bar goes when its 3000 ms
 * are up.
 */
import React, { useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { useInsets } from '../../../global_widgets/use_insets';
import { textStyle } from '../../../util/app_theme';
import { Snackbar } from '../../../util/snackbar';
import { BOTTOM_BAR_HEIGHT } from './bottom_navigator_bar';

export const YAPE_GREETING_TEXT = '¡Tus vales YAPE fueron ingresados\nexitosamente!';
export const YAPE_GREETING_MS = 3000;
const YAPE_PURPLE = '#742284';
/**
 * Distance in points that a release must exceed, in either direction: 61 or -61 closes the bar, 60
 * lets it spring back.
 */
const SWIPE_AWAY = 60;
// the snack bar layer already keeps this much clear of the bottom edge
const HOST_BOTTOM_GAP = 16;

/** The purple bar after Yape codes became vouchers; "CERRAR" or a sideways swipe closes it. */
export function YapeGreeting({ close }: { close: () => void }) {
  // With a bottom inset of 0 the lift is 110 + 8 - 16 = 102; with an inset of 34 it is 68. A very
  // large inset stops at 0.
  const insets = useInsets();
  // floats above the main screen's tab bar, which runs to the screen's edge
  const lift = Math.max(0, BOTTOM_BAR_HEIGHT + 8 - HOST_BOTTOM_GAP - insets.bottom);
  // The state initialisers run once, so the same value and responder last through every render and
  // a drag is not cut off halfway.
  const [dx] = useState(() => new Animated.Value(0));
  const [pan] = useState(() =>
    PanResponder.create({
      // Takes the gesture only after more than 8 points of mostly horizontal movement, so a plain
      // tap still reaches the button. A move of 10 across and 12 down is not claimed.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => dx.setValue(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) > SWIPE_AWAY) close();
        else Animated.spring(dx, { toValue: 0, useNativeDriver: false }).start();
      },
      // Another responder took the gesture over, so no release will come: the bar goes straight
      // back and stays open.
      onPanResponderTerminate: () => dx.setValue(0),
    }),
  );
  return (
    <Animated.View
      style={[styles.bar, { marginBottom: lift, transform: [{ translateX: dx }] }]}
      testID="yape-greeting"
      {...pan.panHandlers}
    >
      <Text style={styles.message}>{YAPE_GREETING_TEXT}</Text>
      <View>
        <Pressable onPress={close} hitSlop={8} accessibilityRole="button" testID="yape-greeting-close">
          <Text style={styles.button}>CERRAR</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

export function showYapeGreeting(): void {
  Snackbar.show({
    position: 'bottom',
    durationMs: YAPE_GREETING_MS,
    render: (close) => <YapeGreeting close={close} />,
  });
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: YAPE_PURPLE,
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 16,
    gap: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  message: { ...textStyle(15, '#FFFFFF', '600'), flex: 1 },
  button: textStyle(13, '#FFFFFF', '700'),
});
