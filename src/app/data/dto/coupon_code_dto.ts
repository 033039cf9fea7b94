import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';

/** The redemption code of one digital voucher. */
export class CouponCodeDto {
  /** the code shown in writing */
  code: string | null = null;
  /** addresses of the code's images; the redemption screen shows the first */
  path: string[] | null = null;
  /** seconds the code stays valid */
  validTo: number | null = null;
  url: string | null = null;

  constructor(init: RecordInit<CouponCodeDto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): CouponCodeDto {
    const r = new JsonReader(json, path);
    return new CouponCodeDto({
      code: r.textOpt('code'),
      path: r.textListOpt('path'),
      validTo: r.intOpt('valid_to'),
      url: r.textOpt('url'),
    });
  }

  toJson(): JsonObject {
    return { code: this.code, path: this.path, valid_to: this.validTo, url: this.url };
  }
}
