/*
 * Checks the delayed place search of the digital and the physical repository on fake timers, with
 * a wire that records requests and plays back set answers. One shared group runs against both,
 * covering the pause, empty queries, escaping, failures and disposal. Two smaller groups pin down
 * the differences: the digital side uses its own client and the caller's session token and
 * publishes suggestion lists, while the physical side uses the shared client with a new token per
 * request and publishes the whole reply. Each test searches, lets time pass, then looks at the
 * requests and at what the listeners collected.
 */
import { uuid } from '../../platform/uuid';
import { AppHelpers } from '../../util/app_helpers';
import { Registry } from '../../core/service_registry';
import { Suggestion } from '../model/sugesstion';
import { PlaceAutoCompleteResponse } from '../rest/place_autocomplete_response';
import { installRecordingWire, type RecordingWire } from '../test_support/recording_wire';
import { CouponAdministrationRepository } from './coupon_administration_repository';
import { PhysicalCouponRepository } from './physical_coupon_repository';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
jest.mock('../../services/push_notification_service', () => ({
  PushNotificationService: { instance: { pushToken: null } },
}));
// Starts without a result; the setup gives it a counter, which makes the otherwise random session
// tokens predictable.
jest.mock('../../platform/uuid', () => ({ uuid: { randomUuid: jest.fn() } }));

const AUTOCOMPLETE = 'http://127.0.0.1:3100/maps/maps/api/place/autocomplete/json';
/**
 * Passed in by the caller on the digital side only; the physical search takes no token argument.
 */
const SESSION_TOKEN = '7c1d7e2a-51f4-4d8e-9b0a-3f2f6f1c9a10';

/**
 * With a null id the place_id key is left out altogether, while reference stays present as null.
 * That builds the case of a prediction without a place id.
 */
const prediction = (placeId: string | null, description: string) => ({
  description,
  matched_substrings: [{ length: 3, offset: 0 }],
  ...(placeId === null ? {} : { place_id: placeId }),
  reference: placeId,
  structured_formatting: {
    main_text: description,
    main_text_matched_substrings: [],
    secondary_text: 'Lima, Perú',
  },
  terms: [{ offset: 0, value: description }],
  types: ['street_address'],
});

/**
 * The default answer for each test. Its second prediction has no place id, so an ordinary search
 * covers that case too.
 */
const OK_REPLY = {
  status: 'OK',
  predictions: [prediction('ChIJ-1', 'Av. Javier Prado Este 4200'), prediction(null, 'Av. Arequipa 2450')],
};

let wire: RecordingWire;
let digital: CouponAdministrationRepository;
let physical: PhysicalCouponRepository;
/**
 * One entry per published event, so an empty inner list means that an event arrived with nothing
 * in it.
 */
let lists: Suggestion[][];
let answers: PlaceAutoCompleteResponse[];

// Fake timers come first, so that any pause started by the repositories runs on the fake clock.
// The listeners are attached last but before any search, so they see every event of the test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AppHelpers, 'networkUrl', 'get').mockReturnValue('http://127.0.0.1:3100/api/');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Restarts for each test, so the first token drawn in any test is "uuid-1".
  let n = 0;
  jest.mocked(uuid.randomUuid).mockImplementation(() => `uuid-${++n}`);
  wire = installRecordingWire();
  wire.answer({ body: OK_REPLY });
  digital = Registry.find(CouponAdministrationRepository);
  physical = Registry.find(PhysicalCouponRepository);
  lists = [];
  answers = [];
  digital.suggestionStream.listen((list) => lists.push(list));
  physical.placeStream.listen((answer) => answers.push(answer));
});

// The registry is reset here as well, which disposes of both repositories, so a search still
// waiting cannot run into the next test.
afterEach(() => {
  wire.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
  Registry.reset();
});

