// The app's readers against the backend stand-in on a loopback port: every
// provider call and profile-service call reads what the stand-in serves.

import { AppHelpers } from '../../util/app_helpers';
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../user_util';
import { VuVezerIzededo } from '../apis/vu_vezer_izededo';
import { UserDto } from '../dto/user_dto';
import { SessionExpiredError } from '../json_reader';
import { ProfileChoice } from '../model/profile_choice';
import { ZiRerizException } from '../others/zi_reriz_exception';
import { UserRepository } from '../repository/user_repository';
import { startStandIn, wireApp } from '../test_support/stand_in';

// Any code that asks for the connection type gets 'wifi' here. Jest hoists this call above the
// imports, so the mock is in place before the modules under test load.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

/**
 * Default account for signIn. One test changes its password and another confirms its deletion, so
 * later tests rely on the reset in beforeEach to make these values work again.
 */
const DEMO = { email: 'demo@quelmar.pe', password: 'Quelmar2026!x' };
/**
 * Accepted both for the mailed sign-in code and for the password reset code; account deletion
 * takes the four-digit code below instead.
 */
const CODE = '123456';
const DELETION_CODE = '1234';

/**
 * One server is started when the file loads and shared by all tests, so state left by one test
 * would reach the next without the reset in beforeEach. The origin must end in a slash, because
 * 'api/' is appended to it directly.
 */
const standIn = startStandIn();
let base: string;
/**
 * Session token the app sees: the getToken spy reads this variable, and signIn or a test writes
 * it. An empty string means no session.
 */
let token = '';
let repository: UserRepository;

