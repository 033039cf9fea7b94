/*
 * Runs the real `MainController` on the real navigator and registry, with the HTTP transport,
 * platform modules, stored user and error pop-up replaced. The tests cover tab selection, the
 * checks made when the main screen opens, and the inactivity sign-out. Fake timers drive
 * everything, so each test opens the screen with `openMain` and then advances the clock to reach
 * the moment it checks. Stored user and settings have to be in place before `openMain`, because
 * the controller reads them while it is created and initialised.
 */
import React from 'react';

import { UserDto } from '../../data/dto/user_dto';
import { UserRepository } from '../../data/repository/user_repository';
import { type FakeTransport, installFakeTransport } from '../../data/test_support/fake_transport';
import { GeneralViewModel } from '../../data/viewmodel/general_view_model';
import { DialogLoader } from '../../dialog/dialog_loader';
import { analytics } from '../../platform/analytics';
import { Nav, type RouteDef } from '../../route/nav';
import { AppHelpers } from '../../util/app_helpers';
import { ErrorUtil } from '../../services/error_util';
import { PushNotificationService } from '../../services/push_notification_service';
import { Registry } from '../../core/service_registry';
import { Snackbar } from '../../util/snackbar';
import { UserUtil } from '../../data/user_util';
import { MainBinding } from '../main/main_binding';
import { LOGOUT_WAIT_MS, MainController, resetInactivtyTimer } from './main_controller';
import type { RouteArgs } from '../../route/app_routes';

// Jest lifts these `jest.mock` calls above the imports, so the controller already loads with the
// doubles. This one always reports a connection.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
jest.mock('../../platform/push', () => ({ pushMessaging: {} }));
jest.mock('../../platform/analytics', () => ({ analytics: { logEvent: jest.fn(async () => {}) } }));
jest.mock('../../platform/app_tracking', () => ({
  appTracking: { requestAuthorization: jest.fn(async () => {}) },
}));

const MINUTE = 60_000;
const page = () => React.createElement(React.Fragment);
const routes: RouteDef[] = [
  { name: '/splash', page },
  { name: '/main', page, binding: new MainBinding() },
  { name: '/profile', page },
  { name: '/change_password', page },
];

/**
 * The defaults describe a user with a phone number and no pending password change, so neither
 * redirect happens. A test overrides just the field it is about.
 */
const userWith = (fields: Partial<ConstructorParameters<typeof UserDto>[0]> = {}) =>
  new UserDto({
    firstName: 'María',
    email: 'demo@quelmar.pe',
    phone: '987654321',
    changed: false,
    ...fields,
  });

/**
 * Replaced before each test, so `sent` starts without the requests of the previous one.
 */
let wire: FakeTransport;

/**
 * Replaces the splash screen with `/main`, whose binding supplies the controller, so the stack
 * starts as just `/main`. The default argument `true` stands for anything other than `'YAPE'` and
 * shows no greeting.
 */
function openMain(args: unknown = true): MainController {
  Nav.start('/splash');
  // a wrong argument on purpose: the controller must cope
  void Nav.offNamed('/main', args as RouteArgs['/main']);
  return Registry.find(MainController);
}

/** Lets the start checks (scheduled after the first frame) and their requests run. */
async function settle(): Promise<void> {
  // Advancing by 0 ms runs timers that are already due and lets pending promise callbacks finish,
  // without coming closer to the inactivity limit.
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  // Must come before the screen opens: the controller sets its inactivity timer in `onInit`, and a
  // real timer could not be advanced.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  wire = installFakeTransport();
  Nav.reset();
  Nav.register(routes);
  Snackbar.closeAll();
  // Read once when the controller is constructed, so a test that needs another value sets it
  // before `openMain`.
  AppHelpers.timeInactiveMinute = 15;
  AppHelpers.deviceId = 'dev-7';
  PushNotificationService.instance.pushToken = 'push-abc';
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  jest.spyOn(UserUtil, 'getUserInfo').mockReturnValue(userWith());
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
});

