/*
 * Drives the server from `buildServer` through `app.inject`, so no port is opened. Each test
 * starts with a new app, which keeps sessions, faults and logged requests from leaking into the
 * next one. Route refusals such as BAD_CREDENTIALS arrive as HTTP 200 with the real status inside
 * the envelope, so some tests read the envelope through `json` while those about HTTP status,
 * headers or broken bodies use `call`. Slow faults wait on a promise that the test releases
 * itself, so no test spends the delay.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';

import { copyFileSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from './server';
import { DEFAULT_SEED_DIR } from './state';

/**
 * Must match an account in the default seed. The whole object is the sign-in payload, and the
 * request log test expects it back with only the password masked.
 */
const DEMO = { username: 'demo@quelmar.pe', password: 'Quelmar2026!x', model: 'Pixel 8', browser: 'android' };
/**
 * The API routes are mounted once per prefix; this is the longer of the two used here.
 */
const LONG_PREFIX = '/quelmar/api_vales/public/api';

let app: FastifyInstance;
/**
 * Resolves when a slow fault begins to wait, with the requested delay and the function that ends
 * it. A promise settles only once, so a second sleep in the same test would never be handed out
 * and its request would hang.
 */
let sleepStarted: Promise<{ ms: number; release: () => void }>;

beforeEach(() => {
  // The empty function only satisfies the compiler. The promise executor runs at once, so
  // `started` is the real resolver before any request can call it.
  let started: (sleep: { ms: number; release: () => void }) => void = () => {};
  sleepStarted = new Promise((resolve) => (started = resolve));
  app = buildServer({ sleep: (ms) => new Promise((release) => started({ ms, release: () => release() })) });
});

// Closes whichever app the variable holds at the end, including one that a test put in its place.
afterEach(() => app.close());

/**
 * Leaves the body as text, so a reply that is not valid JSON can still be examined.
 */
async function call(options: InjectOptions) {
  const response = await app.inject(options);
  return { status: response.statusCode, headers: response.headers, body: response.body };
}

/**
 * Drops the HTTP status and keeps the envelope; for replies where only the inner status matters.
 */
async function json(options: InjectOptions) {
  const response = await app.inject(options);
  return response.json<{ error: { status_code: number; msg: string }; data: unknown }>();
}

const login = (payload: object = DEMO, prefix = '/api') =>
  json({ method: 'POST', url: `${prefix}/user/login_full`, payload });

/**
 * The path may be given bare, as "user/login_full", or with "/api/" in front; the tests use both.
 */
const addFault = (fault: object) => app.inject({ method: 'POST', url: '/__admin/faults', payload: fault });

describe('sign-in', () => {
  it.each(['/api', LONG_PREFIX])('signs the demo account in under %s', async (prefix) => {
    const reply = await login(DEMO, prefix);
    expect(reply.error).toEqual({ status_code: 200, msg: '' });
    // `toEqual` also fails on extra keys, so a reply that carried the password would be caught.
    // The token differs per sign-in, so only its form is checked.
    expect(reply.data).toEqual({
      mfa: 0,
      user: {
        first_name: 'María',
        last_name: 'Quispe',
        email: 'demo@quelmar.pe',
        phone: '987654321',
        show_policy: 0,
        changed: false,
      },
      token: expect.stringMatching(/^\w{20,}$/),
      temporal_password: false,
    });
  });

  // All three cases expect the same answer, so the reply doesn't reveal which part was wrong.
  it.each([
    ['a wrong password', { ...DEMO, password: 'Quelmar2026!y' }],
    ['an unknown e-mail', { ...DEMO, username: 'nadie@quelmar.pe' }],
    ['no password', { username: DEMO.username }],
  ])('refuses %s with BAD_CREDENTIALS in an HTTP 200 envelope', async (_name, payload) => {
    const response = await app.inject({ method: 'POST', url: '/api/user/login_full', payload });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ error: { status_code: 400, msg: 'BAD_CREDENTIALS' }, data: null });
  });

  it('ends the session at logout and refuses a missing or stale token', async () => {
    const { data } = await login();
    const token = (data as { token: string }).token;
    const logout = (headers: Record<string, string>) =>
      json({ method: 'GET', url: '/api/user/logout', headers });
    const unauthorized = { status_code: 401, msg: 'UNAUTHORIZED' };

    expect((await logout({})).error).toEqual(unauthorized);
    // A scheme with nothing after it fails the pattern in `requireSession`, which wants at least
    // one non-space character.
    expect((await logout({ authorization: 'Token ' })).error).toEqual(unauthorized);
    // The order matters: the first logout has to succeed so that the second one shows the token is
    // dead.
    expect((await logout({ authorization: `Token ${token}` })).error.status_code).toBe(200);
    expect((await logout({ authorization: `Token ${token}` })).error).toEqual(unauthorized);
  });
});

