/*
 * Draws the voucher card from the controller's state and sends taps back to it: tab change, copy,
 * retry and enlarge. The middle area shows exactly one of three things: a loader, a failure notice
 * with a retry button, or the QR image. Wrapped in `observer`, the card redraws when an observable
 * value it read during the last draw changes, so it keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorOutlineIcon } from '../../../global_widgets/app_icons';
import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { Loader } from '../../../global_widgets/loader';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { WalletImages, WalletPicture } from '../../../global_widgets/wallet_pictures';
import type { CouponExchangeController } from '../coupon_exchange_controller';
import { NetworkImage } from '../../../global_widgets/network_image';

/**
 * Side of the square QR image. The area around it is 16 taller, 220 + 16 = 236, and that height is
 * fixed, so the text below doesn't jump when loader, failure notice and image replace one another.
 */
const QR_SIZE = 220;
export const QR_FAILED = 'No pudimos traer tu código QR.';
export const RETRY_TEXT = 'Volver a intentar';

/** The code card: the voucher number with its copy control, the QR image and how long it stays valid. */
export const CouponExchangeFormBox = observer(function CouponExchangeFormBox({
  controller,
}: {
  controller: CouponExchangeController;
}) {
  // Index 0 marks the QR tab as selected, in its colours and for accessibility; with another index
  // the tab is drawn unselected. The tab beside it is an empty view that only fills the other half
  // of the row.
  const onFirstPage = controller.pageIndex === 0;
  // Read once per draw and used for both the image and the tap handler, so the enlarged picture
  // has the same address as the one on the card.
  const url = controller.imageUrl;
  // The order of the checks in the image area matters: `loading` is tested before `failed`, so the
  // loader wins if both are true, and the image appears only when both are false. The image's
  // `key` is `pagerKey`; when that value changes, React discards the old pressable and image and
  // mounts new ones. A coupon without a code shows an empty string, while the copy control stays
  // in place.
  return (
    <View style={styles.card} testID="coupon-exchange-form-box">
      <View style={styles.tabs} accessibilityRole="tablist">
        <Pressable
          testID="coupon-exchange-tab-qr"
          accessibilityRole="tab"
          aria-selected={onFirstPage}
          onPress={() => controller.onTapPageChanged()}
          style={[styles.tab, onFirstPage && styles.tabSelected]}
        >
          <Text style={[styles.tabText, onFirstPage && styles.tabTextSelected]}>Código qr</Text>
        </Pressable>
        <View style={styles.tab} />
      </View>

      <Text style={styles.hint}>{'Acércate a uno de los puntos de canje\ny muestra este código QR'}</Text>

      <Text style={styles.codeLabel}>{'Código de vale' + ':' + ' '}</Text>
      <View style={styles.codeRow}>
        <Text style={styles.code} testID="coupon-exchange-code" selectable>
          {controller.coupon.couponCode ?? ''}
        </Text>
        <Pressable
          testID="coupon-exchange-copy"
          accessibilityRole="button"
          accessibilityLabel="Copiar código de vale"
          hitSlop={10}
          onPress={() => void controller.copyCode()}
        >
          <WalletPicture path={WalletImages.copyCode} width={24} />
        </Pressable>
      </View>

      <View style={styles.imageArea} testID="coupon-exchange-image-area">
        {controller.loading ? (
          <Loader testID="coupon-exchange-loader" />
        ) : controller.failed ? (
          <View style={styles.failure} testID="coupon-exchange-failed" accessibilityRole="alert">
            <ErrorOutlineIcon size={40} color={AppColors.error} />
            <Text style={styles.failureText}>{QR_FAILED}</Text>
            <ItemPrimaryButton
              text={RETRY_TEXT}
              onTap={() => controller.retry()}
              width={200}
              radius={22}
              testID="coupon-exchange-retry"
            />
          </View>
        ) : (
          <Pressable
            key={controller.pagerKey}
            testID="coupon-exchange-qr"
            accessibilityRole="imagebutton"
            accessibilityLabel="Agrandar código QR"
            onPress={() => {
              // The pressable is mounted even when there is no image to enlarge, so the tap has to
              // be checked here and is ignored in that case.
              if (controller.hasImages) controller.tapSeeCodeImage(url, controller.pageIndex);
            }}
          >
            <NetworkImage url={url} width={QR_SIZE} height={QR_SIZE} testID="coupon-exchange-qr-image" />
          </Pressable>
        )}
      </View>

      <Text style={styles.validLabel}>Tu código QR será válido hasta</Text>
      <Text style={styles.time} testID="coupon-exchange-time">
        {controller.timeLeft}
      </Text>
    </View>
  );
});

/**
 * `tabSelected` and `tabTextSelected` hold only a colour and are laid over the base styles, so
 * selecting a tab changes no sizes.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingBottom: 24,
    boxShadow: '0px 3px 14px rgba(0, 51, 141, 0.12)',
    borderWidth: 1,
    borderColor: '#EEF1F4',
  },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: '#E3E8ED',
  },
  tabSelected: { borderBottomColor: AppColors.primary },
  tabText: textStyle(15, AppColors.hint, '700'),
  tabTextSelected: { color: AppColors.primary },
  hint: { ...textStyle(15, AppColors.textDark), textAlign: 'center', marginTop: 18, lineHeight: 21 },
  codeLabel: { ...textStyle(14, AppColors.text, '600'), textAlign: 'center', marginTop: 16 },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, marginTop: 4 },
  code: textStyle(18, AppColors.error, '700'),
  imageArea: { height: QR_SIZE + 16, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  failure: { alignItems: 'center', gap: 12 },
  failureText: { ...textStyle(15, AppColors.textDark), textAlign: 'center' },
  validLabel: { ...textStyle(14, AppColors.text), textAlign: 'center', marginTop: 8 },
  time: { ...textStyle(24, AppColors.error, '800'), textAlign: 'center', marginTop: 4, letterSpacing: 1 },
});
