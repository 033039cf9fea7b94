/*
 * Lays out the screen in two modes chosen by the controller's mayDeassign flag. When it is true,
 * the page shows the coupon name above the form and a button below that starts the de-assignment;
 * when false, only the form remains, under a different title. The component is not a MobX observer
 * and does not need to be for the mode and coupon, which the controller sets once on init.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QMBody } from '../../global_widgets/body';
import { ItemPrimaryButton } from '../../global_widgets/item_primary_button';
import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { CouponAdministrationUnassignedController } from './coupon_administration_unassigned_controller';
import { UnassignedFormBox } from './local_widgets/unassigned_form_box';

export function CouponAdministrationUnassignedPage() {
  const controller = useController(CouponAdministrationUnassignedController);
  const { mayDeassign } = controller;
  // The title, the bottom button and the name all hang on the same flag, so a change to one mode
  // has to cover all three places.
  return (
    <QMBody
      title={mayDeassign ? 'Desasignar Vale' : 'Administración de vales'}
      scrollable
      testID="coupon-administration-unassigned-page"
      bottom={
        mayDeassign ? (
          <View style={styles.bottom}>
            <ItemPrimaryButton
              text="Desasignar"
              onTap={() => void controller.callUnassingCoupon()}
              color={AppColors.danger}
              radius={22}
              testID="unassigned-button"
            />
          </View>
        ) : undefined
      }
    >
      <View style={styles.body}>
        {mayDeassign ? (
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="unassigned-name">
            {controller.coupon?.name ?? ''}
          </Text>
        ) : null}
        <UnassignedFormBox controller={controller} />
      </View>
    </QMBody>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 16 },
  name: textStyle(18, AppColors.textDark, '600'),
  bottom: { paddingHorizontal: 20, paddingBottom: 16 },
});
