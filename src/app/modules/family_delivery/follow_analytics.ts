/*
 * Builds a flat map of strings from the shared DeliveryEvent record, the given status and the
 * cart's outcome.
 */
import { DeliveryEvent } from '../../data/model/delivery_event';
import type { CartFollow } from '../../data/rest/follow_delivery_status_response';

/** The parameters of "delivery_tracking" for the current funnel record. */
export function followAnalyticsParameters(status: string, cart: CartFollow): Record<string, string> {
  const event = DeliveryEvent.deliveryEvent;
  const params: Record<string, string> = {
    vale_tipo: event.valeTipo,
    vale_producto: event.valeProducto,
    vale_peso_actual: event.valePesoActual,
    vale_codigo: event.valeCodigo,
    delivery_tracking_estatus: status,
  };
  // Any success value other than 1 or 0 adds no outcome key, leaving the five base entries.
  if (cart.success === 1) params.vale_canjeado_delivery = 'exitoso';
  if (cart.success === 0) {
    params.vale_canjeado_delivery = 'no exitoso';
    params.delivery_no_entregado = cart.exception;
  }
  return params;
}
