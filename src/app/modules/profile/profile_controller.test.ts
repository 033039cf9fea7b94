/*
 * Exercises the profile controller against a fake account backend and the real navigation stack.
 * Opening the profile route creates the controller, which fills its fields from the stored user;
 * the tests then edit fields, save or go back. They check the request, the record written to
 * Prefs, the remaining screens and the value the closed route returns. Timers are faked, and
 * storage and pop-ups are spied on, so nothing outlives a test.
 */
import { UserDto } from '../../data/dto/user_dto';
import { DialogLoader } from '../../dialog/dialog_loader';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Prefs } from '../../core/prefs';
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../../data/user_util';
import { deliveryDatesReload } from '../family_delivery/delivery_dates_reload';
import { ProfileBinding } from './profile_binding';
import { EMAIL, FIRST_NAME, LAST_NAME, PHONE, ProfileController } from './profile_controller';
import {
  type AccountBackend,
  installAccountBackend,
  refused,
  registerRoutes,
  screenNames,
  settle,
  TRANSPORT_FAILURE,
} from './test_support/account_backend';
import type { RouteArgs, RouteName } from '../../route/app_routes';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

const PATH = 'user/profile';
let backend: AccountBackend;
/**
 * A function rather than a shared object, so a test that changes the user cannot affect a later
 * one. Its phone is valid, which lets an unedited form be saved.
 */
const demo = () =>
  new UserDto({
    firstName: 'María',
    lastName: 'Quispe',
    email: 'demo@quelmar.pe',
    phone: '987654321',
    showPolicy: 0,
  });

/**
 * The result of the latest opened profile route. It settles when that screen closes, so tests
 * await it after the save or the step back.
 */
let closed: Promise<unknown>;

/**
 * Builds the stack splash, the screen below, profile. args is typed unknown so that wrong argument
 * types can be passed too.
 */
function open(args?: unknown, below: RouteName = '/main'): ProfileController {
  Nav.start('/splash');
  void Nav.toNamed(below);
  closed = Nav.toNamed('/profile', args as RouteArgs['/profile']);
  return Registry.find(ProfileController);
}

function type(controller: ProfileController, index: number, text: string): void {
  // Sets the text and then reports the change, as two steps like the input does. The index is one
  // of the exported field constants.
  controller.textControllers[index].setText(text);
  controller.onChange();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installAccountBackend();
  Nav.reset();
  // Only the profile gets its real binding; the other names are registered so that navigation can
  // reach them.
  registerRoutes({ '/profile': new ProfileBinding() }, [
    '/splash',
    '/main',
    '/shipping_address',
    '/login',
    '/deleted_account',
  ]);
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  jest.spyOn(UserUtil, 'getUserInfo').mockImplementation(demo);
  // true stands for a successful write; the test of a failed write overrides it with false.
  jest.spyOn(Prefs, 'setString').mockResolvedValue(true);
});

afterEach(() => {
  // The stack and the Registry outlive a single test, so both are emptied; otherwise the next
  // lookup could return the old controller.
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('opening', () => {
  it('fills the four fields from the stored user', () => {
    const controller = open();
    expect(controller.textControllers.map((c) => c.text)).toEqual([
      'María',
      'Quispe',
      'demo@quelmar.pe',
      '987654321',
    ]);
    expect(controller.hasPhone).toBe(true);
  });

  // Just the boolean true counts. The string 'true' is turned down, so a truthiness check in the
  // controller would fail the third row.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('the argument %p marks the delivery-date opening: %p', (args, fromDelivery) => {
    expect(open(args).fromDeliveryDates).toBe(fromDelivery);
  });

  // Both an empty and a null phone count as none, and the null must reach the input as an empty
  // string.
  it.each([[''], [null]])('a stored phone of %p has no phone', (phone) => {
    jest.mocked(UserUtil.getUserInfo).mockReturnValue(new UserDto({ firstName: 'Lucía', phone }));
    const controller = open();
    expect(controller.hasPhone).toBe(false);
    expect(controller.textControllers[PHONE].text).toBe('');
  });
});