// Resetting the navigator and registry drops the controller, so that no later test finds it or its
// timer.
afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('tabs', () => {
  it.each([
    [0, 'vale digital', true, 'Mis Vales'],
    [1, 'ubícanos', true, 'Puntos de canje'],
    [2, 'recetas', true, 'Recetas'],
    [3, 'más', false, ''],
  ])('tab %i reports %p; app bar %p titled %p', (index, key, hasAppBar, title) => {
    const controller = openMain();
    controller.onTapOption(index);
    expect(controller.currentIndex).toBe(index);
    expect(controller.currentTab.key).toBe(key);
    expect(controller.hasAppBar).toBe(hasAppBar);
    // The last tab has no app bar, so its title is not checked. For tab 1 the bar reads "Puntos de
    // canje" although the tab's title is "Ubícanos": the subtitle wins when there is one.
    if (hasAppBar) expect(controller.appBarTitle).toBe(title);
    expect(analytics.logEvent).toHaveBeenCalledWith('menu_categorias', { menu_categoria: key });
  });

  it('starts on "Mis Vales" and updates the scan link flag', () => {
    const controller = openMain();
    expect(controller.tabs.map((t) => t.title)).toEqual(['Mis Vales', 'Ubícanos', 'Recetas', 'Más']);
    expect(controller.currentIndex).toBe(0);
    expect(controller.exchangePhysics).toBe(false);
    controller.updateExchangePhysics(true);
    expect(controller.exchangePhysics).toBe(true);
  });
});

describe('start checks', () => {
  it.each([
    ['a complete user', {}, 0, ['/main']],
    ['no phone number', { phone: '' }, 3, ['/main', '/profile']],
    ['a temporary password', { changed: true }, 0, ['/main', '/change_password']],
    ['both', { phone: '', changed: true }, 3, ['/main', '/profile', '/change_password']],
  ])('%s', async (_name, fields, tab, stack) => {
    // Set before `openMain`, as `onInit` takes the user once and the start checks use that copy.
    jest.mocked(UserUtil.getUserInfo).mockReturnValue(userWith(fields));
    const controller = openMain();
    await settle();
    expect(controller.currentIndex).toBe(tab);
    // The order matters: the phone check opens the profile first, so with both conditions the
    // password screen ends on top.
    expect(Nav.screens.map((s) => s.name)).toEqual(stack);
    if (stack.includes('/change_password')) expect(Nav.arguments).toBe(false);
    // the push token is registered in every case
    expect(wire.sent.filter((r) => r.path === 'user/push_notification')).toHaveLength(1);
  });

  it('sends the device id and push token with the session', async () => {
    openMain();
    await settle();
    expect(wire.last()).toEqual({
      method: 'POST',
      path: 'user/push_notification',
      authorization: 'Token tok-1',
      body: '{"uid":"dev-7","push_token":"push-abc"}',
    });
  });

  it('posts a null token when push was never set up', async () => {
    PushNotificationService.instance.pushToken = null;
    openMain();
    await settle();
    expect(wire.last().body).toBe('{"uid":"dev-7","push_token":null}');
  });

  // Opened with `'YAPE'` on purpose: without a user `onReady` returns before the greeting and the
  // push token, so neither may appear.
  it('skips every check when no user is stored', async () => {
    jest.mocked(UserUtil.getUserInfo).mockReturnValue(null);
    const controller = openMain('YAPE');
    await settle();
    expect(wire.sent).toHaveLength(0);
    expect(Nav.screens.map((s) => s.name)).toEqual(['/main']);
    expect(controller.currentIndex).toBe(0);
    expect(Snackbar.entries).toHaveLength(0);
  });

  // The rejection is caught inside the controller, which prints a fixed line and then the error
  // text.
  it('keeps going when the push-token call fails', async () => {
    const failing = jest
      .spyOn(UserRepository.prototype, 'pushNotification')
      .mockRejectedValue(new Error('down'));
    openMain();
    await settle();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('Error send push token');
    expect(console.log).toHaveBeenCalledWith('down');
  });

  it.each([
    ['YAPE', 1],
    [true, 0],
    [undefined, 0],
  ])('route argument %p shows %i Yape greeting(s) for 3 s', async (argument, count) => {
    openMain(argument);
    await settle();
    expect(Snackbar.entries).toHaveLength(count);
    if (count) expect(Snackbar.entries[0].position).toBe('bottom');
    // Checks both sides of the 3000 ms limit: still shown at 2999, gone one millisecond later.
    await jest.advanceTimersByTimeAsync(2999);
    expect(Snackbar.entries).toHaveLength(count);
    await jest.advanceTimersByTimeAsync(1);
    expect(Snackbar.entries).toHaveLength(0);
  });
});

