/*
 * Reads the paid order that comes back from a payment and writes it out again. There are two ways
 * in: `fromJson` lets a part that cannot be read fail the whole record, while `fromPaidJson` gives
 * up only that part. Both hand the nested objects to the readers of their own classes, and
 * `toJson` mirrors this by calling each nested `toJson`.
 */
import { isJsonObject, type JsonObject, JsonReader, type RecordInit } from '../json_reader';
import { readOr } from '../paid_reply';
import { ExtraInfoDto } from './extra_info_dto';
import { ShoppingChooseDto } from './shopping_choose_dto';

/** The delivery summary of a paid order; every member may be empty. */
export class Delivery {
  valeTipo: string | null = null;
  valeProducto: string | null = null;
  /**
   * Read as an integer, like `pesoAgrandado`, whereas `agrandarCosto` may have a fraction.
   */
  valePesoActual: number | null = null;
  valeCodigo: string | null = null;
  pesoAgrandado: number | null = null;
  agrandarCosto: number | null = null;
  agrandarEstatus: string | null = null;
  deliveryFecha: string | null = null;
  deliveryPrecio: string | null = null;
  /**
   * Its JSON key carries an accent, "delivery_ubicación". The reader and the writer must spell it
   * alike, since a key without the accent is a different key.
   */
  deliveryUbicacion: string | null = null;
  deliveryFechaEntrega: string | null = null;

  constructor(init: RecordInit<Delivery> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): Delivery {
    const r = new JsonReader(json, path);
    return new Delivery({
      valeTipo: r.textOpt('vale_tipo'),
      valeProducto: r.textOpt('vale_producto'),
      valePesoActual: r.intOpt('vale_peso_actual'),
      valeCodigo: r.textOpt('vale_codigo'),
      pesoAgrandado: r.intOpt('peso_agrandado'),
      agrandarCosto: r.realOpt('agrandar_costo'),
      agrandarEstatus: r.textOpt('agrandar_estatus'),
      deliveryFecha: r.textOpt('delivery_fecha'),
      deliveryPrecio: r.textOpt('delivery_precio'),
      deliveryUbicacion: r.textOpt('delivery_ubicación'),
      deliveryFechaEntrega: r.textOpt('delivery_fecha_entrega'),
    });
  }

  toJson(): JsonObject {
    return {
      vale_tipo: this.valeTipo,
      vale_producto: this.valeProducto,
      vale_peso_actual: this.valePesoActual,
      vale_codigo: this.valeCodigo,
      peso_agrandado: this.pesoAgrandado,
      agrandar_costo: this.agrandarCosto,
      agrandar_estatus: this.agrandarEstatus,
      delivery_fecha: this.deliveryFecha,
      delivery_precio: this.deliveryPrecio,
      delivery_ubicación: this.deliveryUbicacion,
      delivery_fecha_entrega: this.deliveryFechaEntrega,
    };
  }
}

/** The paid order of the enlargement's and the physical delivery's Synapsis-paid pay_cart. */
export class PayCartDataDto {
  delivery: Delivery | null = null;
  status: string | null = null;
  result: ShoppingChooseDto | null = null;
  securityCode: number | null = null;
  extraInfo: ExtraInfoDto | null = null;

  constructor(init: RecordInit<PayCartDataDto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): PayCartDataDto {
    const r = new JsonReader(json, path);
    return new PayCartDataDto({
      delivery: r.objectOpt('delivery', Delivery.fromJson),
      status: r.textOpt('status'),
      result: r.objectOpt('result', ShoppingChooseDto.fromJson),
      securityCode: r.intOpt('security_code'),
      extraInfo: r.objectOpt('extra_info', ExtraInfoDto.fromJson),
    });
  }

  /** The data of a reply with status 200: each part that cannot be read is left empty. */
  static fromPaidJson(value: unknown, path = ''): PayCartDataDto {
    // Anything but a JSON object, such as null or a list, gives a record with all five fields null
    // instead of an error.
    if (!isJsonObject(value)) return new PayCartDataDto();
    const r = new JsonReader(value, path);
    // Each read has its own `readOr`, so one failure costs one field: with "security_code" sent as
    // "12", that field ends up null and the other four are still read. The fallback covers a
    // nested object as a whole, so one bad member inside "delivery" leaves the entire delivery
    // null.
    return new PayCartDataDto({
      delivery: readOr(() => r.objectOpt('delivery', Delivery.fromJson), null),
      status: readOr(() => r.textOpt('status'), null),
      result: readOr(() => r.objectOpt('result', ShoppingChooseDto.fromJson), null),
      securityCode: readOr(() => r.intOpt('security_code'), null),
      extraInfo: readOr(() => r.objectOpt('extra_info', ExtraInfoDto.fromJson), null),
    });
  }

  /**
   * Not a full copy: the nested writers leave out "created_at" of the result and
   * "coupon_flavour_analytics" of the extra info, so both are lost when the output is read back.
   */
  toJson(): JsonObject {
    return {
      delivery: this.delivery?.toJson() ?? null,
      status: this.status,
      result: this.result?.toJson() ?? null,
      security_code: this.securityCode,
      extra_info: this.extraInfo?.toJson() ?? null,
    };
  }
}
