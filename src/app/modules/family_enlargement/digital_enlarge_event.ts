import type { CouponModel } from '../../data/model/coupon_model';
import { DeliveryEvent } from '../../data/model/delivery_event';

/**
 * Starts the analytics record of a digital voucher's delivery or enlargement
 * funnel. The weight is the selected variant's text, else the voucher's weight.
 */
export function startDigitalEnlargeEvent(coupon: CouponModel): DeliveryEvent {
  const event = DeliveryEvent.renew();
  event.valeTipo = 'digital';
  event.valeProducto = (coupon.couponFlavourAnalytics ?? '').toLowerCase();
  const selected = coupon.items?.find((item) => item.isSelected);
  event.valePesoActual = (selected ? selected.weight : `${coupon.couponWeight ?? 0}kg`).toLowerCase();
  event.valeCodigo = coupon.couponCode ?? '';
  return event;
}
