/*
 * Offers the points as a list in place of the map. The switch writes the choice to the controller
 * and the list reads its points from there, so the two components share no props beyond the
 * controller and neither draws the other. A tapped row hands its point to the controller, which
 * opens the dialog.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../../util/app_colors';
import { textStyle } from '../../../../util/app_theme';
import type { RedemptionPointsController } from '../redemption_points_controller';

/**
 * Shown whenever `listedPoints` is empty, whatever the reason, because the list checks nothing
 * else.
 */
export const NO_POINTS = 'No hay puntos de canje para los filtros elegidos.';

/** "Mapa" or "Lista": how the points are shown. */
export const ViewSwitch = observer(function ViewSwitch({
  controller,
}: {
  controller: RedemptionPointsController;
}) {
  // `list` is the `showList` value this half stands for, so one half is lit at a time: with
  // `showList` false, "Mapa" compares false with false and is chosen, "Lista" is not. It is called
  // as a function during the draw, which lets the observer track `showList`.
  const option = (label: string, list: boolean) => {
    const chosen = controller.showList === list;
    return (
      <Pressable
        testID={`redemption-points-view-${list ? 'list' : 'map'}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: chosen }}
        onPress={() => controller.setShowList(list)}
        style={[styles.option, chosen && styles.optionChosen]}
      >
        <Text style={chosen ? styles.optionTextChosen : styles.optionText}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.switch} accessibilityRole="tablist">
      {option('Mapa', false)}
      {option('Lista', true)}
    </View>
  );
});

/** The points of the latest load, one row each; a tap opens the point as its marker does. */
export const PointsList = observer(function PointsList({
  controller,
}: {
  controller: RedemptionPointsController;
}) {
  // `renderItem` runs inside FlatList's own draw, outside this observer. A point changed in place
  // would therefore not redraw its row; a new `listedPoints` array does. The index in the key
  // keeps points with equal or missing IDs apart.
  return (
    <FlatList
      testID="redemption-points-list"
      data={controller.listedPoints}
      keyExtractor={(point, index) => `${point.id ?? 'x'}-${index}`}
      ListEmptyComponent={<Text style={styles.empty}>{NO_POINTS}</Text>}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      renderItem={({ item }) => (
        <Pressable
          testID={`redemption-points-row-${item.id ?? ''}`}
          accessibilityRole="button"
          onPress={() => controller.showExchangePointDialog(item)}
          style={styles.row}
        >
          <Text style={styles.name}>{item.name ?? ''}</Text>
          {item.addressShow ? <Text style={styles.address}>{item.addressShow}</Text> : null}
        </Pressable>
      )}
    />
  );
});

/**
 * The chosen half's radius of 17 is the switch's 20 less its padding of 3, so both curves run
 * parallel.
 */
const styles = StyleSheet.create({
  switch: { flexDirection: 'row', borderRadius: 20, backgroundColor: AppColors.filterIdle, padding: 3 },
  option: { flex: 1, alignItems: 'center', paddingVertical: 7, borderRadius: 17 },
  optionChosen: { backgroundColor: AppColors.white, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.15)' },
  optionText: textStyle(14, AppColors.hint, '600'),
  optionTextChosen: textStyle(14, AppColors.primary, '700'),
  row: { paddingHorizontal: 20, paddingVertical: 12 },
  name: textStyle(15, AppColors.primary, '700'),
  address: textStyle(13, AppColors.text, '400', { marginTop: 2 }),
  separator: { height: 1, backgroundColor: AppColors.outline, marginHorizontal: 20 },
  empty: textStyle(14, AppColors.text, '400', { textAlign: 'center', padding: 24 }),
});
