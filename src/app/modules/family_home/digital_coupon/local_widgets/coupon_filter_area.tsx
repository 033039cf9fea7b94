/*
 * Shows the button that opens the filter sheet and, below it, chips that take single filters off
 * again. The controller's applyFilter decides both the button's colours and whether the chip row
 * exists, while the current weight and state decide which chips it holds. Nothing is stored here:
 * a tap calls the controller, and the observer redraws from what the controller then reports.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '../../../../global_widgets/app_icons';
import { AppColors } from '../../../../util/app_colors';
import { textStyle } from '../../../../util/app_theme';
import type { DigitalCouponController } from '../digital_coupon_controller';
import { CouponColors } from './coupon_colors';
import { showFiltersSheet } from './filters_new_coupon_list';
import { WalletImages, WalletPicture } from '../../../../global_widgets/wallet_pictures';

/**
 * The whole chip is the press target, not just the cross, and its spoken label names the filter it
 * takes off. It gets plain strings and a callback, so the observable reads stay in the parent,
 * which is the observer.
 */
function FilterChip({ label, onRemove, testID }: { label: string; onRemove: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Quitar filtro ${label}`}
      onPress={onRemove}
      style={({ pressed }) => [styles.chip, pressed && styles.chipPressed]}
    >
      <Text style={styles.chipText}>{label}</Text>
      <CloseIcon size={16} color={AppColors.white} />
    </Pressable>
  );
}

/** "Filtrar por" and, while a filter narrows the list, one removable chip per narrowing filter. */
export const CouponFilterArea = observer(function CouponFilterArea({
  controller,
}: {
  controller: DigitalCouponController;
}) {
  // This flag gates the whole chip row: while it is false no chip is drawn, even if a weight or
  // state is selected in the model.
  const active = controller.applyFilter;
  const weight = controller.currentWeight;
  const state = controller.currentState;
  // Text and icon share this colour so that both stay readable when the background switches
  // between blue and light grey.
  const foreground = active ? AppColors.white : AppColors.primary;
  return (
    <View style={styles.area} testID="coupon-filter-area">
      <Pressable
        testID="coupon-filter-button"
        accessibilityRole="button"
        // a button has no selected state on the web; the label tells that filters are on
        accessibilityLabel={active ? 'Filtrar por, filtros aplicados' : 'Filtrar por'}
        onPress={() => showFiltersSheet(controller)}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: active ? CouponColors.chip : CouponColors.footerGrey },
          pressed && styles.buttonPressed,
        ]}
      >
        <Text style={[styles.buttonText, { color: foreground }]}>Filtrar por</Text>
        <WalletPicture path={WalletImages.filterMap} width={20} color={foreground} />
      </Pressable>
      {active ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          testID="coupon-filter-chips"
        >
          {weight && weight.slug !== '0' ? (
            <FilterChip
              label={weight.name}
              testID="coupon-filter-chip-weight"
              onRemove={() => void controller.removeWeightFilter()}
            />
          ) : null}
          {state && state.slug !== 'todos' ? (
            <FilterChip
              label={state.name}
              testID="coupon-filter-chip-state"
              onRemove={() => void controller.removeStateFilter()}
            />
          ) : null}
        </ScrollView>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4 },
  button: {
    height: 46,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  buttonPressed: { opacity: 0.85 },
  buttonText: textStyle(16, AppColors.primary, '700'),
  chips: { flexDirection: 'row', gap: 8, paddingTop: 10, paddingBottom: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 32,
    paddingLeft: 14,
    paddingRight: 10,
    borderRadius: 16,
    backgroundColor: CouponColors.chip,
  },
  chipPressed: { opacity: 0.8 },
  chipText: textStyle(13, AppColors.white, '600'),
});