describe('version check', () => {
  const check = (payload: object) => json({ method: 'POST', url: '/api/info/qm_version', payload });

  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=pe.quelmar.vales'],
    ['ios', 'https://apps.apple.com/pe/app/quelmar-vales/id0000000000'],
  ])('lets %s run with the inactivity minutes', async (platform, url) => {
    const reply = await check({ platform, version: '1.4.0' });
    expect(reply.error.status_code).toBe(200);
    // The two timers state the same limit: 15 minutes are 900 seconds.
    expect(reply.data).toEqual({ updated: true, url, timer_seconds: 900, timer_minutes: 15, physic_vale: 1 });
  });

  it('flags a version that the seed lists as outdated', async () => {
    // Builds a seed folder with just the two files that `loadSeed` reads, changing only the
    // outdated versions, so the real seed stays untouched.
    const seedDir = mkdtempSync(join(tmpdir(), 'seed-'));
    copyFileSync(join(DEFAULT_SEED_DIR, 'accounts.json'), join(seedDir, 'accounts.json'));
    const settings = JSON.parse(readFileSync(join(DEFAULT_SEED_DIR, 'settings.json'), 'utf8'));
    writeFileSync(
      join(seedDir, 'settings.json'),
      JSON.stringify({ ...settings, outdated_versions: ['1.0.0'] }),
    );
    // The app from `beforeEach` must be closed here, because `afterEach` will see only its
    // replacement.
    await app.close();
    app = buildServer({ seedDir });

    expect((await check({ platform: 'android', version: '1.0.0' })).data).toMatchObject({ updated: false });
    expect((await check({ platform: 'android', version: '1.4.0' })).data).toMatchObject({ updated: true });
  });
});

// Fastify's own JSON parser refuses an empty body under this content type; the server's
// replacement hands the route undefined instead.
it('accepts a JSON post without a body', async () => {
  const response = await call({
    method: 'POST',
    url: '/api/info/qm_version',
    headers: { 'content-type': 'application/json' },
  });
  expect(response.status).toBe(200);
});

describe('faults', () => {
  it('delays a slow path, then answers normally', async () => {
    await addFault({ path: 'user/login_full', kind: 'slow', ms: 1500 });
    let settled = false;
    const pending = login().finally(() => (settled = true));
    // Waiting for this proves the request has reached the fault. Checking `settled` earlier would
    // prove nothing, since the request might not have got that far.
    const { ms, release } = await sleepStarted;
    expect(ms).toBe(1500);
    expect(settled).toBe(false);
    release();
    expect((await pending).error.status_code).toBe(200);
  });

  it('http500 answers HTTP 500 with an envelope', async () => {
    await addFault({ path: 'user/login_full', kind: 'http500' });
    const response = await call({ method: 'POST', url: '/api/user/login_full', payload: DEMO });
    expect(response.status).toBe(500);
    expect(JSON.parse(response.body)).toEqual({
      error: { status_code: 500, msg: 'INTERNAL_SERVER_ERROR' },
      data: null,
    });
  });

  it('notJson answers HTTP 200 labelled JSON with a body that is not', async () => {
    await addFault({ path: 'user/login_full', kind: 'notJson' });
    const response = await call({ method: 'POST', url: '/api/user/login_full', payload: DEMO });
    expect(response.status).toBe(200);
    // The header still promises JSON, so a client that goes by the content type fails only while
    // parsing.
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(() => JSON.parse(response.body)).toThrow(SyntaxError);
  });

  // None of these bodies is a complete envelope, so they show that the fault sends its JSON
  // untouched instead of wrapping it.
  it.each([[{}], [{ data: null }], [{ message: 'Internal Server Error' }]])(
    'reply answers HTTP 200 with the given JSON %j instead of the route',
    async (body) => {
      await addFault({ path: 'user/change_password', kind: 'reply', body });
      const response = await call({ method: 'POST', url: '/api/user/change_password', payload: {} });
      expect(response.status).toBe(200);
      expect(JSON.parse(response.body)).toEqual(body);
    },
  );

  it('drops the connection without an answer', async () => {
    // The fault names the short prefix and the request uses the long one: faults match the path
    // after the prefix.
    await addFault({ path: '/api/user/login_full', kind: 'drop' });
    await expect(
      app.inject({ method: 'POST', url: `${LONG_PREFIX}/user/login_full`, payload: DEMO }),
    ).rejects.toThrow('response destroyed');
  });

  it('cuts the answer off after its first bytes', async () => {
    await addFault({ path: '/api/user/login_full', kind: 'cut' });
    const answered = app
      .inject({ method: 'POST', url: `${LONG_PREFIX}/user/login_full`, payload: DEMO })
      .then((response) => response.body);
    // No message is expected, only that no complete answer comes back.
    await expect(answered).rejects.toThrow();
  });

  it('hits only its path, only `times` times, and goes away when cleared', async () => {
    // With `times: 1` the first sign-in gets 500 and the second 200. The other fault has no limit
    // and lasts until the DELETE.
    await addFault({ path: 'user/login_full', kind: 'http500', times: 1 });
    await addFault({ path: 'info/qm_version', kind: 'http500' });
    const statusOf = async (url: string) => (await call({ method: 'POST', url, payload: DEMO })).status;

    expect(await statusOf('/api/user/login_full')).toBe(500);
    expect(await statusOf('/api/user/login_full')).toBe(200);
    expect(await statusOf('/api/info/qm_version')).toBe(500);
    await call({ method: 'DELETE', url: '/__admin/faults' });
    expect(await statusOf('/api/info/qm_version')).toBe(200);
  });

  // One defect per case: no path, an unknown kind, a negative delay, zero repetitions, and a reply
  // without a body.
  it.each([
    [{ kind: 'slow' }],
    [{ path: 'user/login_full', kind: 'explode' }],
    [{ path: 'user/login_full', kind: 'slow', ms: -1 }],
    [{ path: 'user/login_full', kind: 'drop', times: 0 }],
    [{ path: 'user/login_full', kind: 'reply' }],
  ])('refuses the malformed fault %j', async (fault) => {
    const response = await call({ method: 'POST', url: '/__admin/faults', payload: fault });
    expect(response.status).toBe(400);
  });
});

