import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';
import { Merchant } from './merchant';
import { Order } from './order';
import { VisaData } from './visa_data';

/**
 * What the digital delivery's card screen pays with: the signed order, its
 * Synapsis part and the gateway, plus the texts the purchase summary sets
 * before opening the card screen.
 */
export class OrderVisa {
  order: Order = new Order();
  visaData: VisaData = new VisaData();
  merchant: Merchant = new Merchant();
  /** the amount shown under "Total a pagar" */
  total = '';
  /** the order code: "code" of check_time and pay_cart, "token" of the PayMe exchange */
  code = '';
  /** the buyer's document number, "dni" of pay_cart */
  dni = '';
  /** the voucher the order is for ("" when the summary did not know it) */
  couponCode = '';

  constructor(init: RecordInit<OrderVisa> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): OrderVisa {
    const r = new JsonReader(json, path);
    return new OrderVisa({
      order: r.objectOr('order', Order.fromJson, () => new Order()),
      visaData: r.objectOr('visa_data', VisaData.fromJson, () => new VisaData()),
      merchant: r.objectOr('merchant', Merchant.fromJson, () => new Merchant()),
    });
  }
}
