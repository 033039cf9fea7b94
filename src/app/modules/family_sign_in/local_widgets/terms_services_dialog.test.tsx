/*
 * Tests the terms dialog through a real sign-in instead of rendering it alone. Before each test
 * the backend double accepts the login of a user with show_policy 1, the controller validates the
 * filled form, and the dialog is then open in the OverlayHost. The tests press its boxes, links
 * and button, and check the controller, the navigation stack, the stored token and the requests
 * sent. A test that needs another answer to the acceptance sets it before pressing "Continuar".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '../../../global_widgets/overlay_host';
import { Nav } from '../../../route/nav';
import { ErrorUtil } from '../../../services/error_util';
import { Prefs } from '../../../core/prefs';
import { Registry } from '../../../core/service_registry';
import { LoginBinding } from '../../login/login_binding';
import { LoginController } from '../../login/login_controller';
import {
  installSignInBackend,
  ok,
  refused,
  settle,
  TRANSPORT_FAILURE,
  type SignInBackend,
} from '../../login/test_support/sign_in_backend';

// Jest lifts these mocks above the imports, so the factories fetch the in-memory stores with
// requireActual instead of using an imported name.
jest.mock('../../../platform/key_value_store', () => ({
  keyValueStore: jest.requireActual('../../login/test_support/memory_stores').keyValueStore,
}));
jest.mock('../../../platform/secure_store', () => ({
  secureStore: jest.requireActual('../../login/test_support/memory_stores').secureStore,
}));
jest.mock('../../../platform/connectivity', () => ({ fetchConnectivity: async () => 'wifi' }));
jest.mock('../../../platform/analytics', () => ({
  analytics: { logEvent: jest.fn(async () => undefined), logScreenView: jest.fn(async () => undefined) },
}));
jest.mock('../../../services/push_notification_service', () => ({
  PushNotificationService: { instance: { pushToken: null } },
}));

const USER = {
  first_name: 'Rosa',
  last_name: 'Mendoza',
  email: 'terminos@quelmar.pe',
  phone: '956781234',
  show_policy: 1,
};
const blank = () => <></>;
let backend: SignInBackend;
let controller: LoginController;

const continueButton = () => screen.getByTestId('terms-services-dialog-continue');
/**
 * Reads the accessibility state, so it checks what a screen reader is told; it throws if the
 * dialog is not shown.
 */
const isEnabled = () => !continueButton().props.accessibilityState.disabled;
/**
 * queryByTestId returns null where getByTestId would throw, so absence can be checked.
 */
const dialogShown = () => screen.queryByTestId('terms-services-dialog') !== null;

beforeAll(async () => {
  await Prefs.init();
});