describe('validEditProfile', () => {
  // Marks are empty strings, in field order. The phone row has 8 digits, one short of the stored
  // 987654321. The third position, the e-mail, is unmarked in every row.
  it.each([
    ['a phone of 8', { [PHONE]: '98765432' }, [undefined, undefined, undefined, '']],
    ['an empty last name', { [LAST_NAME]: '' }, [undefined, '', undefined, undefined]],
    ['all three wrong', { [FIRST_NAME]: '', [LAST_NAME]: '', [PHONE]: '1' }, ['', '', undefined, '']],
  ])('%s marks only the failing fields and sends nothing', async (_name, edits, errors) => {
    const controller = open();
    // Object.entries turns the numeric field indexes into strings, hence the Number() before they
    // are used again.
    Object.entries(edits).forEach(([i, text]) => type(controller, Number(i), text));
    await controller.validEditProfile();
    expect(controller.fieldErrors).toEqual(errors);
    expect(backend.sent).toHaveLength(0);
    // typing keeps the marks until the next save
    type(controller, PHONE, '987654321');
    expect(controller.fieldErrors).toEqual(errors);
  });

  it('sends the names as typed and never the e-mail; stores the record and closes with true', async () => {
    const controller = open();
    type(controller, FIRST_NAME, ' Rosa  ');
    type(controller, LAST_NAME, 'Quispe Huamán');
    type(controller, PHONE, '912345678');
    // Puts a different e-mail into the disabled field on purpose: neither the request nor the
    // stored record may pick it up.
    type(controller, EMAIL, 'otra@quelmar.pe');
    await controller.validEditProfile();
    expect(backend.calls(PATH)).toEqual([
      {
        method: 'POST',
        path: PATH,
        body: { first_name: ' Rosa  ', last_name: 'Quispe Huamán', phone: '912345678' },
        authorization: 'Token tok-1',
      },
    ]);
    // The stored value is the second argument of setString. It joins the three edited fields with
    // the user's unchanged e-mail and show_policy; parsing first makes the order of keys
    // irrelevant.
    expect(JSON.parse(jest.mocked(Prefs.setString).mock.calls[0][1])).toEqual({
      first_name: ' Rosa  ',
      last_name: 'Quispe Huamán',
      email: 'demo@quelmar.pe',
      phone: '912345678',
      show_policy: 0,
      changed: false,
    });
    expect(screenNames()).toEqual(['/splash', '/main']);
    // true tells the screen that opened the profile that the save went through.
    await expect(closed).resolves.toBe(true);
  });

  // Names are not trimmed for the check or for sending, so two blanks differ from an empty name,
  // which is marked.
  it('blanks count as content: a first name of two blanks passes and is sent unchanged', async () => {
    const controller = open();
    type(controller, FIRST_NAME, '  ');
    type(controller, PHONE, '912345678');
    await controller.validEditProfile();
    expect(controller.fieldErrors[FIRST_NAME]).toBeUndefined();
    expect(backend.calls(PATH).map((c) => (c.body as { first_name: string }).first_name)).toEqual(['  ']);
  });

  it('an empty name is marked and nothing is sent', async () => {
    const controller = open();
    type(controller, LAST_NAME, '');
    type(controller, PHONE, '912345678');
    await controller.validEditProfile();
    expect(controller.fieldErrors[LAST_NAME]).toBe('');
    expect(backend.calls(PATH)).toHaveLength(0);
  });

  it('three taps on "Guardar" before the next frame send one request', async () => {
    const controller = open();
    type(controller, PHONE, '912345678');
    // All three calls start before the first can finish, so the later two have to be turned away
    // while a save is in progress.
    await Promise.all([
      controller.validEditProfile(),
      controller.validEditProfile(),
      controller.validEditProfile(),
    ]);
    expect(backend.calls(PATH)).toHaveLength(1);
  });

  // For the transport failure no code is given, so just the single pop-up is checked. In both rows
  // the loading dialog must be closed again and the typed name kept.
  it.each([
    ['a refusal', refused('NO_PHONE'), 'NO_PHONE'],
    ['a transport failure', TRANSPORT_FAILURE, undefined],
  ])('%s shows the pop-up, stores nothing and stays with the typed values', async (_name, reply, code) => {
    backend.reply(PATH, reply);
    const controller = open();
    type(controller, FIRST_NAME, 'Mariela');
    await controller.validEditProfile();
    await settle();
    expect(ErrorUtil.popUpError).toHaveBeenCalledTimes(1);
    if (code) expect(ErrorUtil.popUpError).toHaveBeenCalledWith(code);
    expect(DialogLoader.isOpen()).toBe(false);
    expect(Prefs.setString).not.toHaveBeenCalled();
    expect(screenNames()).toEqual(['/splash', '/main', '/profile']);
    expect(controller.textControllers[FIRST_NAME].text).toBe('Mariela');
  });

  it('a record the phone could not keep is not reported as saved', async () => {
    // The server accepts the save but the local write reports false. That must end like a failure,
    // with one pop-up and the screen left open, since the app reads the user from storage.
    jest.mocked(Prefs.setString).mockResolvedValue(false);
    const controller = open();
    await controller.validEditProfile();
    expect(ErrorUtil.popUpError).toHaveBeenCalledTimes(1);
    expect(screenNames()).toEqual(['/splash', '/main', '/profile']);
  });
});

