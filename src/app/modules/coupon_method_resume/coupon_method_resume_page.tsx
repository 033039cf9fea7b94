/*
 * Draws the transfer summary: a card naming the voucher and its recipient, with cancel and confirm
 * buttons below it. The page decides nothing itself; both buttons call the controller, which opens
 * the dialogs and moves on. The texts come from controller fields that are not observable, so they
 * need to be filled in before the first draw.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QMBody } from '../../global_widgets/body';
import { ItemPrimaryButton } from '../../global_widgets/item_primary_button';
import { TransferImages, TransferPicture } from '../../global_widgets/transfer_pictures';
import { useFrameSize } from '../../global_widgets/app_frame';
import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { CouponResumeMethodController } from './coupon_method_resume_controller';

/** the card's share of the frame's height */
export const CARD_HEIGHT = 0.75;
/**
 * The two trailing blanks here and the leading ones in `SENTENCE_END` are deliberate spacing and
 * are compared literally by the page's test; trimming them changes the drawn sentence.
 */
export const SENTENCE_START = 'El  ';
export const SENTENCE_END = '         le pertenecerá a:';

export const CouponResumeMethodPage = observer(function CouponResumeMethodPage() {
  const controller = useController(CouponResumeMethodController);
  // The card's height follows the frame: at a height of 800 it is 800 * 0.75 = 600. The body is
  // scrollable, so a card that doesn't fit beside the title and buttons can still be reached.
  const { height } = useFrameSize();
  // `controller.cancel` can be passed bare because the constructor binds it, while `assignCoupon`
  // is wrapped so that its promise is dropped. The sentence nests three texts in one parent, which
  // lets them flow as a single paragraph; the line break after the voucher's name puts the ending
  // on its own line.
  return (
    <QMBody
      title={'Confirmar\ntransferencia'}
      scrollable
      testID="coupon-method-resume-page"
      bottom={
        <View style={styles.buttons}>
          <ItemPrimaryButton
            text="Cancelar transferencia"
            onTap={controller.cancel}
            color={AppColors.white}
            borderColor={AppColors.danger}
            textColor={AppColors.danger}
            radius={22}
            testID="resume-cancel"
          />
          <ItemPrimaryButton
            text="Confirmar transferencia"
            onTap={() => void controller.assignCoupon()}
            radius={22}
            testID="resume-confirm"
          />
        </View>
      }
    >
      <View style={[styles.card, { height: height * CARD_HEIGHT }]} testID="resume-card">
        <TransferPicture path={TransferImages.couponWithoutFill} width={150} height={90} />
        <Text style={styles.sentence} testID="resume-sentence">
          {/* the blanks are part of the sentence's look */}
          <Text style={styles.italic}>{SENTENCE_START}</Text>
          <Text style={styles.name}>{`${controller.couponName}\n`}</Text>
          <Text style={styles.italic}>{SENTENCE_END}</Text>
        </Text>
        <Text style={styles.recipient} testID="resume-recipient">
          {controller.recipientName}
        </Text>
        <Text style={styles.email} testID="resume-email">
          {controller.invitation.email}
        </Text>
      </View>
    </QMBody>
  );
});

/**
 * The shadow properties draw the shadow on iOS and `elevation` does so on Android, so a change of
 * depth has to touch both.
 */
const styles = StyleSheet.create({
  card: {
    margin: 20,
    padding: 24,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  sentence: { textAlign: 'center' },
  italic: { ...textStyle(16, AppColors.text), fontStyle: 'italic' },
  name: textStyle(22, AppColors.primary, '700'),
  recipient: textStyle(17, AppColors.textDark, '600'),
  email: textStyle(15, AppColors.text),
  buttons: { paddingHorizontal: 20, paddingBottom: 16, gap: 12 },
});
