/*
 * Reads one enlargement option from JSON, holds its weights, prices and display flags, and writes
 * it back under the same key names. fromJson builds the record from the weight, price and status
 * keys, then sets the message and discount fields on it before returning. Availability is worked
 * out from status on each access and is not part of the JSON.
 */
import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';

/** One weight a voucher can be enlarged to. */
export class CouponEnlargeOptionDto {
  enlargeOption: string | null = null;
  /** the weight in kilograms this option gives */
  aproxWeight: number | null = null;
  /** price of the added weight */
  priceWeightAdditional = 0;
  /** kilograms added; sent back, as a whole number, as the confirmation's "weigth" */
  weightAdditional = 0;
  priceCouponExchange = 0;
  priceTotalExchange = 0;
  priceTotalExchangeText: string | null = null;
  /** 1 when this weight can be chosen */
  status: number | null = null;
  changeMessage = false;
  showDiscount = false;
  totalDiscount = '';

  constructor(init: RecordInit<CouponEnlargeOptionDto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): CouponEnlargeOptionDto {
    const r = new JsonReader(json, path);
    const option = new CouponEnlargeOptionDto({
      enlargeOption: r.textOpt('enlarge_option'),
      aproxWeight: r.intOpt('aprox_weight'),
      priceWeightAdditional: r.real('price_weight_additional'),
      weightAdditional: r.real('weight_additional'),
      priceCouponExchange: r.real('price_coupon_exchange'),
      priceTotalExchange: r.real('price_total_exchange'),
      priceTotalExchangeText: r.textOpt('price_total_exchange_text'),
      status: r.intOpt('status'),
    });
    r.flagOr('start', false);
    // These three have fallbacks equal to the field defaults, so a reply without them gives false,
    // false and ""; the prices above are read with no fallback passed.
    option.changeMessage = r.flagOr('change_message', false);
    option.showDiscount = r.flagOr('show_discount', false);
    option.totalDiscount = r.textOr('total_discount', '');
    return option;
  }

  get isAvailable(): boolean {
    // The comparison is strict: a null status, as on a record built without one, counts as
    // unavailable, just as 0 does.
    return this.status === 1;
  }

  toJson(): JsonObject {
    return {
      enlarge_option: this.enlargeOption,
      aprox_weight: this.aproxWeight,
      price_weight_additional: this.priceWeightAdditional,
      weight_additional: this.weightAdditional,
      price_coupon_exchange: this.priceCouponExchange,
      price_total_exchange: this.priceTotalExchange,
      price_total_exchange_text: this.priceTotalExchangeText,
      status: this.status,
      change_message: this.changeMessage,
      show_discount: this.showDiscount,
      total_discount: this.totalDiscount,
    };
  }
}
