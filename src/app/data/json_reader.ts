// Typed reading of decoded JSON. Every key is read in one of three modes:
// required (`int`), optional (`intOpt`: absent gives null) or defaulted
// (`intOr`: absent gives the fallback). A missing key and JSON null are both
// "absent". A present value of the wrong JSON type always fails, whatever the
// mode, with a JsonReadError naming the key path; values are never quoted in
// the message, since replies carry tokens and personal data.

import { debugPrint } from '../util/logger_util';

export type JsonObject = Record<string, unknown>;

/** The status that marks a success in an error block. */
export const SUCCESS_STATUS = 200;

/** Reads a record from a JSON object; `path` names the object in failures. */
export type FromJson<T> = (json: JsonObject, path: string) => T;

/** The one failure of reading: a required key absent or a value of the wrong JSON type. */
export class JsonReadError extends Error {
  constructor(
    /** key path of the bad value, e.g. "data.buttons[2].text"; "" for the whole value */
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path === '' ? 'reply' : path} ${problem}`);
    this.name = 'JsonReadError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON type of a decoded value, as failures name it. */
export function jsonTypeOf(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a flag';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a fractional number';
    case 'object':
      return 'an object';
    default:
      return `a ${typeof value}`;
  }
}

export function joinPath(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

function wrongType(path: string, expected: string, value: unknown): JsonReadError {
  return new JsonReadError(path, `must be ${expected}, got ${jsonTypeOf(value)}`);
}

// Value checks: each returns the value with its type, or fails at `path`.

export function asInteger(value: unknown, path: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongType(path, 'an integer', value);
}

export function asReal(value: unknown, path: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw wrongType(path, 'a number', value);
}

export function asText(value: unknown, path: string): string {
  if (typeof value === 'string') return value;
  throw wrongType(path, 'a text', value);
}

export function asFlag(value: unknown, path: string): boolean {
  if (typeof value === 'boolean') return value;
  throw wrongType(path, 'a flag', value);
}

export function asObject(value: unknown, path: string): JsonObject {
  if (isJsonObject(value)) return value;
  throw wrongType(path, 'an object', value);
}

export function asList(value: unknown, path: string): unknown[] {
  if (Array.isArray(value)) return value;
  throw wrongType(path, 'a list', value);
}

/** Reads a record from a value that must be a JSON object (a whole reply, say). */
export function readObject<T>(value: unknown, fromJson: FromJson<T>, path = ''): T {
  return fromJson(asObject(value, path), path);
}

/** Reads a value that must be a list of JSON objects, one record per element, in order. */
export function readList<T>(value: unknown, fromJson: FromJson<T>, path = ''): T[] {
  return asList(value, path).map((item, index) => {
    const at = `${path}[${index}]`;
    return fromJson(asObject(item, at), at);
  });
}

/**
 * Reads a list of rows for a screen: an element that cannot be read is left
 * out, its failure logged by key path, so that one bad row never hides the
 * others. A value that is not a list still fails.
 */
export function readRows<T>(value: unknown, fromJson: FromJson<T>, path = ''): T[] {
  const rows: T[] = [];
  asList(value, path).forEach((item, index) => {
    const at = `${path}[${index}]`;
    try {
      rows.push(fromJson(asObject(item, at), at));
    } catch (failure) {
      if (!(failure instanceof JsonReadError)) throw failure;
      debugPrint(`left out an unreadable row: ${failure.message}`);
    }
  });
  return rows;
}

/** Reads a value that must be a list, each element by `item`. */
export function readValues<T>(value: unknown, item: (value: unknown, path: string) => T, path = ''): T[] {
  return asList(value, path).map((element, index) => item(element, `${path}[${index}]`));
}

/** Reader over one JSON object; records build one in their `fromJson`. */
export class JsonReader {
  constructor(
    readonly json: JsonObject,
    /** where this object sits in the reply; "" for the reply itself */
    readonly path = '',
  ) {}

  /** A reader over `value`, which must be a JSON object. */
  static of(value: unknown, path = ''): JsonReader {
    return new JsonReader(asObject(value, path), path);
  }

  pathOf(key: string): string {
    return joinPath(this.path, key);
  }

  /** True when the key holds something other than JSON null. */
  has(key: string): boolean {
    const value = this.json[key];
    return value !== undefined && value !== null;
  }

  /** The value as it came, unread ("data raw"); null when absent. */
  raw(key: string): unknown {
    return this.has(key) ? this.json[key] : null;
  }

  private present(key: string): unknown {
    if (!this.has(key)) throw new JsonReadError(this.pathOf(key), 'is required but absent');
    return this.json[key];
  }

  private read<T>(key: string, check: (value: unknown, path: string) => T, absent: () => T): T {
    if (!this.has(key)) return absent();
    return check(this.json[key], this.pathOf(key));
  }

  // integer: a JSON number without fraction

  int(key: string): number {
    return asInteger(this.present(key), this.pathOf(key));
  }

  intOpt(key: string): number | null {
    return this.read<number | null>(key, asInteger, () => null);
  }

  intOr(key: string, fallback: number): number {
    return this.read(key, asInteger, () => fallback);
  }

  // real: any JSON number

  real(key: string): number {
    return asReal(this.present(key), this.pathOf(key));
  }

  realOpt(key: string): number | null {
    return this.read<number | null>(key, asReal, () => null);
  }

  realOr(key: string, fallback: number): number {
    return this.read(key, asReal, () => fallback);
  }

  // text: a JSON string

  text(key: string): string {
    return asText(this.present(key), this.pathOf(key));
  }

  textOpt(key: string): string | null {
    return this.read<string | null>(key, asText, () => null);
  }

  textOr(key: string, fallback: string): string {
    return this.read(key, asText, () => fallback);
  }

  // flag: JSON true or false

  flag(key: string): boolean {
    return asFlag(this.present(key), this.pathOf(key));
  }

  flagOpt(key: string): boolean | null {
    return this.read<boolean | null>(key, asFlag, () => null);
  }

  flagOr(key: string, fallback: boolean): boolean {
    return this.read(key, asFlag, () => fallback);
  }

  // object: a JSON object read as a record

  object<T>(key: string, fromJson: FromJson<T>): T {
    return readObject(this.present(key), fromJson, this.pathOf(key));
  }

  objectOpt<T>(key: string, fromJson: FromJson<T>): T | null {
    return this.read<T | null>(
      key,
      (value, path) => readObject(value, fromJson, path),
      () => null,
    );
  }

  /** `fallback` is called for each absent key, so every record gets its own default. */
  objectOr<T>(key: string, fromJson: FromJson<T>, fallback: () => T): T {
    return this.read(key, (value, path) => readObject(value, fromJson, path), fallback);
  }

  // list of records: a JSON list whose every element is a JSON object

  list<T>(key: string, fromJson: FromJson<T>): T[] {
    return readList(this.present(key), fromJson, this.pathOf(key));
  }

  listOpt<T>(key: string, fromJson: FromJson<T>): T[] | null {
    return this.read<T[] | null>(
      key,
      (value, path) => readList(value, fromJson, path),
      () => null,
    );
  }

  /** Absent gives an empty list unless another fallback is given. */
  listOr<T>(key: string, fromJson: FromJson<T>, fallback: () => T[] = () => []): T[] {
    return this.read(key, (value, path) => readList(value, fromJson, path), fallback);
  }

  // list of rows: as a list of records, but an unreadable element is left out

  rowsOpt<T>(key: string, fromJson: FromJson<T>): T[] | null {
    return this.read<T[] | null>(
      key,
      (value, path) => readRows(value, fromJson, path),
      () => null,
    );
  }

  /** Absent gives an empty list. */
  rowsOr<T>(key: string, fromJson: FromJson<T>): T[] {
    return this.read(
      key,
      (value, path) => readRows(value, fromJson, path),
      () => [],
    );
  }

  // the data part of a reply that a success must carry

  /** Required on a success; a refusal's data is left unread and gives `empty()`. */
  objectOnSuccess<T>(statusCode: number | null, key: string, fromJson: FromJson<T>, empty: () => T): T {
    return statusCode === SUCCESS_STATUS ? this.object(key, fromJson) : empty();
  }

  /** Required on a success; a refusal's data is left unread and gives an empty list. */
  listOnSuccess<T>(statusCode: number | null, key: string, fromJson: FromJson<T>): T[] {
    return statusCode === SUCCESS_STATUS ? this.list(key, fromJson) : [];
  }

  /** Like `listOnSuccess`, but an unreadable element is left out. */
  rowsOnSuccess<T>(statusCode: number | null, key: string, fromJson: FromJson<T>): T[] {
    return statusCode === SUCCESS_STATUS ? readRows(this.present(key), fromJson, this.pathOf(key)) : [];
  }

  // list of texts

  textList(key: string): string[] {
    return readValues(this.present(key), asText, this.pathOf(key));
  }

  textListOpt(key: string): string[] | null {
    return this.read<string[] | null>(
      key,
      (value, path) => readValues(value, asText, path),
      () => null,
    );
  }

  textListOr(key: string, fallback: () => string[] = () => []): string[] {
    return this.read(key, (value, path) => readValues(value, asText, path), fallback);
  }
}

/** The data fields of a record class (methods left out), for `new X({ ... })` constructors. */
export type RecordInit<T> = Partial<{
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
}>;

// The backend envelope: {"error": {"status_code", "msg"}, "data"}. Its error
// block is read before anything else, so that a reply without one never passes
// for a success and an expired session is seen whatever the record.

/** The code of an expired session; the error pop-up's button signs out for it. */
export const SESSION_EXPIRED_CODE = 'UNAUTHORIZED';

/** A reply telling that the session is no longer valid; its text is the sign-out code. */
export class SessionExpiredError extends Error {
  constructor() {
    super(SESSION_EXPIRED_CODE);
    this.name = 'SessionExpiredError';
  }
}

/** What the error block of an envelope says. */
export interface EnvelopeStatus {
  statusCode: number;
  msg: string;
}

/**
 * Reads the error block of a backend reply: it must be an object with an
 * integer status, else the reply fails (a body such as {} or
 * {"message": "Internal Server Error"} is no success). Status 401 or the code
 * "UNAUTHORIZED" fails with SessionExpiredError.
 */
export function readEnvelopeStatus(value: unknown, path = ''): EnvelopeStatus {
  const error = JsonReader.of(value, path).object('error', (json, at) => new JsonReader(json, at));
  if (error.json.status_code === 401 || error.json.msg === SESSION_EXPIRED_CODE) {
    throw new SessionExpiredError();
  }
  return { statusCode: error.int('status_code'), msg: error.textOr('msg', '') };
}

/**
 * Reads a backend reply into its record after its error block has been
 * checked (see `readEnvelopeStatus`). Every envelope reply goes through here;
 * replies of outside services, which have no envelope, use `readObject`.
 */
export function readReply<T>(value: unknown, fromJson: FromJson<T>, path = ''): T {
  readEnvelopeStatus(value, path);
  return readObject(value, fromJson, path);
}
