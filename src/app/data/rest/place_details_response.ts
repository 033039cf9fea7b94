// Answer of Google's place-details web service ("maps/api/place/details/json"),
// as far as the maps read it: the address and the position of the place.
import { type JsonObject, JsonReader } from '../json_reader';

/**
 * Both coordinates are plain numbers without default, so a location is never half filled: it has
 * lat and lng or is not built.
 */
export class PlaceLocation {
  constructor(
    public lat: number,
    public lng: number,
  ) {}

  static fromJson(json: JsonObject, path = ''): PlaceLocation {
    const r = new JsonReader(json, path);
    return new PlaceLocation(r.real('lat'), r.real('lng'));
  }
}

/**
 * The location may be null even when the geometry block itself is present.
 */
export class PlaceGeometry {
  constructor(public location: PlaceLocation | null = null) {}

  static fromJson(json: JsonObject, path = ''): PlaceGeometry {
    return new PlaceGeometry(new JsonReader(json, path).objectOpt('location', PlaceLocation.fromJson));
  }
}

export class PlaceDetails {
  constructor(
    public formattedAddress: string | null = null,
    public geometry: PlaceGeometry | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): PlaceDetails {
    const r = new JsonReader(json, path);
    return new PlaceDetails(r.textOpt('formatted_address'), r.objectOpt('geometry', PlaceGeometry.fromJson));
  }
}

export class PlaceDetailsResponse {
  constructor(
    public status: string = '',
    public result: PlaceDetails | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): PlaceDetailsResponse {
    const r = new JsonReader(json, path);
    // The status is stored but not judged here, and a missing one becomes an empty text. Before
    // using a position, callers must check result, then geometry, then location, since each can be
    // null on its own.
    return new PlaceDetailsResponse(r.textOr('status', ''), r.objectOpt('result', PlaceDetails.fromJson));
  }
}
