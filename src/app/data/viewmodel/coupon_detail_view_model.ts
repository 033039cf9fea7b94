// Reply of "adm/detail/<product id>": the product's vouchers grouped by status.
import { GroupCouponStatusDto } from '../dto/group_coupon_status_dto';
import { type JsonObject, JsonReader } from '../json_reader';
import { ErrorModel, readErrorDefaulted } from '../model/error_model';

/**
 * states is null when the reply has no groups to read, which differs from an empty list.
 */
export class DetailData {
  constructor(public states: GroupCouponStatusDto[] | null = null) {}

  /**
   * A group that cannot be read is left out and the others stay, but a states value that is not a
   * list fails the whole reply.
   */
  static fromJson(json: JsonObject, path = ''): DetailData {
    return new DetailData(new JsonReader(json, path).rowsOpt('states', GroupCouponStatusDto.fromJson));
  }
}

export class CouponDetailViewModel {
  constructor(
    public error: ErrorModel = ErrorModel.success(),
    public data: DetailData = new DetailData(),
  ) {}

  /**
   * With data absent the fallback makes a fresh DetailData, so data itself is not null.
   */
  static fromJson(json: JsonObject, path = ''): CouponDetailViewModel {
    const r = new JsonReader(json, path);
    return new CouponDetailViewModel(
      readErrorDefaulted(r),
      r.objectOr('data', DetailData.fromJson, () => new DetailData()),
    );
  }
}
