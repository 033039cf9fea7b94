import { type JsonObject, JsonReader } from '../json_reader';
import { ErrorModel, readErrorDefaulted } from '../model/error_model';

/** The reply of every call whose payload has no record of its own; callers read `data` themselves. */
export class GeneralViewModel {
  constructor(
    public error: ErrorModel = ErrorModel.success(),
    /** the payload as it came; null when absent */
    public data: unknown = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): GeneralViewModel {
    const r = new JsonReader(json, path);
    return new GeneralViewModel(readErrorDefaulted(r), r.raw('data'));
  }

  toJson(): JsonObject {
    return { error: this.error.toJson(), data: this.data };
  }
}
