/*
 * Shows an order's number and its delivery steps, redrawn whenever the controller stores a new
 * reply. Until the first good reply a placeholder stands for the number and a loader for the
 * steps. Later polls replace the list without bringing the loader back, because `loading` is only
 * set when the screen starts. A failed step can carry a link that leads, through the controller,
 * to the failed-delivery screen.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../global_widgets/asset_image';
import { ItemDeliveryStatus, stepPosition } from '../../global_widgets/item_delivery_status';
import { AppBarItem } from '../../global_widgets/item_app_bar';
import { Loader } from '../../global_widgets/loader';
import { useFrameSize } from '../../global_widgets/app_frame';
import { AppColors } from '../../util/app_colors';
import { AppImages } from '../../util/app_images';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { FollowDeliveryController } from './follow_delivery_controller';

export const FOLLOW_TITLE = 'Sigue tu pedido';
/**
 * Fills the number's place only while loading; a reply without a number shows an empty text
 * instead.
 */
export const NUMBER_PLACEHOLDER = 'xxxxxxx';
export const DETAILS_TEXT = 'Ver detalles';

/** "Sigue tu pedido": the order number and the delivery's steps, kept current while open. */
export const FollowDeliveryPage = observer(function FollowDeliveryPage() {
  const controller = useController(FollowDeliveryController);
  // The frame's width stretches the ticket edge below the card over the full frame, while the card
  // keeps its 16 point margins.
  const { width } = useFrameSize();
  const number = controller.loading ? NUMBER_PLACEHOLDER : (controller.numberId ?? '');
  return (
    <View style={styles.page} testID="follow-delivery-page">
      <AppBarItem title={FOLLOW_TITLE} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.header}>
            <AssetImage path={AppImages.deliveryTurkeyWhite} width={120} height={72} />
            <AssetImage path={AppImages.traceRed} width={120} height={12} />
          </View>
          <View style={styles.body}>
            <Text style={styles.number} testID="follow-delivery-number">
              Número de pedido <Text style={styles.bold}>{number}</Text>
            </Text>
            <Text style={styles.heading} accessibilityRole="header">
              Estado actual de tu delivery
            </Text>
            {controller.loading ? (
              <Loader testID="follow-delivery-loader" />
            ) : (
              <View testID="follow-delivery-steps">
                {controller.list.map((step, index) => {
                  // Both values are needed: a step still ahead may have success 0 as well, but its
                  // status is not 1.
                  const failed = step.status === 1 && step.success === 0;
                  // The cart must report the failure too, and the step must not be the last. With
                  // three steps and the failure at index 1, 1 < 2 shows the link; with two steps,
                  // 1 < 1 hides it.
                  const showDetails =
                    controller.successDelivery && failed && index < controller.list.length - 1;
                  // The index serves as key, so a row keeps its identity by position when a poll
                  // brings a new list. The fragment keeps a step and its link together under that
                  // key.
                  return (
                    <React.Fragment key={index}>
                      <ItemDeliveryStatus
                        label={step.customerName ?? ''}
                        color={failed ? AppColors.danger : undefined}
                        status={step.status}
                        position={stepPosition(index, controller.list.length)}
                        testID={`delivery-step-${index}`}
                      />
                      {showDetails ? (
                        <Pressable
                          onPress={controller.goToDetails}
                          accessibilityRole="button"
                          hitSlop={8}
                          style={styles.details}
                          testID="follow-delivery-details"
                        >
                          <Text style={styles.detailsText}>{DETAILS_TEXT}</Text>
                        </Pressable>
                      ) : null}
                    </React.Fragment>
                  );
                })}
              </View>
            )}
          </View>
        </View>
        <AssetImage path={AppImages.ticketHalfSmall} width={width} height={12} />
      </ScrollView>
    </View>
  );
});

/**
 * The header repeats the card's top radii because the card does not clip its children; without
 * them the header's coloured corners would cover the rounding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appBar },
  content: { paddingTop: 16, paddingBottom: 32 },
  card: {
    marginHorizontal: 16,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  header: {
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 20,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  body: { paddingHorizontal: 24, paddingVertical: 20 },
  number: textStyle(15, AppColors.text),
  bold: { fontWeight: '700', color: AppColors.textDark },
  heading: { ...textStyle(17, AppColors.primary, '700'), marginTop: 18, marginBottom: 12 },
  details: { marginLeft: 32, paddingVertical: 4, alignSelf: 'flex-start' },
  detailsText: { ...textStyle(14, AppColors.danger, '600'), textDecorationLine: 'underline' },
});
