// Place details read from the backend stand-in's place service, and the
// answers that count as none.
import type { AxiosAdapter } from 'axios';

import { HttpClient } from '../../core/http_client';
import { Registry } from '../../core/service_registry';
import { installRecordingWire } from '../test_support/recording_wire';
import { startStandIn, wireApp } from '../test_support/stand_in';
import { GooglePlaceClient, PLACE_DETAILS_TIMEOUT_MS } from './place_details_client';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Restoring the real timers here, not at the end of the test that fakes them, keeps a failed
// assertion from leaving later tests on a frozen clock.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  Registry.reset();
});

describe('against the stand-in', () => {
  const standIn = startStandIn();
  let mapsUrl: string;

  beforeEach(() => {
    wireApp();
    mapsUrl = `${standIn.origin}maps/`;
  });

  it('reads the address and the position of a known place', async () => {
    const search = await standIn.server.inject({
      method: 'GET',
      url: '/maps/maps/api/place/autocomplete/json?input=larco&components=country:pe&key=maps_demo_local',
    });
    const placeId = (search.json() as { predictions: { place_id: string }[] }).predictions[0].place_id;
    const reply = await new GooglePlaceClient('maps_demo_local', mapsUrl).getDetailsByPlaceId(placeId);
    expect(reply?.status).toBe('OK');
    expect(reply?.result?.formattedAddress).toMatch(/Larco/);
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so a latitude between -12.6 and
    // -11.6 passes.
    expect(reply?.result?.geometry?.location?.lat).toBeCloseTo(-12.1, 0);
  });

  it.each([
    ['an unknown place', 'maps_demo_local', 'nada'],
    ['a wrong key', 'otra', 'nada'],
  ])('answers %s without a result', async (_name, key, placeId) => {
    const reply = await new GooglePlaceClient(key, mapsUrl).getDetailsByPlaceId(placeId);
    // This also proves that an answer was read: if the reply itself were null, the optional chain
    // would give undefined and toBeNull would fail.
    expect(reply?.result).toBeNull();
  });
});

describe('answers that count as none', () => {
  it.each([
    ['an HTTP error', { status: 500, body: { status: 'UNKNOWN_ERROR' } }],
    ['JSON that cannot be decoded', { body: '{"status":' }],
  ])('%s gives no answer', async (_name, answer) => {
    // In both rows ask() ends in null, so getDetailsByPlaceId returns before readObject runs.
    const wire = installRecordingWire();
    wire.answer(answer);
    await expect(
      new GooglePlaceClient('k', 'https://maps.example/').getDetailsByPlaceId('p'),
    ).resolves.toBeNull();
    expect(wire.last().url).toBe('https://maps.example/maps/api/place/details/json?key=k&place_id=p');
  });

  it('an answer later than the limit gives none', async () => {
    // The clock must be faked before the call, because getDetailsByPlaceId starts its own limit
    // timer as soon as it runs.
    jest.useFakeTimers();
    const wire = installRecordingWire();
    wire.answer({ body: { status: 'OK', result: { formatted_address: 'tarde' } } });
    const client = Registry.find(HttpClient);
    // The recording adapter is saved before it is replaced; the wrapper would otherwise call
    // itself instead of delivering the queued answer.
    const adapter = client.defaults.adapter as AxiosAdapter;
    client.defaults.adapter = (config) =>
      new Promise((resolve) => setTimeout(() => resolve(adapter(config)), PLACE_DETAILS_TIMEOUT_MS + 100));
    const asked = new GooglePlaceClient('k', 'https://maps.example/').getDetailsByPlaceId('p');
    // With a limit of 1500 ms the client gives up at 1500, the answer is due at 1600 and the clock
    // moves to 1700, so both timers fire. Awaiting the promise before moving the clock would hang,
    // as nothing else advances it.
    await jest.advanceTimersByTimeAsync(PLACE_DETAILS_TIMEOUT_MS + 200);
    await expect(asked).resolves.toBeNull();
  });

  // Here a body did arrive, so the failure happens in readObject, outside the catch in ask().
  // getDetailsByPlaceId only clears its timer in a finally block, so the error reaches the caller
  // instead of becoming null.
  it.each([
    [
      'a position without its latitude',
      { body: { status: 'OK', result: { geometry: { location: { lng: -77 } } } } },
      /lat/,
    ],
    ['a page instead of JSON', { contentType: 'text/html', body: '<html></html>' }, /object/],
  ])('%s fails the reading', async (_name, answer, message) => {
    const wire = installRecordingWire();
    wire.answer(answer);
    await expect(
      new GooglePlaceClient('k', 'https://maps.example/').getDetailsByPlaceId('p'),
    ).rejects.toThrow(message);
  });
});
