/*
 * Loads the real entry file once and follows start-up from registration to the shown app. Push and
 * Firebase set-up are held open by promises that the first test resolves by hand. The second test
 * relies on the entry file the first one loaded, so their order matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppRegistry } from 'react-native';

// Set-up that never finishes until the test says so: the root must be there before it.
let finishPush: () => void = () => {};
/**
 * Replaced by the real resolver only when `main` calls `initializeFirebase`, which comes after
 * push has ended; calling it earlier would do nothing.
 */
let finishFirebase: () => void = () => {};

jest.mock('./app/services/push_notification_service', () => {
  const actual = jest.requireActual('./app/services/push_notification_service');
  // Only this method is replaced; the rest of the service stays real, including the message stream
  // the shell listens to.
  actual.PushNotificationService.instance.initializeApp = () =>
    new Promise<void>((resolve) => (finishPush = resolve));
  return actual;
});
jest.mock('./app/platform/device_setup', () => ({
  deviceSetup: {
    lockPortrait: async () => undefined,
    setLocale: () => undefined,
    initializeFirebase: () => new Promise<void>((resolve) => (finishFirebase = resolve)),
  },
}));
// the route table's pages are never shown here
jest.mock('./app/route/app_pages', () => ({
  AppPages: { home: { name: '/splash', page: () => null }, lazy: [] },
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Fonts count as loaded from the first render, so only the end of set-up decides when the splash
// goes.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));
jest.mock('./app/route/app_navigator', () => ({
  AppNavigator: () => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="navigator">navigator</Text>;
  },
}));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

it('registers "main" while the bundle runs, and shows the splash until set-up has ended', async () => {
  expect(AppRegistry.getAppKeys()).not.toContain('main');
  // nothing is awaited between loading the entry file and this line
  require('../index');
  // `main` reaches `runApp` before its first await, so no promise has to settle first.
  expect(AppRegistry.getAppKeys()).toContain('main');

  // `setUpDone` is module state, so this must be the same module instance the entry file loaded.
  const { isAppShown, MyApp } = jest.requireActual<typeof import('./my_app')>('./my_app');
  await render(<MyApp />);
  expect(screen.getByTestId('startup-splash')).toBeTruthy();
  expect(screen.queryByTestId('navigator')).toBeNull();

  await act(async () => finishPush());
  // The end of push only lets `main` go on to Firebase; `showApp` runs when that promise settles.
  expect(isAppShown()).toBe(false);
  await act(async () => finishFirebase());
  expect(isAppShown()).toBe(true);
  expect(screen.getByTestId('navigator')).toBeTruthy();
  expect(screen.queryByTestId('startup-splash')).toBeNull();
});

it('hands the error pop-up to a link that cannot be opened from start-up on, before any pop-up module is used', () => {
  // the entry file has run (above); nothing else has shown a pop-up yet
  const { AppHelpers } =
    jest.requireActual<typeof import('./app/util/app_helpers')>('./app/util/app_helpers');
  const { ErrorUtil } =
    jest.requireActual<typeof import('./app/services/error_util')>('./app/services/error_util');
  const popUp = jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  AppHelpers.onOpenFailed();
  expect(popUp).toHaveBeenCalledWith('ERROR');
});
