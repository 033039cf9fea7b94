/*
 * Shows a list of names in a dialog and reports the tapped row by its index. `openChoiceList`
 * gives the dialog a builder that receives `close`, and wraps the caller's `onPick` so that a pick
 * also closes the list. Because an index comes back and not a name, the caller must keep its own
 * data in the same order as `names` while the dialog is open.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { openDialog } from '../../../dialog/dialog_route';
import { useFrameSize } from '../../../global_widgets/app_frame';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';

function ChoiceList({
  names,
  onPick,
  testID,
}: {
  names: readonly string[];
  onPick: (index: number) => void;
  testID: string;
}) {
  // The box may take 60% of the frame's height: a frame of 800 allows 480, and a longer list
  // scrolls inside it.
  const frame = useFrameSize();
  return (
    <View style={[styles.box, { maxHeight: frame.height * 0.6 }]} testID={testID}>
      <FlatList
        data={names}
        keyExtractor={(_, index) => String(index)}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<Text style={styles.empty}>No hay opciones por ahora</Text>}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`${testID}-row-${index}`}
            accessibilityRole="button"
            onPress={() => onPick(index)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.rowText}>{item}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/** A centred list of the names as they stand now; a tap picks one and closes the list. */
export function openChoiceList(
  names: readonly string[],
  onPick: (index: number) => void,
  testID: string,
): void {
  openDialog(
    (close) => (
      <ChoiceList
        names={names}
        testID={testID}
        onPick={(index) => {
          // The pick runs first, with the dialog still open; if it throws, `close` is not reached.
          onPick(index);
          close();
        }}
      />
    ),
    { barrierDismissible: true, name: testID },
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 32,
    alignSelf: 'stretch',
    borderRadius: 12,
    backgroundColor: AppColors.white,
    paddingVertical: 8,
  },
  row: { paddingHorizontal: 20, paddingVertical: 14 },
  pressed: { backgroundColor: AppColors.appBar },
  rowText: textStyle(16, AppColors.textDark),
  empty: { ...textStyle(15, AppColors.text), padding: 20 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.outline, marginHorizontal: 20 },
});
