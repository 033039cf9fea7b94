/*
 * Drives the code step of signing in through its rendered page, with storage, connectivity,
 * analytics and the backend replaced by test doubles. Before each test the stack is rebuilt as
 * /login with /login_code on top, and the page is rendered beside the overlay host so that its
 * dialogs can be found. A test sets the reply for an endpoint, types and confirms a code, then
 * checks what was sent, stored, shown and left on the stack. The backend, controller and pop-up
 * spy are module variables that beforeEach assigns anew, so no test can build on the state of
 * another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '../../global_widgets/overlay_host';
import { analytics } from '../../platform/analytics';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Prefs } from '../../core/prefs';
import { Registry } from '../../core/service_registry';
import { plainPref, secureValues } from '../login/test_support/memory_stores';
import {
  installSignInBackend,
  ok,
  refused,
  settle,
  TRANSPORT_FAILURE,
  type SignInBackend,
} from '../login/test_support/sign_in_backend';
import { LoginCodeBinding } from './login_code_binding';
import { LoginCodeController } from './login_code_controller';
import { LoginCodePage } from './login_code_page';

// Jest hoists these mock calls above the imports, so the factories fetch the in-memory stores with
// requireActual instead of using an imported name. The assertions on plainPref and secureValues
// read the same module the page's code writes to.
jest.mock('../../platform/key_value_store', () => ({
  keyValueStore: jest.requireActual('../login/test_support/memory_stores').keyValueStore,
}));
jest.mock('../../platform/secure_store', () => ({
  secureStore: jest.requireActual('../login/test_support/memory_stores').secureStore,
}));
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: async () => 'wifi' }));
jest.mock('../../platform/analytics', () => ({
  analytics: { logEvent: jest.fn(async () => undefined), logScreenView: jest.fn(async () => undefined) },
}));
jest.mock('../../services/push_notification_service', () => ({
  PushNotificationService: { instance: { pushToken: null } },
}));

/**
 * show_policy 0 lets an accepted code go straight to the main screen; the terms test overrides it
 * with 1.
 */
const USER = {
  first_name: 'Jorge',
  last_name: 'Huamán',
  email: 'codigo@quelmar.pe',
  phone: '945612378',
  show_policy: 0,
};
const blank = () => <></>;
let backend: SignInBackend;
let controller: LoginCodeController;
let popUp: jest.SpyInstance;

const field = () => screen.getByTestId('login-code-field-0');
const confirm = () => screen.getByTestId('login-code-confirm');
const enabled = () => !confirm().props.accessibilityState.disabled;

/**
 * The press and the wait for the reply share one act, so state changes made after the request
 * answers are rendered before the test looks at the screen.
 */
async function typeAndConfirm(code: string): Promise<void> {
  await fireEvent.changeText(field(), code);
  await act(async () => {
    await fireEvent.press(confirm());
    await settle();
  });
}

beforeAll(async () => {
  await Prefs.init();
});

// The order matters: preferences are cleared before the remembered account is written, and the
// step is on the stack with its e-mail before the page renders, since the controller is expected
// to hold that argument.
beforeEach(async () => {
  await Prefs.clear();
  Nav.reset();
  backend = installSignInBackend();
  Nav.register([
    { name: '/login', page: blank },
    { name: '/login_code', page: () => <LoginCodePage />, binding: new LoginCodeBinding() },
    { name: '/main', page: blank },
  ]);
  popUp = jest.spyOn(ErrorUtil, 'popUpError');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // This differs from the e-mail being signed in, so a test can tell an untouched remembered
  // account from an overwritten one.
  await Prefs.setString('user-remember', 'otra@quelmar.pe');
  Nav.start('/login');
  void Nav.toNamed('/login_code', 'codigo@quelmar.pe');
  await render(
    <>
      <LoginCodePage />
      <OverlayHost />
    </>,
  );
  controller = Registry.find(LoginCodeController);
});

// Routes and controllers live in module-level objects that outlast a test; without the resets the
// next render could find this test's controller.
afterEach(() => {
  jest.restoreAllMocks();
  Nav.reset();
  Registry.reset();
});

// Length plays no part in enabling the button: one character is enough, and the count is checked
// on the press.
it('keeps the e-mail of the route and enables "Confirmar" from the first character', async () => {
  expect(controller.email).toBe('codigo@quelmar.pe');
  expect(enabled()).toBe(false);
  await fireEvent.changeText(field(), '1');
  expect(enabled()).toBe(true);
});

// The cases have 5, 7 and 5 characters, so both sides of the limit are covered.
it.each(['12345', '1234567', '12 45'])(
  '"%s" is not 6 characters: the line and a red border, nothing sent',
  async (code) => {
    await typeAndConfirm(code);
    expect(screen.getByText('El código es de 6 dígitos')).toBeTruthy();
    // The red border and the line of text are separate state, which is why the edit below can
    // clear one and leave the other.
    expect(controller.fieldErrors[0]).toBe('');
    expect(backend.calls('user/validate_code')).toHaveLength(0);
    // editing clears the border, not the line
    await fireEvent.changeText(field(), '1');
    expect(controller.fieldErrors[0]).toBeUndefined();
    expect(screen.getByText('El código es de 6 dígitos')).toBeTruthy();
  },
);

