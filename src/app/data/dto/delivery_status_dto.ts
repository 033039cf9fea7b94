import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';

/** One step of a home delivery; the current step is the last one whose status is 1. */
export class DeliveryStatusDto {
  name: string | null = null;
  customerName: string | null = null;
  status: number | null = null;
  success: number | null = null;

  constructor(init: RecordInit<DeliveryStatusDto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): DeliveryStatusDto {
    const r = new JsonReader(json, path);
    return new DeliveryStatusDto({
      name: r.textOpt('name'),
      customerName: r.textOpt('customer_name'),
      status: r.intOpt('status'),
      success: r.intOpt('success'),
    });
  }

  toJson(): JsonObject {
    return { name: this.name, customer_name: this.customerName, status: this.status, success: this.success };
  }
}
