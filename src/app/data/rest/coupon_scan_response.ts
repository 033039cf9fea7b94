// Reply of "new_delivery/fisico/scan_code".
import { ErrorDto } from '../dto/error_dto';
import { PhysicalCouponDataDto } from '../dto/physical_coupon_data_dto';
import { type JsonObject, JsonReader } from '../json_reader';

/**
 * Reads the scan reply into two blocks that are each null when absent, so a refusal without data
 * can still be read and data has to be checked before use.
 */
export class CouponScanResponse {
  constructor(
    public error: ErrorDto | null = null,
    public data: PhysicalCouponDataDto | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): CouponScanResponse {
    const r = new JsonReader(json, path);
    return new CouponScanResponse(
      r.objectOpt('error', ErrorDto.fromJson),
      r.objectOpt('data', PhysicalCouponDataDto.fromJson),
    );
  }
}