/** Lets the timers run `ms` and the replies that they start settle. */
async function pass(ms: number): Promise<void> {
  // The async form lets pending promises proceed between timers; the plain form would return
  // before the replies had been handled.
  await jest.advanceTimersByTimeAsync(ms);
}

/**
 * Reading through searchParams undoes the percent escapes, so tests compare the original text. If
 * a parameter occurred twice, the last value would win.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url).searchParams);

type Search = (query: string) => void;
/**
 * Both columns are functions because the table is built at load time, while the repositories and
 * the collecting arrays are assigned anew before each test.
 */
const variants: [string, () => Search, () => unknown[]][] = [
  ['digital', () => (q) => digital.getSuggestionByQuery(SESSION_TOKEN, q), () => lists],
  ['physical', () => (q) => physical.getPlacesByQuery(q), () => answers],
];

describe.each(variants)('%s search', (_name, searchOf, published) => {
  it('types "a", "av", "ave" 100 ms apart: one request, for "ave", 800 ms after the last', async () => {
    const search = searchOf();
    search('a');
    await pass(100);
    search('av');
    await pass(100);
    search('ave');
    // The last query came at 200 ms, so this stops at 999 ms, one short of the full pause; the
    // next step reaches 1000 ms and the request goes out.
    await pass(799);
    expect(wire.sent).toEqual([]);
    await pass(1);
    expect(wire.sent).toHaveLength(1);
    expect(queryOf(wire.last().url).input).toBe('ave');
    expect(published()).toHaveLength(1);
    // Gives the replaced queries "a" and "av" ample time to show up, which proves that they were
    // dropped and not merely late.
    await pass(5000);
    expect(wire.sent).toHaveLength(1);
  });

  it('searches once per query when the requests are further apart than the pause', async () => {
    const search = searchOf();
    search('av');
    await pass(800);
    search('av. la');
    await pass(800);
    expect(wire.sent.map((r) => queryOf(r.url).input)).toEqual(['av', 'av. la']);
  });

  // The parameter is both the title and the switch: the first case sends only an empty query, the
  // second has the empty query cancel a waiting "ave".
  it.each(['', 'ave then nothing'])('sends nothing for an empty query (%s)', async (how) => {
    const search = searchOf();
    if (how !== '') search('ave');
    search('');
    await pass(2000);
    expect(wire.sent).toEqual([]);
    expect(published()).toEqual([]);
  });

  // Unescaped, "&" would start a new parameter and "#" would cut off the rest of the query, so the
  // language that follows the input shows whether the escaping held.
  it('sends "&" and "#" inside "input" without touching the other parameters', async () => {
    searchOf()('Av. Perú & Jr. Lima #2');
    await pass(800);
    const query = queryOf(wire.last().url);
    expect(query.input).toBe('Av. Perú & Jr. Lima #2');
    expect(query.language).toBe('es-419');
  });

  // A failed request must not end the stream or block the search. The single event at the end
  // comes from the second query alone.
  it('publishes nothing when the request fails, and searches again later', async () => {
    const search = searchOf();
    wire.answer({ status: 500, body: {} });
    search('ave');
    await pass(800);
    expect(published()).toEqual([]);
    wire.answer({ body: OK_REPLY });
    search('aven');
    await pass(800);
    expect(published()).toHaveLength(1);
  });

  it('stops when its repository is disposed of', async () => {
    searchOf()('ave');
    // Resetting the registry within the pause disposes of the repository, and the waiting query
    // must go with it.
    Registry.reset();
    await pass(2000);
    expect(wire.sent).toEqual([]);
  });
});

