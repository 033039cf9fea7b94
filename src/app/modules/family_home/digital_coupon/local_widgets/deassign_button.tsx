/*
 * Draws a red button that passes its voucher to the DigitalCouponController found in the registry,
 * so the widget needs no controller prop and can be placed outside the home list.
 */
import React from 'react';

import type { CouponModel } from '../../../../data/model/coupon_model';
import { ItemPrimaryButton } from '../../../../global_widgets/item_primary_button';
import { AppColors } from '../../../../util/app_colors';
import { Registry } from '../../../../core/service_registry';
import { DigitalCouponController } from '../digital_coupon_controller';
import { debugPrint } from '../../../../util/logger_util';

const DEASSIGN_RED = '#F2304B';

/** "Desasignar": hands the voucher to the home list's de-assign flow. */
export function DeassignButton({
  coupon,
  testID = 'deassign-button',
}: {
  coupon: CouponModel;
  testID?: string;
}) {
  const deassign = () => {
    // The lookup runs at the tap, not at render. When no controller is registered the tap is
    // logged and ends here, leaving the voucher as it was.
    if (!Registry.isCreated(DigitalCouponController)) {
      debugPrint('DeassignButton: the home list is not open');
      return;
    }
    void Registry.find(DigitalCouponController).unassignedCouponSelected(coupon);
  };
  return (
    <ItemPrimaryButton
      text="Desasignar"
      testID={testID}
      onTap={deassign}
      color={DEASSIGN_RED}
      textColor={AppColors.white}
      height={48}
      radius={24}
    />
  );
}
