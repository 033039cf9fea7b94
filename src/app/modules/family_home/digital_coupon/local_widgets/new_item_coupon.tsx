/*
 * Draws one voucher as a card: header, variant tabs beside a coloured ticket, the footer, and a
 * note for some variants. It keeps no state of its own. The coupon's `currentCouponTye` decides
 * which tab is lit, the colours, weight and due date on the ticket, and whether the note shows.
 * Presses go out through the callbacks in `NewItemCouponActions`, so a new selection appears only
 * once the caller has changed the coupon and the card renders again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeCoupon } from '../../../../data/model/home_coupon';
import { InfoIcon } from '../../../../global_widgets/app_icons';
import { AppColors } from '../../../../util/app_colors';
import { textStyle } from '../../../../util/app_theme';
import { CouponColors, variantColor, variantTextColor } from './coupon_colors';
import { CouponFooter } from './coupon_footer';

/**
 * Shown under the footer while the selected variant has `isPig` set, so changing tab can make it
 * appear or disappear.
 */
export const PIG_ONLY_NOTE = '*Valido solo para canjear presencialmente';

/**
 * Shared by the tabs and the ticket: it is the ticket's minimum height and the total height of one
 * or two tabs. Changing it in only one of those places would leave the two halves of the card
 * uneven.
 */
const TICKET_HEIGHT = 150;

/**
 * The card passes its own coupon back with each callback except `onOpenTerms`, so one set of
 * handlers can serve a whole list.
 */
export interface NewItemCouponActions {
  /**
   * `index` is the position in `coupon.items`, not an id, so the handler must look it up in that
   * same array.
   */
  onSelectType: (coupon: HomeCoupon, index: number) => void;
  onOpenAdministration: (coupon: HomeCoupon) => void;
  onOpenTerms: () => void;
  onExchange: (coupon: HomeCoupon) => void;
  onDelivery: (coupon: HomeCoupon) => void;
}

/**
 * Rendered only when the coupon has at least one item. Tabs are keyed by position, which also ends
 * their `testID`.
 */
