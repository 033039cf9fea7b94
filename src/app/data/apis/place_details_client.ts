import { readObject } from '../json_reader';
import { PlaceDetailsResponse } from '../rest/place_details_response';
import { MapsWebServiceClient } from './maps_web_service';

export const PLACE_DETAILS_PATH = 'maps/api/place/details/json';
/** A later answer counts as none. */
export const PLACE_DETAILS_TIMEOUT_MS = 1500;

/** Google's place details. */
export class GooglePlaceClient extends MapsWebServiceClient {
  /**
   * The place's details, or null when no answer came in time (a failed request
   * or an HTTP error counts as none). An answer that cannot be read fails.
   */
  async getDetailsByPlaceId(placeId: string): Promise<PlaceDetailsResponse | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), PLACE_DETAILS_TIMEOUT_MS);
    });
    try {
      const body = await Promise.race([this.ask(PLACE_DETAILS_PATH, { place_id: placeId }), late]);
      return body === null ? null : readObject(body, PlaceDetailsResponse.fromJson);
    } finally {
      clearTimeout(timer);
    }
  }
}
