/*
 * Runs `NetworkUtil` against the registered axios client with its adapter replaced, so requests
 * are recorded after axios has merged its defaults and none goes on the wire. A test sets `reply`
 * if the default does not suit, makes its calls and then reads `sent` and `logs`; all three, and
 * the client, are renewed before each test. Because `NetworkUtil` keeps headers, base URL and
 * time-out on the shared client, several rows make a first call just to leave state behind and
 * judge the next one.
 */
import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { fetchConnectivity } from '../platform/connectivity';
import { AppHelpers } from './app_helpers';
import { createHttpClient, HttpClient } from './http_client';
import { NetworkUtil } from './network_util';
import { Registry } from './service_registry';
import { Settings } from './settings';

// Jest lifts this call above the imports, so `NetworkUtil` gets the mock too and a test can choose
// the connection type.
jest.mock('../platform/connectivity', () => ({ fetchConnectivity: jest.fn() }));

const connectivity = jest.mocked(fetchConnectivity);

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
      // The response is attached, so the failure is reported by its HTTP status; that check comes
      // before the ones on code and request.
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
 * The empty object takes the place of the request. `describeFailure` tests `error.request`, so
 * without it ERR_NETWORK would be reported as "transport" instead of "no answer".
 */
function fail(code: string, message: string): Reply {
  return async (config) => {
    throw new AxiosError(message, code, config, {});
  };
}

// The registered client, with an adapter that records what would go on the wire.
function freshClient(): AxiosInstance {
  // Drops the earlier client, whose defaults would otherwise carry headers, base URL and time-out
  // into the next test.
  Registry.reset();
  Registry.lazyPut(HttpClient, createHttpClient);
  return recorded(Registry.find(HttpClient));
}

function recorded(client: AxiosInstance): AxiosInstance {
  // Adapters run after the request data is serialised, so a JSON body arrives as a string and is
  // parsed back for comparison. `getUri` adds the base URL and query as axios would send them.
  // `reply` is read at call time, so a test may replace it right up to the request.
  client.defaults.adapter = (config) => {
    sent.push({
      method: String(config.method),
      url: client.getUri(config),
      headers: config.headers.toJSON() as Record<string, unknown>,
      timeout: config.timeout ?? 0,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
    return reply(config);
  };
  return client;
}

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
  // The order matters: the `NetworkUtil` constructor looks the client up in the registry, so a
  // recorded one has to be registered first.
  client = freshClient();
  util = new NetworkUtil();
});

afterEach(() => {
  jest.restoreAllMocks();
  Registry.reset();
});

const PAYMENT = { identifier: 'id-1', signedElement: 'el-1', signature: 'sig-1' };

describe('headers', () => {
  // An expected value of undefined means the header must be absent. Only the last request is
  // compared, so earlier calls in a row just prepare the client.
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
        // `tok-2` goes nowhere: when headers are given, `setSessionHeaders` removes Authorization,
        // writes them and returns before it looks at the token.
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
      'a call without headers drops the payment headers but keeps other given ones',
      async (u) => {
        // Only the three payment names and Authorization are cleared by a call without headers, so
        // X-Extra remains among the client's defaults and goes out again.
        await u.post('a', { headers: { ...PAYMENT, 'X-Extra': 'kept' } });
        await u.post('b', { token: 'tok-1' });
      },
      {
        Authorization: 'Token tok-1',
        identifier: undefined,
        signedElement: undefined,
        signature: undefined,
        'X-Extra': 'kept',
      },
    ],
    [
      'a call with headers keeps the payment headers of an earlier one',
      async (u) => {
        await u.post('a', { headers: PAYMENT });
        await u.post('b', { headers: { 'X-Other': '1' } });
      },
      { ...PAYMENT, 'X-Other': '1' },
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
      'postWithDifferentUrl authenticates with the OpenPay public key',
      (u) => u.postWithDifferentUrl({ a: 1 }),
      { Authorization: `Basic ${btoa(`${Settings.openPayPublicKey}:`)}` },
    ],
  ])('%s', async (_name, calls, expected) => {
    await calls(util);
    for (const [name, value] of Object.entries(expected)) expect(last().headers[name]).toBe(value);
    expect(last().headers['Content-Type']).toBe('application/json; charset=utf-8');
  });

  it('holds "Token " with nothing after it for an empty token', async () => {
    await util.get('a', { token: '' });
    expect(client.defaults.headers.common.Authorization).toBe('Token ');
  });

  // All three calls wait for the connectivity answer, then each writes its headers and hands over
  // to axios without another wait. An await between those two steps would let `b` remove the
  // Authorization that `a` had just set.
  it('keeps the header sets of two calls in flight apart', async () => {
    await Promise.all([
      util.get('a', { token: 'tok-a' }),
      util.get('b'),
      util.post('c', { headers: PAYMENT }),
    ]);
    const byUrl = Object.fromEntries(sent.map((s) => [s.url.split('/').pop(), s.headers]));
    expect(byUrl.a.Authorization).toBe('Token tok-a');
    expect(byUrl.b.Authorization).toBeUndefined();
    expect(byUrl.c).toMatchObject(PAYMENT);
    expect(byUrl.c.Authorization).toBeUndefined();
  });
});

