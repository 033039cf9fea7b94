// Reply of "vales/check_status".
import { CouponStatusDto } from '../dto/coupon_status_dto';
import { ErrorDto } from '../dto/error_dto';
import { type JsonObject, JsonReader } from '../json_reader';

export class CouponStatusResponse {
  constructor(
    public error: ErrorDto,
    public data: CouponStatusDto,
  ) {}

  static fromJson(json: JsonObject, path = ''): CouponStatusResponse {
    const r = new JsonReader(json, path);
    return new CouponStatusResponse(
      r.object('error', ErrorDto.fromJson),
      r.object('data', CouponStatusDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return { error: this.error.toJson(), data: this.data.toJson() };
  }
}
