// What a payment attempt writes into the funnel's analytics record, and the
// failure event sent the first time each kind of failure happens in a funnel.
// No card data ever goes into an event: only the brand's short name.
import { DeliveryEvent } from '../../data/model/delivery_event';
import { analytics } from '../../platform/analytics';
import { Logger } from '../../util/logger_util';
import { analyticsBrand } from './card_rules';

export type FlowKind = 'delivery' | 'enlargement' | 'physical';

/** What a failure leaves behind: the flag with an event, the flag alone, or nothing. */
export type FailureRecord = 'event' | 'flag' | 'nothing';

const DELIVERY_STATUS = 'delivery_estatus_pago';
const ENLARGE_STATUS = 'agrandar_estatus_pago';

const logger = new Logger();

/** The funnel's record; a payment entered without a running funnel starts one. */
export function currentDeliveryEvent(): DeliveryEvent {
  return DeliveryEvent.hasDeliveryEvent ? DeliveryEvent.deliveryEvent : DeliveryEvent.renew();
}

const VOUCHER_KEYS = ['vale_tipo', 'vale_producto', 'vale_peso_actual', 'vale_codigo'] as const;
const ENLARGE_KEYS = ['peso_disponible', 'peso_agrandado', 'agrandar_costo', 'agrandar_estatus'] as const;
const DELIVERY_KEYS = ['delivery_tarifa', 'delivery_fecha', 'delivery_precio', 'delivery_ubicacion'] as const;
const CHECKOUT = { agrandar_pagar: 'inicio checkout' };

/** The record's values under these keys, in their order. */
function pick(event: DeliveryEvent, keys: readonly string[]): Record<string, string> {
  const all = event.analyticsParameters();
  return Object.fromEntries(keys.map((key) => [key, all[key]]));
}

function failureList(kind: FlowKind, event: DeliveryEvent): Record<string, string> {
  if (kind === 'enlargement') {
    return {
      ...pick(event, VOUCHER_KEYS),
      ...CHECKOUT,
      ...pick(event, ENLARGE_KEYS),
      agrandar_datos_pago: event.deliveryDatosPago,
      agrandar_marca_tarjeta: event.deliveryMarcaTarjeta,
    };
  }
  return {
    ...pick(event, [...VOUCHER_KEYS, ...ENLARGE_KEYS, ...DELIVERY_KEYS]),
    delivery_datos_pago: event.deliveryDatosPago,
    delivery_marca_tarjeta: event.deliveryMarcaTarjeta,
  };
}

/** The failure event's parameters: the list, the status alone, or both, by the funnel's flags. */
export function failureParameters(kind: FlowKind, event: DeliveryEvent): Record<string, string> {
  const status = { [kind === 'enlargement' ? ENLARGE_STATUS : DELIVERY_STATUS]: event.deliveryEstatusPago };
  if (!event.falloEstatusPago) return failureList(kind, event);
  if (!event.falloDatosPago) return status;
  return { ...failureList(kind, event), ...status };
}

export class PaymentAnalytics {
  constructor(private readonly kind: FlowKind) {}

  private get event(): DeliveryEvent {
    return currentDeliveryEvent();
  }

  /** At the start of every gateway step, so a second card overwrites the first. */
  brand(brand: string | null): void {
    this.event.deliveryMarcaTarjeta = analyticsBrand(brand);
  }

  dataSuccess(): void {
    this.event.deliveryDatosPago = 'exitoso';
  }

  statusSuccess(): void {
    this.event.deliveryEstatusPago = 'exitoso';
  }

  async dataFailure(record: FailureRecord): Promise<void> {
    if (record === 'nothing') return;
    if (this.event.recordCardDataFailure() && record === 'event') await this.send();
  }

  async statusFailure(record: FailureRecord): Promise<void> {
    if (record === 'nothing') return;
    if (this.event.recordPaymentFailure() && record === 'event') await this.send();
  }

  /** Waited for, so the event leaves before the pop-up; its own failure is not the user's concern. */
  private async send(): Promise<void> {
    const name = this.kind === 'enlargement' ? 'agrandar' : 'delivery';
    try {
      await analytics.logEvent(name, failureParameters(this.kind, this.event));
    } catch {
      logger.d('No se pudo enviar el evento de pago fallido');
    }
  }
}

/** The funnel's success event, sent by a confirmation screen; the payment parameters always, the rest only after a clean funnel. */
export function successParameters(
  kind: 'delivery' | 'enlargement',
  event: DeliveryEvent,
): Record<string, string> {
  const clean = !event.falloDatosPago && !event.falloEstatusPago;
  if (kind === 'enlargement') {
    return {
      agrandar_datos_pago: event.deliveryDatosPago,
      agrandar_marca_tarjeta: event.deliveryMarcaTarjeta,
      agrandar_estatus_pago: event.deliveryEstatusPago,
      agrandar_fecha: event.deliveryFecha,
      ...(clean
        ? {
            ...pick(event, [...VOUCHER_KEYS, 'peso_disponible', 'peso_agrandado', 'agrandar_costo']),
            ...CHECKOUT,
            ...pick(event, ['agrandar_estatus']),
          }
        : {}),
    };
  }
  return {
    delivery_datos_pago: event.deliveryDatosPago,
    delivery_marca_tarjeta: event.deliveryMarcaTarjeta,
    delivery_estatus_pago: event.deliveryEstatusPago,
    delivery_fecha_entrega: event.deliveryFechaEntrega,
    ...(clean ? pick(event, [...VOUCHER_KEYS, ...ENLARGE_KEYS, ...DELIVERY_KEYS]) : {}),
  };
}

export async function sendSuccessEvent(kind: 'delivery' | 'enlargement'): Promise<void> {
  try {
    await analytics.logEvent(
      kind === 'enlargement' ? 'agrandar' : 'delivery',
      successParameters(kind, currentDeliveryEvent()),
    );
  } catch {
    logger.d('No se pudo enviar el evento de pago');
  }
}
