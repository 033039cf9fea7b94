/*
 * Shows the order of a voucher's delivery inside the shared summary frame, which gets the total
 * and the pay action. The list, the message and the input field are drawn by shared widgets from
 * the same order and controller.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { useController } from '../../core/use_controller';
import { ResumeDeliveryField } from '../family_delivery/local_widgets/resume_delivery_field';
import {
  ResumeDeliveryList,
  ResumeDeliveryMessage,
} from '../family_delivery/local_widgets/resume_delivery_list';
import { SummaryFrame } from '../family_delivery/local_widgets/summary_frame';
import { PhysicalCouponResumeDeliveryController } from './physical_coupon_resume_delivery_controller';

/** "Resumen de compra" of a scanned voucher's delivery. */
export const PhysicalCouponResumeDeliveryPage = observer(function PhysicalCouponResumeDeliveryPage() {
  const controller = useController(PhysicalCouponResumeDeliveryController);
  // Read inside the observer, so a replaced voucher redraws the page. Without an order the list,
  // message and total are empty.
  const order = controller.order;
  return (
    <SummaryFrame
      controller={controller}
      total={order?.total ?? ''}
      onPay={() => void controller.onTapPay()}
      testID="physical-coupon-resume-delivery-page"
    >
      <ResumeDeliveryList items={order?.list ?? []} />
      <ResumeDeliveryMessage message={order?.message ?? ''} />
      <ResumeDeliveryField controller={controller} />
    </SummaryFrame>
  );
});
