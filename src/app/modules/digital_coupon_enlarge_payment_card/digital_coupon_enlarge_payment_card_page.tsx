/*
 * Draws the shared card payment frame around this screen's controller. It holds no state of its
 * own, so a change in payment behaviour belongs in the controller or the frame.
 */
import React from 'react';

import { useController } from '../../core/use_controller';
import { CardPaymentFrame } from '../family_card_payment/local_widgets/card_payment_frame';
import { DigitalCouponEnlargePaymentCardController } from './digital_coupon_enlarge_payment_card_controller';

export function DigitalCouponEnlargePaymentCardPage() {
  const controller = useController(DigitalCouponEnlargePaymentCardController);
  return <CardPaymentFrame controller={controller} testID="digital-coupon-enlarge-payment-card-page" />;
}
