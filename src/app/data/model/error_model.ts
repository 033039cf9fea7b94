import { type JsonObject, JsonReader } from '../json_reader';

/** The "error" block of a reply: status 200 is success, any other carries a code in `msg`. */
export class ErrorModel {
  constructor(
    public statusCode = 0,
    public msg = '',
  ) {}

  /** The block a reply without "error" counts as: a success. */
  static success(): ErrorModel {
    return new ErrorModel(200, '');
  }

  static fromJson(json: JsonObject, path = ''): ErrorModel {
    const r = new JsonReader(json, path);
    return new ErrorModel(r.intOr('status_code', 0), r.textOr('msg', ''));
  }

  toJson(): JsonObject {
    return { status_code: this.statusCode, msg: this.msg };
  }
}

/**
 * "error defaulted": absent gives a success; present must be an object.
 * The other rules are plain reader calls: error optional is
 * `r.objectOpt('error', X.fromJson)`, error required `r.object('error', X.fromJson)`;
 * data raw `r.raw('data')`, optional `r.objectOpt` / `r.listOpt`, defaulted
 * `r.objectOr` / `r.listOr`, required `r.object` / `r.list`.
 */
export function readErrorDefaulted(r: JsonReader): ErrorModel {
  return r.objectOr('error', ErrorModel.fromJson, ErrorModel.success);
}
