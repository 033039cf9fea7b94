import { type JsonObject, JsonReader } from '../json_reader';

/** One voucher type of the exchange-point filter. */
export class ValeTypeDto {
  constructor(
    public id: number | null = null,
    public name: string | null = null,
    /** 1 marks the entry chosen */
    public selected: number | null = null,
    /** what the map tab sends as "type" */
    public slug: string | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): ValeTypeDto {
    const r = new JsonReader(json, path);
    return new ValeTypeDto(r.intOpt('id'), r.textOpt('name'), r.intOpt('selected'), r.textOpt('slug'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, selected: this.selected, slug: this.slug };
  }
}
