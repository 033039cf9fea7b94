import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';
import { GroupCouponItemDto } from './group_coupon_item_dto';

/** One status group of a product's vouchers: 1 available, 2 assigned, 3 received, 4 redeemed, 5 delivery. */
export class GroupCouponStatusDto {
  id = 0;
  /** the group's title */
  name = '';
  count = 0;
  coupons: GroupCouponItemDto[] | null = null;
  isSelected = false;

  constructor(init: RecordInit<GroupCouponStatusDto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): GroupCouponStatusDto {
    const r = new JsonReader(json, path);
    return new GroupCouponStatusDto({
      id: r.int('id'),
      name: r.text('name'),
      count: r.int('count'),
      coupons: r.rowsOpt('coupons', GroupCouponItemDto.fromJson),
    });
  }
}
