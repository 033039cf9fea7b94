// Google's place autocomplete, at the address the settings give. The digital
// variant asks on a client of its own and keeps only the suggestions; the
// physical one goes through NetworkUtil and keeps the whole answer.
import { createAxios } from '../../platform/http_transport';

import { uuid } from '../../platform/uuid';
import { boundedRequest, DEFAULT_TIMEOUT_MS } from '../../core/http_client';
import { Logger } from '../../util/logger_util';
import type { NetworkUtil } from '../../core/network_util';
import { Settings } from '../../util/settings';
import { asObject, JsonReader, readObject } from '../json_reader';
import { Suggestion } from '../model/sugesstion';
import { PlaceAutoCompleteResponse } from '../rest/place_autocomplete_response';

export const AUTOCOMPLETE_PATH = 'maps/api/place/autocomplete/json';
export const NO_SUGGESTIONS = 'No se pudo recuperar las sugerencias';

const logger = new Logger();

/** The query of both variants, in its fixed order. */
export function autocompleteParameters(input: string, sessionToken: string): Record<string, string> {
  return {
    input,
    language: 'es-419',
    components: 'country:pe',
    key: Settings.mapsApiKey,
    sessiontoken: sessionToken,
  };
}

function queryText(parameters: Record<string, string>): string {
  return Object.entries(parameters)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The digital variant: the suggestions for `input`, searched with the page's session token. */
export async function fetchSuggestions(sessionToken: string, input: string): Promise<Suggestion[]> {
  const url = `${Settings.mapsApiUrl}${AUTOCOMPLETE_PATH}?${queryText(autocompleteParameters(input, sessionToken))}`;
  const response = await boundedRequest(DEFAULT_TIMEOUT_MS, (signal) =>
    createAxios().get<unknown>(url, { responseType: 'json', signal }),
  );
  logger.d('Sugerencias: ', response.data);
  if (response.status !== 200) throw new Error(NO_SUGGESTIONS);
  const r = new JsonReader(asObject(response.data, ''));
  const status = r.textOpt('status');
  if (status === 'OK') {
    return r.listOr('predictions', (json, path) => {
      const p = new JsonReader(json, path);
      return new Suggestion(p.textOr('place_id', ''), p.textOr('description', ''));
    });
  }
  if (status === 'ZERO_RESULTS') return [];
  throw new Error(r.textOr('error_message', ''));
}

/** The physical variant: the whole answer, with a fresh session token per request. */
export async function getPredictionPlaceAutoComplete(
  networkUtil: NetworkUtil,
  input: string,
): Promise<PlaceAutoCompleteResponse> {
  const reply = await networkUtil.get(AUTOCOMPLETE_PATH, {
    baseUrl: Settings.mapsApiUrl,
    queryParameters: autocompleteParameters(input, uuid.randomUuid()),
  });
  return readObject(reply, PlaceAutoCompleteResponse.fromJson);
}
