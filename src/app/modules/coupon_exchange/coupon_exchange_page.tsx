/*
 * Lays out the exchange screen as a header, a scrolling middle with the code card, and buttons
 * below it. The one controller obtained here goes to both the card and the buttons, so they act on
 * the same voucher and code. The page reads no observable state itself and is not an observer;
 * parts that show changing values have to track them on their own.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackArrow } from '../../global_widgets/back_arrow';
import { RedLine } from '../../global_widgets/red_line';
import { useInsets } from '../../global_widgets/use_insets';
import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { CouponExchangeController } from './coupon_exchange_controller';
import { BottomButtons } from './local_widgets/bottom_buttons';
import { CouponExchangeFormBox } from './local_widgets/coupon_exchange_form_box';

/** "Canjear Vale": the QR code to show at an exchange point. */
export function CouponExchangePage() {
  const controller = useController(CouponExchangeController);
  // Applied below as top and bottom padding, which keeps the header and the buttons clear of the
  // system bars.
  const insets = useInsets();
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="coupon-exchange-page"
    >
      <View style={styles.header}>
        <View style={styles.back}>
          <BackArrow testID="coupon-exchange-back" />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Canjear Vale
        </Text>
        <RedLine width={120} />
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <CouponExchangeFormBox controller={controller} />
      </ScrollView>
      <BottomButtons controller={controller} />
    </View>
  );
}

/**
 * `fill` gives the scroll area whatever height the header and buttons leave, so a tall card
 * scrolls without pushing the buttons off the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 4 },
  back: { height: 48, marginBottom: 12 },
  title: { ...textStyle(32, AppColors.primary, '600'), marginBottom: 2 },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 16 },
});
