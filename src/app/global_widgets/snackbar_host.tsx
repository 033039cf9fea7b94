import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Snackbar, type SnackbarEntry } from '../util/snackbar';

function Bar({ entry }: { entry: SnackbarEntry }) {
  const close = () => Snackbar.close(entry.id);
  const content = entry.render(close);
  if (!entry.onTap) return <View style={styles.bar}>{content}</View>;
  return (
    <Pressable
      style={styles.bar}
      onPress={() => {
        close();
        entry.onTap?.();
      }}
    >
      {content}
    </Pressable>
  );
}

/** Draws snack bars above everything, screens and overlays included. */
export const SnackbarHost = observer(function SnackbarHost() {
  const insets = useSafeAreaInsets();
  const top = Snackbar.entries.filter((e) => (e.position ?? 'bottom') === 'top');
  const bottom = Snackbar.entries.filter((e) => (e.position ?? 'bottom') === 'bottom');
  // an empty layer over the whole app would still stand over every screen for accessibility
  // checks (their colours measured against it) and for hit testing on some platforms
  if (top.length === 0 && bottom.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.top, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
        {top.map((e) => (
          <Bar key={e.id} entry={e} />
        ))}
      </View>
      <View style={[styles.bottomArea, { paddingBottom: insets.bottom + 16 }]} pointerEvents="box-none">
        {bottom.map((e) => (
          <Bar key={e.id} entry={e} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 12 },
  bottomArea: { position: 'absolute', bottom: 0, left: 0, right: 0, paddingHorizontal: 12 },
  bar: { marginBottom: 8 },
});
