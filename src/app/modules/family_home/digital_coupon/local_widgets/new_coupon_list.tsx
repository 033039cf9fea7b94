/*
 * Lists the controller's vouchers as cards and routes each card's taps back to the controller. The
 * handlers and the row renderer are memoised on the controller, so a redraw of the list passes the
 * same functions down. When there are no vouchers, a separate observer chooses between the
 * empty-wallet and the no-match message.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { HomeCoupon } from '../../../../data/model/home_coupon';
import { ItemEmptyList } from '../../../../global_widgets/item_empty_list';
import type { DigitalCouponController } from '../digital_coupon_controller';
import { NewItemCoupon, type NewItemCouponActions } from './new_item_coupon';

/**
 * The index keeps keys distinct when an id repeats: id 7 at positions 0 and 2 gives '7-0' and
 * '7-2'. The price is that a card which changes position is mounted afresh.
 */
const keyOf = (coupon: HomeCoupon, index: number) => `${coupon.id}-${index}`;

export const EMPTY_WALLET = 'Aún no tienes vales';
export const EMPTY_WALLET_HINT = 'Cuando compres o recibas un vale, aparecerá aquí.';
export const EMPTY_FILTER = 'No hay vales con estos filtros';
export const EMPTY_FILTER_HINT = 'Prueba con otro tamaño o estado, o borra los filtros.';

const EmptyCouponList = observer(function EmptyCouponList({
  controller,
}: {
  controller: DigitalCouponController;
}) {
  return controller.applyFilter ? (
    <ItemEmptyList title={EMPTY_FILTER} text={EMPTY_FILTER_HINT} testID="new-coupon-list-empty-filter" />
  ) : (
    <ItemEmptyList title={EMPTY_WALLET} text={EMPTY_WALLET_HINT} testID="new-coupon-list-empty" />
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * One card per voucher, in the order received. The list is virtualised: only
 * the cards near the visible window are mounted, however long the wallet is.
 */
export const NewCouponList = observer(function NewCouponList({
  controller,
}: {
  controller: DigitalCouponController;
}) {
  const coupons = controller.coupons;
  // Passed to the list as extraData, so that a new version redraws the rows even when the coupons
  // array is still the same object.
  const version = controller.listVersion;
  // One set of handlers serves all rows, because each card passes in its own voucher.
  const actions = useMemo<NewItemCouponActions>(
    () => ({
      onSelectType: (coupon, index) => controller.setCouponType(coupon, index),
      onOpenAdministration: (coupon) => controller.openAdministration(coupon),
      onOpenTerms: () => controller.openTerms(),
      onExchange: (coupon) => void controller.exchangeCouponSelected(coupon),
      onDelivery: (coupon) => void controller.deliveryCouponSelected(coupon),
    }),
    [controller],
  );
  const renderItem = useCallback<ListRenderItem<HomeCoupon>>(
    ({ item }) => <NewItemCoupon coupon={item} {...actions} />,
    [actions],
  );
  // The element can stay the same, since EmptyCouponList observes applyFilter itself.
  const empty = useMemo(() => <EmptyCouponList controller={controller} />, [controller]);
  // Three cards are drawn first and at most three are added per batch. A windowSize of 5 keeps the
  // visible height plus about two more above and two below.
  return (
    <FlatList
      testID="new-coupon-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={coupons}
      extraData={version}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={empty}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      windowSize={5}
      removeClippedSubviews
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  gap: { height: 16 },
});
