/*
 * Shows the receipt of a paid voucher delivery inside the shared confirmation card, with leaving
 * and the button both handled by the controller.
 */
import React from 'react';

import { useController } from '../../core/use_controller';
import { ConfirmationCardFrame } from '../family_card_payment/local_widgets/confirmation_card_frame';
import { PurchaseReceipt } from '../family_card_payment/local_widgets/purchase_receipt';
import { PhysicalCouponPurchaseConfirmationController } from './physical_coupon_purchase_confirmation_controller';

export function PhysicalCouponPurchaseConfirmationPage() {
  const controller = useController(PhysicalCouponPurchaseConfirmationController);
  // May be absent, for instance when the screen was opened without a payment answer; the receipt
  // then gets no lines and an empty total.
  const result = controller.payCartResponse.data.result;
  return (
    <ConfirmationCardFrame
      onBack={() => void controller.goToBack()}
      testID="physical-coupon-purchase-confirmation-page"
    >
      <PurchaseReceipt
        lines={result?.list ?? []}
        total={result?.total ?? ''}
        showOriginal
        priceSize={20}
        button={controller.fromMain ? 'Regresar a Mis Vales' : 'Regresar a tu vale'}
        onTap={() => controller.goToPhysicalCouponDetail()}
      />
    </ConfirmationCardFrame>
  );
}
