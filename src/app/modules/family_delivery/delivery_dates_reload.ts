import { errorText } from '../../util/error_text';
import { Registry, token } from '../../core/service_registry';
import { debugPrint } from '../../util/logger_util';

/**
 * What the profile screen needs from the delivery-date screen that sent the
 * user here for a phone number: a way to load the dates again once the phone
 * is saved. The delivery-date binding registers its controller under this key.
 */
export interface DeliveryDatesReload {
  processGetDeliveryDates(code?: string): unknown;
}

export const deliveryDatesReload = token<DeliveryDatesReload>('CouponDeliveryDateController');

/** Starts the reload when a delivery-date screen is registered; nothing otherwise. */
export function reloadDeliveryDates(): void {
  if (!Registry.isRegistered(deliveryDatesReload)) return;
  try {
    void Promise.resolve(Registry.find(deliveryDatesReload).processGetDeliveryDates()).catch(
      (error: unknown) => debugPrint('Error al recargar las fechas de entrega', errorText(error)),
    );
  } catch (error) {
    debugPrint('Error al recargar las fechas de entrega', errorText(error));
  }
}
