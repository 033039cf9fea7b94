// Reply of the digital Synapsis-paid pay_cart and of every OpenPay- or PayMe-paid pay_cart.
import { type JsonObject, JsonReader } from '../json_reader';
import { ErrorModel, readErrorDefaulted } from '../model/error_model';
import { PayCart } from '../model/pay_cart';

/**
 * The error is read before the data because its status picks the parser. With 200 the raw data
 * goes to PayCart.fromPaidJson along with its path; with another status, such as 400,
 * PayCart.fromJson is used, with an empty PayCart as the fallback.
 */
export class PayCartViewModel {
  constructor(
    public error: ErrorModel = ErrorModel.success(),
    public data: PayCart = new PayCart(),
  ) {}

  static fromJson(json: JsonObject, path = ''): PayCartViewModel {
    const r = new JsonReader(json, path);
    const error = readErrorDefaulted(r);
    if (error.statusCode === 200) {
      return new PayCartViewModel(error, PayCart.fromPaidJson(r.raw('data'), r.pathOf('data')));
    }
    return new PayCartViewModel(
      error,
      r.objectOr('data', PayCart.fromJson, () => new PayCart()),
    );
  }
}
