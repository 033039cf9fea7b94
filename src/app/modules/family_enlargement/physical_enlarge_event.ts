import { DeliveryEvent } from '../../data/model/delivery_event';

/** The scan's funnel record, or a fresh physical one when the screen was reached without a scan. */
export function physicalEvent(): DeliveryEvent {
  if (DeliveryEvent.hasDeliveryEvent) return DeliveryEvent.deliveryEvent;
  const event = DeliveryEvent.renew();
  event.valeTipo = 'fisico';
  return event;
}
