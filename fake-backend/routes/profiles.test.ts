/*
 * Exercises the profile routes through a server that is built anew for each test, so profiles
 * created in one case do not reach the next. Most cases sign in first and pass the token along,
 * then compare either the reply's data or its error. The expected lists rely on the seed data for
 * the signed-in account, so changing the seed can break them.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { client } from '../test_client';

let app: FastifyInstance;
/**
 * Takes a function rather than the app itself, because app is still unassigned when this line runs
 * and changes before each test.
 */
const { call, signIn } = client(() => app);

beforeEach(() => {
  app = buildServer();
});

// Returns the promise of close, so the runner waits for the server to shut down.
afterEach(() => app.close());

/**
 * A body that passes all checks; each refusal case below spoils exactly one of its fields.
 */
const LUCHO = {
  first_name: 'Lucho',
  last_name: 'Pérez',
  email: 'lucho@correo.pe',
  phone_number: '934567812',
  alias: 'Primo',
};

describe('profile service', () => {
  it('serves the profile tab options with icons and outside links', async () => {
    const token = await signIn();
    const { data } = await call<{ id: number; path: string; link: string }[]>(
      'GET',
      'profile/options',
      undefined,
      token,
    );
    // The ids are not in ascending order: the array comparison also fixes the order in which the
    // options are served.
    expect(data.map((option) => option.id)).toEqual([1, 4, 3, 6, 2, 9, 5, 7, 8]);
    expect(data[0].path).toBe('http://localhost:80/files/icons/clave.svg');
    expect(data.find((option) => option.id === 5)?.link).toBe(
      'http://localhost:80/files/legal/libro-de-reclamaciones.html',
    );
  });

  it('creates, edits, lists and deletes saved profiles', async () => {
    const token = await signIn();
    const created = await call<{ id: number }>('POST', 'user_profile/create', LUCHO, token);
    expect(created.data).toMatchObject({ ...LUCHO, slug: 'profile', show_form: true });
    const id = created.data.id;

    expect(
      (await call('POST', 'user_profile/update', { id, ...LUCHO, alias: 'Primo Lucho' }, token)).data,
    ).toBe('UPDATED');
    expect((await call('GET', `user_profile/edit/${id}`, undefined, token)).data).toEqual({
      id,
      name: 'Lucho Pérez',
      ...LUCHO,
      alias: 'Primo Lucho',
    });

    const list = await call<{ id: number; alias: string }[]>('GET', 'user_profile/list', undefined, token);
    // Two seeded profiles come first, and the new one is last because creation appends.
    expect(list.data.map((p) => p.alias)).toEqual(['Papá', 'Tía Carmen', 'Primo Lucho']);

    const choices = await call<{ slug: string }[]>('GET', 'user_profile/choices', undefined, token);
    // Three saved profiles stand between the fixed first and last choices, five rows in all.
    expect(choices.data.map((c) => c.slug)).toEqual(['same', 'profile', 'profile', 'profile', 'other']);

    expect((await call('POST', 'user_profile/delete', { id }, token)).data).toBe('DELETED');
    expect((await call('GET', `user_profile/edit/${id}`, undefined, token)).error).toEqual({
      status_code: 400,
      msg: 'NOT_FOUND',
    });
  });

  it.each<[string, object, string]>([
    ['a phone of 8 digits', { ...LUCHO, phone_number: '93456781' }, 'NO_PHONE'],
    ['an empty alias', { ...LUCHO, alias: ' ' }, 'BAD_REQUEST'],
    ['an e-mail without @', { ...LUCHO, email: 'lucho' }, 'BAD_REQUEST'],
  ])('create refuses %s', async (_name, body, msg) => {
    const token = await signIn();
    expect((await call('POST', 'user_profile/create', body, token)).error).toEqual({ status_code: 400, msg });
  });

  // The second case holds the id's type: the route compares strictly, so the text "11" would not
  // match a number 11.
  it.each([
    ['an unknown id', { id: 999 }],
    ['an id sent as text', { id: '11' }],
  ])('delete answers NOT_FOUND for %s', async (_name, body) => {
    const token = await signIn();
    expect((await call('POST', 'user_profile/delete', body, token)).error).toEqual({
      status_code: 400,
      msg: 'NOT_FOUND',
    });
  });

  it('requires a session', async () => {
    expect((await call('GET', 'user_profile/list')).error).toEqual({ status_code: 401, msg: 'UNAUTHORIZED' });
  });
});
