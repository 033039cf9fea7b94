/*
 * Draws each visible overlay of `Nav` as a full-screen layer: a veil first, then the overlay's own
 * content over it. Both components are observers, so a change in the observable state they read
 * redraws them. Closing goes back through `Nav` by the entry's key, and nothing is kept here.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav, type OverlayEntry } from '../route/nav';

const DEFAULT_BARRIER = 'rgba(0,0,0,0.54)';

const OverlayLayer = observer(function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  const { options } = entry;
  // Any placement other than "center" or "bottom" adds no alignment, so the content starts at the
  // top of the layer.
  const placement = options.placement ?? 'center';
  return (
    <View style={StyleSheet.absoluteFill} testID={`overlay-${options.name ?? entry.key}`}>
      <Pressable
        // a barrier that closes nothing is no control for a screen reader
        {...(options.barrierDismissible
          ? { accessibilityRole: 'button' as const, accessibilityLabel: 'Cerrar' }
          : { accessible: false, focusable: false })}
        testID="overlay-barrier"
        style={[StyleSheet.absoluteFill, { backgroundColor: options.barrierColor ?? DEFAULT_BARRIER }]}
        onPress={() => {
          // The veil takes the press either way, so screens below stay out of reach even when the
          // dialog may not be dismissed.
          if (options.barrierDismissible) Nav.closeOverlay(entry.key);
        }}
      />
      <View
        pointerEvents="box-none"
        style={[
          StyleSheet.absoluteFill,
          placement === 'center' && styles.center,
          placement === 'bottom' && styles.bottom,
        ]}
      >
        {entry.render()}
      </View>
    </View>
  );
});

/** Draws the dialogs and sheets that are open over the top screen. */
export const OverlayHost = observer(function OverlayHost() {
  // Later entries are drawn over earlier ones, each with its own veil.
  const overlays = Nav.visibleOverlays;
  if (!overlays.length) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {overlays.map((entry) => (
        <OverlayLayer key={entry.key} entry={entry} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 24 },
  bottom: { justifyContent: 'flex-end' },
});
