/*
 * Turns a voucher's stateCoupon into the coloured lower part of its card. CouponFooter paints the
 * background through footerColor and leaves the inside to FooterContent, which switches on the
 * same state, so colour and content have to be kept in step when a state is added. Transferred,
 * redeemed, delivery and error states give information only; the remaining ones give two buttons
 * whose taps go up through the callbacks. None of these components is an observer, so they redraw
 * when their parent does.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { HomeCoupon } from '../../../../data/model/home_coupon';
import { ItemPrimaryButton } from '../../../../global_widgets/item_primary_button';
import { AppColors } from '../../../../util/app_colors';
import { textStyle } from '../../../../util/app_theme';
import { StateCoupon } from '../../../../util/enums';
import { CouponColors, variantColor, variantTextColor } from './coupon_colors';
import { WalletImages, WalletPicture } from '../../../../global_widgets/wallet_pictures';

/** The error mark drawn in white line on the red footer (the filled bitmap would turn into a blot). */
function WhiteErrorMark({ size = 36 }: { size?: number }) {
  // The drawing lives in a fixed 36-unit box, so another size scales the line widths too. The
  // ring's outer edge is at 15.5 + 1.25 = 16.75 units from the centre, inside the 18 available, so
  // it is not cut off.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID="coupon-footer-error-mark">
      <Circle cx={18} cy={18} r={15.5} fill="none" stroke={AppColors.white} strokeWidth={2.5} />
      <Path
        d="M12.5 12.5l11 11M23.5 12.5l-11 11"
        stroke={AppColors.white}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Title of a redeemed voucher by how it was redeemed. */
export function redeemedTitle(status: string): string {
  if (status === 'EXCHANGES') return 'Vale canjeado presencialmente';
  if (status === 'DELIVERY') return 'Vale canjeado por delivery';
  return ':)';
}

/**
 * Delivery keeps its blue even once the delivery is done, because isDone changes the content and
 * not the state. A state without a colour of its own falls through to grey.
 */
export function footerColor(state: StateCoupon): string {
  if (state === StateCoupon.delivery) return CouponColors.footerDelivery;
  if (state === StateCoupon.error) return CouponColors.footerError;
  return CouponColors.footerGrey;
}

/**
 * Label and value wrap onto two lines when the card is too narrow, instead of being cut.
 */
function LabelRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export interface CouponFooterProps {
  coupon: HomeCoupon;
  /**
   * Both callbacks are used in the default branch alone; for the other states they are required by
   * the type but never called.
   */
  onExchange: () => void;
  onDelivery: () => void;
}

function FooterContent({ coupon, onExchange, onDelivery }: CouponFooterProps) {
  const id = coupon.id;
  // Each case returns, so no branch runs into the next; assigned and received share one body on
  // purpose of having the same layout.
  switch (coupon.stateCoupon) {
    case StateCoupon.assigned:
    case StateCoupon.received:
      // The nested texts form one paragraph, so the line break inside the first string puts the
      // address on its own line and the outer style centres both.
      return (
        <Text style={styles.centred} testID={`coupon-footer-text-${id}`}>
          <Text style={styles.transferred}>{'Vale transferido a:\n'}</Text>
          <Text style={styles.email}>{coupon.email}</Text>
        </Text>
      );
    // The state says that the voucher was redeemed, while the separate status string says how. A
    // status that redeemedTitle does not know still gets a title, and the date row follows in each
    // case.
    case StateCoupon.redeemed:
      return (
        <View>
          <Text style={styles.title} testID={`coupon-footer-title-${id}`}>
            {redeemedTitle(coupon.status)}
          </Text>
          <LabelRow label="Fecha de canje:" value={coupon.exchangedAt} />
        </View>
      );
    case StateCoupon.delivery: {
      const delivery = coupon.delivery;
      // The delivery record can be absent. The dashes replace a null or undefined date, whereas an
      // empty string would be shown as it is.
      const date = delivery?.date ?? '--/--/----';
      // The comparison is strict, so the number 1 alone counts as done. A missing record gives
      // undefined and takes the layout below, with '----' as the code and '--/--/----' as the
      // date.
      if (delivery?.isDone === 1) {
        return (
          <View>
            <Text style={styles.title} testID={`coupon-footer-title-${id}`}>
              Vale canjeado
            </Text>
            <LabelRow label="Fecha de despacho" value={date} />
          </View>
        );
      }
      // The text grows to fill the row and so pushes the fixed-width picture to the right edge.
      // The tabs and line break are part of the strings, since all four pieces are one text.
      return (
        <View style={styles.split}>
          <Text style={[styles.deliveryText, styles.grow]} testID={`coupon-footer-text-${id}`}>
            {'Código de seguridad:\t'}
            <Text style={styles.securityCode}>{delivery?.securityCode ?? '----'}</Text>
            {'\nFecha de despacho:\t'}
            <Text style={styles.deliveryDate}>{date}</Text>
          </Text>
          <WalletPicture path={WalletImages.icDelivery} width={44} />
        </View>
      );
    }
    // The delivery's own reason is not shown here; the fixed sentence sends the user to the
    // details.
    case StateCoupon.error:
      return (
        <View style={styles.split}>
          <Text style={[styles.errorText, styles.grow]} testID={`coupon-footer-text-${id}`}>
            Hubo un problema con tu delivery, entra en detalles para más información.
          </Text>
          <WhiteErrorMark />
        </View>
      );
    // Any state not listed above ends here and gets both buttons, so a new state must have its own
    // case if it should not offer redemption.
    default: {
      // The variant colours the in-person button: '#ffcfac' is drawn as '#FFCFAC', and with no
      // variant the button is brand blue with white text.
      const variant = coupon.currentCouponTye;
      // The buttons share the width 2 to 1 after the gap: in a row 310 wide, 300 remain, giving
      // 200 and 100. Without canDelivery the button is both disabled and dimmed, and since its
      // disabled colours equal its enabled ones, the wrapper's opacity is what makes the
      // difference visible.
      return (
        <View style={styles.buttons}>
          <View style={styles.exchange}>
            <ItemPrimaryButton
              text="Canjear presencialmente"
              testID={`coupon-exchange-${id}`}
              onTap={onExchange}
              color={variantColor(variant)}
              textColor={variantTextColor(variant)}
              textStyle={styles.buttonLabel}
              height={42}
              radius={21}
            />
          </View>
          <View style={[styles.delivery, !coupon.canDelivery && styles.dimmed]}>
            <ItemPrimaryButton
              text="Delivery"
              testID={`coupon-delivery-${id}`}
              enabled={coupon.canDelivery}
              onTap={onDelivery}
              color={AppColors.white}
              borderColor={AppColors.secondary}
              textColor={AppColors.secondary}
              disabledColor={AppColors.white}
              disabledTextColor={AppColors.secondary}
              textStyle={styles.buttonLabel}
              height={42}
              radius={21}
            />
          </View>
        </View>
      );
    }
  }
}

/** The lower part of a card; its colour and content tell the voucher's state. */
export function CouponFooter(props: CouponFooterProps) {
  return (
    <View
      style={[styles.footer, { backgroundColor: footerColor(props.coupon.stateCoupon) }]}
      testID={`coupon-footer-${props.coupon.id}`}
    >
      <FooterContent {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 64,
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  transferred: textStyle(14, AppColors.primary, '600'),
  email: textStyle(14, AppColors.black, '700'),
  title: { ...textStyle(15, AppColors.primary, '700'), marginBottom: 4 },
  row: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  label: textStyle(13, AppColors.text, '600'),
  value: textStyle(13, AppColors.textDark),
  split: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  deliveryText: { ...textStyle(13, AppColors.textDark, '600'), lineHeight: 20 },
  securityCode: { color: AppColors.error, fontWeight: '700' },
  deliveryDate: { fontWeight: '400' },
  errorText: { ...textStyle(13, AppColors.white, '600'), lineHeight: 18 },
  buttons: { flexDirection: 'row', gap: 10 },
  exchange: { flex: 2 },
  delivery: { flex: 1 },
  dimmed: { opacity: 0.45 },
  buttonLabel: textStyle(14, AppColors.white, '700'),
});
