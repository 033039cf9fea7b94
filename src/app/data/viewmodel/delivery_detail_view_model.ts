// Reply of "delivery_vale/detail/<code>": whether the voucher may be enlarged or delivered.
import { type JsonObject, JsonReader } from '../json_reader';
import { ErrorModel, readErrorDefaulted } from '../model/error_model';

/**
 * Both flags default to false, so a reply that says nothing allows neither action.
 */
export class OptionsVale {
  constructor(
    public canEnlarge = false,
    public canDelivery = false,
  ) {}

  static fromJson(json: JsonObject, path = ''): OptionsVale {
    const r = new JsonReader(json, path);
    return new OptionsVale(r.flagOr('can_enlarge', false), r.flagOr('can_delivery', false));
  }
}

/** Read for its shape only; the detail does not keep it. */
export class Vales {
  constructor(
    public flavour = '',
    public aproxWeight = -1,
  ) {}

  static fromJson(json: JsonObject, path = ''): Vales {
    const r = new JsonReader(json, path);
    return new Vales(r.textOr('flavour', ''), r.intOr('aprox_weight', -1));
  }
}

export class DeliveryDetail {
  constructor(public optionsVale: OptionsVale = new OptionsVale()) {}

  static fromJson(json: JsonObject, path = ''): DeliveryDetail {
    const r = new JsonReader(json, path);
    // A missing options_vale gives an OptionsVale with both flags false. The factory builds a new
    // one per call, so two details never share a mutable object.
    const optionsVale = r.objectOr('options_vale', OptionsVale.fromJson, () => new OptionsVale());
    // The result is dropped, yet the read matters: a vales block of the wrong type, or one whose
    // flavour is a number, throws and fails the whole reply. A missing block passes.
    r.objectOpt('vales', Vales.fromJson);
    return new DeliveryDetail(optionsVale);
  }
}

export class DeliveryDetailViewModel {
  constructor(
    public error: ErrorModel = ErrorModel.success(),
    public data: DeliveryDetail = new DeliveryDetail(),
  ) {}

  /**
   * An empty body {} gives a success error and a detail that allows nothing, so neither part is
   * null after a read.
   */
  static fromJson(json: JsonObject, path = ''): DeliveryDetailViewModel {
    const r = new JsonReader(json, path);
    return new DeliveryDetailViewModel(
      readErrorDefaulted(r),
      r.objectOr('data', DeliveryDetail.fromJson, () => new DeliveryDetail()),
    );
  }
}
