/*
 * Exercises the account routes of the fake backend through injected requests, so no port is
 * opened. A fresh server is built before each test; a test that needs a session signs in first and
 * hands the token to its later calls. Refusals are read from the error part of the reply body,
 * because the HTTP status stays 200 for them. Saved changes are mostly proved by signing in again,
 * which makes the login route the read side of these tests.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

/**
 * The envelope around API answers. The outcome of a request is error.status_code, not the HTTP
 * status, and a success carries 200 with its result in data.
 */
interface Reply {
  error: { status_code: number; msg: string };
  data: unknown;
}

/**
 * Doubles as a complete login body: tests spread it and override the username or password, so
 * model and browser are sent along.
 */
const DEMO = { username: 'demo@quelmar.pe', password: 'Quelmar2026!x', model: 'Pixel 8', browser: 'android' };
const CODE = '123456';
/**
 * Differs from CODE on purpose: the deletion test sends CODE first and expects a refusal.
 */
const DELETION_CODE = '1234';

let app: FastifyInstance;

// Tests here change passwords and even delete the demo account, so they depend on a server that
// starts from the seed each time.
beforeEach(() => {
  app = buildServer();
});

afterEach(() => app.close());

/**
 * Sends one request below /api/ and returns the parsed envelope. Leaving the token out sends no
 * authorization header at all, which is how the tests without a session work.
 */
async function call(method: 'GET' | 'POST', path: string, payload?: object, token?: string): Promise<Reply> {
  const headers = token === undefined ? {} : { authorization: `Token ${token}` };
  const response = await app.inject({ method, url: `/api/${path}`, payload, headers });
  // A refusal such as BAD_CREDENTIALS passes this check too; only a failure outside the envelope,
  // such as an unknown route, stops the test here.
  expect(response.statusCode).toBe(200);
  return response.json<Reply>();
}

/**
 * Expects a sign-in that completes at once. A refused one has null data, so reading the token
 * throws, and an account that needs a code yields undefined.
 */
async function signIn(username = DEMO.username, password = DEMO.password): Promise<string> {
  const reply = await call('POST', 'user/login_full', { ...DEMO, username, password });
  return (reply.data as { token: string }).token;
}

describe('sign-in variants', () => {
  it.each<[string, string, string, Reply['error'], unknown]>([
    ['a code account', 'codigo@quelmar.pe', 'Quelmar2026!x', { status_code: 200, msg: '' }, { mfa: 1 }],
    [
      'a blocked account',
      'bloqueado@quelmar.pe',
      'Quelmar2026!x',
      { status_code: 400, msg: 'MAX_TRIES' },
      null,
    ],
    ['a wrong password', 'demo@quelmar.pe', 'otra', { status_code: 400, msg: 'BAD_CREDENTIALS' }, null],
  ])('%s', async (_name, username, password, error, data) => {
    // The overrides must follow the spread, otherwise the demo credentials would win in each row.
    const reply = await call('POST', 'user/login_full', { ...DEMO, username, password });
    expect(reply).toEqual({ error, data });
  });

  it.each<[string, object]>([
    ['terms still to accept', { email: 'terminos@quelmar.pe', show_policy: 1, changed: false }],
    ['a temporary password', { email: 'temporal@quelmar.pe', show_policy: 0, changed: true }],
    ['no phone', { email: 'sincelular@quelmar.pe', phone: '' }],
  ])('signs in an account with %s', async (_name, user) => {
    const { email } = user as { email: string };
    const reply = await call('POST', 'user/login_full', {
      ...DEMO,
      username: email,
      password: email.startsWith('temporal') ? 'Temporal2026!x' : 'Quelmar2026!x',
    });
    // Matches a subset, so each row names just the user fields that make its account special.
    expect((reply.data as { user: object }).user).toMatchObject(user);
  });

  it('finishes a code sign-in with the mailed code only', async () => {
    await call('POST', 'user/login_full', { ...DEMO, username: 'codigo@quelmar.pe' });
    // A wrong code must not use up the pending sign-in: the right code is sent next without a new
    // login and still has to work.
    expect((await call('POST', 'user/validate_code', { code: '000000' })).error).toEqual({
      status_code: 400,
      msg: 'NOT_VALID',
    });
    const reply = await call('POST', 'user/validate_code', { code: CODE });
    expect(reply.data).toMatchObject({
      mfa: 0,
      user: { email: 'codigo@quelmar.pe' },
      token: expect.any(String),
    });
    // the code is spent
    expect((await call('POST', 'user/validate_code', { code: CODE })).error.status_code).toBe(400);
  });
});

