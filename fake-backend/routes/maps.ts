// The place web services' stand-in over a small set of Lima addresses:
// autocomplete, place details and reverse geocoding, at the paths and with the
// answer fields of the real services. A wrong key is refused as they refuse it.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isJsonObject, type JsonObject } from '../body';
import type { BackendContext } from '../context';
import { readSeedFile } from '../family_state';

interface Place {
  place_id: string;
  main_text: string;
  secondary_text: string;
  district: string;
  zip: string;
  lat: number;
  lng: number;
  types: string[];
}

interface PlaceSeed {
  api_key: string;
  places: Place[];
}

/**
 * Read on the first request that needs it and kept from then on, so later changes to the file go
 * unnoticed while the process runs.
 */
let seed: PlaceSeed | undefined;
const places = (): PlaceSeed => (seed ??= readSeedFile('places.json') as unknown as PlaceSeed);

const MAX_PREDICTIONS = 5;
const GEOCODE_RADIUS_KM = 3;

/**
 * Keeps only text values. A repeated parameter, parsed as an array, is left out and so counts as
 * absent in the checks below.
 */
function query(req: FastifyRequest): Record<string, string> {
  const source = isJsonObject(req.query) ? req.query : {};
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(source)) if (typeof value === 'string') out[name] = value;
  return out;
}

/** Lower case without accents, for matching what people type. */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

const description = (place: Place) => `${place.main_text}, ${place.secondary_text}`;

// Every typed word must begin a word of the address ("av jav" finds "Av. Javier Prado").
function matches(place: Place, input: string): boolean {
  const words = fold(description(place))
    .split(/[\s,.]+/)
    .filter(Boolean);
  const typed = fold(input)
    .split(/[\s,.]+/)
    .filter(Boolean);
  // The length check matters: input such as "," leaves no words, and `every` on an empty list is
  // true, which would match all the places.
  return typed.length > 0 && typed.every((part) => words.some((word) => word.startsWith(part)));
}

/** Where each typed word begins in `text`, as the services mark it. */
function matchedSubstrings(text: string, input: string): JsonObject[] {
  // Offsets are found in the folded text but used on the original. They agree as long as folding
  // keeps the length, as it does for a precomposed "é", which becomes "e".
  const folded = fold(text);
  const out: JsonObject[] = [];
  for (const part of fold(input)
    .split(/[\s,.]+/)
    .filter(Boolean)) {
    // The typed word is escaped because it becomes part of a pattern. at[1] is the separator
    // before the word, or empty at the start, and is skipped: "jav" in "Av. Javier Prado" matches
    // from the space at 3, giving offset 4 and length 3. Only the first occurrence is marked, and
    // a word absent from this text is passed over, as when it matched the secondary text only.
    const at = new RegExp(`(^|[\\s,.])${part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`).exec(folded);
    if (at) out.push({ length: part.length, offset: at.index + at[1].length });
  }
  return out;
}

function terms(text: string): JsonObject[] {
  let offset = 0;
  return text.split(', ').map((value) => {
    const term = { offset, value };
    // The 2 stands for the ", " removed by the split. For "Calle Uno 12, Lima, Perú" the offsets
    // are 0, 14 and 20.
    offset += value.length + 2;
    return term;
  });
}

function prediction(place: Place, input: string): JsonObject {
  const text = description(place);
  return {
    description: text,
    matched_substrings: matchedSubstrings(text, input),
    place_id: place.place_id,
    reference: place.place_id,
    structured_formatting: {
      main_text: place.main_text,
      main_text_matched_substrings: matchedSubstrings(place.main_text, input),
      secondary_text: place.secondary_text,
    },
    terms: terms(text),
    types: place.types,
  };
}

const formattedAddress = (place: Place) => `${place.main_text}, ${place.district} ${place.zip}, Perú`;

/**
 * The viewport is a box around the point, reaching 0.0013 degrees each way, about 145 metres of
 * latitude.
 */
function geometry(place: Place): JsonObject {
  return {
    location: { lat: place.lat, lng: place.lng },
    location_type: 'ROOFTOP',
    viewport: {
      northeast: { lat: place.lat + 0.0013, lng: place.lng + 0.0013 },
      southwest: { lat: place.lat - 0.0013, lng: place.lng - 0.0013 },
    },
  };
}

