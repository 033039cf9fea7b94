/*
 * Checks MoreController against a fake backend and in-memory stores: loading the tab, what an
 * option id opens, links handed to the phone, and signing out. A test opens the tab over /main,
 * lets pending work run with settle, then reads the controller, the screen stack or the recorded
 * backend calls. The stores, Nav and Registry are shared between tests, so beforeEach refills the
 * session and afterEach resets Nav and Registry.
 */
import { Linking } from 'react-native';

import { UserRepository } from '../../../data/repository/user_repository';
import { GeneralViewModel } from '../../../data/viewmodel/general_view_model';
import { DialogLoader } from '../../../dialog/dialog_loader';
import { fetchConnectivity } from '../../../platform/connectivity';
import { Nav } from '../../../route/nav';
import { AppHelpers } from '../../../util/app_helpers';
import { ErrorUtil } from '../../../services/error_util';
import { Prefs } from '../../../core/prefs';
import { Registry } from '../../../core/service_registry';
import { plainValues, secureValues } from '../../login/test_support/memory_stores';
import {
  type AccountBackend,
  installAccountBackend,
  ok,
  refused,
  registerRoutes,
  screenNames,
  settle,
} from '../../profile/test_support/account_backend';
import { MoreController } from './more_controller';

// Jest lifts these mocks above the imports, so the factory fetches the memory store itself with
// requireActual. The sign-out tests look into the same stores through plainValues and
// secureValues.
jest.mock('../../../platform/key_value_store', () => ({
  keyValueStore: jest.requireActual('../../login/test_support/memory_stores').keyValueStore,
}));
jest.mock('../../../platform/secure_store', () => ({
  secureStore: jest.requireActual('../../login/test_support/memory_stores').secureStore,
}));
// A jest.fn, so that one test can answer 'none'; beforeEach sets 'wifi' again.
jest.mock('../../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
// The fixed app version gives the exact 'ver.2.4.1' that the loading test expects.
jest.mock('../../../platform/device_info', () => ({
  deviceInfo: { appVersion: () => '2.4.1', deviceId: async () => null, model: () => 't', osName: () => 't' },
}));

const OPTIONS = 'profile/options';
const LOGOUT = 'user/logout';
const USER = { first_name: 'María', last_name: 'Quispe', email: 'demo@quelmar.pe', phone: '987654321' };
/**
 * Position falls as the id rises: id 6 gets 4, id 1 gets 9, id 8 gets 2. For the list 6, 1, 8,
 * sorting by position would give 8, 6, 1 and sorting by id 1, 6, 8, so either would fail the order
 * test.
 */
const option = (id: number, name = `Opción ${id}`, link = '') => ({
  position: 10 - id,
  id,
  name,
  slug: `o${id}`,
  link,
  path: `http://127.0.0.1/files/icons/${id}.svg`,
});

let backend: AccountBackend;

/**
 * Clears the preferences before storing a session, so nothing is left from the test before.
 * Passing null leaves out the user but keeps the token, the case in which signing out sends no
 * request.
 */
async function signedIn(user: object | null = USER): Promise<void> {
  await Prefs.clear();
  if (user) await Prefs.setString('user', JSON.stringify(user));
  await Prefs.setString('token', 'tok-9');
  await Prefs.setString('user-remember', 'demo@quelmar.pe');
  await Prefs.setBool('tutorial-remember');
}

/** The tab over the main screen, as the main screen builds it. */
async function openTab(): Promise<MoreController> {
  // Nav must hold /main first, so that later screens are stacked over it. The settle call lets the
  // notices check and the options request finish before the test goes on.
  Nav.start('/main', true);
  const controller = Registry.put(MoreController, new MoreController());
  await settle();
  return controller;
}

// Preferences are initialised once for all the tests; signedIn then clears and refills them before
// each one.
beforeAll(async () => {
  await Prefs.init();
});

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(fetchConnectivity).mockResolvedValue('wifi');
  backend = installAccountBackend();
  // Opening the tab sends both requests, so the replies must be set beforehand. A test that needs
  // another answer replaces it before calling openTab.
  backend.reply(OPTIONS, ok([option(6, 'Mis avisos'), option(1), option(8, 'Cerrar sesión')]));
  backend.reply('avisos/check', ok(true));
  Nav.reset();
  registerRoutes({}, [
    '/main',
    '/login',
    '/profile',
    '/contact',
    '/change_password',
    '/more_terms',
    '/greeting_configuration',
    '/my_profiles',
    '/my_notices',
  ]);
  // An empty spy, so tests can check the text passed to the pop-up without opening one.
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  await signedIn();
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('loading the tab', () => {
  it('reads the user and the version, checks the notices and loads the options in the backend order', async () => {
    const controller = await openTab();
    expect(controller.user?.fullName).toBe('María Quispe');
    expect(controller.version).toBe('ver.2.4.1');
    expect(controller.options.map((o) => o.id)).toEqual([6, 1, 8]);
    expect(backend.calls('avisos/check')).toHaveLength(1);
    expect(backend.calls(OPTIONS)[0].authorization).toBe('Token tok-9');
    expect(DialogLoader.isOpen()).toBe(false);
  });

  it('an expired session shows the general pop-up, not the sign-out one, and leaves the grid empty', async () => {
    // The refusal reaches popUpError through the onError of getProfileOptions, which passes on the
    // exception's own text. No list comes back, so options keeps its initial empty array.
    backend.reply(OPTIONS, refused('UNAUTHORIZED', 401));
    const controller = await openTab();
    expect(ErrorUtil.popUpError).toHaveBeenCalledWith('Qm Vales Exception -> UNAUTHORIZED - 401');
    expect(controller.options).toEqual([]);
    expect(DialogLoader.isOpen()).toBe(false);
  });
});

describe('what an option opens', () => {
  // Ids 2 and 9 share a route and differ only in the argument, undefined against true. These ids
  // are given a link as well, and it must not change where they lead.
  it.each<[number, string, unknown]>([
    [1, '/change_password', undefined],
    [2, '/more_terms', undefined],
    [3, '/greeting_configuration', undefined],
    [4, '/my_profiles', undefined],
    [6, '/my_notices', undefined],
    [9, '/more_terms', true],
  ])('id %d opens %s', async (id, route, argument) => {
    const controller = await openTab();
    controller.onTapOption(id, 'https://quelmar.example/x');
    await settle();
    expect(screenNames()).toEqual(['/main', route]);
    expect(Nav.arguments).toBe(argument);
  });

  // Both taps are in one test: a single call to openUrl shows that id 42 fell through to the
  // default branch, and the stack still holds only /main.
  it.each([5, 7])('id %d opens its link outside the app, and an unknown id does nothing', async (id) => {
    const open = jest.spyOn(AppHelpers, 'openUrl').mockResolvedValue(true);
    const controller = await openTab();
    controller.onTapOption(id, 'https://quelmar.example/libro');
    controller.onTapOption(42, 'https://quelmar.example/nada');
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe('https://quelmar.example/libro');
    expect(screenNames()).toEqual(['/main']);
  });
});

describe('the link options (ids 5 and 7) outside the app', () => {
  beforeAll(() => ErrorUtil.reportOpenFailures());

  it.each<[string, string, boolean]>([
    ['a plain http page', 'http://quelmar.example/libro-de-reclamaciones', true],
    ['an https page', 'https://quelmar.example/libro', true],
    ['a script', 'javascript:alert(1)', false],
    ['a file of the phone', 'file:///sdcard/vales.db', false],
    ['an Android intent', 'intent://libro#Intent;scheme=https;end', false],
  ])('%s: opened %p, else the "ERROR" pop-up', async (_name, link, opened) => {
    // The platform is made to accept any link, so a refusal in this table has to come from the
    // app's own check. Both ids are tapped in turn, so an accepted link opens twice and a refused
    // one gives two pop-ups.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const controller = await openTab();
    for (const id of [5, 7]) controller.onTapOption(id, link);
    await settle();
    expect(open.mock.calls).toEqual(opened ? [[link], [link]] : []);
    expect(jest.mocked(ErrorUtil.popUpError).mock.calls).toEqual(opened ? [] : [['ERROR'], ['ERROR']]);
    expect(screenNames()).toEqual(['/main']);
  });
});

describe('signing out (id 8)', () => {
  // The end state shared by the sign-out tests: both stores empty, the sign-in screen alone on the
  // stack with true as its argument, no loader and no pop-up. Comparing lists of keys makes a
  // failure name the key that stayed.
  const expectSignedOut = () => {
    expect([...plainValues.keys()]).toEqual([]);
    expect([...secureValues.keys()]).toEqual([]);
    expect(screenNames()).toEqual(['/login']);
    expect(Nav.arguments).toBe(true);
    expect(DialogLoader.isOpen()).toBe(false);
    expect(ErrorUtil.popUpError).not.toHaveBeenCalled();
  };

  // Success and a 401 must end alike, because the controller only logs the status before it clears
  // the stores.
  it.each([
    ['the backend agrees', ok(null)],
    ['the backend refuses', refused('UNAUTHORIZED', 401)],
  ])('tells the backend, then clears both stores and opens the sign-in screen when %s', async (_n, reply) => {
    backend.reply(LOGOUT, reply);
    const controller = await openTab();
    controller.onTapOption(8, '');
    await settle();
    expect(backend.calls(LOGOUT)).toHaveLength(1);
    expectSignedOut();
  });

  it('a second tap while the sign-out runs sends nothing more', async () => {
    // The promise stays pending until answer is called, so the second tap arrives while the first
    // sign-out is still running. That attempt is skipped, and a skipped outcome does not navigate
    // either.
    let answer!: (reply: GeneralViewModel) => void;
    const logout = jest
      .spyOn(UserRepository.prototype, 'doLogOut')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const controller = await openTab();
    controller.onTapOption(8, '');
    await settle();
    controller.onTapOption(8, '');
    await settle();
    answer(new GeneralViewModel());
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
    expectSignedOut();
  });

  it('without a connection still signs out locally', async () => {
    const controller = await openTab();
    // The connection drops only after the tab has loaded, so the sign-out alone meets 'none'. No
    // request goes out, yet the stores are still cleared.
    jest.mocked(fetchConnectivity).mockResolvedValue('none');
    await controller.logOut();
    await settle();
    expect(backend.calls(LOGOUT)).toHaveLength(0);
    expectSignedOut();
  });

  it('without a stored user sends no request', async () => {
    // Replaces the session from beforeEach with one that has no user. The backend step then
    // returns early, and clearing and navigation still follow.
    await signedIn(null);
    const controller = await openTab();
    await controller.logOut();
    await settle();
    expect(backend.calls(LOGOUT)).toHaveLength(0);
    expectSignedOut();
  });
});
