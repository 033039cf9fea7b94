import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';

/** What the backend knows of a physical voucher and its delivery; every field may be empty. */
export class ExtraInfoDto {
  productTitle: string | null = null;
  productAproxWeight: string | null = null;
  /** the voucher code: sent as "vale" when the delivery is followed */
  codeVale: string | null = null;
  dateExpiration: string | null = null;
  securityCode: string | null = null;
  dateDelivery: string | null = null;
  dateRedeemed: string | null = null;
  address: string | null = null;
  place: string | null = null;
  /** the voucher token; present for a voucher ordered for delivery */
  token: string | null = null;
  /** the delivery order */
  cartId: number | null = null;
  /** not 0: the delivery is finished */
  isDone: number | null = null;
  /** not empty on a finished delivery: the voucher was not delivered */
  reason: string | null = null;
  couponFlavourAnalytics: string | null = null;

  constructor(init: RecordInit<ExtraInfoDto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): ExtraInfoDto {
    const r = new JsonReader(json, path);
    return new ExtraInfoDto({
      productTitle: r.textOpt('product_title'),
      productAproxWeight: r.textOpt('product_aprox_weight'),
      codeVale: r.textOpt('code_vale'),
      dateExpiration: r.textOpt('date_expiration'),
      securityCode: r.textOpt('security_code'),
      dateDelivery: r.textOpt('date_delivery'),
      dateRedeemed: r.textOpt('date_redeemed'),
      address: r.textOpt('address'),
      place: r.textOpt('place'),
      token: r.textOpt('token'),
      cartId: r.intOpt('cart_id'),
      isDone: r.intOpt('is_done'),
      reason: r.textOpt('reason'),
      couponFlavourAnalytics: r.textOpt('coupon_flavour_analytics'),
    });
  }

  /** Without "coupon_flavour_analytics". */
  toJson(): JsonObject {
    return {
      product_title: this.productTitle,
      product_aprox_weight: this.productAproxWeight,
      code_vale: this.codeVale,
      date_expiration: this.dateExpiration,
      security_code: this.securityCode,
      date_delivery: this.dateDelivery,
      date_redeemed: this.dateRedeemed,
      address: this.address,
      place: this.place,
      token: this.token,
      cart_id: this.cartId,
      is_done: this.isDone,
      reason: this.reason,
    };
  }
}
