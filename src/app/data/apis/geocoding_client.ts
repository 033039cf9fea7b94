import type { LatLng } from '../../platform/map_view';
import { readObject } from '../json_reader';
import { GeocodingResponse } from '../rest/geocoding_response';
import { MapsWebServiceClient } from './maps_web_service';

export const GEOCODE_PATH = 'maps/api/geocode/json';

/** Google's reverse geocoding. */
export class GoogleGeocodingClient extends MapsWebServiceClient {
  /** The addresses at `point`, or null when no answer came (a failed request or an HTTP error). */
  async getByLocation(point: LatLng): Promise<GeocodingResponse | null> {
    const body = await this.ask(GEOCODE_PATH, { latlng: `${point.latitude},${point.longitude}` });
    return body === null ? null : readObject(body, GeocodingResponse.fromJson);
  }
}
