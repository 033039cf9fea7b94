/*
 * Shows why a delivery failed, in a scrollable card under a transparent app bar. The reason comes
 * from the controller, the other wording from the shared failed-delivery texts. Two buttons lead
 * out, one to support and one back to the coupons.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../global_widgets/asset_image';
import { AppBarItem } from '../../global_widgets/item_app_bar';
import { ItemPrimaryButton } from '../../global_widgets/item_primary_button';
import { useFrameSize } from '../../global_widgets/app_frame';
import { AppColors } from '../../util/app_colors';
import { AppImages } from '../../util/app_images';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import {
  BACK_TITLE,
  BACK_TO_COUPONS,
  CHECK_EMAIL,
  CONTACT_SUPPORT,
  REASON_INTRO,
  SORRY_TITLE,
} from '../family_delivery/failed_delivery_texts';
import { ErrorDeliveryController } from './error_delivery_controller';

/** The older failed-delivery screen: one card with the reason and two ways out. */
export const ErrorDeliveryPage = observer(function ErrorDeliveryPage() {
  // The handlers go to the buttons as bare references, which works because the controller binds
  // them in its constructor.
  const controller = useController(ErrorDeliveryController);
  // Sizes follow the app frame: at 400 by 800 the picture is 80 by 80 and the card at least 640
  // high.
  const { width, height } = useFrameSize();
  // The height is a minimum, so a long reason makes the card grow and the page scroll instead of
  // cutting the text.
  return (
    <View style={styles.page} testID="error-delivery-page">
      <AppBarItem title={BACK_TITLE} bgColor="transparent" height={90} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, { minHeight: height * 0.8 }]}>
          <View style={styles.texts}>
            <AssetImage path={AppImages.icDelivery} width={width / 5} height={height / 10} />
            <Text style={styles.title} accessibilityRole="header">
              {SORRY_TITLE}
            </Text>
            <Text style={styles.text}>{REASON_INTRO}</Text>
            <Text style={[styles.text, styles.reason]}>{controller.messageError}</Text>
            <Text style={styles.text}>{CHECK_EMAIL}</Text>
          </View>
          <View style={styles.foot}>
            <ItemPrimaryButton text={CONTACT_SUPPORT} onTap={controller.contactToSupport} />
            <ItemPrimaryButton
              text={BACK_TO_COUPONS}
              onTap={controller.goToMyCoupons}
              color={AppColors.white}
              borderColor={AppColors.primary}
              textColor={AppColors.primary}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * space-between pushes the buttons to the foot of a card taller than its content. The reason style
 * holds only colour and weight and must come after text in the style array, or its colour would be
 * overridden.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appBar },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 24,
    justifyContent: 'space-between',
  },
  texts: { gap: 14 },
  title: { ...textStyle(22, AppColors.danger, '700'), textAlign: 'center' },
  text: { ...textStyle(15, AppColors.black), textAlign: 'left' },
  reason: { color: AppColors.danger, fontWeight: '600' },
  foot: { gap: 12, marginTop: 24 },
});
