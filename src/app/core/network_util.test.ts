/*
 * Drives NetworkUtil over the registered axios client with its adapter replaced, so that URL,
 * headers and body can be checked as they would go out, without a network. Before each test the
 * client is built anew, the connection is set to Wi-Fi and console.log is captured. A test may
 * choose the next answer in `reply`, makes its calls, then reads the requests from `sent` and the
 * printed lines from `logs`.
 */
import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { fetchConnectivity } from '../platform/connectivity';
import { AppHelpers } from '../util/app_helpers';
import { createHttpClient, DEFAULT_TIMEOUT_MS, HttpClient } from './http_client';
import { NetworkUtil, PAYMENT_TIMEOUT_MS, RequestRefusedError } from './network_util';
import { Registry } from './service_registry';
import { Settings } from '../util/settings';

// Jest lifts this call above the imports, so NetworkUtil already gets the mocked function when it
// loads.
jest.mock('../platform/connectivity', () => ({ fetchConnectivity: jest.fn() }));

const connectivity = jest.mocked(fetchConnectivity);

/**
 * One request as the adapter saw it: the URL is whole, with base and query, and a time-out of 0
 * means axios was given none.
 */
interface Sent {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  timeout: number;
  body: unknown;
}

type Reply = (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>;

let sent: Sent[];
let reply: Reply;
let logs: string[];

/**
 * The body is handed over as text because axios decodes it after the adapter has answered. That is
 * what lets a test send JSON that does not parse.
 */
function respond(status: number, data: string, contentType = 'application/json'): Reply {
  return async (config) => {
    const response: AxiosResponse = {
      data,
      status,
      statusText: '',
      headers: { 'content-type': contentType },
      config,
    };
    // what axios's own adapters do with validateStatus
    if (config.validateStatus && !config.validateStatus(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        AxiosError.ERR_BAD_REQUEST,
        config,
        {},
        response,
      );
    }
    return response;
  };
}

const json = (status: number, body: unknown) => respond(status, JSON.stringify(body));

/**
 * An error without a response, as when the connection drops or times out; the code is what tells
 * these cases apart.
 */
function fail(code: string, message: string): Reply {
  return async (config) => {
    throw new AxiosError(message, code, config, {});
  };
}

// The registered client, with an adapter that records what would go on the wire.
function freshClient(): AxiosInstance {
  // The reset comes first so that a new client is built and no adapter or default of an earlier
  // test stays on it.
  Registry.reset();
  Registry.lazyPut(HttpClient, createHttpClient);
  return recorded(Registry.find(HttpClient));
}

function recorded(client: AxiosInstance): AxiosInstance {
  // NetworkUtil is handed no client by these tests, so the recording adapter has to sit on the
  // registered instance itself.
  client.defaults.adapter = (config) => {
    // By now axios has merged the headers and turned an object body into JSON text, so the text is
    // parsed back for comparison.
    sent.push({
      method: String(config.method),
      url: client.getUri(config),
      headers: config.headers.toJSON() as Record<string, unknown>,
      timeout: config.timeout ?? 0,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
    // `reply` is read at call time, so a test can change the answer between two calls.
    return reply(config);
  };
  return client;
}

/**
 * Needs at least one recorded request; after an offline call there is none.
 */
const last = (): Sent => sent[sent.length - 1];

let client: AxiosInstance;
let util: NetworkUtil;

beforeEach(() => {
  sent = [];
  logs = [];
  reply = json(200, { error: { status_code: 200, msg: '' }, data: {} });
  connectivity.mockResolvedValue('wifi');
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    logs.push(String(line));
  });
  // The client is registered before NetworkUtil is made, so it finds the recording one whenever it
  // looks.
  client = freshClient();
  util = new NetworkUtil();
});

afterEach(() => {
  jest.restoreAllMocks();
  Registry.reset();
});

const PAYMENT = { identifier: 'id-1', signedElement: 'el-1', signature: 'sig-1' };

describe('headers', () => {
  // Each row makes one or more calls and checks the last request alone. An expected undefined
  // means the header must be absent, so rows with two calls show whether the first left something
  // behind.
  it.each<[string, (u: NetworkUtil) => Promise<unknown>, Record<string, string | undefined>]>([
    ['get with a token', (u) => u.get('a', { token: 'tok-1' }), { Authorization: 'Token tok-1' }],
    // HTTP drops trailing blanks of a header value, so "Token " goes out as "Token"
    ['get with an empty stored token', (u) => u.get('a', { token: '' }), { Authorization: 'Token' }],
    ['get without token', (u) => u.get('a'), { Authorization: undefined }],
    [
      'get without token after one with token',
      async (u) => {
        await u.get('a', { token: 'tok-1' });
        await u.get('b');
      },
      { Authorization: undefined },
    ],
    [
      'post with headers drops the session header and ignores the token',
      async (u) => {
        // The first call uses a session token and the second passes both headers and a token.
        // Given headers replace the session header, so neither tok-1 nor tok-2 may go out.
        await u.post('a', { token: 'tok-1' });
        await u.post('b', { headers: PAYMENT, token: 'tok-2' });
      },
      { Authorization: undefined, ...PAYMENT },
    ],
    [
      'post with headers that name Authorization sends that one',
      (u) => u.post('a', { headers: { Authorization: 'Custom x' } }),
      { Authorization: 'Custom x' },
    ],
    [
      'a call without headers takes nothing of an earlier call with headers',
      async (u) => {
        // X-Extra is not one of the payment headers, so clearing a fixed list of known names would
        // not pass.
        await u.post('a', { headers: { ...PAYMENT, 'X-Extra': 'gone' } });
        await u.post('b', { token: 'tok-1' });
      },
      {
        Authorization: 'Token tok-1',
        identifier: undefined,
        signedElement: undefined,
        signature: undefined,
        'X-Extra': undefined,
      },
    ],
    [
      'a call with headers takes nothing of an earlier call with other headers',
      async (u) => {
        await u.post('a', { headers: PAYMENT });
        await u.post('b', { headers: { 'X-Other': '1' } });
      },
      { identifier: undefined, signedElement: undefined, signature: undefined, 'X-Other': '1' },
    ],
    [
      'postTimeout sets its token and drops the payment headers',
      async (u) => {
        await u.post('a', { headers: PAYMENT });
        await u.postTimeout({ a: 1 }, 'tok-9', 'pay');
      },
      { Authorization: 'Token tok-9', identifier: undefined, signedElement: undefined, signature: undefined },
    ],
    [
      'postWithDifferentUrl authenticates with the OpenPay credential setting as it stands',
      (u) => u.postWithDifferentUrl({ a: 1 }),
      { Authorization: `Basic ${Settings.openPayCredential}` },
    ],
  ])('%s', async (_name, calls, expected) => {
    await calls(util);
    for (const [name, value] of Object.entries(expected)) expect(last().headers[name]).toBe(value);
    expect(last().headers['Content-Type']).toBe('application/json; charset=utf-8');
  });

  it('never writes a header, base URL or time-out on the shared client', async () => {
    // The four calls differ in token, headers, base URL, time-out and kind of authorization.
    // Comparing the defaults as JSON text shows whether any of these was written to the client.
    const before = JSON.stringify(client.defaults);
    await util.get('a', { token: 'tok-1' });
    await util.post('b', { headers: PAYMENT, baseUrl: 'https://svc.example/' });
    await util.postTimeout({}, 'tok-2', 'pay');
    await util.postWithDifferentUrl({});
    expect(JSON.stringify(client.defaults)).toBe(before);
  });

  it('keeps the header sets of two calls in flight apart', async () => {
    // All three calls start before the first is answered, so a setting kept on the shared client
    // would turn up in another call's headers.
    await Promise.all([
      util.get('a', { token: 'tok-a' }),
      util.get('b'),
      util.post('c', { headers: PAYMENT }),
    ]);
    // Keyed by the last path segment, so the order in which the requests reach the adapter does
    // not matter.
    const byUrl = Object.fromEntries(sent.map((s) => [s.url.split('/').pop(), s.headers]));
    expect(byUrl.a.Authorization).toBe('Token tok-a');
    expect(byUrl.b.Authorization).toBeUndefined();
    expect(byUrl.c).toMatchObject(PAYMENT);
    expect(byUrl.c.Authorization).toBeUndefined();
  });
});

describe('base URL', () => {
  const api = AppHelpers.networkUrl;

  // The base and the path are simply joined. Escapes such as %2F are not encoded again, and a
  // whole URL given as path is still appended to the base; only an empty base lets it stand alone.
  it.each<[string, (u: NetworkUtil) => Promise<unknown>, string]>([
    ['the selected environment by default', (u) => u.get('info/qm_version'), `${api}info/qm_version`],
    [
      'a given base URL',
      (u) => u.get('maps/api/x', { baseUrl: 'https://svc.example/' }),
      'https://svc.example/maps/api/x',
    ],
    [
      '"" with a whole URL',
      (u) => u.post('https://status.example/file.json', { baseUrl: '' }),
      'https://status.example/file.json',
    ],
    ['a path kept exactly as given', (u) => u.get('vales/a%2Fb?x=%20'), `${api}vales/a%2Fb?x=%20`],
    [
      'a whole URL as path never leaves the base',
      (u) => u.get('https://elsewhere.example/x'),
      `${api}https://elsewhere.example/x`,
    ],
    ['postTimeout on the selected environment', (u) => u.postTimeout({}, 't', 'pay_cart'), `${api}pay_cart`],
    [
      'postWithDifferentUrl on the OpenPay tokens resource',
      (u) => u.postWithDifferentUrl({}),
      `${Settings.openPayApiUrl}/v1/${Settings.openPayMerchantId}/tokens`,
    ],
  ])('%s', async (_name, call, url) => {
    await call(util);
    expect(last().url).toBe(url);
  });

  it('appends the query parameters to the URL', async () => {
    // The space in "av lima" goes out as a plus sign and the number 2 as text.
    await util.get('geo', { baseUrl: 'https://svc.example/', queryParameters: { input: 'av lima', n: 2 } });
    expect(last().url).toBe('https://svc.example/geo?input=av+lima&n=2');
  });

  it('a whole URL with base "" leaves the next plain call on the environment', async () => {
    await util.post('https://status.example/f', { baseUrl: '' });
    await util.get('info');
    expect(sent.map((s) => s.url)).toEqual(['https://status.example/f', `${api}info`]);
  });

  it('logs exactly the whole URL it sends to', async () => {
    await util.post('https://status.example/file.json', { baseUrl: '' });
    expect(logs).toContainEqual(expect.stringContaining('URL POST: https://status.example/file.json'));
  });
});

describe('time-outs', () => {
  // An answer that never comes; it ends only when the request is aborted.
  const stalled: Reply = (config) =>
    new Promise((_resolve, reject) => {
      // Rejecting on abort ends the hanging request. The cancellation must not hide the time-out,
      // since the log line expected below names a time-out.
      config.signal?.addEventListener?.('abort', () => reject(new AxiosError('aborted', 'ERR_CANCELED')));
    });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, (u: NetworkUtil) => Promise<unknown>, number]>([
    ['get', (u) => u.get('a', { token: 't' }), DEFAULT_TIMEOUT_MS],
    ['post', (u) => u.post('b', { headers: PAYMENT }), DEFAULT_TIMEOUT_MS],
    ['postWithDifferentUrl', (u) => u.postWithDifferentUrl({}), DEFAULT_TIMEOUT_MS],
    ['postTimeout, with its own 60 s', (u) => u.postTimeout({}, 't', 'pay'), PAYMENT_TIMEOUT_MS],
  ])('a stalled %s ends with nothing at its bound, not before', async (_name, call, bound) => {
    reply = stalled;
    let result: unknown = 'pending';
    const done = call(util).then((value) => (result = value));
    // The async form lets pending promises run as well, so the request is sent and its timer
    // started. With a bound of 30000 the call is still pending at 29999 and ends with null at
    // 30000.
    await jest.advanceTimersByTimeAsync(bound - 1);
    expect(result).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(result).toBeNull();
    expect(logs).toContainEqual(expect.stringMatching(/^EL ERROR time-out/));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the default bound is 30 s, and a postTimeout leaves no longer bound to later calls', async () => {
    expect(DEFAULT_TIMEOUT_MS).toBe(30000);
    // This call is answered and has the longer bound. If that bound stayed on the shared client,
    // the stalled call below would still be pending after 30 s.
    await util.postTimeout({}, 't', 'pay');
    reply = stalled;
    let result: unknown = 'pending';
    const done = new NetworkUtil().get('a').then((value) => (result = value));
    await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    await done;
    expect(result).toBeNull();
  });

  it('an answer in time clears its timer', async () => {
    await expect(util.get('a')).resolves.not.toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('results and failures', () => {
  const envelope400 = { error: { status_code: 400, msg: 'USER_INACTIVE' }, data: null };

  // The columns are the answer, the expected result and the start of the error line, or null when
  // none may be printed. An envelope status of 400 inside HTTP 200 is returned as data, while HTTP
  // 400 gives null. The content type decides whether a body is decoded: HTML stays text, and a
  // type ending in +json counts as JSON.
  it.each<[string, Reply, unknown, string | null]>([
    ['HTTP 200 with an envelope of status 400', json(200, envelope400), envelope400, null],
    ['HTTP 400 with an envelope', json(400, envelope400), null, 'EL ERROR HTTP 400'],
    ['HTTP 500 with a text', respond(500, 'oops', 'text/html'), null, 'EL ERROR HTTP 500'],
    ['HTTP 200 not marked as JSON', respond(200, '<html>hi</html>', 'text/html'), '<html>hi</html>', null],
    [
      'HTTP 200 marked as JSON that does not decode',
      respond(200, '{"a":', 'application/json; charset=utf-8'),
      null,
      'EL ERROR unreadable body',
    ],
    ['HTTP 200 with a vendor JSON type', respond(200, '{"a":1}', 'application/problem+json'), { a: 1 }, null],
    ['a time-out', fail('ECONNABORTED', 'timeout of 60000ms exceeded'), null, 'EL ERROR time-out'],
    ['no answer', fail(AxiosError.ERR_NETWORK, 'Network Error'), null, 'EL ERROR no answer'],
  ])('%s', async (_name, r, result, printed) => {
    // The call below carries a query key, a password and a token, so that their absence from the
    // error line proves something.
    reply = r;
    await expect(
      util.post('user/login_full?key=qk-1', { formData: { password: 'pw-1' }, token: 'tok-1' }),
    ).resolves.toEqual(result);
    const errors = logs.filter((l) => l.startsWith('EL ERROR'));
    if (printed === null) {
      expect(errors).toEqual([]);
    } else {
      expect(errors).toHaveLength(1);
      expect(errors[0].startsWith(printed)).toBe(true);
      // neither the URL and its query, nor headers, nor the body
      expect(errors[0]).not.toMatch(/login_full|qk-1|tok-1|pw-1/);
    }
  });

  // a card refused at tokenisation is an answer; the service failing is not
  it.each<[string, Reply, 'refused' | null]>([
    ['HTTP 402', json(402, { error_code: 3001 }), 'refused'],
    ['HTTP 400', json(400, { error_code: 2004 }), 'refused'],
    ['HTTP 500', json(500, { error_code: 1000 }), null],
    ['a time-out', fail('ECONNABORTED', 'timeout of 30000ms exceeded'), null],
    ['no answer', fail(AxiosError.ERR_NETWORK, 'Network Error'), null],
    ['a body that does not decode', respond(201, '<html>', 'application/json'), null],
  ])('the OpenPay tokens call on %s', async (_name, r, outcome) => {
    reply = r;
    const call = util.postWithDifferentUrl({});
    if (outcome === 'refused') await expect(call).rejects.toBeInstanceOf(RequestRefusedError);
    else await expect(call).resolves.toBeNull();
    // other calls keep answering null on a 4xx
    reply = json(402, {});
    await expect(util.post('a')).resolves.toBeNull();
  });

  it('prints the failure in release builds too, without the request log', async () => {
    const dev = __DEV__;
    // Jest's mock restore does not cover this global, so the finally block puts it back for the
    // tests that follow.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      reply = json(400, envelope400);
      await util.get('a', { token: 'tok-1' });
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
    // Compared with the whole list: the error line must be the only thing printed.
    expect(logs).toEqual([expect.stringMatching(/^EL ERROR HTTP 400/)]);
  });
});

describe('offline', () => {
  it.each<[string, (u: NetworkUtil) => Promise<unknown>]>([
    ['get', (u) => u.get('a', { token: 't', baseUrl: '' })],
    ['post', (u) => u.post('a', { headers: PAYMENT })],
    ['postTimeout', (u) => u.postTimeout({}, 't', 'pay')],
    ['postWithDifferentUrl', (u) => u.postWithDifferentUrl({})],
  ])('%s fails at once and leaves the client as it was', async (_name, call) => {
    // An earlier successful call with a token means the snapshot would show anything it had left
    // on the client.
    await util.get('a', { token: 'before' });
    const before = JSON.stringify({
      headers: client.defaults.headers,
      baseURL: client.defaults.baseURL,
      timeout: client.defaults.timeout,
    });
    // Drops the request made above, so the empty list checked later speaks for the offline call
    // alone.
    sent = [];
    connectivity.mockResolvedValue('none');

    // The promise is kept and checked twice, for message and for type, without making a second
    // call.
    const failure = call(util);
    await expect(failure).rejects.toThrow('[NOT_INTERNET_EXCEPTION]');
    await expect(failure).rejects.toBeInstanceOf(Error);
    expect(sent).toEqual([]);
    expect(
      JSON.stringify({
        headers: client.defaults.headers,
        baseURL: client.defaults.baseURL,
        timeout: client.defaults.timeout,
      }),
    ).toBe(before);
  });

  // These types must let the call through, even "unknown"; the offline case above uses "none".
  it.each(['cellular', 'ethernet', 'other', 'unknown'] as const)('%s counts as connected', async (type) => {
    connectivity.mockResolvedValue(type);
    await expect(util.get('a')).resolves.not.toBeNull();
  });
});

describe('development log', () => {
  // Each value is passed in or answered by one of the calls below and must not appear anywhere in
  // the log.
  const secrets = [
    'tok-1',
    'pw-1',
    'pw-old',
    '4111111111111111',
    '12/29',
    'cv-1',
    'cv-2',
    'sc-1',
    'tc-1',
    'ds-1',
    'qk-1',
    'acc-1',
  ];

  it('masks the session header, query key, card data and secrets in bodies and replies', async () => {
    reply = json(200, {
      data: { token: 'tok-1', access_token: 'acc-1', temporal_password: true, name: 'Ana' },
    });
    await util.get('places', { token: 'tok-1', queryParameters: { input: 'lima', key: 'qk-1' } });
    // Card data sits at the top level, in a nested object and in a list, so masking has to go down
    // through all three.
    await util.post('pay', {
      token: 'tok-1',
      formData: {
        password: 'pw-1',
        old_password: 'pw-old',
        token_card: 'tc-1',
        deviceSessionId: 'ds-1',
        cvv: 'cv-1',
        payment: { card: { number: '4111111111111111', expiryDate: '12/29', security: 'sc-1' } },
        cards: [{ card_number: '4111111111111111', cvv2: 'cv-2' }],
        dni: '44556677',
      },
    });
    await util.postWithDifferentUrl({
      card_number: '4111111111111111',
      expiration_month: '12',
      cvv2: 'cv-2',
    });

    // The joined text must first contain the expected labels, since an empty log would pass the
    // search for secrets. The name Ana shows that ordinary values stay readable.
    const lines = logs.join('\n');
    expect(lines).toContain('URL GET: ');
    expect(lines).toContain('Query parameters: ');
    expect(lines).toContain('Body: ');
    expect(lines).toContain('Response [200]: ');
    expect(lines).not.toContain('44556677'); // an identity document is masked too
    expect(lines).toContain('Ana');
    for (const secret of secrets) expect(lines).not.toContain(secret);
    // The merchant id is part of the tokens URL and the credential part of its Authorization
    // header, so the printed URL needs masking too.
    for (const setting of [Settings.openPayMerchantId, Settings.openPayCredential]) {
      expect(lines).not.toContain(setting);
    }
  });

  it('writes nothing in release builds', async () => {
    const dev = __DEV__;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      // The default answer is a success, so not even an error line is due here.
      await util.post('a', { token: 'tok-1', formData: { x: 1 } });
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
    expect(logs).toEqual([]);
  });
});
