// Reply of "yape/places": where Yape vouchers are redeemed.
import { type JsonObject, JsonReader } from '../json_reader';
import { type ErrorModel, readErrorDefaulted } from '../model/error_model';

export class YapePlace {
  constructor(
    /** sent as "place_id" to "yape/confirm" */
    public id = -1,
    /** the department's name */
    public ubicacion = '',
  ) {}

  /**
   * A missing id becomes -1 and a missing name '', so { ubicacion: 'Cusco' } reads as place -1.
   * Such a place should not be sent on as a chosen one.
   */
  static fromJson(json: JsonObject, path = ''): YapePlace {
    const r = new JsonReader(json, path);
    return new YapePlace(r.intOr('id', -1), r.textOr('ubicacion', ''));
  }
}

export class YapePlacesViewModel {
  constructor(
    public error: ErrorModel,
    public data: YapePlace[] = [],
  ) {}

  /**
   * A missing error counts as status 200 and missing data as an empty list; data that is an object
   * throws.
   */
  static fromJson(json: JsonObject, path = ''): YapePlacesViewModel {
    const r = new JsonReader(json, path);
    return new YapePlacesViewModel(readErrorDefaulted(r), r.listOr('data', YapePlace.fromJson));
  }
}