function VariantTabs({
  coupon,
  onSelectType,
}: { coupon: HomeCoupon } & Pick<NewItemCouponActions, 'onSelectType'>) {
  // One variant gives a tab of 150 beside a ticket of 150. Two give 75 each, again 150. Three give
  // 225, more than the ticket's minimum, and the row then stretches the ticket to match.
  const height = coupon.items.length === 1 ? TICKET_HEIGHT : TICKET_HEIGHT / 2;
  return (
    <View
      style={styles.tabs}
      accessibilityRole="tablist"
      accessibilityLabel={`Productos del vale ${coupon.couponCode}`}
    >
      {coupon.items.map((variant, index) => {
        // Compared by reference: the selected variant must be the very object held in `items`. An
        // equal copy would leave every tab in its off colours.
        const current = variant === coupon.currentCouponTye;
        return (
          <Pressable
            key={index}
            testID={`coupon-tab-${coupon.id}-${index}`}
            accessibilityRole="tab"
            aria-selected={current}
            onPress={() => onSelectType(coupon, index)}
            style={[
              styles.tab,
              { height, backgroundColor: current ? variantColor(variant) : CouponColors.tabOff },
            ]}
          >
            <Text
              style={[
                styles.tabText,
                { color: current ? variantTextColor(variant) : CouponColors.tabOffText },
              ]}
              numberOfLines={2}
            >
              {variant.text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Works with or without a selected variant. Without one, the due date line is left out, the weight
 * comes from the coupon itself (a `couponWeight` of 8 reads "8 kg"), and the top left corner is
 * rounded because no tabs stand there.
 */
function Ticket({
  coupon,
  onOpenAdministration,
}: { coupon: HomeCoupon } & Pick<NewItemCouponActions, 'onOpenAdministration'>) {
  const variant = coupon.currentCouponTye;
  // Both colour helpers are called even when no variant is selected, so they have to accept a
  // missing one.
  const fill = variantColor(variant);
  const ink = variantTextColor(variant);
  // a voucher without variants still shows its weight and number
  const weight = variant ? variant.weight : `${coupon.couponWeight} kg`;
  return (
    <View
      style={[styles.ticket, { backgroundColor: fill }, !variant && styles.ticketAlone]}
      testID={`coupon-ticket-${coupon.id}`}
    >
      <Text style={[styles.weight, { color: ink }]} testID={`coupon-weight-${coupon.id}`} numberOfLines={1}>
        {weight}
      </Text>
      {variant ? (
        <Text
          style={[styles.ticketLine, { color: ink }]}
          testID={`coupon-due-${coupon.id}`}
          numberOfLines={1}
        >
          {variant.dueDateTxt}
        </Text>
      ) : null}
      <Text style={[styles.ticketLine, { color: ink }]} numberOfLines={1}>
        {coupon.couponCodeTxt}
      </Text>
      <View style={styles.grow} />
      <Pressable
        testID={`coupon-admin-${coupon.id}`}
        accessibilityRole="button"
        onPress={() => onOpenAdministration(coupon)}
        style={({ pressed }) => [styles.ticketButton, pressed && styles.ticketButtonPressed]}
      >
        <Text style={styles.ticketButtonText}>{coupon.titleBtnTicketWeightTxt}</Text>
      </Pressable>
    </View>
  );
}

/** One voucher of the home list: description, variant tabs, ticket and the footer of its state. */
export function NewItemCoupon({ coupon, ...actions }: { coupon: HomeCoupon } & NewItemCouponActions) {
  // Tests the list, while the ticket tests the selected variant. An empty list drops the tab
  // column and the ticket then fills the row.
  const hasVariants = coupon.items.length > 0;
  return (
    <View style={styles.card} testID={`new-item-coupon-${coupon.id}`}>
      <View style={styles.header}>
        <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
          {coupon.description}
        </Text>
        <Pressable
          testID={`coupon-terms-${coupon.id}`}
          accessibilityRole="button"
          accessibilityLabel="Términos y condiciones"
          hitSlop={10}
          onPress={actions.onOpenTerms}
        >
          <InfoIcon size={20} color={AppColors.primary} />
        </Pressable>
      </View>
      <View style={styles.body}>
        {hasVariants ? <VariantTabs coupon={coupon} onSelectType={actions.onSelectType} /> : null}
        <Ticket coupon={coupon} onOpenAdministration={actions.onOpenAdministration} />
      </View>
      <CouponFooter
        coupon={coupon}
        onExchange={() => actions.onExchange(coupon)}
        onDelivery={() => actions.onDelivery(coupon)}
      />
      {coupon.currentCouponTye?.isPig ? (
        <Text style={styles.pigNote} testID={`coupon-pig-note-${coupon.id}`}>
          {PIG_ONLY_NOTE}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The ticket has flex 2 against the tabs' 1, so it takes two thirds of the row. `grow` takes up
 * the spare height inside the ticket and keeps its button at the bottom when the tabs make it
 * taller.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 12,
    boxShadow: '0px 2px 10px rgba(0, 51, 141, 0.10)',
    borderWidth: 1,
    borderColor: '#EEF1F4',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  description: { ...textStyle(14, AppColors.textDark, '600'), flex: 1 },
  // with more than two variants the ticket grows with the tabs instead of leaving a gap
  body: { flexDirection: 'row', alignItems: 'stretch' },
  tabs: { flex: 1, borderTopLeftRadius: 14, overflow: 'hidden' },
  tab: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  tabText: { ...textStyle(15, AppColors.white, '700'), textAlign: 'center' },
  ticket: {
    flex: 2,
    minHeight: TICKET_HEIGHT,
    borderTopRightRadius: 14,
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 10,
  },
  ticketAlone: { borderTopLeftRadius: 14 },
  weight: textStyle(30, AppColors.white, '800'),
  ticketLine: { ...textStyle(12, AppColors.white, '500'), marginTop: 2 },
  grow: { flex: 1 },
  ticketButton: {
    height: 32,
    borderRadius: 16,
    backgroundColor: '#FFFFFFE6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticketButtonPressed: { backgroundColor: '#FFFFFFB3' },
  ticketButtonText: textStyle(14, AppColors.secondary, '700'),
  pigNote: { ...textStyle(12, AppColors.error, '600'), marginTop: 8 },
});
