import { debugPrint } from '../../util/logger_util';

/** Text fields of the funnel record, with the label printData writes before each. */
const PRINTED: readonly [keyof DeliveryEventTexts, string][] = [
  ['valeProducto', 'valeProducto : '],
  ['valeTipo', 'valeTipo : '],
  ['valePesoActual', 'valePesoActual : '],
  ['valeCodigo', 'valeCodigo : '],
  ['pesoDisponible', 'pesoDisponible : '],
  ['pesoAgrandado', 'pesoAgrandado : '],
  ['agrandarCosto', 'agrandarCosto : '],
  ['agrandarEstatus', 'agrandarStatus : '],
  ['deliveryFecha', 'deliveryFecha : '],
  ['deliveryPrecio', 'deliveryPrecio : '],
  ['deliveryTarifa', 'deliveryTarifa : '],
  ['deliveryUbicacion', 'deliveryUbicacion : '],
  ['deliveryDatosPago', 'deliveryDatosPago : '],
  ['deliveryMarcaTarjeta', 'deliveryMarcaTarjeta : '],
  ['deliveryEstatusPago', 'deliveryEstatusPago : '],
  ['deliveryFechaEntrega', 'deliveryFechaEntrega : '],
];

type DeliveryEventTexts = Pick<
  DeliveryEvent,
  | 'valeTipo'
  | 'valeProducto'
  | 'valePesoActual'
  | 'valeCodigo'
  | 'pesoDisponible'
  | 'pesoAgrandado'
  | 'agrandarCosto'
  | 'agrandarEstatus'
  | 'deliveryFecha'
  | 'deliveryPrecio'
  | 'deliveryTarifa'
  | 'deliveryUbicacion'
  | 'deliveryDatosPago'
  | 'deliveryMarcaTarjeta'
  | 'deliveryEstatusPago'
  | 'deliveryFechaEntrega'
>;

/**
 * The analytics record of the funnel the user is in (delivery, enlargement,
 * transfer, scan, follow-up). A funnel installs a new one when it starts; its
 * later screens fill single fields of whatever record is current.
 */
export class DeliveryEvent {
  private static current: DeliveryEvent | null = null;

  /** "digital", "físico" (physical follow-up) or "fisico" (scan) */
  valeTipo = '';
  /** the product name for analytics, in lower case */
  valeProducto = '';
  valePesoActual = '';
  /** the voucher number */
  valeCodigo = '';
  /** "si" when an enlargement was confirmed, "no" when it failed */
  pesoDisponible: string | null = null;
  /** the added weight followed by "kg" */
  pesoAgrandado: string | null = null;
  /** "S/" followed by the price of the added weight */
  agrandarCosto: string | null = null;
  /** "agrandado" or "no agrandado" */
  agrandarEstatus: string | null = null;
  deliveryFecha = '';
  deliveryPrecio = '';
  deliveryTarifa = '';
  deliveryUbicacion = '';
  /** "exitoso" or "no exitoso" */
  deliveryDatosPago = '';
  deliveryMarcaTarjeta = '';
  /** "exitoso" or "no exitoso" */
  deliveryEstatusPago = '';
  deliveryFechaEntrega = '';
  /** a card-data failure has been recorded in this funnel */
  falloDatosPago = false;
  /** a payment failure has been recorded in this funnel */
  falloEstatusPago = false;

  /** The current record; reading it before any funnel has started is a programming error. */
  static get deliveryEvent(): DeliveryEvent {
    if (DeliveryEvent.current === null) throw new Error('DeliveryEvent: no funnel has started yet');
    return DeliveryEvent.current;
  }

  static set deliveryEvent(event: DeliveryEvent) {
    DeliveryEvent.current = event;
  }

  static get hasDeliveryEvent(): boolean {
    return DeliveryEvent.current !== null;
  }

  /** Installs a new record as the current one and returns it. */
  static renew(): DeliveryEvent {
    DeliveryEvent.current = new DeliveryEvent();
    return DeliveryEvent.current;
  }

  /** Writes the current record to the diagnostic print. */
  static printData(): void {
    DeliveryEvent.deliveryEvent.printData();
  }

  /** One line per text field; an empty optional value prints as "_". */
  printLines(): string[] {
    return PRINTED.map(([field, label]) => `${label}${this[field] ?? '_'}`);
  }

  printData(): void {
    for (const line of this.printLines()) debugPrint(line);
  }

  /**
   * Records a failed card-data step: true the first time, when it must be
   * reported; false afterwards, leaving the record as it is.
   */
  recordCardDataFailure(): boolean {
    if (this.falloDatosPago) return false;
    this.falloDatosPago = true;
    this.deliveryDatosPago = 'no exitoso';
    return true;
  }

  /** As recordCardDataFailure, for a failed payment. */
  recordPaymentFailure(): boolean {
    if (this.falloEstatusPago) return false;
    this.falloEstatusPago = true;
    this.deliveryEstatusPago = 'no exitoso';
    return true;
  }

  /** The parameters of the funnel's events; the optional values a funnel never set go out as "no", "0kg", "S/0" and "no agrandado". */
  analyticsParameters(): Record<string, string> {
    return {
      vale_tipo: this.valeTipo,
      vale_producto: this.valeProducto,
      vale_peso_actual: this.valePesoActual,
      vale_codigo: this.valeCodigo,
      peso_disponible: this.pesoDisponible || 'no',
      peso_agrandado: this.pesoAgrandado || '0kg',
      agrandar_costo: this.agrandarCosto || 'S/0',
      agrandar_estatus: this.agrandarEstatus || 'no agrandado',
      delivery_fecha: this.deliveryFecha,
      delivery_precio: this.deliveryPrecio,
      delivery_tarifa: this.deliveryTarifa,
      delivery_ubicacion: this.deliveryUbicacion,
      delivery_datos_pago: this.deliveryDatosPago,
      delivery_marca_tarjeta: this.deliveryMarcaTarjeta,
      delivery_estatus_pago: this.deliveryEstatusPago,
      delivery_fecha_entrega: this.deliveryFechaEntrega,
    };
  }
}