describe('the delivery-date reload', () => {
  const reload = jest.fn();

  beforeEach(() => {
    reload.mockReset();
    // Stands in for the delivery screen's reload entry, which the profile reaches through this
    // Registry key and not through a direct import.
    Registry.lazyPut(deliveryDatesReload, () => ({ processGetDeliveryDates: reload }));
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])('a save opened with %p reloads the dates %p time(s), after the screen closed', async (args, times) => {
    // The check runs inside the reload, at the moment it is called: the profile must already be
    // closed and the address screen on top. With undefined it does not run, and the count of 0
    // covers that row.
    reload.mockImplementation(() => expect(Nav.currentRoute).toBe('/shipping_address'));
    const controller = open(args, '/shipping_address');
    await controller.validEditProfile();
    expect(reload).toHaveBeenCalledTimes(times);
  });

  it('a refused save reloads nothing', async () => {
    backend.reply(PATH, refused('NO_PHONE'));
    await open(true, '/shipping_address').validEditProfile();
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('onBackAction', () => {
  it('with a phone closes the screen with true', async () => {
    const controller = open();
    expect(controller.onBackAction()).toBe(true);
    expect(screenNames()).toEqual(['/splash', '/main']);
    await expect(closed).resolves.toBe(true);
  });

  // Two changes to the stack: the profile closes, then the main screen is swapped for the sign-in,
  // so splash, main, profile becomes splash, login.
  it('without a phone closes it and puts the sign-in in place of the screen below, keeping the session', () => {
    jest.mocked(UserUtil.getUserInfo).mockReturnValue(new UserDto({ firstName: 'Lucía', phone: '' }));
    const removeAuth = jest.spyOn(Prefs, 'removeAuth');
    const controller = open();
    expect(controller.onBackAction()).toBe(false);
    expect(screenNames()).toEqual(['/splash', '/login']);
    expect(removeAuth).not.toHaveBeenCalled();
  });
});

it('"Eliminar cuenta" opens the deletion warning', () => {
  // The warning opens on top of the profile, which stays on the stack to return to.
  open().starDeleteAccount();
  expect(screenNames()).toEqual(['/splash', '/main', '/profile', '/deleted_account']);
});