// Only the number of characters is checked before sending, so letters go out and the backend
// decides. Comparing the whole list of calls also pins that a single press sends a single request.
it('six letters pass the check and are sent without a session', async () => {
  backend.reply('user/validate_code', refused('NOT_VALID'));
  await typeAndConfirm('abcdef');
  expect(backend.calls('user/validate_code')).toEqual([
    expect.objectContaining({ body: { code: 'abcdef' }, authorization: undefined }),
  ]);
});

it('a refused code empties the field and shows its dialog; "Volver" closes it with the line hidden', async () => {
  backend.reply('user/validate_code', refused('NOT_VALID'));
  await typeAndConfirm('654321');
  expect(screen.getByText('Código incorrecto')).toBeTruthy();
  expect(screen.getByText('Verifique si el código ingresado es el correcto')).toBeTruthy();
  expect(controller.textControllers[0].text).toBe('');
  // A refused code is reported by the page's own dialog, so the general error pop-up must stay
  // silent or the user would see two messages.
  expect(popUp).not.toHaveBeenCalled();
  expect(jest.mocked(analytics.logEvent)).not.toHaveBeenCalled();

  // A tap outside does not close this dialog; it takes its button.
  await fireEvent.press(screen.getByTestId('overlay-barrier'));
  expect(screen.getByTestId('login-code-dialog')).toBeTruthy();
  await fireEvent.press(screen.getByText('Volver'));
  expect(screen.queryByTestId('login-code-dialog')).toBeNull();
  expect(screen.queryByText('El código es de 6 dígitos')).toBeNull();

  // still enabled on the empty field until the next edit; then the length line
  expect(enabled()).toBe(true);
  // The refusal emptied the field, and zero characters fail the same six-character check as any
  // other wrong length.
  await act(async () => {
    await fireEvent.press(confirm());
    await settle();
  });
  expect(screen.getByText('El código es de 6 dígitos')).toBeTruthy();
});

it('an accepted code stores the session, leaves the remembered account alone and replaces the step with the main screen', async () => {
  backend.reply('user/validate_code', ok({ user: USER, token: 'tok-code' }));
  await typeAndConfirm('123456');
  expect(jest.mocked(analytics.logEvent)).toHaveBeenCalledWith('login', {
    method: 'email',
    login_estatus: 'exitoso',
  });
  // The token is expected in the secure store, while the user is kept as JSON in the plain
  // preferences.
  expect(secureValues.get('token')).toBe('tok-code');
  expect(JSON.parse(plainPref('user') as string)).toMatchObject({ first_name: 'Jorge' });
  expect(plainPref('user-remember')).toBe('otra@quelmar.pe');
  // The main screen takes the place of the code step instead of lying on top of it, so going back
  // cannot reach a used code. Its route argument is true.
  expect(Nav.screens.map((s) => [s.name, s.arguments])).toEqual([
    ['/login', undefined],
    ['/main', true],
  ]);
});

it('an accepted code that needs the terms opens their dialog over the code step', async () => {
  backend.reply('user/validate_code', ok({ user: { ...USER, show_policy: 1 }, token: 'tok-code' }));
  await typeAndConfirm('123456');
  expect(Nav.currentRoute).toBe('/login_code');
  expect(screen.getByText('¡Un gusto Jorge!')).toBeTruthy();
});

// Unlike a refusal, a failed request says nothing about the code, so the text stays and the user
// can press again without retyping.
it('a transport failure keeps the code and shows its text', async () => {
  backend.reply('user/validate_code', TRANSPORT_FAILURE);
  await typeAndConfirm('123456');
  expect(controller.textControllers[0].text).toBe('123456');
  expect(controller.codeRefused).toBe(false);
  expect(popUp).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('login-code-dialog')).toBeNull();
});

describe('"Reenviar código"', () => {
  it('empties the field at once and asks for a code for the e-mail', async () => {
    const held = backend.hold('user/resend_code');
    await fireEvent.changeText(field(), '12');
    let done!: Promise<void>;
    // The callback has braces and returns nothing on purpose: returning the promise would make act
    // wait for a reply that is held until release() below, and the test would hang. Holding it
    // proves the field empties before the backend answers.
    await act(() => {
      done = controller.resendCode();
    });
    expect(controller.textControllers[0].text).toBe('');
    held.release();
    await act(() => done);
    expect(backend.calls('user/resend_code').map((c) => c.body)).toEqual([{ email: 'codigo@quelmar.pe' }]);
    expect(popUp).not.toHaveBeenCalled();
  });

  // For a refusal the pop-up receives the backend's code unchanged; for a transport failure the
  // test accepts any text.
  it.each([
    ['a refusal', refused('BAD_CREDENTIALS'), 'BAD_CREDENTIALS'],
    ['a transport failure', TRANSPORT_FAILURE, expect.any(String)],
  ])('%s shows the pop-up', async (_, reply, code) => {
    backend.reply('user/resend_code', reply);
    await act(() => controller.resendCode());
    expect(popUp).toHaveBeenCalledWith(code);
  });
});

it('the back arrow returns to the sign-in screen', async () => {
  await fireEvent.press(screen.getByTestId('login-code-back'));
  expect(Nav.currentRoute).toBe('/login');
});
