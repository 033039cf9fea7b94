import { NetworkUtil } from '../../util/network_util';
import { Registry } from '../../util/service_registry';
import { Settings } from '../../util/settings';
import { readObject } from '../json_reader';
import { PlaceDetailsResponse } from '../rest/place_details_response';

export const PLACE_DETAILS_PATH = 'maps/api/place/details/json';
/** A later answer counts as none. */
export const PLACE_DETAILS_TIMEOUT_MS = 1500;

const NO_ANSWER = Symbol('no answer');

/** Google's place details, asked with the maps web-service key it was made with. */
export class GooglePlaceClient {
  constructor(
    private readonly apiKey: string = Settings.mapsApiKey,
    private readonly baseUrl: string = Settings.mapsApiUrl,
    /** found in the registry when first asked, when none is given */
    private readonly networkUtil?: NetworkUtil,
  ) {}

  /**
   * The place's details, or null when no answer came in time (a failed request
   * or an HTTP error counts as none). An answer that cannot be read fails.
   */
  async getDetailsByPlaceId(placeId: string): Promise<PlaceDetailsResponse | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<typeof NO_ANSWER>((resolve) => {
      timer = setTimeout(() => resolve(NO_ANSWER), PLACE_DETAILS_TIMEOUT_MS);
    });
    let body: unknown;
    try {
      body = await Promise.race([
        (this.networkUtil ?? Registry.find(NetworkUtil)).get(PLACE_DETAILS_PATH, {
          baseUrl: this.baseUrl,
          queryParameters: { key: this.apiKey, place_id: placeId },
        }),
        late,
      ]);
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
    if (body === NO_ANSWER || body === undefined || body === null) return null;
    return readObject(body, PlaceDetailsResponse.fromJson);
  }
}
