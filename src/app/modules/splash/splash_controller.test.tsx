/*
 * Drives the real splash controller through the real navigation stack, with the repository,
 * storage and device data replaced. The tests script the reply of one shared updatedVersion mock,
 * start the /splash route and then move a fake clock. Advancing by 0 ms lets pending promises
 * settle, while 3000 ms also runs out the splash wait. Results are read from the current route,
 * the overlay stack and the static fields of AppHelpers, so these are reset between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { UserRepository } from '../../data/repository/user_repository';
import { InfoVersionViewModel } from '../../data/viewmodel/info_version_view_model';
import { DialogLoader } from '../../dialog/dialog_loader';
import { OverlayHost } from '../../global_widgets/overlay_host';
import { deviceInfo } from '../../platform/device_info';
import { Nav, type OverlayEntry, type RouteDef } from '../../route/nav';
import { AppHelpers } from '../../util/app_helpers';
import { ErrorUtil } from '../../services/error_util';
import { Prefs } from '../../core/prefs';
import { Registry } from '../../core/service_registry';
import { SplashBinding } from './splash_binding';
import { SplashController } from './splash_controller';
import { SplashPage } from './splash_page';

// Jest hoists these mock calls above the imports, so the splash modules load with the replacements
// already in place.
jest.mock('../../platform/push', () => ({ pushMessaging: {} }));
jest.mock('../../platform/device_info', () => ({
  deviceInfo: { appVersion: jest.fn(() => '1.4.0'), deviceId: jest.fn(async () => 'BUILD.42') },
}));
// The empty string is what the controller reads as "nothing remembered".
jest.mock('../../core/prefs', () => ({
  Prefs: { init: jest.fn(async () => ({})), getString: jest.fn(() => '') },
}));

const STORE = 'https://play.google.com/store/apps/details?id=pe.quelmar.vales';
/**
 * With undefined even the error block is left out, which gives the "no data block" case below its
 * bare reply.
 */
const ok = (data: object | undefined) =>
  InfoVersionViewModel.fromJson(data === undefined ? {} : { error: { status_code: 200, msg: '' }, data });

/**
 * Shared by all tests, so each one sets its own reply before it starts the splash.
 */
const updatedVersion = jest.fn<Promise<InfoVersionViewModel>, [string]>();
const page = () => <></>;
/**
 * Only /splash needs its real page and binding; the other routes are blank targets that are
 * checked by name.
 */
const routes: RouteDef[] = [
  { name: '/splash', page: () => <SplashPage />, binding: new SplashBinding() },
  { name: '/main', page },
  { name: '/tutorial', page },
  { name: '/login', page },
];

/**
 * The route has to start first, because its binding registers the controller that is looked up
 * here.
 */
function startSplash(): SplashController {
  Nav.start('/splash');
  return Registry.find(SplashController);
}

/**
 * The type guard in the filter narrows each entry to an overlay, which gives the map typed access
 * to options.
 */
const overlayNames = () =>
  Nav.stack.filter((e): e is OverlayEntry => e.kind === 'overlay').map((e) => e.options.name);

// The fake clock and the repository must be in place before a test starts the splash: the
// controller looks up the repository while it is constructed and later sets its wait with
// setTimeout.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  Registry.lazyPut(UserRepository, () => ({ updatedVersion }) as unknown as UserRepository);
  Nav.register(routes);
  AppHelpers.timeInactiveMinute = 0;
  AppHelpers.deviceId = undefined;
});

