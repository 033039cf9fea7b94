import { CouponDeliveryDto } from '../dto/coupon_delivery_dto';
import type { ShoppingChooseDto } from '../dto/shopping_choose_dto';
import type { VisaDataDto } from '../dto/visa_data_dto';
import { jsonValueText } from '../json_value_text';
import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';
import { CouponItem } from './coupon_item';
import type { HomeCoupon } from './home_coupon';

/** A point on the map, in degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** The voucher handed from screen to screen once a flow starts on it; the screens fill the order fields as they go. */
export class CouponModel {
  /** the voucher id as decimal text */
  id: string | null = null;
  couponCode: string | null = null;
  /** kilograms */
  couponWeight: number | null = null;
  couponName: string | null = null;
  couponFlavour: string | null = null;
  couponFlavourAnalytics: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  email: string | null = null;
  phone: string | null = null;
  items: CouponItem[] | null = null;
  delivery: CouponDeliveryDto | null = null;

  // Set by the screens.
  /** address typed or found for the chosen delivery point */
  address: string | null = null;
  /** the chosen delivery point */
  latLng: GeoPoint | null = null;
  /** the order code of the enlargement confirmation, also after one with weight 0 */
  code: string | null = null;
  /** "n_weight" of the digital enlargement's confirmation */
  nWeight: number | null = null;
  /** the priced summary of that confirmation */
  result: ShoppingChooseDto | null = null;
  /** the DNI typed on the purchase summary */
  dni: string | null = null;
  /** the signed payment order of the visa-data call */
  paymentOrder: VisaDataDto | null = null;

  constructor(init: RecordInit<CouponModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): CouponModel {
    const r = new JsonReader(json, path);
    const id = r.has('id') ? jsonValueText(r.json.id) : '';
    const couponCode = r.textOr('coupon_code', '');
    r.intOr('product_id', -1);
    const couponWeight = r.intOr('coupon_weight', 0);
    const couponName = r.textOr('coupon_name', '');
    const couponFlavour = r.textOr('coupon_flavour', '');
    const couponFlavourAnalytics = r.textOr('coupon_flavour_analytics', '');
    r.textOr('status', '');
    r.textOr('vale_type', '');
    r.textOr('full_name', '');
    const firstName = r.textOr('first_name', '');
    const lastName = r.textOr('last_name', '');
    const phone = r.textOr('phone', '');
    const email = r.textOr('email', '');
    r.textOr('description', '');
    for (const flag of ['has_other_actions', 'can_transfer', 'can_enlarge', 'can_delivery'])
      r.flagOr(flag, false);
    const items = r.listOr('items', CouponItem.fromJson);
    const delivery = r.objectOr('delivery', CouponDeliveryDto.fromJson, () => new CouponDeliveryDto());
    r.textOr('exchanged_at', '');
    r.textOr('exchanged_place', '');
    r.intOr('old_delivery', 0);
    return new CouponModel({
      id,
      couponCode,
      couponWeight,
      couponName,
      couponFlavour,
      couponFlavourAnalytics,
      firstName,
      lastName,
      email,
      phone,
      items,
      delivery,
    });
  }

  static fromHomeCoupon(homeCoupon: HomeCoupon): CouponModel {
    return new CouponModel({
      id: String(homeCoupon.id),
      couponCode: homeCoupon.couponCode,
      couponWeight: homeCoupon.couponWeight,
      couponName: homeCoupon.couponName,
      couponFlavour: homeCoupon.couponFlavour,
      couponFlavourAnalytics: homeCoupon.couponFlavourAnalytics,
      firstName: homeCoupon.firstName,
      lastName: homeCoupon.lastName,
      phone: homeCoupon.phone,
      email: homeCoupon.email,
      delivery: homeCoupon.delivery,
      items: homeCoupon.items.map(CouponItem.fromHomeCoupon),
    });
  }
}
