import { type JsonObject, JsonReader } from '../json_reader';

/** The "error" block as the delivery, scan and exchange-point replies read it. */
export class ErrorDto {
  constructor(
    public statusCode = 0,
    public msg: string | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): ErrorDto {
    const r = new JsonReader(json, path);
    return new ErrorDto(r.intOr('status_code', 0), r.textOpt('msg'));
  }

  toJson(): JsonObject {
    return { status_code: this.statusCode, msg: this.msg };
  }
}
