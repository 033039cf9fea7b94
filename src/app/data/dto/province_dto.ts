/*
 * Converts a province between its backend JSON and an object with three nullable fields; the key
 * "ubigeo_code" becomes `ubigeoCode`, and `toJson` writes it back under the backend's name.
 */
import { type JsonObject, JsonReader } from '../json_reader';

/** A province of the Lima department. */
export class ProvinceDto {
  constructor(
    public id: number | null = null,
    public provincia: string | null = null,
    public ubigeoCode: string | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): ProvinceDto {
    const r = new JsonReader(json, path);
    return new ProvinceDto(r.intOpt('id'), r.textOpt('provincia'), r.textOpt('ubigeo_code'));
  }

  toJson(): JsonObject {
    return { id: this.id, provincia: this.provincia, ubigeo_code: this.ubigeoCode };
  }
}
