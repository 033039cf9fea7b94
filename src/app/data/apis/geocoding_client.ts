import type { LatLng } from '../../platform/map_view';
import { NetworkUtil } from '../../util/network_util';
import { Registry } from '../../util/service_registry';
import { Settings } from '../../util/settings';
import { readObject } from '../json_reader';
import { GeocodingResponse } from '../rest/geocoding_response';

export const GEOCODE_PATH = 'maps/api/geocode/json';

/** Google's reverse geocoding, asked with the maps web-service key it was made with. */
export class GoogleGeocodingClient {
  constructor(
    private readonly apiKey: string = Settings.mapsApiKey,
    private readonly baseUrl: string = Settings.mapsApiUrl,
    /** found in the registry when first asked, when none is given */
    private readonly networkUtil?: NetworkUtil,
  ) {}

  /** The addresses at `point`, or null when no answer came (a failed request or an HTTP error). */
  async getByLocation(point: LatLng): Promise<GeocodingResponse | null> {
    let body: unknown;
    try {
      body = await (this.networkUtil ?? Registry.find(NetworkUtil)).get(GEOCODE_PATH, {
        baseUrl: this.baseUrl,
        queryParameters: { key: this.apiKey, latlng: `${point.latitude},${point.longitude}` },
      });
    } catch {
      return null;
    }
    if (body === undefined || body === null) return null;
    return readObject(body, GeocodingResponse.fromJson);
  }
}
