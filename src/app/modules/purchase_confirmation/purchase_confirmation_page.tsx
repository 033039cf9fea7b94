/*
 * Shows the receipt of a finished payment, taken from the controller's PayCart, and offers the way
 * out.
 */
import React from 'react';

import { QMBody } from '../../global_widgets/body';
import { useController } from '../../core/use_controller';
import { PurchaseReceipt } from '../family_card_payment/local_widgets/purchase_receipt';
import { useSystemBack } from '../../route/use_system_back';
import { PurchaseConfirmationController } from './purchase_confirmation_controller';

export function PurchaseConfirmationPage() {
  const controller = useController(PurchaseConfirmationController);
  // The button, the header arrow and the system back share this exit, so each sends the success
  // event and returns to "/main". Pressing again while leaving does nothing, because the
  // controller ignores repeated calls.
  const leave = () => void controller.goToBackDigitalCoupon();
  useSystemBack(leave);
  // A cart without a result, such as when the route got no PayCart, still renders, with no lines
  // and an empty total.
  const result = controller.payCart.result;
  return (
    <QMBody
      title="Confirmación de compra"
      scrollable
      bodyInset={24}
      onBack={leave}
      testID="purchase-confirmation-page"
    >
      <PurchaseReceipt
        lines={result?.list ?? []}
        total={result?.total ?? ''}
        showOriginal
        priceSize={22}
        button="Regresar a tu vale"
        onTap={leave}
      />
    </QMBody>
  );
}