// Preferences, routes and backend start anew for each test, so a token or tick from one cannot
// reach the next.
beforeEach(async () => {
  await Prefs.clear();
  Nav.reset();
  backend = installSignInBackend();
  backend.reply('login_buttons/list', ok({ main: null, buttons: [] }));
  backend.reply('user/login_full', ok({ mfa: 0, user: USER, token: 'tok-9' }));
  Nav.register([
    { name: '/login', page: blank, binding: new LoginBinding() },
    { name: '/main', page: blank },
    { name: '/more_terms', page: blank },
  ]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Nav.start('/login');
  // The lookup has to follow Nav.start, because the controller comes with the binding of the
  // /login route.
  controller = Registry.find(LoginController);
  await render(<OverlayHost />);
  controller.textControllers[0].setText('terminos@quelmar.pe');
  controller.textControllers[1].setText('Quelmar2026!x');
  // Pending work of the opened screen finishes first, then the sign-in runs; act applies the
  // resulting updates before the test body starts.
  await act(async () => {
    await settle();
    await controller.validate();
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  Nav.reset();
  Registry.reset();
});

// One ticked box leaves the button disabled, both enable it, and clearing one disables it again.
it('greets the user by first name and waits for both boxes', async () => {
  expect(screen.getByText('¡Un gusto Rosa!')).toBeTruthy();
  expect(isEnabled()).toBe(false);
  await fireEvent.press(screen.getByTestId('terms-services-dialog-terms-box'));
  expect(isEnabled()).toBe(false);
  await fireEvent.press(screen.getByTestId('terms-services-dialog-policy-box'));
  expect(isEnabled()).toBe(true);
  await fireEvent.press(screen.getByTestId('terms-services-dialog-terms-box'));
  expect(isEnabled()).toBe(false);
});

it.each([
  ['terms', undefined],
  ['policy', true],
])(
  'the %s sentence opens the legal text (argument %s) without ticking, and the dialog comes back as it was',
  async (which, argument) => {
    // Ticking only the policy box gives an uneven state, so the final [false, true] shows both
    // that the link ticked nothing and that the earlier tick survived.
    await fireEvent.press(screen.getByTestId('terms-services-dialog-policy-box'));
    await fireEvent.press(screen.getByTestId(`terms-services-dialog-${which}-link`));
    expect([Nav.currentRoute, Nav.arguments]).toEqual(['/more_terms', argument]);
    // The dialog is out of sight while the legal text is on top, and going back shows it again
    // without a new sign-in.
    expect(dialogShown()).toBe(false);
    await act(() => Nav.back());
    expect(dialogShown()).toBe(true);
    expect([controller.termsAccepted, controller.policyAccepted]).toEqual([false, true]);
  },
);

describe('"Continuar"', () => {
  // Ticks both boxes first, since the button is disabled until then, and settles inside act so
  // that the answer has been handled on return.
  async function accept(): Promise<void> {
    await fireEvent.press(screen.getByTestId('terms-services-dialog-terms-box'));
    await fireEvent.press(screen.getByTestId('terms-services-dialog-policy-box'));
    await act(async () => {
      await fireEvent.press(continueButton());
      await settle();
    });
  }

  it('sends the acceptance with the session and opens the main screen above the sign-in screen', async () => {
    await accept();
    // Comparing the whole list also proves that just one request went out. The token of the login
    // answer, tok-9, returns in its authorization header.
    expect(backend.calls('profile/acept_terms')).toEqual([
      expect.objectContaining({ body: { terms: '1', policy: '1' }, authorization: 'Token tok-9' }),
    ]);
    // The sign-in screen stays beneath the main one, which is why its text fields are checked for
    // having been emptied.
    expect(Nav.screens.map((s) => [s.name, s.arguments])).toEqual([
      ['/login', undefined],
      ['/main', true],
    ]);
    expect(Nav.isOverlayOpen).toBe(false);
    expect(controller.textControllers.map((t) => t.text)).toEqual(['', '']);
  });

  it('another status closes the dialog silently; the session stays and the boxes keep their ticks', async () => {
    backend.reply('profile/acept_terms', refused('BAD_REQUEST'));
    // The spy is set before accepting, so a pop-up raised by the answer would be caught.
    const popUp = jest.spyOn(ErrorUtil, 'popUpError');
    await accept();
    expect(dialogShown()).toBe(false);
    expect(Nav.currentRoute).toBe('/login');
    expect(popUp).not.toHaveBeenCalled();
    expect(Prefs.getString('token')).toBe('tok-9');
    // canContinue is still true although the dialog has closed, which shows that the ticks live in
    // the controller.
    expect(controller.canContinue).toBe(true);
  });

  it('a transport failure keeps the dialog under the error pop-up', async () => {
    backend.reply('profile/acept_terms', TRANSPORT_FAILURE);
    await accept();
    expect(dialogShown()).toBe(true);
    // Overlays are listed from bottom to top, so the pop-up lies over the dialog.
    expect(Nav.visibleOverlays.map((o) => o.options.name)).toEqual([
      'terms-services-dialog',
      'dialog-one-button',
    ]);
    expect(Nav.currentRoute).toBe('/login');
  });
});
