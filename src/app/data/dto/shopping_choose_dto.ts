/*
 * Holds a priced summary and its lines, converting both from and to JSON. `ShoppingChooseDto`
 * delegates each entry of "list" to `ListElement` in both directions and keeps their order. Prices
 * and the total stay texts throughout, so nothing is parsed or rounded here.
 */
import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';

/** One priced line of a summary. */
export class ListElement {
  constructor(
    public name: string | null = null,
    public price: string | null = null,
    public original: string | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): ListElement {
    const r = new JsonReader(json, path);
    return new ListElement(r.textOpt('name'), r.textOpt('price'), r.textOpt('original'));
  }

  toJson(): JsonObject {
    return { name: this.name, price: this.price, original: this.original };
  }
}

/** The priced summary of an enlargement confirmation, shown before payment. */
export class ShoppingChooseDto {
  total: string | null = null;
  list: ListElement[] = [];
  msg: string | null = null;
  createdAt = '';

  constructor(init: RecordInit<ShoppingChooseDto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): ShoppingChooseDto {
    const r = new JsonReader(json, path);
    return new ShoppingChooseDto({
      total: r.textOpt('total'),
      list: r.list('list', ListElement.fromJson),
      msg: r.textOpt('msg'),
      createdAt: r.textOr('created_at', ''),
    });
  }

  /**
   * Leaves out "created_at": a summary written here and read again has an empty `createdAt`.
   */
  toJson(): JsonObject {
    return { total: this.total, list: this.list.map((line) => line.toJson()), msg: this.msg };
  }
}
