// The outside services of the stand-in refuse what the real ones refuse, and
// the place services answer over the Lima addresses.
import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildServer } from '../server';

let app: FastifyInstance;

// The server is rebuilt for each test and closed after it. Requests go through inject, so no port
// is opened.
beforeEach(() => {
  app = buildServer();
});
afterEach(() => app.close());

/**
 * Parses the reply as JSON. The landing page and status file tests call app.inject themselves
 * because they look at headers, raw text or the bare status.
 */
async function call(options: InjectOptions): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await app.inject(options);
  return { status: response.statusCode, body: response.json<Record<string, unknown>>() };
}

/**
 * The colon after the key belongs to the compared text. Without it the rows about cards would stop
 * at 401 and not reach the card checks.
 */
const BASIC = `Basic ${Buffer.from('pk_demo_local:').toString('base64')}`;
/**
 * A card that passes every check. The card rows below copy it and change one field, so the
 * expected error code can come only from that field.
 */
const CARD = {
  card_number: '4111111111111111',
  holder_name: 'MARIA QUISPE',
  expiration_year: '30',
  expiration_month: '12',
  cvv2: '123',
};
/**
 * The merchant in this path has to equal the seeded one; the second row replaces the whole address
 * to change it.
 */
const TOKENS = '/openpay/v1/mdemo000000000000001/tokens';

describe('OpenPay tokens', () => {
  // A row holds its name, what differs from a valid call, the expected status and the expected
  // error code.
  it.each<[string, InjectOptions, number, number]>([
    [
      'a private key',
      { headers: { authorization: `Basic ${Buffer.from('sk_x:').toString('base64')}` } },
      401,
      1002,
    ],
    [
      'another merchant',
      { url: '/openpay/v1/motro000000000000001/tokens', headers: { authorization: BASIC } },
      401,
      1002,
    ],
    [
      'a number that fails the check',
      { headers: { authorization: BASIC }, payload: { ...CARD, card_number: '4111111111111112' } },
      400,
      2004,
    ],
    [
      'an expired card',
      { headers: { authorization: BASIC }, payload: { ...CARD, expiration_year: '20' } },
      400,
      2005,
    ],
    [
      'a missing security code',
      { headers: { authorization: BASIC }, payload: { ...CARD, cvv2: '' } },
      400,
      2006,
    ],
    [
      'the card it refuses',
      { headers: { authorization: BASIC }, payload: { ...CARD, card_number: '4000000000000127' } },
      402,
      3001,
    ],
    [
      'the card that breaks it',
      { headers: { authorization: BASIC }, payload: { ...CARD, card_number: '4000000000000101' } },
      500,
      1000,
    ],
  ])('refuses %s', async (_name, options, status, errorCode) => {
    // The row's options are spread last, so they override the defaults. A row without a payload
    // sends CARD, and one without a url goes to TOKENS.
    const reply = await call({ method: 'POST', url: TOKENS, payload: CARD, ...options });
    expect(reply.status).toBe(status);
    // The status is checked in the body too, because the error repeats it as http_code.
    expect(reply.body).toMatchObject({ http_code: status, error_code: errorCode });
  });

  it('tokenises a card without giving its number back', async () => {
    const reply = await call({
      method: 'POST',
      url: TOKENS,
      payload: CARD,
      headers: { authorization: BASIC },
    });
    expect(reply.status).toBe(201);
    expect(reply.body.id).toMatch(/^tok/);
    // The whole serialised reply is searched, so the full number fails the test under any field
    // name, while the masked one passes.
    expect(JSON.stringify(reply.body)).not.toContain('4111111111111111');
  });

  it('serves the landing page that posts a device session identifier', async () => {
    // Read as text, since the answer is HTML. The route does not look at the merchant in the
    // query.
    const page = await app.inject({ method: 'GET', url: '/openpay/landing?merchant=mdemo000000000000001' });
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('postMessage');
  });
});

