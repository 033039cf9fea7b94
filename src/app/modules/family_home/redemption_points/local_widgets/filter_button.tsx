/*
 * Shows whether a filter is in force and lets the user open the filter sheet or drop one filter.
 * The button and the chip row are observers that read the controller's flags directly, so they
 * follow it without state of their own. Closing a chip goes to the controller, which loads the
 * points again with the other filter kept.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import FilterSvg from '../../../../../../assets/images/filter_map.svg';
import { CloseIcon } from '../../../../global_widgets/app_icons';
import { AppColors } from '../../../../util/app_colors';
import { textStyle } from '../../../../util/app_theme';
import type { RedemptionPointsController } from '../redemption_points_controller';

/** "Filtrar por": filled blue while a filter is in force. */
export const FilterButton = observer(function FilterButton({
  controller,
}: {
  controller: RedemptionPointsController;
}) {
  const active = controller.isFilterActive;
  return (
    <Pressable
      testID="redemption-points-filter"
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={() => controller.tapBottomSheet()}
      style={[styles.button, active ? styles.buttonActive : styles.buttonIdle]}
    >
      <FilterSvg width={20} height={20} color={active ? AppColors.white : AppColors.primary} />
      <Text style={active ? styles.textActive : styles.textIdle}>Filtrar por</Text>
    </Pressable>
  );
});

/**
 * Only the icon reacts to a tap, not the name beside it. The name is repeated in the icon's
 * accessibility label, which tells two chips apart for a screen reader.
 */
function Chip({ name, onClose, testID }: { name: string; onClose: () => void; testID: string }) {
  return (
    <View style={styles.chip} testID={testID}>
      <Pressable
        testID={`${testID}-close`}
        accessibilityRole="button"
        accessibilityLabel={`Quitar filtro ${name}`}
        hitSlop={8}
        onPress={onClose}
      >
        <CloseIcon size={16} color={AppColors.white} />
      </Pressable>
      <Text style={styles.chipText} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/** The filters in force, each with its close icon; nothing while none is. */
export const FilterChips = observer(function FilterChips({
  controller,
}: {
  controller: RedemptionPointsController;
}) {
  // Null instead of an empty row, so nothing with the row's test ID exists while no filter is in
  // force.
  if (!controller.isFilterActive) return null;
  // The two flags are independent, so one chip can show without the other; the product comes
  // first. An entry without a name still gets a chip, since its icon is the way to remove that
  // filter here.
  return (
    <View style={styles.chips} testID="redemption-points-chips">
      {controller.isProductFilterActive ? (
        <Chip
          name={controller.selectedProduct?.name ?? ''}
          testID="redemption-points-chip-product"
          onClose={() => controller.deleteFilterProduct()}
        />
      ) : null}
      {controller.isValeFilterActive ? (
        <Chip
          name={controller.selectedVale?.name ?? ''}
          testID="redemption-points-chip-type"
          onClose={() => controller.deleteFilterVale()}
        />
      ) : null}
    </View>
  );
});

/**
 * Two chips at 48% plus the gap of 8 fit on one row from a width of 200 up: 96 + 96 + 8 = 200. The
 * chip text may shrink, so a long name is cut short inside its chip.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
  },
  buttonActive: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  buttonIdle: { backgroundColor: AppColors.filterIdle, borderColor: AppColors.disabled },
  textActive: textStyle(15, AppColors.white, '600'),
  textIdle: textStyle(15, AppColors.primary, '600'),
  chips: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: AppColors.primary,
    maxWidth: '48%',
  },
  chipText: textStyle(13, AppColors.white, '600', { flexShrink: 1 }),
});
