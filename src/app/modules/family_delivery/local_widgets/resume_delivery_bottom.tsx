/*
 * Draws the fixed foot of a purchase summary and holds no state of its own. The acceptance of the
 * terms and the enabling of "Pagar" are read from the controller, while the total and the pay
 * action come from the caller. A press on the check box goes to the controller, and the observer
 * then redraws the box and the button from what the controller holds.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../../global_widgets/asset_image';
import { AppImages } from '../../../util/app_images';
import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { useInsets } from '../../../global_widgets/use_insets';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { CheckBox } from '../../../global_widgets/check_box';
import type { SummaryTermsController } from '../summary_terms_controller';

/**
 * Used twice, as the visible text and as the check box's label, so the two cannot drift apart.
 */
export const TERMS_TEXT = 'He leído y acepto la Política de Privacidad y Términos y condiciones';

/** What the bottom needs of a summary's controller: the terms and whether "Pagar" is enabled. */
export type SummaryTerms = Pick<
  SummaryTermsController,
  'acceptTerms' | 'changeValueAcceptTerms' | 'showDialogTermsAndConditions' | 'buttonIsActive'
>;

/** Fixed at the bottom of a purchase summary: the terms, the total and "Pagar". */
export const ResumeDeliveryBottom = observer(function ResumeDeliveryBottom({
  controller,
  total,
  onPay,
}: {
  controller: SummaryTerms;
  /**
   * Drawn as given, with no formatting or sum here, so it must already carry its currency, as in
   * 'S/ 15.00'.
   */
  total: string;
  onPay: () => void;
}) {
  // The inset is added to the padding so that the button stays clear of the system's bottom area:
  // an inset of 34 gives 54, and 0 leaves 20.
  const insets = useInsets();
  // The check box sends the opposite of the current `acceptTerms` and waits for the controller to
  // change it. The text beside it has no press handler, so a tap there does not toggle the box.
  // The info picture is 22 wide, and a `hitSlop` of 8 on each side makes it respond over 38.
  return (
    <View style={[styles.panel, { paddingBottom: 20 + insets.bottom }]} testID="resume-delivery-bottom">
      <View style={styles.terms}>
        <CheckBox
          value={controller.acceptTerms}
          onPress={() => controller.changeValueAcceptTerms(!controller.acceptTerms)}
          label={TERMS_TEXT}
          testID="resume-terms-checkbox"
        />
        <Text style={styles.termsText}>{TERMS_TEXT}</Text>
        <Pressable
          onPress={() => controller.showDialogTermsAndConditions()}
          accessibilityRole="button"
          accessibilityLabel="Ver términos y condiciones"
          hitSlop={8}
          testID="resume-terms-info"
        >
          <AssetImage
            path={AppImages.info}
            width={22}
            height={22}
            tintColor={AppColors.primary}
            testID="resume-terms-info-picture"
          />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.total}>
        <Text style={styles.totalLabel}>Total a pagar</Text>
        <Text style={styles.totalValue} testID="resume-total">
          {total}
        </Text>
      </View>
      <ItemPrimaryButton text="Pagar" testID="resume-pay" enabled={controller.buttonIsActive} onTap={onPay} />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 24,
    paddingTop: 18,
    gap: 14,
    boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.06)',
  },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  termsText: { ...textStyle(13, AppColors.text), flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.outline },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: textStyle(16, AppColors.textDark, '600'),
  totalValue: textStyle(22, AppColors.primary, '700'),
});
