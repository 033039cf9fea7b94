// Reply of "vales/check_status".
import { CouponStatusDto } from '../dto/coupon_status_dto';
import { ErrorDto } from '../dto/error_dto';
import { type JsonObject, JsonReader } from '../json_reader';

/**
 * Reads the status reply into two blocks that are never null, and writes both back. The error
 * block is required, and its status code goes into the reading of data, with an empty
 * CouponStatusDto as the fallback.
 */
export class CouponStatusResponse {
  constructor(
    public error: ErrorDto,
    public data: CouponStatusDto,
  ) {}

  static fromJson(json: JsonObject, path = ''): CouponStatusResponse {
    const r = new JsonReader(json, path);
    // Read first because the next step needs its status code.
    const error = r.object('error', ErrorDto.fromJson);
    return new CouponStatusResponse(
      error,
      r.objectOnSuccess(error.statusCode, 'data', CouponStatusDto.fromJson, () => new CouponStatusDto()),
    );
  }

  toJson(): JsonObject {
    return { error: this.error.toJson(), data: this.data.toJson() };
  }
}