describe('digital suggestions', () => {
  it('ask on a client of their own with the query in its order and the page session token', async () => {
    digital.getSuggestionByQuery(SESSION_TOKEN, 'jav');
    await pass(800);
    const sent = wire.last();
    expect([sent.client, sent.method]).toEqual(['own', 'GET']);
    // Compares the whole URL, so parameter order and escaping count. The colon of the country
    // filter is escaped here, whereas the physical search sends it plain.
    expect(sent.url).toBe(
      `${AUTOCOMPLETE}?input=jav&language=es-419&components=country%3Ape&key=maps_demo_local&sessiontoken=${SESSION_TOKEN}`,
    );
    expect(wire.header('Authorization')).toBeUndefined();
  });

  it('keep place id and description of each prediction, in order ("" when absent)', async () => {
    digital.getSuggestionByQuery(SESSION_TOKEN, 'av');
    await pass(800);
    expect(lists).toEqual([
      [new Suggestion('ChIJ-1', 'Av. Javier Prado Este 4200'), new Suggestion('', 'Av. Arequipa 2450')],
    ]);
  });

  // The third column is everything collected: [[]] means one event carrying an empty list, []
  // means no event at all. No matches therefore clears the suggestions, while a refusal leaves the
  // earlier ones standing.
  it.each<[string, unknown, Suggestion[][]]>([
    ['ZERO_RESULTS adds an empty list', { status: 'ZERO_RESULTS', predictions: [] }, [[]]],
    [
      'REQUEST_DENIED adds nothing',
      { status: 'REQUEST_DENIED', error_message: 'bad key', predictions: [] },
      [],
    ],
  ])('%s', async (_name, reply, expected) => {
    wire.answer({ body: reply });
    digital.getSuggestionByQuery(SESSION_TOKEN, 'zzz');
    await pass(800);
    expect(lists).toEqual(expected);
  });

  // Two searches 800 ms apart both send the token they were given, in contrast to the physical
  // search, which draws a new one each time.
  it('keep one session token for all the searches of a page', async () => {
    digital.getSuggestionByQuery(SESSION_TOKEN, 'av');
    await pass(800);
    digital.getSuggestionByQuery(SESSION_TOKEN, 'ave');
    await pass(800);
    expect(wire.sent.map((r) => queryOf(r.url).sessiontoken)).toEqual([SESSION_TOKEN, SESSION_TOKEN]);
  });
});

describe('physical predictions', () => {
  it('go through NetworkUtil with a fresh session token per request and no Authorization', async () => {
    physical.getPlacesByQuery('av');
    await pass(800);
    physical.getPlacesByQuery('ave');
    await pass(800);
    // The tokens "uuid-1" and "uuid-2" show one draw per request, in the order of sending.
    expect(wire.sent.map((r) => [r.client, r.url])).toEqual([
      [
        'shared',
        `${AUTOCOMPLETE}?input=av&language=es-419&components=country:pe&key=maps_demo_local&sessiontoken=uuid-1`,
      ],
      [
        'shared',
        `${AUTOCOMPLETE}?input=ave&language=es-419&components=country:pe&key=maps_demo_local&sessiontoken=uuid-2`,
      ],
    ]);
    expect(wire.sent.every((r) => r.headers.Authorization === undefined)).toBe(true);
  });

  // Unlike the digital search, this side does not filter by status, so a listener has to check the
  // status itself.
  it('publish a refusal unchanged', async () => {
    wire.answer({ body: { status: 'REQUEST_DENIED', predictions: [] } });
    physical.getPlacesByQuery('ave');
    await pass(800);
    expect(answers).toEqual([new PlaceAutoCompleteResponse([], 'REQUEST_DENIED')]);
  });

  it('publish nothing when one prediction lacks its structured formatting', async () => {
    // Destructuring takes the one key out and leaves the remaining fields intact, so only its
    // absence can cause the failure.
    const { structured_formatting: _dropped, ...broken } = prediction('ChIJ-2', 'Av. La Marina 2000');
    wire.answer({ body: { status: 'OK', predictions: [prediction('ChIJ-1', 'Av. Javier Prado'), broken] } });
    physical.getPlacesByQuery('av');
    await pass(800);
    // One unreadable prediction discards the whole answer, including the well-formed one before
    // it; no partial list is published.
    expect(answers).toEqual([]);
  });
});
