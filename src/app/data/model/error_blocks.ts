// Bases of the two "Error" forms that some reply files declare for themselves:
// each such file has `export class Error extends LenientError` (or StrictError)
// with its own `fromJson`, so that every reply keeps a type of its own.
import { type JsonObject, JsonReader } from '../json_reader';

/** Both keys optional: an absent status stays empty, not 0. */
export abstract class LenientError {
  constructor(
    public statusCode: number | null = null,
    public msg: string | null = null,
  ) {}

  protected static readFields(json: JsonObject, path: string): [number | null, string | null] {
    const r = new JsonReader(json, path);
    return [r.intOpt('status_code'), r.textOpt('msg')];
  }

  toJson(): JsonObject {
    return { status_code: this.statusCode, msg: this.msg };
  }
}

/** Both keys required. */
export abstract class StrictError {
  constructor(
    public statusCode: number,
    public msg: string,
  ) {}

  protected static readFields(json: JsonObject, path: string): [number, string] {
    const r = new JsonReader(json, path);
    return [r.int('status_code'), r.text('msg')];
  }

  toJson(): JsonObject {
    return { status_code: this.statusCode, msg: this.msg };
  }
}
