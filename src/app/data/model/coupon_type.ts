/*
 * Reads one variant of a voucher from JSON, with absent texts read as empty, and writes the same
 * four keys back.
 */
import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';

/** One variant of a home-list voucher. */
export class CouponType {
  /** "#" and six hexadecimal digits */
  color = '';
  /** the product kind, e.g. "Cerdo" */
  text = '';
  weight = '';
  dueDate = '';
  /**
   * Screen state kept by HomeCoupon.setCouponType, which clears it on all variants before setting
   * one; fromJson and toJson leave it out.
   */
  selected = false;

  constructor(init: RecordInit<CouponType> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): CouponType {
    const r = new JsonReader(json, path);
    return new CouponType({
      color: r.textOr('color', ''),
      text: r.textOr('text', ''),
      weight: r.textOr('weight', ''),
      dueDate: r.textOr('due_date', ''),
    });
  }

  get isPig(): boolean {
    return this.text === 'Cerdo';
  }

  get dueDateTxt(): string {
    return `Vence el: ${this.dueDate}`;
  }

  toJson(): JsonObject {
    return { color: this.color, text: this.text, weight: this.weight, due_date: this.dueDate };
  }
}
