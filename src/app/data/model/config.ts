import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';

/** A merchant's gateway settings as the order names them. */
export class Config {
  /** carried, not used by the app */
  path: string | null = null;
  /** carried, not used by the app */
  header: string | null = null;
  /** the page the card screen loads, hidden, for OpenPay's device session identifier */
  landing: string | null = null;

  constructor(init: RecordInit<Config> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): Config {
    const r = new JsonReader(json, path);
    return new Config({
      path: r.textOpt('path'),
      header: r.textOpt('header'),
      landing: r.textOpt('landing'),
    });
  }

  toJson(): JsonObject {
    return { path: this.path, header: this.header, landing: this.landing };
  }
}
