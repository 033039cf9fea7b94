/*
 * Connects the voucher's payment controller to the shared card payment frame, which draws the
 * whole screen; nothing about the payment is decided here.
 */
import React from 'react';

import { useController } from '../../core/use_controller';
import { CardPaymentFrame } from '../family_card_payment/local_widgets/card_payment_frame';
import { PhysicalCouponPaymentCardController } from './physical_coupon_payment_card_controller';

export function PhysicalCouponPaymentCardPage() {
  const controller = useController(PhysicalCouponPaymentCardController);
  return <CardPaymentFrame controller={controller} testID="physical-coupon-payment-card-page" />;
}
