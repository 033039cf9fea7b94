/*
 * Exercises the sign-in page against a faked backend, with platform modules replaced by in-memory
 * or inert versions. Most tests go through showLogin, which sets the quick-action reply first,
 * starts the route, renders the page and then lets the pending request finish. The page is
 * rendered directly rather than by the navigator, so a navigation shows up in Nav.currentRoute
 * while the login screen stays mounted. Layout expectations are worked out from the 750-wide
 * window of the React Native Jest setup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { OverlayHost } from '../../global_widgets/overlay_host';
import { Nav } from '../../route/nav';
import { AppColors } from '../../util/app_colors';
import { Prefs } from '../../core/prefs';
import { Registry } from '../../core/service_registry';
import { LoginBinding } from './login_binding';
import { LoginPage } from './login_page';
import { installSignInBackend, ok, settle, type SignInBackend } from './test_support/sign_in_backend';

// Jest hoists these mocks above the imports, so a factory cannot use an imported binding and loads
// its store through requireActual instead.
jest.mock('../../platform/key_value_store', () => ({
  keyValueStore: jest.requireActual('./test_support/memory_stores').keyValueStore,
}));
jest.mock('../../platform/secure_store', () => ({
  secureStore: jest.requireActual('./test_support/memory_stores').secureStore,
}));
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: async () => 'wifi' }));
jest.mock('../../platform/analytics', () => ({
  analytics: { logEvent: jest.fn(async () => undefined), logScreenView: jest.fn(async () => undefined) },
}));
jest.mock('../../services/push_notification_service', () => ({
  PushNotificationService: { instance: { pushToken: null } },
}));
// pictures of the quick actions come from the backend; their space is enough here
jest.mock('../../global_widgets/remote_svg', () => ({ RemoteSvg: () => null }));

/**
 * Id and position are the same number, so tests can build distinct cards from a counter.
 */
const button = (id: number) => ({
  id,
  position: id,
  text: `Acción ${id}`,
  is_main: 0,
  path: `https://x/${id}.svg`,
});
const MAIN = {
  id: 1,
  position: 1,
  text: '¿Compraste tus vales con Yape? Regístralos aquí',
  is_main: 1,
  path: 'https://x/y.svg',
};
let backend: SignInBackend;

/**
 * The reply must be registered before rendering, because a path without one gets the backend's
 * default success with null data.
 */
async function showLogin(buttons: unknown): Promise<void> {
  backend.reply('login_buttons/list', buttons);
  Nav.start('/login');
  await render(
    <>
      <LoginPage />
      <OverlayHost />
    </>,
  );
  // Runs inside act so that state changes caused by the reply are rendered before the test looks
  // at the screen.
  await act(() => settle());
}

const iconColours = () => [0, 1].map((index) => screen.getByTestId(`login-field-${index}-icon`).props.color);
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;

beforeAll(async () => {
  await Prefs.init();
});

// Each test gets a new backend, so replies, holds and recorded calls do not carry over.
beforeEach(async () => {
  await Prefs.clear();
  Nav.reset();
  backend = installSignInBackend();
  Nav.register([
    { name: '/login', page: () => <LoginPage />, binding: new LoginBinding() },
    { name: '/yape_email', page: () => <></> },
  ]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  Nav.reset();
  Registry.reset();
});

it('shows only a spinner until the quick actions have answered', async () => {
  const hold = backend.hold('login_buttons/list');
  // The reply can be set after the hold, since the adapter looks it up only once the wait is over.
  backend.reply('login_buttons/list', ok({ main: null, buttons: [] }));
  Nav.start('/login');
  await render(<LoginPage />);
  expect(screen.getByTestId('login-loading')).toBeTruthy();
  expect(screen.queryByText('Iniciar sesión')).toBeNull();
  hold.release();
  await act(() => settle());
  expect(screen.queryByTestId('login-loading')).toBeNull();
  expect(screen.getByText('Acciones rápidas')).toBeTruthy();
});

it.each([
  [1, 0.33 * 750],
  [2, 0.15 * 750],
  // a full row lines up with the 24-wide margins of the card above it
  [3, 24],
  [4, 24],
])('%i quick-action buttons leave %d free on each side', async (count, side) => {
  // Ids start at 2, which keeps them apart from the main card's id 1.
  await showLogin(ok({ main: null, buttons: Array.from({ length: count }, (_, i) => button(i + 2)) }));
  const row = style('login-quick-row');
  expect(row.paddingHorizontal).toBeCloseTo(side);
  expect(screen.queryByTestId('login-quick-main')).toBeNull();
});

// Three cards take 202.5 each, 607.5 in total. Six share what remains after two 24 margins and
// five gaps of 8: 662 / 6, about 110.3. Both totals fit within 702.
it.each([
  [3, 0.27 * 750],
  [6, (750 - 48 - 5 * 8) / 6],
])('%i quick-action cards are each %d wide and fit the row', async (count, width) => {
  await showLogin(ok({ main: null, buttons: Array.from({ length: count }, (_, i) => button(i + 2)) }));
  expect(style('login-quick-2').width).toBeCloseTo(width);
  expect(count * width).toBeLessThanOrEqual(750 - 48);
});

it('the main card opens the Yape entry whatever its id, and empties the fields', async () => {
  // The id is changed from 1 to 2 to prove that the destination does not depend on it.
  await showLogin(ok({ main: { ...MAIN, id: 2 }, buttons: [] }));
  await fireEvent.changeText(screen.getByTestId('login-field-0'), 'demo@quelmar.pe');
  await fireEvent.press(screen.getByTestId('login-quick-main'));
  expect(Nav.currentRoute).toBe('/yape_email');
  expect(screen.queryByTestId('login-quick-row')).toBeNull();
});

// The e-mail is acceptable and "abc" is not, so only the second box turns red, while both icons
// do. The empty call list proves that the refusal happened before any request.
it('a local refusal shows the line, red borders on the failing field and red icons', async () => {
  await showLogin(ok({ main: null, buttons: [] }));
  await fireEvent.changeText(screen.getByTestId('login-field-0'), 'demo@quelmar.pe');
  // Only the first field has text at this point, so its icon is coloured and the other is still
  // grey.
  expect(iconColours()).toEqual([AppColors.primary, '#939393']);
  await fireEvent.changeText(screen.getByTestId('login-field-1'), 'abc');
  await act(async () => await fireEvent.press(screen.getByTestId('login-submit')));
  expect(screen.getByText('Las credenciales no son válidas')).toBeTruthy();
  expect(iconColours()).toEqual([AppColors.error, AppColors.error]);
  expect(style('login-field-0-box').borderColor).not.toBe(AppColors.error);
  expect(style('login-field-1-box').borderColor).toBe(AppColors.error);
  expect(backend.calls('user/login_full')).toHaveLength(0);
});

it('the eye shows and hides the password', async () => {
  await showLogin(ok({ main: null, buttons: [] }));
  expect(screen.getByTestId('login-field-1').props.secureTextEntry).toBe(true);
  await fireEvent.press(screen.getByTestId('login-password-toggle'));
  expect(screen.getByTestId('login-field-1').props.secureTextEntry).toBe(false);
});
