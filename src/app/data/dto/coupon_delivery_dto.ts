import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';

/** The delivery state of a digital voucher; every field may be empty. */
export class CouponDeliveryDto {
  id: number | null = null;
  /** the code the receiver shows */
  securityCode: string | null = null;
  address: string | null = null;
  date: string | null = null;
  /** 1 once the voucher has been delivered */
  isDone: number | null = null;
  /** why a delivery failed or was cancelled; "" while it goes well */
  reason: string | null = null;

  constructor(init: RecordInit<CouponDeliveryDto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): CouponDeliveryDto {
    const r = new JsonReader(json, path);
    return new CouponDeliveryDto({
      id: r.intOpt('id'),
      securityCode: r.textOpt('security_code'),
      address: r.textOpt('address'),
      date: r.textOpt('date'),
      isDone: r.intOpt('is_done'),
      reason: r.textOpt('reason'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      security_code: this.securityCode,
      address: this.address,
      date: this.date,
      is_done: this.isDone,
      reason: this.reason,
    };
  }
}
