// Reply of the enlargement options, digital and physical.
import { CouponEnlargeOptionDto } from '../dto/coupon_enlarge_option_dto';
import { ErrorDto } from '../dto/error_dto';
import { type JsonObject, JsonReader } from '../json_reader';

/**
 * Reads the sizes a coupon can be enlarged to, with the delivery texts and images that go with
 * them. Absent keys get defaults here, while each option is read by CouponEnlargeOptionDto, which
 * has required keys, so one malformed option fails the whole reply. These types only read and have
 * no toJson.
 */
export class Images {
  constructor(
    public discount = '',
    public app = '',
  ) {}

  static fromJson(json: JsonObject, path = ''): Images {
    const r = new JsonReader(json, path);
    return new Images(r.textOr('discount', ''), r.textOr('app', ''));
  }
}

export class DeliveryDataCoupon {
  constructor(
    public messageInitial = '',
    public messageFinal = '',
    public images: Images | null = null,
  ) {}

  /**
   * An absent images block gives null, but one without keys gives an Images with two empty texts,
   * so both cases need handling.
   */
  static fromJson(json: JsonObject, path = ''): DeliveryDataCoupon {
    const r = new JsonReader(json, path);
    return new DeliveryDataCoupon(
      r.textOr('message_initial', ''),
      r.textOr('message_final', ''),
      r.objectOpt('images', Images.fromJson),
    );
  }
}

export class DataCouponEnlargeOptionDto {
  constructor(
    /** index of the option the slider starts on */
    public position = 0,
    public list: CouponEnlargeOptionDto[] = [],
    public delivery: DeliveryDataCoupon | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): DataCouponEnlargeOptionDto {
    const r = new JsonReader(json, path);
    // The position is not checked against the list: data without keys gives position 0 with an
    // empty list, so check the length before indexing.
    return new DataCouponEnlargeOptionDto(
      r.intOr('position', 0),
      r.listOr('list', CouponEnlargeOptionDto.fromJson),
      r.objectOpt('delivery', DeliveryDataCoupon.fromJson),
    );
  }
}

export class CouponEnlargeOptionResponse {
  constructor(
    public error: ErrorDto | null = null,
    public data: DataCouponEnlargeOptionDto | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): CouponEnlargeOptionResponse {
    const r = new JsonReader(json, path);
    return new CouponEnlargeOptionResponse(
      r.objectOpt('error', ErrorDto.fromJson),
      r.objectOpt('data', DataCouponEnlargeOptionDto.fromJson),
    );
  }
}
