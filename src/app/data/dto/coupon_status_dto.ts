import { type JsonObject, JsonReader } from '../json_reader';

/** Whether a voucher may go on to redemption or delivery: an empty msg lets it; any other msg is shown. */
export class CouponStatusDto {
  constructor(
    public type: string | null = null,
    public process: string | null = null,
    public status: number | null = null,
    public msg: string | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): CouponStatusDto {
    const r = new JsonReader(json, path);
    return new CouponStatusDto(r.textOpt('type'), r.textOpt('process'), r.intOpt('status'), r.textOpt('msg'));
  }

  toJson(): JsonObject {
    return { type: this.type, process: this.process, status: this.status, msg: this.msg };
  }
}
