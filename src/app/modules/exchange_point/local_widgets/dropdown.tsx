/*
 * Shows the current choice on a button that opens and closes a menu of entries below it. The
 * choice and the open flag are local state, and the parent hears of a choice only through
 * `onChanged`, which runs on a menu tap and not for the entry preselected at mount.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CouponTypeDto } from '../../../data/dto/coupon_type_dto';
import { ChevronLeftIcon } from '../../../global_widgets/app_icons';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';

/** The product drop-down: it starts on its first entry and keeps its own choice. */
export function Dropdown({
  entries,
  onChanged,
}: {
  entries: readonly CouponTypeDto[];
  onChanged: (entry: CouponTypeDto) => void;
}) {
  // The initial value is read on the first render only, so a later change of `entries` leaves the
  // choice as it was.
  const [chosen, setChosen] = useState<CouponTypeDto | undefined>(entries[0]);
  const [open, setOpen] = useState(false);
  // The chevron is turned by -90 degrees to point down while closed and by 90 to point up while
  // open. Keys join id and index, so repeated or missing ids stay distinct: id 7 at index 2 gives
  // "7-2", no id gives "x-2". The chosen entry is matched by object identity, not by id.
  return (
    <View style={styles.box} testID="exchange-point-dropdown">
      <Pressable
        testID="exchange-point-dropdown-button"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={chosen?.name ?? ''}
        onPress={() => setOpen(!open)}
        style={styles.button}
      >
        <Text style={styles.value}>{chosen?.name ?? ''}</Text>
        <View style={{ transform: [{ rotate: open ? '90deg' : '-90deg' }] }}>
          <ChevronLeftIcon size={20} color={AppColors.primary} />
        </View>
      </Pressable>
      {open ? (
        <View accessibilityRole="menu" testID="exchange-point-dropdown-menu">
          {entries.map((entry, index) => (
            <Pressable
              key={`${entry.id ?? 'x'}-${index}`}
              testID={`exchange-point-dropdown-${entry.id ?? index}`}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: entry === chosen }}
              onPress={() => {
                // Tapping the entry that is already chosen takes the same path: the menu closes
                // and `onChanged` runs again.
                setChosen(entry);
                setOpen(false);
                onChanged(entry);
              }}
              style={styles.item}
            >
              <Text style={entry === chosen ? styles.itemChosen : styles.itemText}>{entry.name ?? ''}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 12, marginHorizontal: 12, overflow: 'hidden' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 48,
  },
  value: textStyle(15, AppColors.primary, '600'),
  item: { paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: 1, borderTopColor: AppColors.outline },
  itemText: textStyle(15, AppColors.text),
  itemChosen: textStyle(15, AppColors.primary, '700'),
});