describe('inactivity', () => {
  let logout: jest.SpyInstance<Promise<GeneralViewModel>, []>;

  beforeEach(() => {
    // Answers at once by default, so tests that don't care about the sign-out reply go straight to
    // the pop-up.
    logout = jest.spyOn(UserRepository.prototype, 'doLogOut').mockResolvedValue(new GeneralViewModel());
  });

  it('expires after the full duration without a touch', async () => {
    openMain();
    // 15 minutes are 900,000 ms: nothing may happen at 899,999, and the next millisecond must sign
    // out.
    await jest.advanceTimersByTimeAsync(15 * MINUTE - 1);
    expect(logout).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(ErrorUtil.popUpError).toHaveBeenCalledWith('UNAUTHORIZED_INACTIVITY', {
      hasX: false,
      dismissible: false,
    });
    expect(DialogLoader.isOpen()).toBe(false);
  });

  it('a touch one second before expiry starts the full duration again', async () => {
    openMain();
    await jest.advanceTimersByTimeAsync(15 * MINUTE - 1000);
    // Touch at 899,000 ms. The next check comes another 899,999 ms later, far beyond the first
    // deadline, which proves that the old timer was cancelled and not just joined by a second one.
    resetInactivtyTimer();
    await jest.advanceTimersByTimeAsync(15 * MINUTE - 1);
    expect(logout).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('keeps the loader up while the sign-out runs, then shows the pop-up', async () => {
    // A promise runs its executor at once, so `answer` is set before the screen opens. The test
    // then decides when the sign-out finishes.
    let answer!: (reply: GeneralViewModel) => void;
    logout.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    openMain();
    await jest.advanceTimersByTimeAsync(15 * MINUTE);
    expect(DialogLoader.isOpen()).toBe(true);
    expect(ErrorUtil.popUpError).not.toHaveBeenCalled();
    answer(new GeneralViewModel());
    await settle();
    expect(DialogLoader.isOpen()).toBe(false);
    expect(ErrorUtil.popUpError).toHaveBeenCalledTimes(1);
  });

  // A rejection ends the wait immediately, so its extra wait is 0. A promise that never settles is
  // outrun by the 10,000 ms limit: the loader is still up at 9,999 and gone one millisecond later.
  it.each([
    ['fails', () => Promise.reject(new Error('NOT_INTERNET_EXCEPTION')), 0],
    ['never answers', () => new Promise<GeneralViewModel>(() => {}), LOGOUT_WAIT_MS],
  ])('a sign-out that %s still ends in the pop-up', async (_name, reply, wait) => {
    logout.mockImplementation(reply);
    openMain();
    await jest.advanceTimersByTimeAsync(15 * MINUTE);
    if (wait) {
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(DialogLoader.isOpen()).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
    }
    expect(DialogLoader.isOpen()).toBe(false);
    expect(ErrorUtil.popUpError).toHaveBeenCalledWith('UNAUTHORIZED_INACTIVITY', {
      hasX: false,
      dismissible: false,
    });
  });

  // A delay of 0 still goes through a timer, so `settle` is enough to fire it.
  it('expires at once with a timeout of 0 minutes', async () => {
    AppHelpers.timeInactiveMinute = 0;
    openMain();
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // Leaving the screen closes the controller, which cancels its timer. An hour is four times the
  // full duration, so a surviving timer would show.
  it('never fires after the main screen has gone', async () => {
    openMain();
    void Nav.offAllNamed('/splash');
    await jest.advanceTimersByTimeAsync(60 * MINUTE);
    expect(logout).not.toHaveBeenCalled();
  });

  // With no controller registered the lookup throws. `resetInactivtyTimer` catches that and prints
  // it, so a touch on a screen outside the main one does no harm.
  it('a touch without a main screen only prints', () => {
    Nav.start('/splash');
    expect(() => resetInactivtyTimer()).not.toThrow();
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Error get find /));
  });
});