// Clears the stack and the registry so that no controller or open dialog reaches the next test,
// then gives back the real clock.
afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('version check', () => {
  // The third column is the route argument: the main screen is opened with true, the tutorial with
  // none. In the first row the mock answers every key with the e-mail, so the token check passes
  // too.
  it.each([
    ['demo@quelmar.pe', '/main', true],
    ['', '/tutorial', undefined],
  ])('allowed: remembered %p opens %s three seconds later', async (remembered, next, args) => {
    jest.mocked(Prefs.getString).mockReturnValue(remembered);
    updatedVersion.mockResolvedValue(ok({ updated: true, url: '', timer_minutes: 15 }));
    startSplash();
    // Settles the version reply and the storage opening without using up any of the three seconds.
    await jest.advanceTimersByTimeAsync(0);
    expect(updatedVersion).toHaveBeenCalledWith('1.4.0');
    expect(AppHelpers.timeInactiveMinute).toBe(15);
    expect(Prefs.getString).toHaveBeenCalledWith('user-remember');
    // The loader is still open here because the wait timer's callback closes it, not the version
    // reply.
    expect(DialogLoader.isOpen()).toBe(true);
    // 2999 ms and then 1 ms pin the wait from both sides: still on the splash just before 3000,
    // gone exactly at it.
    await jest.advanceTimersByTimeAsync(2999);
    expect(Nav.currentRoute).toBe('/splash');
    await jest.advanceTimersByTimeAsync(1);
    expect(Nav.currentRoute).toBe(next);
    expect(Nav.arguments).toBe(args);
    // A single screen entry shows that the loader was closed and that the splash was replaced, not
    // left underneath.
    expect(Nav.stack.map((e) => e.kind)).toEqual(['screen']);
  });

  // Tries each way out of the dialog in turn: a tap outside, the download button, waiting and the
  // system back button.
  it('outdated: the update dialog stays open and goes no further', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    updatedVersion.mockResolvedValue(ok({ updated: false, url: STORE, timer_minutes: 15 }));
    // The host is rendered before the splash starts, so the dialog has somewhere to appear.
    await render(<OverlayHost />);
    await act(async () => startSplash());
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The exact list also proves that the loader was closed before the update dialog opened.
    expect(overlayNames()).toEqual(['dialog-update']);
    expect(screen.getByTestId('dialog-one-button-title').props.children).toBe('Estimado usuario');
    expect(screen.getByText('Hay una nueva versión disponible de la aplicación.')).toBeTruthy();
    expect(screen.queryByTestId('dialog-one-button-close')).toBeNull();
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    // The button opens the store link but does not call close, so the dialog is still there for
    // the checks below.
    await fireEvent.press(screen.getByText('Descárgala Aquí'));
    expect(open).toHaveBeenCalledWith(STORE);
    // Far beyond the three-second wait; an outdated version never reaches the session check, so no
    // timer is there to move on.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    // The back press counts as handled although the dialog refuses to close.
    expect(Nav.handleSystemBack()).toBe(true);
    expect(overlayNames()).toEqual(['dialog-update']);
    expect(Nav.currentRoute).toBe('/splash');
  });

  // An error status shows the backend's own message and passes no options. The other three rows
  // end in the catch block, so they show MAINTENANCE with the "Aviso" title; a missing
  // timer_minutes does so even when updated is true.
  it.each<[string, () => Promise<InfoVersionViewModel>, unknown[]]>([
    [
      'an error status',
      async () => InfoVersionViewModel.fromJson({ error: { status_code: 400, msg: 'MAINTENANCE' } }),
      ['MAINTENANCE'],
    ],
    [
      'no data block',
      async () => ok(undefined),
      ['MAINTENANCE', expect.objectContaining({ title: 'Aviso' })],
    ],
    [
      'no timer_minutes',
      async () => ok({ updated: true }),
      ['MAINTENANCE', expect.objectContaining({ title: 'Aviso' })],
    ],
    [
      'a failed call',
      () => Promise.reject(new Error('NOT_INTERNET_EXCEPTION')),
      ['MAINTENANCE', expect.objectContaining({ title: 'Aviso' })],
    ],
  ])('%s: the loader closes and the pop-up shows; the splash stays', async (_name, reply, popUp) => {
    updatedVersion.mockImplementation(reply);
    startSplash();
    await jest.advanceTimersByTimeAsync(0);
    expect(DialogLoader.isOpen()).toBe(false);
    expect(ErrorUtil.popUpError).toHaveBeenCalledWith(...popUp);
    // Ten seconds would expose a wait timer started by mistake, and the untouched Prefs.init shows
    // that the session check never began.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(Nav.currentRoute).toBe('/splash');
    expect(Prefs.init).not.toHaveBeenCalled();
  });

  // popUpError is mocked and draws nothing, so the test takes the options from its first call and
  // taps the button by hand.
  it('"Continuar" of the maintenance pop-up checks again and the run goes on', async () => {
    jest.mocked(Prefs.getString).mockReturnValue('');
    // Rejects the first check only; the reply set further down serves the retry.
    updatedVersion.mockRejectedValueOnce(new Error('NOT_INTERNET_EXCEPTION'));
    startSplash();
    await jest.advanceTimersByTimeAsync(0);
    const options = jest.mocked(ErrorUtil.popUpError).mock.calls[0][1];
    updatedVersion.mockResolvedValue(ok({ updated: true, url: '', timer_minutes: 15 }));
    const close = jest.fn();
    options?.onTapButton?.(close);
    // The second tap finds the loader of the first retry open and returns early, so the total is
    // two requests: the failed one and a single retry.
    options?.onTapButton?.(close);
    expect(close).toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(3000);
    expect(updatedVersion).toHaveBeenCalledTimes(2);
    expect(Nav.currentRoute).toBe('/tutorial');
  });

  // The address is looked for in the first argument of each console.log call, as that is where the
  // whole printed line is expected.
  it('a failed start-up logs the backend address it could not reach', async () => {
    updatedVersion.mockRejectedValue(new Error('no answer: Network Error'));
    startSplash();
    await jest.advanceTimersByTimeAsync(0);
    const lines = jest.mocked(console.log).mock.calls.map((call) => String(call[0]));
    expect(lines).toContainEqual(expect.stringContaining(AppHelpers.networkUrl));
  });

  // Only the e-mail key has a value, so the session counts as remembered while the token is empty.
  // That combination leads to /login.
  it('a remembered account without its token goes to the sign-in, not to the main screen', async () => {
    jest
      .mocked(Prefs.getString)
      .mockImplementation((key) => (key === 'user-remember' ? 'demo@quelmar.pe' : ''));
    updatedVersion.mockResolvedValue(ok({ updated: true, url: '', timer_minutes: 15 }));
    startSplash();
    // One step of 3000 ms is enough, because the replies settle before the clock moves.
    await jest.advanceTimersByTimeAsync(3000);
    expect(Nav.currentRoute).toBe('/login');
  });

  it('shows the version under the logo once read', async () => {
    // A reply that never settles is enough here: the version is stored before the request is sent.
    updatedVersion.mockReturnValue(new Promise(() => {}));
    Nav.start('/splash');
    await render(<SplashPage />);
    // Until the check starts the version is the empty string, which leaves the bare "v".
    expect(screen.getByTestId('splash-version').props.children).toBe('v');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('splash-version').props.children).toBe('v1.4.0');
  });
});

