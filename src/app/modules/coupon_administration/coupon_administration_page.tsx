/*
 * Draws a scrolling column of cards from the controller's products, or a lone loader while its
 * loading flag is set. The MobX observer wrapper renders again when an observable read during the
 * last render changes. A tap hands the whole product, not just its id, to the controller, which
 * decides what follows.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ItemCouponCard } from '../../global_widgets/item_coupon_card';
import { Loader } from '../../global_widgets/loader';
import { useInsets } from '../../global_widgets/use_insets';
import { AppColors } from '../../util/app_colors';
import { useController } from '../../core/use_controller';
import { productTint } from '../family_coupon_administration/product_tint';
import { CouponAdministrationController } from './coupon_administration_controller';

/** One tile per product; an empty list stays an empty screen. */
export const CouponAdministrationPage = observer(function CouponAdministrationPage() {
  // Both hooks stay above the early return for loading, because React needs the same hooks in the
  // same order on every render.
  const controller = useController(CouponAdministrationController);
  const insets = useInsets();
  if (controller.loading) {
    return (
      <View style={styles.page} testID="coupon-administration-loading">
        <Loader color={AppColors.primary} />
      </View>
    );
  }
  // The top padding adds the device inset to a fixed 24, so an inset of 44 gives 68. Product ids
  // serve as list keys and must be unique.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.list, { paddingTop: insets.top + 24 }]}
      testID="coupon-administration-page"
    >
      {controller.products.map((product) => (
        <ItemCouponCard
          key={product.id}
          testID={`coupon-administration-product-${product.id}`}
          title={product.name}
          iconPath={product.iconPath}
          iconColor={productTint(product.flavour)}
          hasBadge
          badgeText={String(product.total)}
          buttonText={product.buttonText}
          onTap={() => controller.goToCouponAdministrationStatus(product)}
        />
      ))}
    </ScrollView>
  );
});

/**
 * The list style has no top padding, as the inset is known only during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appBar },
  list: { paddingHorizontal: 20, paddingBottom: 24, gap: 16 },
});
