import { type JsonObject, JsonReader } from '../json_reader';

/** One product of the exchange-point filter. */
export class CouponTypeDto {
  /** set by the exchange-point screen; nothing reads it */
  isSelected: boolean | null = null;

  constructor(
    public id: number | null = null,
    public name: string | null = null,
    /** 1 marks the entry chosen */
    public selected: number | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): CouponTypeDto {
    const r = new JsonReader(json, path);
    return new CouponTypeDto(r.intOpt('id'), r.textOpt('name'), r.intOpt('selected'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, selected: this.selected };
  }
}
