/*
 * Draws the card form in a scrollable body with the pay bar fixed in the body's bottom slot. One
 * controller feeds both: the form edits its card, and the bar reads its total, label and enabled
 * flag and calls saveCreditCard on tap.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { QMBody } from '../../global_widgets/body';
import { AppColors } from '../../util/app_colors';
import { useController } from '../../core/use_controller';
import { CardFormBox } from '../family_card_payment/local_widgets/card_form_box';
import { PayBottom } from '../family_card_payment/local_widgets/pay_bottom';
import { CardConfigurationAddController } from './card_configuration_add_controller';

/** "Método de pago" (paying or adding a card) or "Editar tarjeta". */
export const CardConfigurationAddPage = observer(function CardConfigurationAddPage() {
  const controller = useController(CardConfigurationAddController);
  // With no orderVisa the total is undefined, so the bar must cope with having no amount. The tap
  // handler discards the promise, so failures have to be handled inside saveCreditCard.
  return (
    <QMBody
      title={controller.title}
      scrollable
      bodyInset={24}
      testID="card-configuration-add-page"
      bottom={
        <PayBottom
          total={controller.orderVisa?.total}
          label={controller.textButton}
          enabled={controller.form.buttonIsActive}
          onTap={() => void controller.saveCreditCard()}
          background={AppColors.appBar}
        />
      }
    >
      <CardFormBox controller={controller} />
    </QMBody>
  );
});