describe('request log', () => {
  // Admin calls are not recorded, so reading the log or adding a fault leaves no entry in it.
  const requests = async () =>
    (await app.inject({ method: 'GET', url: '/__admin/requests' })).json<unknown>();

  it('records calls by path with secrets masked and only the presence of Authorization', async () => {
    await login();
    await call({
      method: 'GET',
      url: '/api/user/logout?from=profile',
      headers: { authorization: 'Token abc' },
    });

    const log = await requests();
    // The query is split from the path, and the header is reduced to a yes or no.
    expect(log).toEqual([
      {
        method: 'POST',
        path: 'user/login_full',
        query: {},
        body: { ...DEMO, password: '***' },
        authorized: false,
      },
      { method: 'GET', path: 'user/logout', query: { from: 'profile' }, body: null, authorized: true },
    ]);
    // Searches the whole log text, so the token would be found in whatever field it turned up.
    expect(JSON.stringify(log)).not.toContain('abc');
  });

  it('is emptied by DELETE and by a reset, which also clears faults and sessions', async () => {
    const token = ((await login()).data as { token: string }).token;
    await addFault({ path: 'info/qm_version', kind: 'http500' });
    await call({ method: 'DELETE', url: '/__admin/requests' });
    expect(await requests()).toEqual([]);

    // Puts an entry back in the log, so that the reset has something to empty.
    await login();
    await call({ method: 'POST', url: '/__admin/reset' });
    expect(await requests()).toEqual([]);
    // The fault added at the start would answer 500 here if the reset had kept it.
    expect((await call({ method: 'POST', url: '/api/info/qm_version', payload: {} })).status).toBe(200);
    const logout = await json({
      method: 'GET',
      url: '/api/user/logout',
      headers: { authorization: `Token ${token}` },
    });
    expect(logout.error.msg).toBe('UNAUTHORIZED');
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    call({
      method: 'OPTIONS',
      url: '/api/user/login_full',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization',
      },
    });

  // Three spellings of loopback, on different ports; the IPv6 address needs its brackets.
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8081'])(
    'allows the loopback origin %s',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(204);
      expect(response.headers['access-control-allow-origin']).toBe(origin);
      expect(response.headers['access-control-allow-headers']).toBe(
        'Authorization, Content-Type, identifier, signedElement, signature',
      );
    },
  );

  // The second origin starts with "localhost" but belongs to another host, so a plain prefix
  // comparison would let it in. Browsers send "null" for pages with an opaque origin.
  it.each(['https://example.com', 'http://localhost.example.com', 'null'])(
    'refuses the origin %s',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(403);
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  // A passing preflight is not enough: without this header on the answer itself, the browser keeps
  // the reply from the page.
  it('labels ordinary answers for a loopback page', async () => {
    const response = await call({
      method: 'POST',
      url: '/api/info/qm_version',
      headers: { origin: 'http://localhost:8081' },
      payload: {},
    });
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

// Here the HTTP status is a real 404, and the envelope repeats it.
it('answers unknown paths with a 404 envelope', async () => {
  const response = await call({ method: 'GET', url: '/api/no/such/path' });
  expect(response.status).toBe(404);
  expect(JSON.parse(response.body)).toEqual({ error: { status_code: 404, msg: 'NOT_FOUND' }, data: null });
});
