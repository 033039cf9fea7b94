// Reverse geocoding read from the backend stand-in's place service, and the
// answers that count as none.

import { Registry } from '../../core/service_registry';
import { installRecordingWire } from '../test_support/recording_wire';
import { startStandIn, wireApp } from '../test_support/stand_in';
import { GoogleGeocodingClient } from './geocoding_client';

// Jest hoists this call above the imports, so the clients under test already load the stubbed
// module. Each lookup then resolves to 'wifi', whatever network the test machine has.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

const LARCO = { latitude: -12.1211, longitude: -77.0297 };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Registry is a module-level singleton, so without the reset a service registered by one test
// would still be found by the next.
afterEach(() => {
  jest.restoreAllMocks();
  Registry.reset();
});

describe('against the stand-in', () => {
  const standIn = startStandIn();
  let mapsUrl: string;

  beforeEach(() => {
    wireApp();
    mapsUrl = `${standIn.origin}maps/`;
  });

  it('reads the addresses near a point of Lima, nearest first', async () => {
    const reply = await new GoogleGeocodingClient('maps_demo_local', mapsUrl).getByLocation(LARCO);
    expect(reply?.status).toBe('OK');
    expect(reply?.results.length).toBeGreaterThan(0);
    expect(reply?.results[0].formattedAddress).toMatch(/Perú$/);
  });

  // A refusal or an empty search is still a readable answer: the reply object exists, with its
  // status and an empty list. Null is kept for requests that failed.
  it.each([
    ['far from Lima', 'maps_demo_local', { latitude: 40, longitude: -3 }, 'ZERO_RESULTS'],
    ['a wrong key', 'otra', LARCO, 'REQUEST_DENIED'],
  ])('%s: no results', async (_name, key, point, status) => {
    const reply = await new GoogleGeocodingClient(key, mapsUrl).getByLocation(point);
    expect(reply?.status).toBe(status);
    expect(reply?.results).toEqual([]);
  });
});

describe('the request and the answers that count as none', () => {
  it('asks with the key and "lat,lng" only', async () => {
    const wire = installRecordingWire();
    wire.answer({ body: { status: 'OK', results: [{ formatted_address: 'Jr. de la Unión 300, Lima' }] } });
    const reply = await new GoogleGeocodingClient('k', 'https://maps.example/').getByLocation({
      latitude: -12.05,
      longitude: -77.03,
    });
    expect(reply?.results.map((r) => r.formattedAddress)).toEqual(['Jr. de la Unión 300, Lima']);
    // The key comes first because ask() spreads the caller's query after it. The comma between the
    // coordinates is expected unescaped.
    expect(wire.last().url).toBe('https://maps.example/maps/api/geocode/json?key=k&latlng=-12.05,-77.03');
    expect(wire.last().headers?.Authorization).toBeUndefined();
  });

  it('an HTTP error gives no answer', async () => {
    const wire = installRecordingWire();
    wire.answer({ status: 500, body: { status: 'UNKNOWN_ERROR' } });
    // The 500 carries a body with a status, yet the caller gets null rather than a response with
    // UNKNOWN_ERROR.
    await expect(
      new GoogleGeocodingClient('k', 'https://maps.example/').getByLocation(LARCO),
    ).resolves.toBeNull();
  });
});
