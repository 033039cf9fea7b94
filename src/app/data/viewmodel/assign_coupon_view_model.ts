// Reply of "asignar-vale".
import { type JsonObject, JsonReader } from '../json_reader';
import { ErrorModel, readErrorDefaulted } from '../model/error_model';

/** The voucher's values that the transfer receipt reports to analytics. */
export class CouponAnalytics {
  /**
   * The values are positional and all of them texts or null, so a swapped pair would still
   * compile; fromJson must keep this order.
   */
  constructor(
    public valeTipo: string | null = null,
    public valeProduct: string | null = null,
    /** "vale_peso_actua" on the wire */
    public valePesoActua: string | null = null,
    public valeCodigo: string | null = null,
  ) {}

  /**
   * The path goes in front of field names in errors: with 'data' a numeric weight gives
   * "data.vale_peso_actua must be a text, got an integer".
   */
  static fromJson(json: JsonObject, path = ''): CouponAnalytics {
    const r = new JsonReader(json, path);
    return new CouponAnalytics(
      r.textOpt('vale_tipo'),
      r.textOpt('vale_product'),
      r.textOpt('vale_peso_actua'),
      r.textOpt('vale_codigo'),
    );
  }
}

export class AssignCouponViewModel {
  constructor(
    public error: ErrorModel = ErrorModel.success(),
    public data: CouponAnalytics = new CouponAnalytics(),
  ) {}

  /**
   * An empty reply {} reads as status 200 with a CouponAnalytics whose fields are null.
   */
  static fromJson(json: JsonObject, path = ''): AssignCouponViewModel {
    const r = new JsonReader(json, path);
    return new AssignCouponViewModel(
      readErrorDefaulted(r),
      r.objectOr('data', CouponAnalytics.fromJson, () => new CouponAnalytics()),
    );
  }
}
