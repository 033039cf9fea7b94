/*
 * Draws the filter sheet in which the map's points are narrowed by voucher type and by product. It
 * keeps no state: the chips come from the list answer passed in, each tap is handed to the
 * controller, and the sheet redraws when the controller's `filterVersion` moves on. Tapping chips
 * only marks them. The two buttons, "Aplicar filtros" and "Borrar filtros", are what start a new
 * load.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CouponTypeDto } from '../../../../data/dto/coupon_type_dto';
import type { ValeTypeDto } from '../../../../data/dto/vale_type_dto';
import type { ExchangePointListResponse } from '../../../../data/rest/exchange_point_list_response';
import { CloseIcon } from '../../../../global_widgets/app_icons';
import { ItemPrimaryButton } from '../../../../global_widgets/item_primary_button';
import { RedLine } from '../../../../global_widgets/red_line';
import type { RedemptionPointsController } from '../redemption_points_controller';
import { AppColors } from '../../../../util/app_colors';
import { textStyle } from '../../../../util/app_theme';

/**
 * The chips are drawn from `response`, while a tap changes the flags in the controller's own
 * `response`. Both have to be the same object, or a tapped chip would not light up.
 */
export interface DialogFilterMapProps {
  controller: RedemptionPointsController;
  response: ExchangePointListResponse;
  /**
   * Called by the close icon alone. Applying or clearing the filters closes the sheet through the
   * controller.
   */
  onClose: () => void;
}

/**
 * A plain function and not an observer: a changed `selected` reaches the screen because the sheet
 * around it redraws. It is announced as a radio button since a row holds one choice at a time.
 */
function FilterChip({
  entry,
  onTap,
  testID,
}: {
  entry: CouponTypeDto | ValeTypeDto;
  onTap: () => void;
  testID: string;
}) {
  // The flag is a number, 0 or 1, and the comparison is strict, so a missing or null flag counts
  // as not chosen.
  const chosen = entry.selected === 1;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={entry.name ?? ''}
      onPress={onTap}
      style={[styles.chip, chosen && styles.chipChosen]}
    >
      <Text style={chosen ? styles.chipTextChosen : styles.chipText}>{entry.name ?? ''}</Text>
    </Pressable>
  );
}

/**
 * The title is also part of the red line's test ID, so rewording it changes that ID as well. With
 * no chips the heading and the line still show above an empty row.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <RedLine width={56} testID={`filter-map-line-${title}`} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {children}
      </ScrollView>
    </View>
  );
}

/** The filter sheet of the map tab: one voucher type and one product, chosen on the list answer itself. */
export const DialogFilterMap = observer(function DialogFilterMap({
  controller,
  response,
  onClose,
}: DialogFilterMapProps) {
  // chips change the answer's flags in place; the counter redraws the sheet
  void controller.filterVersion;
  // Read again on each draw and not copied, because the flags change inside these very entries. An
  // answer without data gives empty rows instead of an error.
  const types = response.data?.types ?? [];
  const products = response.data?.product ?? [];
  // Chip keys join ID and index, so repeated or missing IDs stay distinct: 1, 1 and null give
  // `1-0`, `1-1` and `x-2`. Test IDs fall back on the index too: at index 2, a type without a slug
  // ends in `2` and a product without an ID in `x2`.
  return (
    <View style={styles.sheet} testID="filter-map">
      <View style={styles.header}>
        <Pressable
          testID="filter-map-close"
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          hitSlop={10}
          onPress={onClose}
        >
          <CloseIcon color={AppColors.closeDark} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Filtrar por
        </Text>
        <Pressable
          testID="filter-map-clear"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => controller.clearAllFilter()}
        >
          <Text style={styles.clear}>Borrar filtros</Text>
        </Pressable>
      </View>
      <Section title="Tipo de vale">
        {types.map((entry, index) => (
          <FilterChip
            key={`${entry.id ?? 'x'}-${index}`}
            entry={entry}
            testID={`filter-map-type-${entry.slug ?? index}`}
            onTap={() => controller.changeTypeVale(entry.id)}
          />
        ))}
      </Section>
      <Section title="Tipo de producto">
        {products.map((entry, index) => (
          <FilterChip
            key={`${entry.id ?? 'x'}-${index}`}
            entry={entry}
            testID={`filter-map-product-${entry.id ?? `x${index}`}`}
            onTap={() => controller.changeTypeProduct(entry.id)}
          />
        ))}
      </Section>
      <View style={styles.footer}>
        <ItemPrimaryButton
          text="Aplicar filtros"
          testID="filter-map-apply"
          height={50}
          onTap={() => controller.applyFilters()}
        />
      </View>
    </View>
  );
});

/**
 * The title's `flex: 1` takes the width left in the header, which keeps "Borrar filtros" at the
 * right edge.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  title: textStyle(18, AppColors.primary, '700', { flex: 1 }),
  clear: textStyle(14, AppColors.primary, '600', { textDecorationLine: 'underline' }),
  section: { marginTop: 16, gap: 6 },
  sectionTitle: textStyle(16, AppColors.primary, '700'),
  chips: { gap: 8, paddingVertical: 8 },
  chip: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20 },
  chipChosen: { backgroundColor: AppColors.primary },
  chipText: textStyle(14, AppColors.hint),
  chipTextChosen: textStyle(14, AppColors.white, '600'),
  footer: { marginTop: 32 },
});