describe('base URL', () => {
  const api = AppHelpers.networkUrl;

  // URLs are joined by plain concatenation, with no normalising: a whole URL given as path is
  // appended to the base, and `a%2Fb` is not decoded. An empty base URL is kept because `??` falls
  // back only on null or undefined.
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
    await util.get('geo', { baseUrl: 'https://svc.example/', queryParameters: { input: 'av lima', n: 2 } });
    expect(last().url).toBe('https://svc.example/geo?input=av+lima&n=2');
  });

  it('leaves the last base URL on the client and resets it on the next plain call', async () => {
    await util.post('https://status.example/f', { baseUrl: '' });
    expect(client.defaults.baseURL).toBe('');
    await util.get('info');
    expect(client.defaults.baseURL).toBe(api);
  });

  it('logs exactly the whole URL it sends to', async () => {
    await util.post('https://status.example/file.json', { baseUrl: '' });
    expect(logs).toContainEqual(expect.stringContaining('URL POST: https://status.example/file.json'));
  });
});

describe('time-outs', () => {
  // In axios a time-out of 0 means no limit; the recorder also reports a missing one as 0.
  it('waits without limit before any postTimeout', async () => {
    await util.get('a');
    await util.post('b');
    expect(sent.map((s) => s.timeout)).toEqual([0, 0]);
  });

  // `postTimeout` writes the limit to the client's defaults and no other method resets it, so it
  // reaches the OpenPay call as well.
  it('keeps 60000 ms on the client for every later call after one postTimeout', async () => {
    await util.postTimeout({}, 't', 'pay');
    await util.get('a');
    await util.post('b', { headers: PAYMENT });
    await util.postWithDifferentUrl({});
    await new NetworkUtil().get('c'); // another NetworkUtil shares the client
    expect(sent.map((s) => s.timeout)).toEqual([60000, 60000, 60000, 60000, 60000]);
  });

  it('starts again without time-outs when the registry creates the client anew', async () => {
    Registry.reset();
    Registry.lazyPut(HttpClient, createHttpClient);
    // The route has to be current before `find` creates the client, so that removing the route
    // disposes of this client.
    Registry.setCurrentRoute('route-1');
    recorded(Registry.find(HttpClient));
    await new NetworkUtil().postTimeout({}, 't', 'pay');
    Registry.routeRemoved('route-1'); // disposes of the client tied to that route
    Registry.setCurrentRoute('route-2');
    // The client created for the second route is a new one without the recorder, so it must be
    // fitted again before a request.
    recorded(Registry.find(HttpClient));
    await new NetworkUtil().get('a');
    expect(sent.map((s) => s.timeout)).toEqual([60000, 0]);
  });
});

describe('results and failures', () => {
  // The 400 here is in the body. With HTTP 200 it is returned as ordinary data and the caller has
  // to read the envelope, whereas an HTTP status of 400 turns the same body into null.
  const envelope400 = { error: { status_code: 400, msg: 'USER_INACTIVE' }, data: null };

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
    reply = r;
    // URL, form and token carry marker values for the check on the failure line below. The promise
    // resolves even on failure, because `send` catches the error and answers null.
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

  it('prints the failure in release builds too, without the request log', async () => {
    const dev = __DEV__;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      reply = json(400, envelope400);
      await util.get('a', { token: 'tok-1' });
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
    // Comparing the whole list proves both halves: one failure line, and no URL or header line
    // beside it.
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
    // Leaves headers and a base URL on the client, so that a change made by the offline call would
    // show.
    await util.get('a', { token: 'before' });
    // A string, because the defaults are changed in place and a kept reference would change with
    // them.
    const before = JSON.stringify({
      headers: client.defaults.headers,
      baseURL: client.defaults.baseURL,
      timeout: client.defaults.timeout,
    });
    sent = [];
    connectivity.mockResolvedValue('none');

    // Kept in a variable so that both assertions examine the rejection of one call. The
    // connectivity check runs outside the `try` in `send`, so being offline rejects instead of
    // answering null.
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

  // `_checkInternetConnection` compares with 'none' alone, so even 'unknown' lets the request go.
  it.each(['cellular', 'ethernet', 'other', 'unknown'] as const)('%s counts as connected', async (type) => {
    connectivity.mockResolvedValue(type);
    await expect(util.get('a')).resolves.not.toBeNull();
  });
});

describe('development log', () => {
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

    const lines = logs.join('\n');
    // The labels are looked for first, since an empty log would pass all the checks for absence.
    expect(lines).toContain('URL GET: ');
    expect(lines).toContain('Query parameters: ');
    expect(lines).toContain('Body: ');
    expect(lines).toContain('Response [200]: ');
    expect(lines).not.toContain('44556677'); // an identity document is masked too
    expect(lines).toContain('Ana');
    for (const secret of secrets) expect(lines).not.toContain(secret);
    // The merchant id appears in the tokens URL and is masked there as a literal setting. The
    // public key reaches the logger inside the Basic header, whose value is masked by its key;
    // hence both the plain and the Base64 form are looked for.
    for (const setting of [
      Settings.openPayMerchantId,
      Settings.openPayPublicKey,
      btoa(`${Settings.openPayPublicKey}:`),
    ]) {
      expect(lines).not.toContain(setting);
    }
  });

  // The default reply succeeds, so no failure line is due either and the log stays empty.
  it('writes nothing in release builds', async () => {
    const dev = __DEV__;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      await util.post('a', { token: 'tok-1', formData: { x: 1 } });
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
    expect(logs).toEqual([]);
  });
});