function addressComponents(place: Place): JsonObject[] {
  // Takes the last word as the street number: "Calle Uno 12" gives "12" and "Calle Uno". The
  // seed's `main_text` must therefore end in a number, as a single word would leave the street
  // empty.
  const words = place.main_text.split(' ');
  const number = words[words.length - 1];
  const street = words.slice(0, -1).join(' ');
  return [
    { long_name: number, short_name: number, types: ['street_number'] },
    { long_name: street, short_name: street, types: ['route'] },
    { long_name: place.district, short_name: place.district, types: ['locality', 'political'] },
    { long_name: 'Lima', short_name: 'Lima', types: ['administrative_area_level_1', 'political'] },
    { long_name: 'Perú', short_name: 'PE', types: ['country', 'political'] },
    { long_name: place.zip, short_name: place.zip, types: ['postal_code'] },
  ];
}

/**
 * Great-circle distance by the haversine formula, with an Earth radius of 6371 km; one degree of
 * latitude comes to about 111.2 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * The refusal is an ordinary reply body, so the HTTP status stays 200 and the caller must read
 * `status`. `extra` carries the empty list that the particular service answers with.
 */
const denied = (extra: JsonObject) => ({
  ...extra,
  error_message: 'The provided API key is invalid.',
  status: 'REQUEST_DENIED',
});

export function register(app: FastifyInstance, _ctx: BackendContext): void {
  app.get('/maps/api/place/autocomplete/json', async (req) => {
    const q = query(req);
    // The key is checked before the input, so a wrong key is reported as such even when the input
    // is empty too.
    if (q.key !== places().api_key) return denied({ predictions: [] });
    const input = q.input ?? '';
    if (input.trim() === '') return { predictions: [], status: 'INVALID_REQUEST' };
    // Only Peru is served; another country filter finds nothing.
    const inPeru = q.components === undefined || q.components === 'country:pe';
    const found = inPeru ? places().places.filter((place) => matches(place, input)) : [];
    if (found.length === 0) return { predictions: [], status: 'ZERO_RESULTS' };
    // The first five matches are kept in the order of the seed file; there is no ranking.
    return {
      predictions: found.slice(0, MAX_PREDICTIONS).map((place) => prediction(place, input)),
      status: 'OK',
    };
  });

  app.get('/maps/api/place/details/json', async (req) => {
    const q = query(req);
    if (q.key !== places().api_key) return denied({ html_attributions: [] });
    if (!q.place_id) return { html_attributions: [], status: 'INVALID_REQUEST' };
    const place = places().places.find((candidate) => candidate.place_id === q.place_id);
    if (!place) return { html_attributions: [], status: 'NOT_FOUND' };
    return {
      html_attributions: [],
      result: {
        address_components: addressComponents(place),
        formatted_address: formattedAddress(place),
        geometry: geometry(place),
        name: place.main_text,
        place_id: place.place_id,
        types: place.types,
      },
      status: 'OK',
    };
  });

  app.get('/maps/api/geocode/json', async (req) => {
    const q = query(req);
    if (q.key !== places().api_key) return denied({ results: [] });
    // A missing `latlng` leaves `lng` undefined and text that is no number gives NaN;
    // Number.isFinite rejects both. The trim allows "-12.1, -77.0".
    const [lat, lng] = (q.latlng ?? '').split(',').map((part) => Number(part.trim()));
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
      return { results: [], status: 'INVALID_REQUEST' };
    // Each distance is worked out once and carried along for the filter and the sort. The radius
    // filter and the sort must come before the cut, so that the three kept are the nearest. The
    // sort works on the new array made by map, leaving the seed's order as it was.
    const near = places()
      .places.map((place) => ({ place, km: distanceKm(lat, lng, place.lat, place.lng) }))
      .filter((entry) => entry.km <= GEOCODE_RADIUS_KM)
      .sort((a, b) => a.km - b.km)
      .slice(0, 3);
    if (near.length === 0) return { results: [], status: 'ZERO_RESULTS' };
    return {
      plus_code: { compound_code: 'Lima, Perú' },
      results: near.map(({ place }) => ({
        address_components: addressComponents(place),
        formatted_address: formattedAddress(place),
        geometry: geometry(place),
        place_id: place.place_id,
        types: place.types,
      })),
      status: 'OK',
    };
  });
}
