import { observer } from 'mobx-react-lite';
import React from 'react';

import type { CardPaymentController } from '../card_payment_controller';
import { CardFormBox } from './card_form_box';
import { PanelFrame } from './panel_frame';
import { PayBottom } from './pay_bottom';

/** The enlargement's and the printed voucher's card screen: the form in a white card, the total and "Pagar". */
export const CardPaymentFrame = observer(function CardPaymentFrame({
  controller,
  testID,
}: {
  controller: CardPaymentController;
  testID: string;
}) {
  return (
    <PanelFrame
      title="Método de pago"
      testID={testID}
      bottom={
        <PayBottom
          total={controller.flow?.total ?? ''}
          label="Pagar"
          enabled={controller.form.buttonIsActive}
          onTap={() => void controller.paymentProcess()}
        />
      }
    >
      <CardFormBox controller={controller} />
    </PanelFrame>
  );
});
