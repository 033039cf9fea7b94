/*
 * Renders the purchase summary of an enlargement: the shared frame gives the total and the pay
 * action, with the priced lines and the DNI field inside.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { useController } from '../../core/use_controller';
import { ResumeDeliveryField } from '../family_delivery/local_widgets/resume_delivery_field';
import { SummaryFrame } from '../family_delivery/local_widgets/summary_frame';
import { DigitalCouponEnlargeResumeController } from './digital_coupon_enlarge_resume_controller';
import { ResumeDeliveryList } from './local_widgets/resume_delivery_list';

/** "Resumen de compra" of an enlargement. */
export const DigitalCouponEnlargeResumePage = observer(function DigitalCouponEnlargeResumePage() {
  // As an observer the page redraws when the controller's coupon is replaced. Without a coupon it
  // draws an empty list and total while onReady leaves the screen.
  const controller = useController(DigitalCouponEnlargeResumeController);
  return (
    <SummaryFrame
      controller={controller}
      total={controller.coupon?.result?.total ?? ''}
      onPay={() => void controller.goToPaymentCard()}
      testID="digital-coupon-enlarge-resume-page"
    >
      <ResumeDeliveryList items={controller.coupon?.result?.list ?? []} />
      <ResumeDeliveryField controller={controller} />
    </SummaryFrame>
  );
});