beforeEach(async () => {
  base = `${standIn.origin}api/`;
  await standIn.server.inject({ method: 'POST', url: '/__admin/reset' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(AppHelpers, 'networkUrl', 'get').mockReturnValue(base);
  // A function rather than a fixed return value, so each call reads the current `token`. With
  // mockReturnValue(token), a later sign-in would go unnoticed.
  jest.spyOn(UserUtil, 'getToken').mockImplementation(() => token);
  wireApp();
  repository = Registry.find(UserRepository);
  token = '';
});

afterEach(() => {
  jest.restoreAllMocks();
  Registry.reset();
});

/**
 * Leaves the session in `token` for the calls that follow. The 200 check makes a refused sign-in
 * fail here rather than in a later, unrelated assertion. Note the argument order of doLogin:
 * device, password, email.
 */
async function signIn(email = DEMO.email, password = DEMO.password): Promise<void> {
  const reply = await repository.doLogin('Pixel 8', password, email);
  expect(reply.error?.statusCode).toBe(200);
  token = reply.data?.token ?? '';
}

describe('session and account', () => {
  it('signs in with a password and out again', async () => {
    const reply = await repository.doLogin('Pixel 8', DEMO.password, DEMO.email);
    expect(reply.data?.user).toBeInstanceOf(UserDto);
    expect(reply.data?.user?.fullName).toBe('María Quispe');
    token = reply.data?.token ?? '';
    // `token` is not cleared by signing out, so the second doLogOut still sends the old token.
    // That is what brings out the session error.
    expect((await repository.doLogOut()).error.statusCode).toBe(200);
    // the session is gone: the reply takes the session-expired path, whatever its record
    await expect(repository.doLogOut()).rejects.toThrow(SessionExpiredError);
  });

  it('signs in by mailed code after resending it', async () => {
    const first = await repository.doLogin('Pixel 8', DEMO.password, 'codigo@quelmar.pe');
    // For this account a correct password alone gives mfa 1 with neither user nor token; both have
    // to wait for the mailed code.
    expect(first.data).toMatchObject({ mfa: 1, user: null, token: null });
    expect((await repository.resendCodeLogin('codigo@quelmar.pe')).error.statusCode).toBe(200);
    // A wrong code resolves to a record with status 400 instead of throwing, and it does not end
    // the pending sign-in: the right code is still accepted by the next call.
    expect((await repository.validateCodeLogin('000000')).error).toMatchObject({
      statusCode: 400,
      msg: 'NOT_VALID',
    });
    const reply = await repository.validateCodeLogin(CODE);
    expect(reply.data?.user?.email).toBe('codigo@quelmar.pe');
  });

  it('accepts the terms, reads the legal texts and checks the version', async () => {
    await signIn('terminos@quelmar.pe');
    expect((await repository.postAceptTerms()).error.statusCode).toBe(200);
    // Passing true selects the privacy policy, false the terms. The files sit beside the API, not
    // under it, so '/api/' is cut from the end of the base before '/files/...' is added.
    expect((await repository.getTerms(true)).data).toBe(
      `${base.replace('/api/', '')}/files/legal/politicas-de-privacidad-app.html`,
    );
    expect((await repository.getTerms(false)).data).toMatch(/terminos-y-condiciones-app\.html$/);
    const version = await repository.updatedVersion('1.4.0');
    expect(version.data).toMatchObject({ updated: true, timerMinutes: 15, physicVale: true });
  });

  // The first four calls run without a session, since someone who forgot the password cannot sign
  // in. The code is requested, requested again, checked, and then sent once more together with the
  // new password.
  it('resets a password by code and changes it again', async () => {
    expect((await repository.requestPassword(DEMO.email)).error.statusCode).toBe(200);
    expect((await repository.requestPasswordCode(DEMO.email)).error.statusCode).toBe(200);
    expect((await repository.validateCodePassword(CODE)).error.statusCode).toBe(200);
    expect((await repository.changePasswordCode('Otra#Clave2026', CODE)).error.statusCode).toBe(200);
    // Signing in with the new password proves that the reset took effect, and supplies the token
    // for changePassword, which takes the current password first and the new one second.
    await signIn(DEMO.email, 'Otra#Clave2026');
    expect((await repository.changePassword('Otra#Clave2026', 'Tercera#Clave2026')).error.statusCode).toBe(
      200,
    );
  });

  it('edits the profile, registers the push token and deletes the account', async () => {
    await signIn();
    const edited = await repository.profileEdit(
      new UserDto({ firstName: 'María José', lastName: 'Quispe', phone: '912000111' }),
    );
    expect(edited.error?.statusCode).toBe(200);
    // the splash screen reads the device id before the main screen registers the push token
    AppHelpers.deviceId = 'BUILD.42';
    expect((await repository.pushNotification(null)).error.statusCode).toBe(200);
    expect((await repository.sendEmailDeleted()).error.statusCode).toBe(200);
    // The refusal reason arrives in `data` here, while the sign-in code refusal carries it in
    // `msg`. The failed attempt leaves the deletion open, so the correct code still works
    // afterwards.
    const refused = await repository.codeEmailDelete('999999');
    expect([refused.error.statusCode, refused.data]).toEqual([400, 'CODE_NOT_VALID']);
    expect((await repository.codeEmailDelete(DELETION_CODE)).error.statusCode).toBe(200);
  });
});

describe('Yape', () => {
  it('signs up, adds and removes codes, picks a place and confirms', async () => {
    // An address without an account answers register 0, and the test then signs up that same
    // address.
    expect((await repository.yapeCheckUser('ana.diaz@correo.pe')).data).toEqual({ register: 0 });
    const registered = await repository.yapeRegister(
      'Ana',
      'Díaz',
      '987111222',
      '45678912',
      'ana.diaz@correo.pe',
      'Clave#Segura2026',
    );
    // The Yape steps are tied together by this flow token, passed as the first argument of each
    // later call. The module-level `token` stays empty throughout.
    const flow = (registered.data as { token: string }).token;
    const added = await repository.yapeAddCode(flow, 'YPPAVO08');
    expect(added.data?.vales.map((vale) => vale.valeName)).toEqual(['Pavo entero 8 kg']);
    await repository.yapeAddCode(flow, 'YPCERDO6');
    // Add and delete both answer with the list as it now stands: YPPAVO08 and YPCERDO6 were added,
    // so removing the first leaves just YPCERDO6.
    expect((await repository.yapeDeleteCode(flow, 'YPPAVO08')).data?.vales.map((vale) => vale.code)).toEqual([
      'YPCERDO6',
    ]);
    // This code is already refused when it is added. The next test covers a code whose refusal
    // shows up at confirmation, with a different message.
    expect((await repository.yapeAddCode(flow, 'YPUSADO1')).error).toMatchObject({
      statusCode: 400,
      msg: 'ALREADY_CLAIMED_CODE',
    });
    expect((await repository.yapeCheckDocument(flow)).data).toEqual({ popup: 1 });
    const places = await repository.getYapePlaces();
    expect(places.data[0]).toMatchObject({ id: 1, ubicacion: 'Lima' });
    // Confirmation ends the flow with a user and a token, the same pair a password sign-in gives.
    const confirmed = await repository.yapeConfirm(flow, places.data[0].id, '');
    expect(confirmed.data?.user?.email).toBe('ana.diaz@correo.pe');
    expect(confirmed.data?.token).toEqual(expect.any(String));
  });

  it('signs in and is refused at confirmation for a code already used', async () => {
    const login = await repository.yapeLogin(DEMO.email, DEMO.password);
    const flow = (login.data as { token: string }).token;
    // The reply to the add is not asserted, because the refusal under test is the one from
    // yapeConfirm below.
    await repository.yapeAddCode(flow, 'YPDOBLE1');
    expect((await repository.yapeConfirm(flow, 1, '40123456')).error).toMatchObject({
      statusCode: 400,
      msg: 'ALREADY_USED',
    });
  });
});

describe('content', () => {
  it('reads the onboarding slides and the sign-in buttons before sign-in', async () => {
    const slides = await repository.getOnboarding();
    expect(slides.data.map((slide) => slide.name)).toEqual([
      'Tus vales Quelmar',
      'Regala o canjea',
      'Recíbelo en casa',
    ]);
    const buttons = await repository.getLoginButtons();
    expect(buttons.data.main?.text).toContain('Yape');
    // The main button has a field of its own, so it is checked apart from this list. The order of
    // the ids is part of the expectation.
    expect(buttons.data.buttons.map((button) => button.id)).toEqual([2, 3, 4]);
  });

  it('reads the notices and marks one read', async () => {
    await signIn();
    const notices = await repository.getMyNotices();
    expect(notices.data?.map((notice) => [notice.id, notice.read])).toEqual([
      [21, 0],
      [22, 0],
      [23, 1],
    ]);
    // Notices 21 and 22 are still unread at this point, and the expected answer is true.
    expect((await repository.checkNotices()).data).toBe(true);
    // Fetching the detail is what marks a notice read: 21 had read 0 in the list above and comes
    // back with read 1.
    const detail = await repository.getNoticeDetail(21);
    expect(detail.data).toMatchObject({ id: 21, read: 1, showUrl: 1 });
    expect(detail.data?.description).toContain('<strong>');
  });

  it('reads the help centre and an answer', async () => {
    const cats = await repository.getFaqCats();
    expect(cats.data?.cats.map((cat) => cat.name)).toEqual(['Canje de vales', 'Delivery', 'Mi cuenta']);
    expect(cats.data?.whatsapp?.number).toBe('51999888777');
    // The id is a number in the list but text in the call. Index 1 is 'Delivery', so its first
    // question is the one about the delivery cost.
    const answer = await repository.getDetailFaq(String(cats.data?.cats[1].faqs[0].id));
    expect(answer.data?.faq?.title).toBe('¿Cuánto cuesta el delivery?');
  });

  it('reads the recipe home and a recipe', async () => {
    const home = await repository.getRecipeQmHome();
    expect(home.data.isSlider[0]).toMatchObject({ nombre: 'Pavo al horno con hierbas', numeroPorciones: 10 });
    expect(home.data.category.map((category) => category.slug)).toEqual([
      'navidad',
      'guarniciones',
      'dia-siguiente',
    ]);
    // Index 1 is 'guarniciones', whose first recipe is the Russian salad. The detail reply holds
    // an array even for one recipe, hence data[0].
    const detail = await repository.getRecipeQmDetail(String(home.data.category[1].recetas[0].id));
    expect(detail.data[0]).toMatchObject({ nombre: 'Ensalada rusa', slug: 'ensalada-rusa' });
  });

  const PRODUCTS = ['Pavo entero', 'Pavita', 'Cerdo'];
  // Each row holds a function taking the repository, because the table is built while the file
  // loads, before beforeEach has created one. The shared return type lets a single set of checks
  // serve all three methods.
  it.each<[string, (r: UserRepository) => ReturnType<UserRepository['getMapList']>, number, string[]]>([
    // the map tab's filter sheet leads each list with its "Todos" entry
    ['the map tab with every filter open', (r) => r.getMapList('0', 'todos'), 13, ['Todos', ...PRODUCTS]],
    ['the points of one product for digital vouchers', (r) => r.getExchangePointList('3'), 6, PRODUCTS],
    ['every digital point', (r) => r.getExchangePointList(), 10, PRODUCTS],
    ['the physical points to locate', (r) => r.getLocatePointList('fisico', ''), 10, PRODUCTS],
  ])('reads %s', async (_name, call, count, products) => {
    await signIn();
    const reply = await call(repository);
    expect(reply.data?.store).toHaveLength(count);
    // Latitude must arrive as text: toMatch fails on a number. The pattern takes values from -11
    // or -12 with decimals, so '-12.0977' passes and '-13.5' does not.
    expect(reply.data?.store?.[0].lat).toMatch(/^-1[12]\.\d+$/);
    expect(reply.data?.product?.map((product) => product.name)).toEqual(products);
  });

  it('reads the map tab filters with the chosen entries flagged', async () => {
    const reply = await repository.getMapList('2', 'fisico');
    // A missing list counts as empty and a null `selected` as not chosen, so a reply without
    // filters fails the comparison instead of crashing on null.
    const flagged = (entries: { name: string | null; selected: number | null }[] | null | undefined) =>
      (entries ?? []).filter((entry) => entry.selected === 1).map((entry) => entry.name);
    expect(flagged(reply.data?.product)).toEqual(['Pavita']);
    expect(flagged(reply.data?.types)).toEqual(['Vale físico']);
    expect((await repository.getMapList('0', 'todos')).data?.types?.[0]).toMatchObject({
      id: 0,
      slug: 'todos',
      selected: 1,
    });
  });
});

describe('profile service', () => {
  it('lists the options and manages saved profiles', async () => {
    await signIn();
    const service = () => VuVezerIzededo.instance;
    // The ids are deliberately compared in served order, which is not numeric; sorting them in the
    // reader would break this.
    expect((await service().getProfileOptions()).map((option) => option.id)).toEqual([
      1, 4, 3, 6, 2, 9, 5, 7, 8,
    ]);
    const created = await service().createNewUserProfile(
      'Lucho',
      'Pérez',
      'lucho@correo.pe',
      '934567812',
      'Primo',
    );
    expect(created).toMatchObject({ firstName: 'Lucho', alias: 'Primo' });
    const loaded = await service().getSingleDetailProfile(created.id);
    // toStrictEqual also compares the class, so a plain object with the same fields would fail.
    // The other values are copied from `loaded` itself, which means this line pins the type and
    // the id only.
    expect(loaded).toStrictEqual(new ProfileChoice({ ...loaded, id: created.id }));
    loaded.alias = 'Primo Lucho';
    await expect(service().updateSingleDetailProfile(loaded)).resolves.toBe('UPDATED');
    expect((await service().getProfileAlias()).map((profile) => profile.alias)).toEqual([
      'Papá',
      'Tía Carmen',
      'Primo Lucho',
    ]);
    // The saved profiles sit between the fixed 'same' and 'other' entries: three profiles, the new
    // one included, give five choices.
    expect((await service().getProfileChoices()).map((choice) => choice.slug)).toEqual([
      'same',
      'profile',
      'profile',
      'profile',
      'other',
    ]);
    // Deletion comes last because the two lists above count on the third profile.
    await expect(service().deleteProfileAlias(created.id)).resolves.toBe('DELETED');
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a phone of 8 digits',
      () => VuVezerIzededo.instance.createNewUserProfile('A', 'B', 'a@b.pe', '12345678', 'C'),
      'Qm Vales Exception -> NO_PHONE - 400',
    ],
    [
      'an unknown profile',
      () => VuVezerIzededo.instance.getSingleDetailProfile(999),
      'Qm Vales Exception -> NOT_FOUND - 400',
    ],
  ])('turns %s into a ZiRerizException', async (_name, call, text) => {
    // Without a session the calls could fail for that reason instead, as the last test shows, and
    // the expected messages would not appear.
    await signIn();
    // The rejection is turned into a plain value so that both its class and its text can be
    // checked. If the call succeeded, its result would land here and fail the class check.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ZiRerizException);
    expect(String(failure)).toBe(text);
  });

  // beforeEach leaves `token` empty and this test never signs in.
  it('without a session ends in UNAUTHORIZED', async () => {
    await expect(VuVezerIzededo.instance.getProfileAlias()).rejects.toMatchObject({
      message: 'UNAUTHORIZED',
      statusCode: 401,
    });
  });
});
