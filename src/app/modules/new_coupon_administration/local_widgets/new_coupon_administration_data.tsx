/*
 * Draws one voucher as a card with picture, description, product and code, plus the due date when
 * a variant is chosen. The variant sets the background and text colours, the picture and the
 * product line, and each of these has a fallback for when there is none.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { HomeCoupon } from '../../../data/model/home_coupon';
import { textStyle } from '../../../util/app_theme';
import { variantColor, variantTextColor } from '../../family_home/digital_coupon/local_widgets/coupon_colors';
import { WalletImages, WalletPicture } from '../../../global_widgets/wallet_pictures';

/** The voucher's own card, in the colour of the variant chosen on the home card. */
export function NewCouponAdministrationData({ homeCoupon }: { homeCoupon: HomeCoupon }) {
  const variant = homeCoupon.currentCouponTye;
  const ink = variantTextColor(variant);
  // Without a variant this is false, so the roast chicken picture is shown.
  const pig = variant?.isPig ?? false;
  // A variant with text "Pavo" and weight "8 kg" gives "Pavo de 8 kg"; without one, a couponWeight
  // of 8 gives "8 kg".
  const product = variant ? `${variant.text} de ${variant.weight}` : `${homeCoupon.couponWeight} kg`;
  return (
    <View
      style={[styles.card, { backgroundColor: variantColor(variant) }]}
      testID="new-coupon-administration-data"
    >
      <WalletPicture
        path={pig ? WalletImages.jamon : WalletImages.roastChicken}
        width={200}
        height={136}
        testID={pig ? 'administration-picture-jamon' : 'administration-picture-roast-chicken'}
      />
      <Text style={[styles.description, { color: ink }]}>{homeCoupon.description}</Text>
      <Text style={[styles.product, { color: ink }]} testID="administration-product">
        {product}
      </Text>
      <Text style={[styles.line, { color: ink }]} testID="administration-code">
        {`Código de vale ${homeCoupon.couponCode}`}
      </Text>
      {variant ? (
        <Text style={[styles.line, { color: ink }]} testID="administration-due">
          {`Vence el ${variant.dueDate}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The white in the text styles is only a base: the ink colour comes later in each style array and
 * overrides it.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 24,
    alignItems: 'center',
    paddingTop: 20,
    paddingHorizontal: 20,
    // the options panel covers the lower part
    paddingBottom: 96,
  },
  description: { ...textStyle(14, '#FFFFFF', '500'), textAlign: 'center', marginTop: 10 },
  product: { ...textStyle(24, '#FFFFFF', '800'), textAlign: 'center', marginTop: 6 },
  line: { ...textStyle(14, '#FFFFFF', '500'), textAlign: 'center', marginTop: 4 },
});
