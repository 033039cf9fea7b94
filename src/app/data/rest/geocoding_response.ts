// Answer of Google's reverse geocoding ("maps/api/geocode/json"), as far as the
// delivery map reads it: the addresses found at a point, nearest first.
import { type JsonObject, JsonReader } from '../json_reader';

export class GeocodingResult {
  constructor(public formattedAddress: string | null = null) {}

  static fromJson(json: JsonObject, path = ''): GeocodingResult {
    return new GeocodingResult(new JsonReader(json, path).textOpt('formatted_address'));
  }
}

export class GeocodingResponse {
  constructor(
    public status: string = '',
    public results: GeocodingResult[] = [],
  ) {}

  static fromJson(json: JsonObject, path = ''): GeocodingResponse {
    const r = new JsonReader(json, path);
    return new GeocodingResponse(r.textOr('status', ''), r.listOr('results', GeocodingResult.fromJson));
  }
}
