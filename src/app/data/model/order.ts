import {
  Country,
  Customer,
  MetadataPaySinapsis,
  orderJson,
  Product,
} from '../dto/order_sbx_pay_synapsis_dto';
import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';

/** The signed payment order as the digital delivery receives it; every part may be empty. */
export class Order {
  number: number | null = null;
  country: Country | null = null;
  currency: Country | null = null;
  amount: string | null = null;
  customer: Customer | null = null;
  products: Product[] | null = null;
  metadata: MetadataPaySinapsis[] | null = null;

  constructor(init: RecordInit<Order> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): Order {
    const r = new JsonReader(json, path);
    return new Order({
      number: r.intOpt('number'),
      country: r.objectOpt('country', Country.fromJson),
      currency: r.objectOpt('currency', Country.fromJson),
      amount: r.textOpt('amount'),
      customer: r.objectOpt('customer', Customer.fromJson),
      products: r.listOpt('products', Product.fromJson),
      metadata: r.listOpt('metadata', MetadataPaySinapsis.fromJson),
    });
  }

  /** "number" goes out as its decimal text (1234 as "1234"), as the direct payment sends it. */
  toJson(): JsonObject {
    return orderJson(this, this.number === null ? null : String(this.number));
  }
}
