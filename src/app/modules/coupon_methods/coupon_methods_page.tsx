/*
 * Draws the channel picker: an introduction, one checkbox row for each channel and a button that
 * stays disabled until something is picked. A press on a row goes to the controller, which flips
 * the flag on that channel object. Page and rows are separate observers, so the flag redraws its
 * own row, while the page follows the list and `canContinue`.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { CouponMethod } from '../../data/viewmodel/coupon_methods_view_model';
import { AppBarItem } from '../../global_widgets/item_app_bar';
import { ItemPrimaryButton } from '../../global_widgets/item_primary_button';
import { useFrameSize } from '../../global_widgets/app_frame';
import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { NetworkPicture } from '../../global_widgets/network_picture';
import { CouponMethodsController } from './coupon_methods_controller';

/**
 * Gets a plain boolean from the row, so it needn't observe anything. The outer box has a fixed
 * size and stays when unchecked, so the row doesn't shift as the tick comes and goes.
 */
function CheckBox({ checked }: { checked: boolean }) {
  return (
    <View style={styles.box}>
      {checked ? (
        <Svg width={16} height={16} viewBox="0 0 24 24">
          <Path
            d="M4 12 L10 18 L20 6"
            fill="none"
            stroke={AppColors.secondary}
            strokeWidth={3.2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * Reads `isSelected` in its own draw, which is what ties the redraw to this row; reading the flag
 * in the page instead would redraw the page on each toggle.
 */
const MethodRow = observer(function MethodRow({
  method,
  onTap,
}: {
  method: CouponMethod;
  onTap: () => void;
}) {
  // The entire row is the touch target and is announced as one checkbox with the channel's name. A
  // missing name or picture address falls back to an empty string.
  return (
    <Pressable
      style={styles.row}
      onPress={onTap}
      accessibilityRole="checkbox"
      aria-checked={method.isSelected}
      accessibilityLabel={method.name ?? ''}
      testID={`coupon-method-${method.id}`}
    >
      <NetworkPicture
        url={method.path ?? ''}
        width={32}
        height={32}
        testID={`coupon-method-${method.id}-icon`}
      />
      <Text style={styles.name}>{method.name ?? ''}</Text>
      <CheckBox checked={method.isSelected} />
    </Pressable>
  );
});

/** "Transferir": the channels by which the recipient is told about the voucher. */
export const CouponMethodsPage = observer(function CouponMethodsPage() {
  const controller = useController(CouponMethodsController);
  // The card takes three quarters of the frame, for example 600 of 800, and the list scrolls
  // inside it, so the button below stays in view however many channels there are.
  const { height } = useFrameSize();
  // Rows are keyed by id, or by name when the id is missing, so those values need to differ
  // between channels for React to tell the rows apart.
  return (
    <View style={styles.page} testID="coupon-methods-page">
      <AppBarItem title="Transferir" bgColor="transparent" safeTop />
      <View style={[styles.card, { height: height * 0.75 }]}>
        <ScrollView contentContainerStyle={styles.list}>
          <Text style={styles.intro}>
            Selecciona los medios por los cuales se alertará a la persona quien asignará el vale.
          </Text>
          {controller.methods.map((method) => (
            <MethodRow
              key={method.id ?? method.name}
              method={method}
              onTap={() => controller.selectCouponAssignMethod(method)}
            />
          ))}
        </ScrollView>
        <ItemPrimaryButton
          text="Siguiente"
          testID="coupon-methods-next"
          enabled={controller.canContinue}
          onTap={() => controller.assignCoupon()}
          color={AppColors.secondary}
          textColor={AppColors.white}
          height={48}
          radius={24}
        />
      </View>
    </View>
  );
});

/**
 * In a row, `flex: 1` on the name takes up the space left over and pushes the box to the right
 * edge; a long name wraps rather than pushing the box out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appBar },
  card: {
    marginHorizontal: 20,
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: 20,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.08)',
  },
  list: { gap: 12, paddingBottom: 16 },
  intro: { ...textStyle(15, AppColors.text), lineHeight: 21, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.channelRow,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  name: { ...textStyle(15, AppColors.textDark, '500'), flex: 1 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
