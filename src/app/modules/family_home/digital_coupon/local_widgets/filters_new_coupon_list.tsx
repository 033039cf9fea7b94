/*
 * Builds the bottom sheet in which the user picks a weight and a state for the voucher list. Each
 * pick goes straight to the controller, whose filters the widgets read back, so no draft copy is
 * kept here; the one local state is whether the drop-down is open. Picking does not run the
 * filters: that happens through applyCurrentFilters, called by the apply and clear buttons.
 * showFiltersSheet mounts the sheet and supplies the close function that the buttons use.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { HomeFilterState } from '../../../../data/model/home_filters';
import { BottomSheet } from '../../../../dialog/bottom_sheet';
import type { DialogHandle } from '../../../../dialog/dialog_route';
import { CloseIcon } from '../../../../global_widgets/app_icons';
import { ItemPrimaryButton } from '../../../../global_widgets/item_primary_button';
import { RedLine } from '../../../../global_widgets/red_line';
import { AppColors } from '../../../../util/app_colors';
import { textStyle } from '../../../../util/app_theme';
import type { DigitalCouponController } from '../digital_coupon_controller';
import { CouponColors } from './coupon_colors';

/**
 * Serves as both the visible text and the spoken label of the drop-down while no state is chosen.
 */
export const STATE_HINT = 'Seleccionar el estado a ver';

/**
 * The two paths are mirror images. Open runs from (6,15) up to (12,9) and down to (18,15),
 * pointing up; closed dips from y 9 to y 15 and points down.
 */
