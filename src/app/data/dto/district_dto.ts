import { type JsonObject, JsonReader } from '../json_reader';

/** A district of a province, as the physical address screens read it. */
export class DistrictDto {
  constructor(
    public id: number | null = null,
    public distrito: string | null = null,
    public ubigeoCode: string | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): DistrictDto {
    const r = new JsonReader(json, path);
    return new DistrictDto(r.intOpt('id'), r.textOpt('distrito'), r.textOpt('ubigeo_code'));
  }

  toJson(): JsonObject {
    return { id: this.id, distrito: this.distrito, ubigeo_code: this.ubigeoCode };
  }
}
