/*
 * Draws the state groups as a horizontal row of tabs, with a badge wherever badgeText gives a
 * non-empty text for the group's count. The outer component observes the controller and works out
 * which chip is selected; the inner one only draws the props it gets. A tap goes back to the
 * controller, whose changed selection then restyles the chips.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { GroupCouponStatusDto } from '../../../data/dto/group_coupon_status_dto';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import {
  badgeText,
  type CouponAdministrationStatusController,
} from '../coupon_administration_status_controller';

function Chip({
  group,
  selected,
  onTap,
}: {
  group: GroupCouponStatusDto;
  selected: boolean;
  onTap: () => void;
}) {
  // An empty text draws no badge. More than two characters switch to the smaller font: "12" is
  // drawn at size 11, "100" at size 9.
  const badge = badgeText(group.count);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={`status-chip-${group.id}`}
      style={styles.chipBox}
    >
      <View style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}>
        <Text style={selected ? styles.labelSelected : styles.label}>{group.name}</Text>
      </View>
      {badge ? (
        <View style={styles.badge} testID={`status-chip-${group.id}-badge`}>
          <Text style={badge.length > 2 ? styles.badgeTextSmall : styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** One chip per state group, in reply order; a tap selects the group. */
export const Chips = observer(function Chips({
  controller,
}: {
  controller: CouponAdministrationStatusController;
}) {
  // Selection is compared by object identity, so the controller's selected group has to be one of
  // the objects in its groups list; an equal copy would leave every chip idle.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.scroll}
      accessibilityRole="tablist"
      testID="status-chips"
    >
      {controller.groups.map((group) => (
        <Chip
          key={group.id}
          group={group}
          selected={controller.selectedGroup === group}
          onTap={() => controller.setGroupCouponStatusSelect(group)}
        />
      ))}
    </ScrollView>
  );
});

/**
 * The chip box's padding of 8 at the top and right lets the absolutely placed badge overhang the
 * chip's corner without leaving the box. With flexGrow 0 the scroll view keeps to the height of
 * its chips instead of taking space from the rows below.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  row: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 6, gap: 10 },
  chipBox: { paddingTop: 8, paddingRight: 8 },
  chip: { borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8, borderWidth: 1 },
  chipSelected: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  chipIdle: { backgroundColor: AppColors.white, borderColor: AppColors.primary },
  label: textStyle(14, AppColors.primary),
  labelSelected: textStyle(14, AppColors.white, '600'),
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 4,
    backgroundColor: AppColors.alertRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: textStyle(11, AppColors.white, '700'),
  badgeTextSmall: textStyle(9, AppColors.white, '700'),
});