function Chevron({ open }: { open: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d={open ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
        fill="none"
        stroke={AppColors.primary}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The line's testID contains the title itself, as in 'filters-line-Estado del vale', so rewording
 * a title changes the ID too.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{text}</Text>
      <RedLine width={56} testID={`filters-line-${text}`} />
    </View>
  );
}

/**
 * An observer of its own, so that it follows the controller's state selection by itself and
 * opening the menu redraws this part, not the whole sheet.
 */
const StateDropDown = observer(function StateDropDown({
  controller,
}: {
  controller: DigitalCouponController;
}) {
  // Local to the mounted drop-down, so it starts closed whenever the sheet is shown anew.
  const [open, setOpen] = useState(false);
  // While the filters are absent the menu opens empty rather than failing on the map below.
  const states = controller.filters?.estados ?? [];
  // Without a current state, the hint replaces the name and takes the paler hint style.
  const current = controller.currentState;
  // The choice is stored first and the menu then folds; the list is not filtered until the apply
  // button is pressed.
  const choose = (state: HomeFilterState) => {
    controller.updatedStateSelected(state);
    setOpen(false);
  };
  // The menu is laid out in the flow below the button, not floated over it, so opening it pushes
  // the apply button down. Keys join slug and index, which keeps them distinct even if two states
  // share a slug.
  return (
    <View>
      <Pressable
        testID="filters-state-dropdown"
        accessibilityRole="button"
        accessibilityLabel={current?.name ?? STATE_HINT}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={[styles.dropdown, open && styles.dropdownOpen]}
      >
        <Text style={current ? styles.dropdownValue : styles.dropdownHint} numberOfLines={1}>
          {current?.name ?? STATE_HINT}
        </Text>
        <Chevron open={open} />
      </Pressable>
      {open ? (
        <View style={styles.menu} accessibilityRole="menu" testID="filters-state-menu">
          {states.map((state, index) => (
            <Pressable
              key={`${state.slug}-${index}`}
              testID={`filters-state-${state.slug}`}
              accessibilityRole="menuitem"
              onPress={() => choose(state)}
              style={({ pressed }) => [styles.menuItem, pressed && styles.menuItemPressed]}
            >
              <Text style={[styles.menuText, state.selected && styles.menuTextSelected]}>{state.name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** The filter sheet "Filtro vales": it edits the list's filter model in place. */
export const FiltersNewCouponList = observer(function FiltersNewCouponList({
  controller,
  close,
}: {
  controller: DigitalCouponController;
  close: () => void;
}) {
  // With no filters loaded the section keeps its title and shows no chips.
  const weights = controller.filters?.pesos ?? [];
  // The sheet closes without waiting for the filters to be applied, so progress or failure has to
  // show on the page behind it.
  const apply = () => {
    close();
    void controller.applyCurrentFilters();
  };
  // The order matters: deleteFilters has to run before applyCurrentFilters, or the old picks would
  // be applied once more. Clearing therefore takes effect at once, with no need to press the apply
  // button.
  const clear = () => {
    controller.deleteFilters();
    close();
    void controller.applyCurrentFilters();
  };
  // The cross calls close alone, so it neither applies the picks nor undoes those already given to
  // the controller. Both header sides are 110 wide, which keeps the title centred although a small
  // icon faces a longer text. A weight is reported by its index in this array, unlike a state,
  // which is passed as an object, so the chips must keep the array's order. The apply button stays
  // disabled until the controller reports isValid.
  return (
    <View style={styles.body} testID="filters-new-coupon-list">
      <View style={styles.header}>
        <Pressable
          testID="filters-close"
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          hitSlop={10}
          onPress={close}
          style={styles.headerSide}
        >
          <CloseIcon size={24} color={AppColors.textDark} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Filtro vales
        </Text>
        <Pressable
          testID="filters-clear"
          accessibilityRole="button"
          hitSlop={8}
          onPress={clear}
          style={[styles.headerSide, styles.headerRight]}
        >
          <Text style={styles.clear}>Borrar filtros</Text>
        </Pressable>
      </View>

      <SectionTitle text="Tamaño de vale" />
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Tamaño de vale">
        {weights.map((weight, index) => (
          <Pressable
            key={`${weight.slug}-${index}`}
            testID={`filters-weight-${weight.slug}`}
            accessibilityRole="radio"
            aria-checked={weight.selected}
            onPress={() => controller.updatedWeightSelected(index)}
            style={[styles.chip, weight.selected && styles.chipSelected]}
          >
            <Text style={[styles.chipText, weight.selected && styles.chipTextSelected]}>{weight.name}</Text>
          </Pressable>
        ))}
      </View>

      <SectionTitle text="Estado del vale" />
      <StateDropDown controller={controller} />

      <View style={styles.apply}>
        <ItemPrimaryButton
          text="Aplicar filtros"
          testID="filters-apply"
          enabled={controller.isValid}
          onTap={apply}
          color={AppColors.primary}
          height={50}
          radius={25}
        />
      </View>
    </View>
  );
});

/** Opens the filter sheet over the main screen. */
export function showFiltersSheet(controller: DigitalCouponController): DialogHandle {
  // The sheet passes its own close function into the builder, which is how the buttons inside can
  // dismiss it. The returned handle gives the same caller a hold on the open dialog.
  return BottomSheet.show((close) => <FiltersNewCouponList controller={controller} close={close} />, {
    name: 'filters-new-coupon-list',
    testID: 'filters-sheet',
  });
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 4 },
  header: { flexDirection: 'row', alignItems: 'center', height: 48 },
  headerSide: { width: 110, justifyContent: 'center' },
  headerRight: { alignItems: 'flex-end' },
  title: { ...textStyle(18, AppColors.primary, '700'), flex: 1, textAlign: 'center' },
  clear: { ...textStyle(14, AppColors.primary, '600'), textDecorationLine: 'underline' },
  section: { marginTop: 20, marginBottom: 14, gap: 4 },
  sectionTitle: textStyle(16, AppColors.textDark, '700'),
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    paddingHorizontal: 18,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#D5DBE1',
    backgroundColor: 'transparent',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: CouponColors.chipSelected, borderColor: CouponColors.chipSelected },
  chipText: textStyle(14, CouponColors.chipText, '600'),
  chipTextSelected: { color: AppColors.white },
  dropdown: {
    height: 50,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#D5DBE1',
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
  },
  dropdownOpen: { borderColor: AppColors.primary },
  dropdownValue: { ...textStyle(15, AppColors.textDark, '600'), flex: 1 },
  dropdownHint: { ...textStyle(15, AppColors.hint), flex: 1 },
  menu: {
    marginTop: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E3E8ED',
    backgroundColor: AppColors.white,
    paddingVertical: 4,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.08)',
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
  menuItemPressed: { backgroundColor: AppColors.appBar },
  menuText: textStyle(15, AppColors.black),
  menuTextSelected: { color: AppColors.primary, fontWeight: '700' },
  apply: { marginTop: 28 },
});
