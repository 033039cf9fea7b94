/*
 * Shows the order number, the delivery steps and, for a failed order, a link to its details.
 * Everything comes from the controller: while it is loading, a placeholder number and a spinner
 * are shown, and the reply then swaps them for the real values. The page only reads state and
 * passes the tap on to goToErrorDetails.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../global_widgets/asset_image';
import { AppBarItem } from '../../global_widgets/item_app_bar';
import { ItemDeliveryStatus, stepPosition } from '../../global_widgets/item_delivery_status';
import { Loader } from '../../global_widgets/loader';
import { AppColors } from '../../util/app_colors';
import { AppImages } from '../../util/app_images';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { PhysicalCouponFollowDeliveryController } from './physical_coupon_follow_delivery_controller';

/**
 * The observer wrapper redraws the page when the controller's observable fields change; without it
 * the spinner would stay after the reply. A step turns red only when it was reached and failed:
 * status 1 with success 0 is red, while status 0 with success 0 keeps the default colour. The row
 * key joins index and name, so two steps with the same name, or with none, still have different
 * keys. The details link sits in the loaded branch and cannot appear during the read.
 */
export const PhysicalCouponFollowDeliveryPage = observer(function PhysicalCouponFollowDeliveryPage() {
  const controller = useController(PhysicalCouponFollowDeliveryController);
  // Read during render so that MobX tracks them; the list is replaced as a whole by the reply,
  // which is what triggers the redraw.
  const { list, loading } = controller;
  return (
    <View style={styles.page}>
      <AppBarItem title="Sigue tu pedido" testID="physical-follow-app-bar" />
      <ScrollView contentContainerStyle={styles.scroll} testID="physical-coupon-follow-delivery-page">
        <View style={styles.card}>
          <View style={styles.header}>
            <AssetImage path={AppImages.deliveryTurkeyWhite} width={96} height={64} />
            <AssetImage path={AppImages.traceRed} width={120} height={12} />
          </View>
          <View style={styles.body}>
            <Text style={styles.text}>
              Número de pedido{' '}
              <Text style={styles.bold} testID="follow-number">
                {loading ? 'xxxxxxx' : (controller.numberId ?? '')}
              </Text>
            </Text>
            <Text style={styles.heading}>Estado actual de tu delivery</Text>
            {loading ? (
              <Loader />
            ) : (
              <View testID="follow-steps">
                {list.map((step, index) => (
                  <ItemDeliveryStatus
                    key={`${index}-${step.name ?? ''}`}
                    label={step.customerName ?? ''}
                    color={step.status === 1 && step.success === 0 ? AppColors.alertRed : undefined}
                    status={step.status}
                    position={stepPosition(index, list.length)}
                  />
                ))}
                {controller.failed ? (
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => controller.goToErrorDetails()}
                    testID="follow-details"
                  >
                    <Text style={styles.details}>Ver detalles</Text>
                  </Pressable>
                ) : null}
              </View>
            )}
          </View>
        </View>
        <AssetImage path={AppImages.ticketHalfSmall} height={14} style={styles.edge} />
      </ScrollView>
    </View>
  );
});

/**
 * The card and the ticket edge below it share a horizontal margin of 20, so their sides line up;
 * change both together. The card clips its overflow, which keeps the coloured header within its
 * bounds.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appBar },
  scroll: { paddingTop: 12, paddingBottom: 32 },
  card: { backgroundColor: AppColors.white, marginHorizontal: 20, overflow: 'hidden' },
  header: { backgroundColor: AppColors.primary, alignItems: 'center', paddingVertical: 16, gap: 8 },
  body: { padding: 20, gap: 12 },
  text: textStyle(16, AppColors.text),
  bold: textStyle(16, AppColors.text, '700'),
  heading: textStyle(16, AppColors.secondary, '600'),
  details: textStyle(16, AppColors.alertRed, '600', { textDecorationLine: 'underline', paddingVertical: 8 }),
  edge: { alignSelf: 'stretch', marginHorizontal: 20 },
});
