/*
 * Drives the Yape routes end to end on a server built anew for each test. A flow starts with a
 * sign-up or sign-in that returns a flow token; the later calls send that token in the body to
 * edit the code list, check the document and confirm. Confirmation trades it for a session token,
 * which goes with the request instead of in its body.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { client } from '../test_client';

let app: FastifyInstance;
/**
 * The client gets a function, not the server, because app is still unset here and is replaced
 * before each test.
 */
const { call } = client(() => app);

beforeEach(() => {
  app = buildServer();
});

afterEach(() => app.close());

/**
 * Its e-mail must be unknown to the seed and it carries a document number; the sign-up and popup
 * checks depend on both.
 */
const NEW_USER = {
  first_name: 'Ana',
  last_name: 'Díaz Campos',
  phone: '987111222',
  document_number: '45678912',
  email: 'ana.diaz@correo.pe',
  password: 'Clave#Segura2026',
};

/**
 * Good for one call per test, since the sign-up makes the e-mail a known one and known e-mails are
 * refused.
 */
async function flowToken(): Promise<string> {
  return (await call<{ token: string }>('POST', 'yape/register', NEW_USER)).data.token;
}

describe('Yape flow', () => {
  it.each([
    ['demo@quelmar.pe', 1],
    ['nueva@correo.pe', 0],
  ])('check_user of %s answers register %i', async (email, register) => {
    expect((await call('POST', 'yape/check_user', { email })).data).toEqual({ register });
  });

  it('signs up, adds and removes codes, and confirms into a session', async () => {
    const token = await flowToken();
    // The account exists from the sign-up on, before anything is confirmed.
    expect((await call('POST', 'yape/check_user', { email: NEW_USER.email })).data).toEqual({ register: 1 });

    const added = await call<{ vales: { code: string; icon: string }[] }>('POST', 'yape/add', {
      token,
      code: 'YPPAVO08',
    });
    expect(added.data.vales).toEqual([
      {
        sap_code: 'PAV-ENT-08',
        vale_name: 'Pavo entero 8 kg',
        code: 'YPPAVO08',
        background: '#FF7A1A',
        icon: 'http://localhost:80/files/icons/pavo.svg',
      },
    ]);
    await call('POST', 'yape/add', { token, code: 'YPCERDO6' });
    const removed = await call<{ vales: { code: string }[] }>('POST', 'yape/remove', {
      token,
      code: 'YPPAVO08',
    });
    // Removal answers the remaining list, so the second code is left alone.
    expect(removed.data.vales.map((vale) => vale.code)).toEqual(['YPCERDO6']);

    // The new user signed up with a document, hence popup 1, and may confirm with an empty
    // document_number below.
    expect((await call('POST', 'yape/check_document', { token })).data).toEqual({ popup: 1 });
    expect((await call<unknown[]>('GET', 'yape/places')).data).toContainEqual({ id: 1, ubicacion: 'Lima' });

    const confirmed = await call<{ token: string; user: { email: string } }>('POST', 'yape/confirm', {
      token,
      place_id: 1,
      document_number: '',
    });
    expect(confirmed.error.status_code).toBe(200);
    expect(confirmed.data.user.email).toBe(NEW_USER.email);
    // Logging out needs a valid session, so a 200 shows that the token from the confirmation works
    // as one.
    expect((await call('GET', 'user/logout', undefined, confirmed.data.token)).error.status_code).toBe(200);
    // the flow token is spent and the code is used
    expect((await call('POST', 'yape/add', { token, code: 'YPPAVO10' })).error.msg).toBe('UNAUTHORIZED');
  });

  it('a Yape sign-in of an account without a document asks for it (popup 2)', async () => {
    const { data } = await call<{ token: string }>('POST', 'yape/login', {
      email: 'demo@quelmar.pe',
      password: 'Quelmar2026!x',
    });
    expect((await call('POST', 'yape/check_document', { token: data.token })).data).toEqual({ popup: 2 });
    await call('POST', 'yape/add', { token: data.token, code: 'YPPAVITA' });
    // Four characters are too few. The same flow token is used again right after, which shows that
    // a refused confirmation doesn't spend it.
    expect(
      (await call('POST', 'yape/confirm', { token: data.token, place_id: 2, document_number: '1234' })).error
        .msg,
    ).toBe('BAD_REQUEST');
    // the dialog's field is a text field that asks for eight characters, of any kind
    expect(
      (await call('POST', 'yape/confirm', { token: data.token, place_id: 2, document_number: 'CE-40123' }))
        .error.status_code,
    ).toBe(200);
  });

  it.each<[string, object, string]>([
    ['an unknown code', { code: 'YPNOEXIS' }, 'BAD_CODE'],
    ['a code used before', { code: 'YPUSADO1' }, 'ALREADY_CLAIMED_CODE'],
  ])('add refuses %s', async (_name, body, msg) => {
    const token = await flowToken();
    // Compares the whole envelope, so a refusal must also carry null data.
    expect(await call('POST', 'yape/add', { token, ...body })).toEqual({
      error: { status_code: 400, msg },
      data: null,
    });
  });

  it('add refuses a code already in the list', async () => {
    const token = await flowToken();
    await call('POST', 'yape/add', { token, code: 'YPPAVO08' });
    // Differs from the message for a code used before, and the comparison is exact, spelling
    // included.
    expect((await call('POST', 'yape/add', { token, code: 'YPPAVO08' })).error.msg).toBe('ALREADY_CLAMIED');
  });

  it.each<[string, object, string]>([
    ['a code the backend refuses at confirmation', { codes: ['YPDOBLE1'], place_id: 1 }, 'ALREADY_USED'],
    ['a place id sent as text', { codes: ['YPPAVO08'], place_id: '1' }, 'BAD_REQUEST'],
    ['no codes', { codes: [], place_id: 1 }, 'BAD_CODE'],
  ])(
    'confirm answers 400 for %s',
    async (_name, { codes, place_id }: { codes?: string[]; place_id?: unknown }, msg) => {
      const token = await flowToken();
      // Replies to these additions aren't checked; the assertion is on the confirmation alone.
      // With an empty list the loop adds nothing and the flow is confirmed without codes.
      for (const code of codes ?? []) await call('POST', 'yape/add', { token, code });
      expect((await call('POST', 'yape/confirm', { token, place_id, document_number: '' })).error).toEqual({
        status_code: 400,
        msg,
      });
    },
  );

  // Neither case needs a flow token, as both fail at the step that would issue one. The sign-up
  // case changes just the e-mail, so the other fields can't be what is refused.
  it.each<[string, string, object, string]>([
    [
      'a sign-up of a known e-mail',
      'yape/register',
      { ...NEW_USER, email: 'demo@quelmar.pe' },
      'ALREADY_REGISTERED',
    ],
    [
      'a sign-in with a wrong password',
      'yape/login',
      { email: 'demo@quelmar.pe', password: 'x' },
      'BAD_CREDENTIALS',
    ],
  ])('refuses %s', async (_name, path, body, msg) => {
    expect((await call('POST', path, body)).error).toEqual({ status_code: 400, msg });
  });
});
