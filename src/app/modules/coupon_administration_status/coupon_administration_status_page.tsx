/*
 * Shows one product's vouchers grouped by state: a loader while the controller is loading, then a
 * chip row and the cards of the selected group. The page and its rows share no props about the
 * selection; a chip tap changes it on the controller, and the rows read it from there. Being MobX
 * observers, both draw again when observable values they read in render change. A card's button
 * hands the group and the coupon's position back to the controller.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBarItem } from '../../global_widgets/item_app_bar';
import { ItemCouponCard } from '../../global_widgets/item_coupon_card';
import { Loader } from '../../global_widgets/loader';
import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { productTint } from '../family_coupon_administration/product_tint';
import {
  CouponAdministrationStatusController,
  emptyGroupText,
} from './coupon_administration_status_controller';
import { Chips } from './local_widgets/chips';

const Rows = observer(function Rows({ controller }: { controller: CouponAdministrationStatusController }) {
  const group = controller.selectedGroup;
  // No selected group draws nothing, unlike a selected group without vouchers, which gets the
  // centred empty text.
  if (!group) return null;
  // A group whose list is null is treated like one with an empty list.
  const coupons = group.coupons ?? [];
  const product = controller.product;
  if (coupons.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText} testID="status-empty">
          {emptyGroupText(product.name, group.name)}
        </Text>
      </View>
    );
  }
  // The group id is part of the key, so switching groups mounts new cards even if both hold the
  // same coupon id. A coupon without an id falls back to its position: the first one in group 2
  // gets the key "2-0". The tap passes the index, so cards must keep the order of the group's
  // list.
  return (
    <ScrollView contentContainerStyle={styles.rows} testID="status-rows">
      {coupons.map((coupon, index) => (
        <ItemCouponCard
          key={`${group.id}-${coupon.id ?? index}`}
          testID={`status-row-${coupon.id ?? index}`}
          title={coupon.name ?? ''}
          subTitle={coupon.detailText ?? ''}
          smallText={coupon.code ?? ''}
          iconPath={product.iconPath}
          iconColor={productTint(product.flavour)}
          buttonText={coupon.buttonText ?? group.name}
          buttonTextStyle={coupon.buttonTextStyle}
          buttonTextColor={coupon.buttonTextColor}
          buttonColor={coupon.buttonColor}
          buttonBorderWidth={coupon.buttonBorderWidth}
          onTap={() => void controller.goToGroupCouponItemDetailByStatus(group, index)}
        />
      ))}
    </ScrollView>
  );
});

/** "Administración de vales": one product's vouchers by state. */
export const CouponAdministrationStatusPage = observer(function CouponAdministrationStatusPage() {
  const controller = useController(CouponAdministrationStatusController);
  return (
    <View style={styles.page} testID="coupon-administration-status-page">
      <AppBarItem
        title="Administración de vales"
        subTitle={controller.product.name}
        bgColor="transparent"
        height={100}
        safeTop
      />
      {controller.loading ? (
        <Loader color={AppColors.primary} testID="coupon-administration-status-loading" />
      ) : (
        <>
          {controller.groups.length > 0 ? <Chips controller={controller} /> : null}
          <Rows controller={controller} />
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appBar },
  rows: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24, gap: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { ...textStyle(15, AppColors.text), textAlign: 'center' },
});
