/*
 * Shows the receipt of a paid enlargement inside the confirmation frame. The back action and the
 * receipt's button share one handler, so both ways out send the event and refresh the coupons.
 */
import React from 'react';

import { useController } from '../../core/use_controller';
import { ConfirmationCardFrame } from '../family_card_payment/local_widgets/confirmation_card_frame';
import { PurchaseReceipt } from '../family_card_payment/local_widgets/purchase_receipt';
import { DigitalCouponEnlargePurchaseConfirmationController } from './digital_coupon_enlarge_purchase_confirmation_controller';

export function DigitalCouponEnlargePurchaseConfirmationPage() {
  const controller = useController(DigitalCouponEnlargePurchaseConfirmationController);
  const leave = () => void controller.goToBack();
  // A response without a result still renders, with no lines and an empty total, so the button
  // stays reachable.
  const result = controller.payCartResponse.data.result;
  return (
    <ConfirmationCardFrame onBack={leave} testID="digital-coupon-enlarge-purchase-confirmation-page">
      <PurchaseReceipt
        lines={result?.list ?? []}
        total={result?.total ?? ''}
        showOriginal={false}
        priceSize={20}
        button="Regresar a tu vale"
        onTap={leave}
      />
    </ConfirmationCardFrame>
  );
}
