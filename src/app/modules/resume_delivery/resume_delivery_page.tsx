/*
 * Shows the order's lines, its message and the DNI field, with the total and the pay action in the
 * bottom slot of the body. The controller supplies the order and receives the tap, and the
 * observer wrapper redraws the page when the order is replaced. A null order gives empty texts and
 * an empty list, so the page can render before the controller goes back.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { QMBody } from '../../global_widgets/body';
import { useController } from '../../core/use_controller';
import { ResumeDeliveryBottom } from '../family_delivery/local_widgets/resume_delivery_bottom';
import { ResumeDeliveryField } from '../family_delivery/local_widgets/resume_delivery_field';
import {
  ResumeDeliveryList,
  ResumeDeliveryMessage,
} from '../family_delivery/local_widgets/resume_delivery_list';
import { ResumeDeliveryController } from './resume_delivery_controller';

/** "Resumen de compra" of a digital voucher's delivery. */
export const ResumeDeliveryPage = observer(function ResumeDeliveryPage() {
  const controller = useController(ResumeDeliveryController);
  const order = controller.dataShoppingChoose;
  return (
    <QMBody
      title="Resumen de compra"
      hasBack
      scrollable
      bodyInset={{ left: 24, right: 24, top: 8, bottom: 24 }}
      bottom={
        <ResumeDeliveryBottom
          controller={controller}
          total={order?.total ?? ''}
          onPay={() => void controller.onTapPay()}
        />
      }
      testID="resume-delivery-page"
    >
      <ResumeDeliveryList items={order?.list ?? []} />
      <ResumeDeliveryMessage message={order?.message ?? ''} />
      <ResumeDeliveryField controller={controller} />
    </QMBody>
  );
});
