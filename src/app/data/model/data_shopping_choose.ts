import type { DateDeliveryDto } from '../dto/date_delivery_dto';
import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';

/** One priced line of a delivery order. */
export class ShoopingChoose {
  constructor(
    public name = '',
    public price = '',
    public original = '',
  ) {}

  static fromJson(json: JsonObject, path = ''): ShoopingChoose {
    const r = new JsonReader(json, path);
    return new ShoopingChoose(r.textOr('name', ''), r.textOr('price', ''), r.textOr('original', ''));
  }
}

/** The priced delivery order shown in the purchase summary. */
export class DataShoppingChoose {
  /** the amount to pay */
  total = '';
  list: ShoopingChoose[] | null = null;
  message = '';
  /** the order code */
  code: string | null = null;
  /** the voucher the order is for; set by the delivery form, never read from a reply */
  couponCode: string | null = null;
  /** the chosen day; set by the day picker */
  dateDelivery: DateDeliveryDto | null = null;

  constructor(init: RecordInit<DataShoppingChoose> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): DataShoppingChoose {
    const r = new JsonReader(json, path);
    return new DataShoppingChoose({
      total: r.textOr('total', ''),
      list: r.listOpt('list', ShoopingChoose.fromJson),
      message: r.textOr('msg', ''),
      code: r.textOpt('code'),
    });
  }
}
