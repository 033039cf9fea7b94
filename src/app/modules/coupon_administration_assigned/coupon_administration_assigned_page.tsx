/*
 * Draws the voucher assignment screen as one scrolling page whose body follows the controller's
 * step. While the step is fillData it shows the recipient and greeting form; for any other step it
 * shows the code form. Both forms get the same controller, so the values typed in the first are
 * still at hand in the second.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AppBarItem } from '../../global_widgets/item_app_bar';
import { AppColors } from '../../util/app_colors';
import { VoucherAssignmentStatus } from '../../util/enums';
import { useController } from '../../core/use_controller';
import { CouponAdministrationAssignedController } from './coupon_administration_assigned_controller';
import { AssignedFormBox, EnterCodeForm } from './local_widgets/assigned_form';

/** "Asignar Vale": the recipient and greeting, then the e-mailed code. */
export const CouponAdministrationAssignedPage = observer(function CouponAdministrationAssignedPage() {
  const controller = useController(CouponAdministrationAssignedController);
  // A two-way choice: a status other than fillData lands on the code form, so a new status needs
  // its own branch here.
  const content =
    controller.step === VoucherAssignmentStatus.fillData ? (
      <AssignedFormBox controller={controller} />
    ) : (
      <EnterCodeForm controller={controller} />
    );
  return (
    <View style={styles.page} testID="coupon-administration-assigned-page">
      <AppBarItem title="Asignar Vale" bgColor="transparent" safeTop />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => Keyboard.dismiss()}
      >
        {content}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appBar },
  body: { paddingHorizontal: 20, paddingBottom: 28 },
});
