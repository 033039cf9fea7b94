// Reply of the digital delivery's visa-data call.
import { type JsonObject, JsonReader } from '../json_reader';
import { ErrorModel, readErrorDefaulted } from '../model/error_model';
import { OrderVisa } from '../model/order_visa';

export class VisaDataViewModel {
  constructor(
    public error: ErrorModel = ErrorModel.success(),
    public data: OrderVisa = new OrderVisa(),
  ) {}

  /**
   * A missing error counts as status 200 and missing data becomes an empty OrderVisa, so {} does
   * not throw. Check the order's own fields before relying on them.
   */
  static fromJson(json: JsonObject, path = ''): VisaDataViewModel {
    const r = new JsonReader(json, path);
    return new VisaDataViewModel(
      readErrorDefaulted(r),
      r.objectOr('data', OrderVisa.fromJson, () => new OrderVisa()),
    );
  }
}
