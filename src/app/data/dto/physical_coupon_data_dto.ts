import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';
import { ExtraInfoDto } from './extra_info_dto';

/** What may be done with a scanned physical voucher. */
export class PhysicalCouponOptionsDto {
  constructor(
    public canEnlarge: boolean | null = null,
    public canDelivery: boolean | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): PhysicalCouponOptionsDto {
    const r = new JsonReader(json, path);
    return new PhysicalCouponOptionsDto(r.flagOpt('can_enlarge'), r.flagOpt('can_delivery'));
  }

  toJson(): JsonObject {
    return { can_enlarge: this.canEnlarge, can_delivery: this.canDelivery };
  }
}

/** The "data" of a physical voucher scan. */
export class PhysicalCouponDataDto {
  /** the voucher's token, which the later physical calls send back as "token" */
  token: string | null = null;
  valeNumber: string | null = null;
  /** product code, sent back as "sap_code" */
  sapCode: string | null = null;
  couponFlavourAnalytics: string | null = null;
  /** kilograms */
  weight = 0;
  optionsVale: PhysicalCouponOptionsDto | null = null;
  /** the voucher's detail, for one already used */
  extraInfo: ExtraInfoDto | null = null;

  constructor(init: RecordInit<PhysicalCouponDataDto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): PhysicalCouponDataDto {
    const r = new JsonReader(json, path);
    return new PhysicalCouponDataDto({
      token: r.textOpt('token'),
      valeNumber: r.textOpt('vale_number'),
      sapCode: r.textOpt('sap_code'),
      couponFlavourAnalytics: r.textOpt('coupon_flavour_analytics'),
      weight: r.intOr('weight', 0),
      optionsVale: r.objectOpt('options_vale', PhysicalCouponOptionsDto.fromJson),
      extraInfo: r.objectOpt('extra_info', ExtraInfoDto.fromJson),
    });
  }

  /** Without "coupon_flavour_analytics". */
  toJson(): JsonObject {
    return {
      token: this.token,
      vale_number: this.valeNumber,
      sap_code: this.sapCode,
      weight: this.weight,
      options_vale: this.optionsVale?.toJson() ?? null,
      extra_info: this.extraInfo?.toJson() ?? null,
    };
  }
}
