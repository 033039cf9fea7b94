/*
 * Builds voucher lines from two sources: backend JSON, where type checks run even on keys whose
 * values are dropped, and a CouponType, which gives an unselected line with product id 0.
 */
import { jsonValueText } from '../json_value_text';
import { asList, type JsonObject, JsonReader, type RecordInit } from '../json_reader';
import type { CouponType } from './coupon_type';

/** A variant line of a CouponModel. */
export class CouponItem {
  productId = 0;
  weight = '';
  date = '';
  isSelected = false;

  constructor(init: RecordInit<CouponItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): CouponItem {
    const r = new JsonReader(json, path);
    const productId = r.intOr('product_id', 0);
    // Read for their types, not kept.
    r.textOr('sap_code', '');
    r.textOr('background_color', '');
    const date = r.textOr('date', '');
    // Takes a weight of whatever JSON type: 7.5 gives "7.5".
    const weight = r.has('weight') ? jsonValueText(r.json.weight) : '';
    // Elements go unchecked, so ['pavo', 2] passes.
    if (r.has('flavour')) asList(r.json.flavour, r.pathOf('flavour'));
    // Only the number 1 selects; true and "1" give false without failing.
    return new CouponItem({ productId, weight, date, isSelected: r.json.isSelected === 1 });
  }

  static fromHomeCoupon(couponType: CouponType): CouponItem {
    return new CouponItem({
      productId: 0,
      weight: couponType.weight,
      date: couponType.dueDate,
      isSelected: false,
    });
  }
}
