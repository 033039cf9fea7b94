/*
 * Checks the profile calls of VuVezerIzededo against a fake transport, from the request each one
 * sends to the value or error it gives back. A shared table holds one row per call and is used
 * twice: once with a successful reply, comparing request and result, and once with a refused one,
 * so a row added there gets both checks. The remaining tests cover malformed replies, unreadable
 * list rows, logging and a missing connection. Each test must queue its reply before calling the
 * service, since the transport is replaced before every test.
 */
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../user_util';
import { ProfileAlias } from '../model/profile_alias';
import { ProfileChoice } from '../model/profile_choice';
import { ProfileOption } from '../model/profile_option';
import { ZiRerizException } from '../others/zi_reriz_exception';
import { type FakeTransport, installFakeTransport } from '../test_support/fake_transport';
import { VuVezerIzededo } from './vu_vezer_izededo';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
// the push service pulls in native Firebase; only its token is read here
jest.mock('../../services/push_notification_service', () => ({
  PushNotificationService: { instance: { pushToken: null } },
}));

const OK = { status_code: 200, msg: '' };
/**
 * The session header is the word "Token" followed by the value that the getToken spy returns, so
 * this constant and the 'tok-1' in beforeEach have to change together.
 */
const SESSION = 'Token tok-1';
/**
 * Input of the update row in the table. The body expected there holds just these six fields under
 * their snake_case names; slug, name and show_form are not sent.
 */
const choice = new ProfileChoice({
  id: 17,
  firstName: 'Luis',
  lastName: 'Rojas',
  email: 'luis@correo.pe',
  phoneNumber: '912345678',
  alias: 'Papá',
});

let wire: FakeTransport;

beforeEach(() => {
  wire = installFakeTransport();
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  Registry.reset();
});

/**
 * A function rather than a constant, so that the service is created inside the running test, once
 * the transport and the token spy are in place.
 */
const service = () => VuVezerIzededo.instance;

// name, call, verb, path, body text, data of the reply, expected result
const calls: [
  string,
  (s: VuVezerIzededo) => Promise<unknown>,
  string,
  string,
  string | undefined,
  unknown,
  unknown,
][] = [
  [
    'getProfileOptions',
    (s) => s.getProfileOptions(),
    'GET',
    'profile/options',
    undefined,
    [
      { position: 1, id: 3, name: 'Mis perfiles', slug: 'mis-perfiles', link: '', path: 'https://x/i.svg' },
      {},
    ],
    [
      new ProfileOption({
        position: 1,
        id: 3,
        name: 'Mis perfiles',
        slug: 'mis-perfiles',
        path: 'https://x/i.svg',
      }),
      new ProfileOption(),
    ],
  ],
  [
    'getProfileAlias',
    (s) => s.getProfileAlias(),
    'GET',
    'user_profile/list',
    undefined,
    [{ id: 17, name: 'Luis Rojas', alias: 'Papá' }],
    [new ProfileAlias(17, 'Luis Rojas', 'Papá')],
  ],
  [
    'deleteProfileAlias',
    (s) => s.deleteProfileAlias(17),
    'POST',
    'user_profile/delete',
    '{"id":17}',
    'DELETED',
    'DELETED',
  ],
  [
    'getProfileChoices',
    (s) => s.getProfileChoices(),
    'GET',
    'user_profile/choices',
    undefined,
    [{ id: 0, slug: 'other', name: 'Otra persona', show_form: true }],
    [new ProfileChoice({ slug: 'other', name: 'Otra persona', showForm: true })],
  ],
  [
    'getSingleDetailProfile',
    (s) => s.getSingleDetailProfile(17),
    'GET',
    'user_profile/edit/17',
    undefined,
    {
      id: 17,
      slug: 'saved',
      show_form: true,
      can_save_alias: true,
      first_name: 'Luis',
      last_name: 'Rojas',
      email: 'luis@correo.pe',
      phone_number: '912345678',
      alias: 'Papá',
    },
    new ProfileChoice({
      id: 17,
      firstName: 'Luis',
      lastName: 'Rojas',
      email: 'luis@correo.pe',
      phoneNumber: '912345678',
      alias: 'Papá',
    }),
  ],
  [
    'createNewUserProfile',
    (s) => s.createNewUserProfile('Luis', 'Rojas', 'luis@correo.pe', '912345678', 'Papá'),
    'POST',
    'user_profile/create',
    '{"first_name":"Luis","last_name":"Rojas","email":"luis@correo.pe","phone_number":"912345678","alias":"Papá"}',
    { id: 18, alias: 'Papá' },
    new ProfileChoice({ id: 18, alias: 'Papá' }),
  ],
  [
    'updateSingleDetailProfile',
    (s) => s.updateSingleDetailProfile(choice),
    'POST',
    'user_profile/update',
    '{"id":17,"first_name":"Luis","last_name":"Rojas","email":"luis@correo.pe","phone_number":"912345678","alias":"Papá"}',
    { anything: true },
    'UPDATED',
  ],
];

