// Reply of "vales/detail_code/<id>".
import { CouponCodeDto } from '../dto/coupon_code_dto';
import { ErrorDto } from '../dto/error_dto';
import { type JsonObject, JsonReader } from '../json_reader';

/**
 * Reads a coupon reply made of two optional blocks and writes it back under the same keys. Reading
 * goes down from CouponCodeResponse through DataCouponCode to the coupon, and a block that is
 * absent becomes null at its own level.
 */
export class DataCouponCode {
  constructor(public coupon: CouponCodeDto | null = null) {}

  static fromJson(json: JsonObject, path = ''): DataCouponCode {
    return new DataCouponCode(new JsonReader(json, path).objectOpt('coupon', CouponCodeDto.fromJson));
  }

  toJson(): JsonObject {
    return { coupon: this.coupon?.toJson() ?? null };
  }
}

export class CouponCodeResponse {
  constructor(
    public error: ErrorDto | null = null,
    public data: DataCouponCode | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): CouponCodeResponse {
    const r = new JsonReader(json, path);
    return new CouponCodeResponse(
      r.objectOpt('error', ErrorDto.fromJson),
      r.objectOpt('data', DataCouponCode.fromJson),
    );
  }

  /**
   * A missing block does not stop the write: a reply read from {} is written as error null and
   * data null.
   */
  toJson(): JsonObject {
    return { error: this.error?.toJson() ?? null, data: this.data?.toJson() ?? null };
  }
}
