/*
 * Draws the footer of the notice screen from the controller's current notice. It is an empty view
 * until the notice has loaded; then up to two links appear, each with its own flag and address,
 * and both open through the controller's gotoUrl.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowForwardIcon } from '../../../global_widgets/app_icons';
import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { useInsets } from '../../../global_widgets/use_insets';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import type { MyNoticeDetailController } from '../my_notice_detail_controller';

/** "Ir ahora" and "Términos y condiciones", each only when the notice says exactly 1. */
export const MyNoticeDetailBottom = observer(function MyNoticeDetailBottom({
  controller,
}: {
  controller: MyNoticeDetailController;
}) {
  const insets = useInsets();
  const notice = controller.notice;
  // loading stays true after a refusal or a failure, so the footer then remains empty. The check
  // on notice also narrows its type for the lines below.
  if (controller.loading || !notice) return <View testID="my-notice-detail-bottom-empty" />;
  // The inset is added to a fixed 16, so a bottom inset of 34 gives 50 and a screen without one
  // still gets 16. With hasRedirect 1 and showUrl 0, only the button is drawn.
  return (
    <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]} testID="my-notice-detail-bottom">
      {notice.hasRedirect === 1 ? (
        <ItemPrimaryButton
          text="Ir ahora"
          color={AppColors.primary}
          height={52}
          onTap={() => void controller.gotoUrl(notice.redirectUrl)}
          testID="my-notice-go-now"
        />
      ) : null}
      {notice.showUrl === 1 ? (
        <Pressable
          style={styles.terms}
          accessibilityRole="link"
          onPress={() => void controller.gotoUrl(notice.link)}
          testID="my-notice-terms"
        >
          <ArrowForwardIcon size={20} color={AppColors.primary} />
          <Text style={styles.termsText}>Términos y condiciones</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bottom: { paddingHorizontal: 24, paddingTop: 12, gap: 8 },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
  },
  termsText: textStyle(15, AppColors.primary, '600'),
});