describe('VuVezerIzededo', () => {
  it.each(calls)('%s', async (_name, call, method, path, body, data, expected) => {
    wire.reply({ error: OK, data });
    // toStrictEqual also compares classes, so a plain object with the same fields would not pass
    // for a ProfileOption or ProfileChoice. The rows differ in what they do with data: the
    // deletion hands back the text it received, while the update answers 'UPDATED' even for {
    // anything: true }.
    await expect(call(service())).resolves.toStrictEqual(expected);
    // The body is compared as text, so the order of the JSON keys counts as well as their values.
    expect(wire.last()).toEqual({ method, path, authorization: SESSION, body });
  });

  it('creates a new service at every access', () => {
    // toBe compares identity, so two reads of the getter must give two objects. State kept on one
    // of them would not be seen through the next access.
    expect(VuVezerIzededo.instance).not.toBe(VuVezerIzededo.instance);
  });

  // Only the name and the call are taken from each row; the expected request and result play no
  // part when the backend refuses.
  it.each(calls.map(([name, call]) => [name, call] as const))(
    '%s throws the error status as a ZiRerizException',
    async (_name, call) => {
      // Data is null on purpose. The error status has to be examined first, or a call that expects
      // a list or an object would report unreadable data with 500 instead of USER_INACTIVE with
      // 400.
      wire.reply({ error: { status_code: 400, msg: 'USER_INACTIVE' }, data: null });
      // The catch hands the error over as a value. If a call wrongly resolved, its result would
      // land here and fail the instance check.
      const failure = await call(service()).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ZiRerizException);
      expect(String(failure)).toBe('Qm Vales Exception -> USER_INACTIVE - 400');
    },
  );

  // Each row breaks a different part of the reply, and the reader's text must come through
  // unchanged as the exception's message. The last row shows that numbers are not converted from
  // text: a status_code of '200' is refused although 200 would be accepted.
  it.each<[string, (s: VuVezerIzededo) => Promise<unknown>, unknown, string]>([
    [
      'a reply without error',
      (s) => s.getProfileAlias(),
      { data: [] },
      'JsonReadError: error is required but absent',
    ],
    [
      'no reply at all',
      (s) => s.getProfileAlias(),
      undefined,
      'JsonReadError: reply must be an object, got nothing',
    ],
    [
      'a list without data',
      (s) => s.getProfileOptions(),
      { error: OK },
      'JsonReadError: data must be a list, got nothing',
    ],
    [
      'a detail that is a list',
      (s) => s.getSingleDetailProfile(1),
      { error: OK, data: [] },
      'JsonReadError: data must be an object, got a list',
    ],
    [
      'a deletion without data',
      (s) => s.deleteProfileAlias(1),
      { error: OK },
      'JsonReadError: data must be a text, got nothing',
    ],
    [
      'a status sent as text',
      (s) => s.getProfileAlias(),
      { error: { status_code: '200', msg: '' }, data: [] },
      'JsonReadError: error.status_code must be an integer, got a text',
    ],
  ])('turns %s into a ZiRerizException with 500', async (_name, call, reply, message) => {
    wire.reply(reply);
    const failure = await call(service()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ZiRerizException);
    // 500 is the status given to failures that bring no usable backend status of their own, which
    // tells them apart from the 400 above.
    expect(failure).toMatchObject({ message, statusCode: 500 });
  });

  it('logs a failure after the method prefix', async () => {
    wire.reply({ error: { status_code: 400, msg: 'USER_INACTIVE' } });
    // The rejection is swallowed because only the log line matters here; left unhandled, it would
    // end the test before the assertion below.
    await service()
      .deleteProfileAlias(1)
      .catch(() => undefined);
    expect(console.log).toHaveBeenCalledWith(
      '[D] Error api delete profile alias Qm Vales Exception -> USER_INACTIVE - 400',
    );
  });

  // Three rows go in and one comes out: the bare number 1 is not an object, and the id 'x' is not
  // an integer. An empty object is different: the getProfileOptions row of the table keeps it as a
  // ProfileOption with default values.
  it.each<[string, (s: VuVezerIzededo) => Promise<{ name: string | null }[]>, unknown[]]>([
    ['options', (s) => s.getProfileOptions(), [1, { id: 'x' }, { id: 2, name: 'Mis perfiles' }]],
    ['saved profiles', (s) => s.getProfileAlias(), [1, { id: 'x' }, { id: 2, name: 'Mis perfiles' }]],
    ['choices', (s) => s.getProfileChoices(), [1, { id: 'x' }, { id: 2, name: 'Mis perfiles' }]],
  ])('leaves out the %s it cannot read and keeps the others', async (_name, call, data) => {
    wire.reply({ error: OK, data });
    // Comparing the whole list of names checks two things at once, that the bad rows are gone and
    // that the good one survived.
    expect((await call(service())).map((row) => row.name)).toEqual(['Mis perfiles']);
  });

  it('an empty list is an empty result', async () => {
    // Unlike absent data, which fails with "must be a list", an empty list is a valid answer and
    // must not raise an error.
    wire.reply({ error: OK, data: [] });
    await expect(service().getProfileAlias()).resolves.toEqual([]);
  });

  it('turns the missing connection into a ZiRerizException whose text names it', async () => {
    const { fetchConnectivity } = jest.requireMock<{ fetchConnectivity: jest.Mock }>(
      '../../platform/connectivity',
    );
    // Only the next connectivity lookup reports 'none'. No reply is queued, since the call should
    // stop before it reaches the transport.
    fetchConnectivity.mockResolvedValueOnce('none');
    const failure = await service()
      .getProfileAlias()
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ statusCode: 500 });
    expect(String(failure)).toContain('NOT_INTERNET_EXCEPTION');
    // An empty record of sent requests shows that the connection is checked before sending, not
    // deduced from a request that failed.
    expect(wire.sent).toHaveLength(0);
  });
});