describe('PayMe exchange and Synapsis', () => {
  it('refuses a token exchange authorised with anything but the OpenPay credential', async () => {
    // BASIC opens the tokens route but not this one. undefined stands for a request with no
    // authorization header, as the headers then become an empty object.
    for (const authorization of [BASIC, 'Token abc', undefined]) {
      const reply = await call({
        method: 'POST',
        url: '/api/tokens/process_token',
        headers: authorization ? { authorization } : {},
        payload: {
          pan: '4111111111111111',
          expiry_date: '1230',
          security_code: '123',
          type: 'pm',
          token: 'QMO-1',
        },
      });
      // The refusal is read from the backend's envelope; the HTTP status is not part of this
      // check.
      expect(reply.body.error).toEqual({ status_code: 401, msg: 'UNAUTHORIZED' });
    }
  });

  it('refuses a payment whose signature was not handed out', async () => {
    // The three header values are invented here and come from no earlier order, so there is no
    // signature for them to match.
    const reply = await call({
      method: 'POST',
      url: '/synapsis/v1/payments',
      headers: { identifier: 'QM-x', signedelement: 'e', signature: 's' },
      payload: {},
    });
    expect(reply.status).toBe(401);
    expect(reply.body).toMatchObject({ success: false, message: { code: 'UNAUTHORIZED' } });
  });

  it('serves no status file that it has not handed out', async () => {
    // A name of 24 zeros that no earlier step of this test produced.
    const reply = await app.inject({ method: 'GET', url: `/files/delivery_status/${'0'.repeat(24)}.json` });
    expect(reply.statusCode).toBe(404);
  });
});

describe('place services', () => {
  // The query is appended as it stands, so callers encode it themselves: Jos%C3%A9 is "José".
  const maps = (path: string, query: string) =>
    call({ method: 'GET', url: `/maps/maps/api/${path}?${query}` });

  // Columns are the name, the path, the query and the expected status. Apart from the wrong-key
  // row they carry the accepted key, so the status depends on the rest of the query.
  it.each<[string, string, string, string]>([
    ['autocomplete with a wrong key', 'place/autocomplete/json', 'input=larco&key=otra', 'REQUEST_DENIED'],
    [
      'autocomplete without input',
      'place/autocomplete/json',
      'input=&key=maps_demo_local',
      'INVALID_REQUEST',
    ],
    [
      'autocomplete outside Peru',
      'place/autocomplete/json',
      'input=larco&components=country:cl&key=maps_demo_local',
      'ZERO_RESULTS',
    ],
    [
      'autocomplete of a known street',
      'place/autocomplete/json',
      'input=Av.%20Jos%C3%A9%20Lar&components=country:pe&key=maps_demo_local',
      'OK',
    ],
    [
      'details of an unknown place',
      'place/details/json',
      'place_id=ChIJ-no&key=maps_demo_local',
      'NOT_FOUND',
    ],
    [
      'geocoding far from Lima',
      'geocode/json',
      'latlng=-16.3989,-71.535&key=maps_demo_local',
      'ZERO_RESULTS',
    ],
    ['geocoding of a bad point', 'geocode/json', 'latlng=abc&key=maps_demo_local', 'INVALID_REQUEST'],
  ])('%s: GET %s', async (_name, path, query, status) => {
    // This is the status word inside the JSON body, not the HTTP status.
    expect((await maps(path, query)).body.status).toBe(status);
  });

  it('resolves a suggestion to its point and a point back to its address', async () => {
    // The place id is taken from the first suggestion instead of being written here, so the test
    // follows the chain a user does: text, suggestion, point, address.
    const found = await maps('place/autocomplete/json', 'input=los%20pinos&key=maps_demo_local');
    const [first] = found.body.predictions as { place_id: string; description: string }[];
    expect(first.description).toBe('Calle Los Pinos 245, San Isidro, Lima, Perú');
    // The suggestion ends in "Lima, Perú", while the details carry the postcode, so the two texts
    // are compared with different strings.
    const details = await maps('place/details/json', `place_id=${first.place_id}&key=maps_demo_local`);
    expect(details.body.result).toMatchObject({
      formatted_address: 'Calle Los Pinos 245, San Isidro 15073, Perú',
      geometry: { location: { lat: -12.0977, lng: -77.0365 } },
    });
    // Latitude and longitude are each 0.0001 degrees off the stored point, roughly 15 metres away
    // in all, so the address has to be found by nearness and not by equality.
    const near = await maps('geocode/json', 'latlng=-12.0978,-77.0364&key=maps_demo_local');
    expect((near.body.results as { formatted_address: string }[])[0].formatted_address).toBe(
      'Calle Los Pinos 245, San Isidro 15073, Perú',
    );
  });
});