describe('account changes', () => {
  it('accepts the terms', async () => {
    const token = await signIn('terminos@quelmar.pe');
    expect(
      (await call('POST', 'profile/acept_terms', { terms: '1', policy: '1' }, token)).error.status_code,
    ).toBe(200);
    // The flag is read through a second sign-in, which shows that the acceptance was stored on the
    // account and not merely acknowledged.
    const again = await call('POST', 'user/login_full', { ...DEMO, username: 'terminos@quelmar.pe' });
    expect(again.data).toMatchObject({ user: { show_policy: 0 } });
  });

  it('edits the profile and refuses a phone without 9 digits', async () => {
    const token = await signIn();
    const edit = (phone: string) =>
      call('POST', 'user/profile', { first_name: 'María José', last_name: 'Quispe', phone }, token);
    // Five digits are refused, while the nine of 912000111 pass on the next line.
    expect((await edit('98765')).error).toEqual({ status_code: 400, msg: 'NO_PHONE' });
    expect((await edit('912000111')).error.status_code).toBe(200);
    const again = await call('POST', 'user/login_full', DEMO);
    expect(again.data).toMatchObject({ user: { first_name: 'María José', phone: '912000111' } });
  });

  it('changes the password and refuses a wrong old one or the same one', async () => {
    const token = await signIn();
    const change = (old_password: string, new_password: string) =>
      call('POST', 'user/change_password', { old_password, new_password }, token);
    // The new password is acceptable here, so the refusal can only come from the wrong old one.
    // The next line sends the correct old password twice and gets past that check to OLD_PASSWORD.
    expect((await change('mala', 'Nueva#Clave2026')).error.msg).toBe('BAD_CREDENTIALS');
    expect((await change(DEMO.password, DEMO.password)).error.msg).toBe('OLD_PASSWORD');
    expect((await change(DEMO.password, 'Nueva#Clave2026')).error.status_code).toBe(200);
    expect(await signIn(DEMO.username, 'Nueva#Clave2026')).toEqual(expect.any(String));
  });

  it('resets a password with the mailed code', async () => {
    expect((await call('POST', 'user/request_password_code', { email: 'nadie@quelmar.pe' })).error.msg).toBe(
      'USER_NOT_FOUND',
    );
    expect(
      (await call('POST', 'user/request_password_code', { email: DEMO.username })).error.status_code,
    ).toBe(200);
    expect((await call('POST', 'user/validate_code_password', { code: '111111' })).error.msg).toBe(
      'NOT_VALID',
    );
    // Checking the code leaves the reset open, since the same code is sent again with the new
    // password.
    expect((await call('POST', 'user/validate_code_password', { code: CODE })).error.status_code).toBe(200);
    expect(
      (await call('POST', 'user/change_password_code', { new_password: 'Otra#Clave2026', code: CODE })).error
        .status_code,
    ).toBe(200);
    expect(await signIn(DEMO.username, 'Otra#Clave2026')).toEqual(expect.any(String));
  });

  it('deletes the account only with the mailed deletion code', async () => {
    const token = await signIn();
    expect((await call('POST', 'user/delete/step_1', undefined, token)).error.status_code).toBe(200);
    expect(await call('POST', 'user/delete/step_2', { code: CODE }, token)).toEqual({
      error: { status_code: 400, msg: 'CODE_NOT_VALID' },
      data: 'CODE_NOT_VALID',
    });
    expect((await call('POST', 'user/delete/step_2', { code: DELETION_CODE }, token)).error.status_code).toBe(
      200,
    );
    // A deleted account answers like a wrong password, without a separate message for a missing
    // user.
    expect((await call('POST', 'user/login_full', DEMO)).error.msg).toBe('BAD_CREDENTIALS');
  });

  it.each([['politicas-de-privacidad-app'], ['terminos-y-condiciones-app']])(
    'gives the address of the %s page, which it serves',
    async (slug) => {
      const { data } = await call('GET', `info/terms/${slug}`);
      expect(data).toBe(`http://localhost:80/files/legal/${slug}.html`);
      // Fetched directly because the answer is an HTML page, which call would fail to parse as
      // JSON.
      const page = await app.inject({ method: 'GET', url: `/files/legal/${slug}.html` });
      expect(page.headers['content-type']).toContain('text/html');
    },
  );

  it.each([
    ['POST', 'profile/acept_terms'],
    ['POST', 'user/change_password'],
    ['POST', 'user/profile'],
    ['POST', 'user/push_notification'],
    ['POST', 'user/delete/step_1'],
  ] as const)('%s %s without a session answers UNAUTHORIZED', async (method, path) => {
    // The empty body is invalid for several of these routes, so the 401 also shows that the
    // session is checked before the fields.
    expect((await call(method, path, {})).error).toEqual({ status_code: 401, msg: 'UNAUTHORIZED' });
  });

  it('reset returns to the seed', async () => {
    const token = await signIn();
    await call(
      'POST',
      'user/change_password',
      { old_password: DEMO.password, new_password: 'Nueva#Clave2026' },
      token,
    );
    // Lies outside /api/, so it cannot go through call.
    await app.inject({ method: 'POST', url: '/__admin/reset' });
    // Succeeds only if the seed password is back, as signIn uses it by default.
    expect(await signIn()).toEqual(expect.any(String));
    // The code account must still ask for its code after the reset, so its special sign-in has to
    // be restored along with the accounts.
    expect((await call('POST', 'user/login_full', { ...DEMO, username: 'codigo@quelmar.pe' })).data).toEqual({
      mfa: 1,
    });
  });
});
