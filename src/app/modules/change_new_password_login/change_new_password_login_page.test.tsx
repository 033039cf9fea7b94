/*
 * Plays the last reset step through its rendered page: typing, the eye buttons, the two error
 * lines and both dialogs. Before the tests the full reset stack is pushed and the page is rendered
 * beside OverlayHost, which draws the dialogs opened through navigation. Presses therefore run
 * through the real controller, and the outcome is read from the screen texts, the stack and the
 * overlay state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '../../global_widgets/overlay_host';
import { Nav } from '../../route/nav';
import { Prefs } from '../../core/prefs';
import { Registry } from '../../core/service_registry';
import {
  installAccountBackend,
  registerRoutes,
  screenNames,
  settle,
} from '../profile/test_support/account_backend';
import { ChangeNewPasswordLoginBinding } from './change_new_password_login_binding';
import { ChangeNewPasswordLoginPage } from './change_new_password_login_page';

// Lifted above the imports by Jest, so the network check sees "wifi" without the native module.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

const GOOD = 'Quelmar2027!y';

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  installAccountBackend();
  jest.spyOn(Prefs, 'getString').mockReturnValue('');
  Nav.reset();
  registerRoutes({ '/change_new_password_login': new ChangeNewPasswordLoginBinding() }, [
    '/login',
    '/forgot_password',
    '/change_password_login',
  ]);
  // The earlier steps are pushed too, so that leaving the reset has several screens to remove
  // before "/login".
  Nav.start('/login');
  void Nav.toNamed('/forgot_password', false);
  void Nav.toNamed('/change_password_login', false);
  void Nav.toNamed('/change_new_password_login', ['123456', false]);
  // The page is rendered directly and not chosen by the navigator, so the stack has to be ready
  // first for its controller to find the route argument.
  await render(
    <>
      <ChangeNewPasswordLoginPage />
      <OverlayHost />
    </>,
  );
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Goes through the inputs' change events, so the controller's onChange runs and enables the
 * confirm button before a press.
 */
async function typePasswords(password: string, confirmation: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('change-new-password-field-0'), password);
  await fireEvent.changeText(screen.getByTestId('change-new-password-field-1'), confirmation);
}

it('shows both lines after one tap on a weak, differing pair', async () => {
  await typePasswords('corta', 'otra');
  await fireEvent.press(screen.getByTestId('change-new-password-confirm'));
  // The button's handler does not return its promise, so awaiting the press is not enough; settle
  // lets validate finish, and act applies the redraws.
  await act(() => settle());
  expect(screen.getByText(/no tiene longitud de 12/)).toBeTruthy();
  expect(screen.getByText('No coinciden las contraseñas')).toBeTruthy();
  expect(screen.queryByTestId('change-new-password-dialog')).toBeNull();
});

it.each(['change-new-password-dialog-done', 'change-new-password-dialog-close'])(
  'after a change, %s returns to the sign-in',
  async (control) => {
    // The button and the cross share one handler, so the same expectations hold for both.
    await typePasswords(GOOD, GOOD);
    await fireEvent.press(screen.getByTestId('change-new-password-confirm'));
    await act(() => settle());
    expect(screen.getByText('¡Contraseña cambiada exitosamente!')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(control));
    expect(screenNames()).toEqual(['/login']);
    // Going back to the sign-in must take the dialog along, as neither control closes it
    // separately.
    expect(Nav.isOverlayOpen).toBe(false);
  },
);

it('"Volver" in the cancel dialog keeps the passwords; "Si, cancelar" abandons the reset', async () => {
  // The differing pair does no harm here, because the cancel button does not validate.
  await typePasswords(GOOD, 'x');
  await fireEvent.press(screen.getByTestId('change-new-password-cancel'));
  expect(screen.getByText('¿Cancelar cambio de contraseña?')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('cancel-dialog-back'));
  expect(Nav.isOverlayOpen).toBe(false);
  expect(screen.getByTestId('change-new-password-field-0').props.value).toBe(GOOD);
  await fireEvent.press(screen.getByTestId('change-new-password-cancel'));
  await fireEvent.press(screen.getByTestId('cancel-dialog-confirm'));
  expect(screenNames()).toEqual(['/login']);
});

it('the eyes show and hide each field on its own', async () => {
  // Queries again on each call, so a check after a press reads the current props and not those of
  // an earlier render.
  const field = (i: number) => screen.getByTestId(`change-new-password-field-${i}`);
  expect(field(0).props.secureTextEntry).toBe(true);
  await fireEvent.press(screen.getByTestId('change-new-password-eye-0'));
  expect(field(0).props.secureTextEntry).toBe(false);
  expect(field(1).props.secureTextEntry).toBe(true);
});