describe('device id', () => {
  // Null and the empty string are both falsy and fall back to "0000"; a rejected read is caught
  // and leaves the id null, with the same result.
  it.each<[string, () => Promise<string | null>, string]>([
    ['the platform id is kept', async () => 'BUILD.42', 'BUILD.42'],
    ['no id gives "0000"', async () => null, '0000'],
    ['an empty id gives "0000"', async () => '', '0000'],
    ['a failing platform gives "0000"', () => Promise.reject(new Error('no')), '0000'],
  ])('%s', async (_name, read, expected) => {
    jest.mocked(deviceInfo.deviceId).mockImplementation(read);
    // The version check stays pending, so only the device id can change anything in these rows.
    updatedVersion.mockReturnValue(new Promise(() => {}));
    startSplash();
    await jest.advanceTimersByTimeAsync(0);
    expect(AppHelpers.deviceId).toBe(expected);
  });
});

describe('goToStore', () => {
  // Both rows fail with the same message but at different points. The store link passes the scheme
  // test and is refused by openURL, while the other is stopped before openURL is called, hence 1
  // call against 0.
  it.each([
    ['the platform refuses', STORE, true],
    ['the scheme is not a store link', 'javascript:alert(1)', false],
  ])('fails when %s', async (_name, url, asked) => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    updatedVersion.mockReturnValue(new Promise(() => {}));
    const controller = startSplash();
    await expect(controller.goToStore(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(open).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
