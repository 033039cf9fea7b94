// Reply of the backend's PayMe token exchange ("tokens/process_token").
import { type JsonObject, JsonReader } from '../json_reader';
import { ErrorModel } from '../model/error_model';

export class PayMeData {
  constructor(
    /** sent as "token_card" */
    public token = '',
    /** sent as "deviceSessionId" */
    public accessToken = '',
  ) {}

  /**
   * Keys that are missing become empty strings, so a caller has to check for '' before it sends
   * either value on.
   */
  static fromJson(json: JsonObject, path = ''): PayMeData {
    const r = new JsonReader(json, path);
    return new PayMeData(r.textOr('token', ''), r.textOr('access_token', ''));
  }

  toJson(): JsonObject {
    return { token: this.token, access_token: this.accessToken };
  }
}

export class PayMeViewModel {
  constructor(
    public error: ErrorModel | null = null,
    public data: PayMeData | null = null,
  ) {}

  /**
   * Both parts are optional, so either can be null in the result. The status is not looked at
   * here; the caller checks error and data itself.
   */
  static fromJson(json: JsonObject, path = ''): PayMeViewModel {
    const r = new JsonReader(json, path);
    return new PayMeViewModel(
      r.objectOpt('error', ErrorModel.fromJson),
      r.objectOpt('data', PayMeData.fromJson),
    );
  }
}
