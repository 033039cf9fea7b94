// Reply of "map/new_list" and "map/list".
import { CouponTypeDto } from '../dto/coupon_type_dto';
import { ErrorDto } from '../dto/error_dto';
import { ExchangePointDto } from '../dto/exchange_point_dto';
import { ValeTypeDto } from '../dto/vale_type_dto';
import { type JsonObject, JsonReader } from '../json_reader';

/**
 * The lists default to null, which keeps an absent list apart from an empty one, so callers must
 * handle both.
 */
export class DataExchangePointList {
  constructor(
    /** entries of the product filter */
    public product: CouponTypeDto[] | null = null,
    /** the exchange points */
    public store: ExchangePointDto[] | null = null,
    /** entries of the voucher-type filter */
    public types: ValeTypeDto[] | null = null,
  ) {}

  /**
   * This is handed to the reader as a bare function, so it names its class instead of using
   * "this", which would be unbound there.
   */
  static fromJson(json: JsonObject, path = ''): DataExchangePointList {
    const r = new JsonReader(json, path);
    return new DataExchangePointList(
      r.listOpt('product', CouponTypeDto.fromJson),
      r.listOpt('store', ExchangePointDto.fromJson),
      r.listOpt('types', ValeTypeDto.fromJson),
    );
  }

  /**
   * Without "?? null" a null list would become undefined and JSON.stringify would drop its key. An
   * empty list stays [].
   */
  toJson(): JsonObject {
    return {
      product: this.product?.map((entry) => entry.toJson()) ?? null,
      store: this.store?.map((point) => point.toJson()) ?? null,
      types: this.types?.map((entry) => entry.toJson()) ?? null,
    };
  }
}

/**
 * Either block may be null after reading, so a reply without error is not rejected here; callers
 * have to check.
 */
export class ExchangePointListResponse {
  constructor(
    public error: ErrorDto | null = null,
    public data: DataExchangePointList | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): ExchangePointListResponse {
    const r = new JsonReader(json, path);
    return new ExchangePointListResponse(
      r.objectOpt('error', ErrorDto.fromJson),
      r.objectOpt('data', DataExchangePointList.fromJson),
    );
  }

  toJson(): JsonObject {
    return { error: this.error?.toJson() ?? null, data: this.data?.toJson() ?? null };
  }
}
