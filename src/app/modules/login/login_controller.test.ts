/*
 * Exercises the login controller through real navigation, registry and preference code, with the
 * platform modules and the backend replaced by fakes. A test first sets stored values and backend
 * replies, then opens the login route, types, and calls the controller as the form would. Results
 * are read from the controller's state, the navigation stack, the two memory stores, the recorded
 * requests and the pop-up spy. The setup before each test clears the preferences and registers the
 * routes again, and the registry is reset afterwards, so controllers do not carry over.
 */
import React from 'react';

import { analytics } from '../../platform/analytics';
import { Nav, UNNAMED_ROUTE } from '../../route/nav';
import { pushRedemptionPointsPage } from '../family_home/redemption_points/redemption_points_entry';
import { ErrorUtil } from '../../services/error_util';
import { Prefs } from '../../core/prefs';
import { Registry } from '../../core/service_registry';
import { LoginBinding } from './login_binding';
import { LoginController } from './login_controller';
import { plainPref, plainValues, secureValues } from './test_support/memory_stores';
import {
  installSignInBackend,
  ok,
  refused,
  settle,
  TRANSPORT_FAILURE,
  type SignInBackend,
} from './test_support/sign_in_backend';

// The store is required inside the factory because Jest hoists mock calls above the imports. It
// comes from the same module as plainValues and secureValues, so the tests can look straight into
// what the code wrote.
jest.mock('../../platform/key_value_store', () => ({
  keyValueStore: jest.requireActual('./test_support/memory_stores').keyValueStore,
}));
jest.mock('../../platform/secure_store', () => ({
  secureStore: jest.requireActual('./test_support/memory_stores').secureStore,
}));
// A fixed connection type keeps the results independent of the machine's network; failures are
// brought in through backend replies instead.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: async () => 'wifi' }));
// the page's code is fetched on demand, which Jest's module loader does not do
jest.mock('../family_home/redemption_points/redemption_points_entry', () => ({
  pushRedemptionPointsPage: jest.fn(),
}));
jest.mock('../../platform/analytics', () => ({
  analytics: { logEvent: jest.fn(async () => undefined), logScreenView: jest.fn(async () => undefined) },
}));
// The model is checked twice: as the controller's deviceModel and in the body of the sign-in
// request.
jest.mock('../../platform/device_info', () => ({
  deviceInfo: {
    model: () => 'Pixel 8',
    osName: () => 'Android',
    appVersion: () => '1.0.0',
    deviceId: async () => null,
  },
}));
jest.mock('../../services/push_notification_service', () => ({
  PushNotificationService: { instance: { pushToken: null } },
}));

/**
 * With show_policy 0 and changed false a sign-in goes straight to the main screen. Tests that need
 * another path spread this record and override one field.
 */
const USER = {
  first_name: 'María',
  last_name: 'Quispe',
  email: 'demo@quelmar.pe',
  phone: '987654321',
  show_policy: 0,
  changed: false,
};
/**
 * A reply with mfa 0 carries the user and the token at once, while the code-step test sends mfa 1
 * and neither of them.
 */
const signedIn = (user: object = USER) => ok({ mfa: 0, user, token: 'tok-77', temporal_password: false });
/**
 * The main entry stands outside the buttons list, which is why the opening test expects only the
 * id 2 there.
 */
const BUTTONS = ok({
  main: { id: 1, position: 1, text: 'Yape', is_main: 1, path: 'https://x/yape.svg' },
  buttons: [{ id: 2, position: 2, text: 'Vale físico', is_main: 0, path: 'https://x/v.svg' }],
});

/**
 * The destinations render nothing, since the tests check the navigation stack and not what a page
 * draws.
 */
const blank = () => React.createElement(React.Fragment);
let backend: SignInBackend;
let popUp: jest.SpyInstance;

/**
 * The route has to start first, because its binding is what registers the controller that find
 * returns. Anything the controller reads while opening, such as a remembered account or the
 * quick-action reply, must be in place before this call.
 */
function openLogin(): LoginController {
  Nav.start('/login');
  return Registry.find(LoginController);
}

/**
 * Sets both texts first and then calls onChange once, the same handler the form's fields call when
 * edited.
 */
function type(controller: LoginController, email: string, password: string): void {
  controller.textControllers[0].setText(email);
  controller.textControllers[1].setText(password);
  controller.onChange();
}

/**
 * Filters by event name so that other analytics events do not disturb the counts.
 */
const loginEvents = () => jest.mocked(analytics.logEvent).mock.calls.filter(([name]) => name === 'login');

beforeAll(async () => {
  await Prefs.init();
});

beforeEach(async () => {
  await Prefs.clear();
  Nav.reset();
  // A new backend for each test, so the requests counted by calls belong to that test alone. The
  // quick actions get a default reply here, which a test may replace before it opens the screen.
  backend = installSignInBackend();
  backend.reply('login_buttons/list', BUTTONS);
  Nav.register([
    { name: '/login', page: blank, binding: new LoginBinding() },
    ...[
      '/login_code',
      '/main',
      '/more_terms',
      '/physical_coupon',
      '/yape_email',
      '/forgot_password',
      '/contact',
    ].map((name) => ({ name, page: blank })),
  ]);
  // The spy swallows the pop-up, so tests can check how often and with which code it was raised
  // without a dialog entering the overlays.
  popUp = jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  Nav.reset();
  Registry.reset();
});

describe('opening', () => {
  it('shows the spinner until the quick actions answer, then keeps them', async () => {
    const c = openLogin();
    // Checked before settle, while the quick-action request is still unanswered.
    expect(c.isLoading).toBe(true);
    await settle();
    expect(c.isLoading).toBe(false);
    expect(c.loginButtonsViewModel?.data.buttons.map((b) => b.id)).toEqual([2]);
    expect(c.deviceModel).toBe('Pixel 8');
  });

  // The last value is the number of pop-ups expected: a transport failure raises one, a reply with
  // status code 500 none. The view model stays undefined in both cases, even though the second
  // reply carries data.
  it.each([
    ['a transport failure', TRANSPORT_FAILURE, 1],
    ['another status', { error: { status_code: 500, msg: 'X' }, data: { main: null, buttons: [] } }, 0],
  ])('after %s the form still shows, without quick actions', async (_, reply, popUps) => {
    backend.reply('login_buttons/list', reply);
    const c = openLogin();
    await settle();
    expect(c.isLoading).toBe(false);
    expect(c.loginButtonsViewModel).toBeUndefined();
    expect(popUp).toHaveBeenCalledTimes(popUps);
  });

  it('a remembered account opens ticked, filled and ready to send', async () => {
    await Prefs.setString('user-remember', 'demo@quelmar.pe');
    await Prefs.setString('password-remember', 'Quelmar2026!x');
    const c = openLogin();
    // There is no settle before these checks: the stored account must fill the form during
    // opening, without waiting for the quick actions.
    expect(c.rememberAccount).toBe(true);
    expect(c.textControllers.map((t) => t.text)).toEqual(['demo@quelmar.pe', 'Quelmar2026!x']);
    expect(c.isButtonEnabled).toBe(true);
  });

  // One character in each field is enough to enable the button; the format and length are checked
  // later, in validate.
  it('"Ingresar" waits for both fields', () => {
    const c = openLogin();
    expect(c.isButtonEnabled).toBe(false);
    type(c, 'a', '');
    expect(c.isButtonEnabled).toBe(false);
    type(c, 'a', 'b');
    expect(c.isButtonEnabled).toBe(true);
  });
});

describe('field checks before any request', () => {
  // In the expected errors an empty string marks a failing field without giving it a text, and
  // undefined means the field passed. So 'abc' with a good e-mail gives [undefined, ''].
  it.each([
    ['a malformed e-mail', 'demo.quelmar.pe', 'Quelmar2026!x', ['', undefined]],
    ['a 3-character password', 'demo@quelmar.pe', 'abc', [undefined, '']],
    ['both wrong', 'demo@', 'ab', ['', '']],
  ])('%s marks the failing fields and sends nothing', async (_, email, password, errors) => {
    const c = openLogin();
    await settle();
    type(c, email, password);
    await c.validate();
    expect(c.fieldErrors).toEqual(errors);
    expect(c.invalidCredentials).toBe(true);
    expect(backend.calls('user/login_full')).toHaveLength(0);

    // typing clears the borders, not the line
    c.onChange();
    expect(c.fieldErrors).toEqual([undefined, undefined]);
    expect(c.invalidCredentials).toBe(true);
  });

  // Four characters is the shortest accepted password: 'abc' is stopped above before any request,
  // while 'abcd' reaches the backend.
  it('a 4-character password is sent, with the e-mail as user name and the model', async () => {
    backend.reply('user/login_full', signedIn());
    const c = openLogin();
    await settle();
    type(c, 'demo@quelmar.pe', 'abcd');
    await c.validate();
    expect(c.invalidCredentials).toBe(false);
    expect(backend.calls('user/login_full')).toEqual([
      {
        method: 'POST',
        path: 'user/login_full',
        body: { username: 'demo@quelmar.pe', password: 'abcd', model: 'Pixel 8', browser: 'ios' },
        authorization: undefined,
      },
    ]);
  });
});

describe('replies to the sign-in', () => {
  // The reply is set before the screen opens, and settle lets the quick actions finish before the
  // form is used. The box is pressed only on request, and validate is awaited so that the caller
  // sees the finished result.
  async function signIn(reply: unknown, remember = false): Promise<LoginController> {
    backend.reply('user/login_full', reply);
    const c = openLogin();
    await settle();
    type(c, 'demo@quelmar.pe', 'Quelmar2026!x');
    if (remember) c.onChangeCheckbox();
    await c.validate();
    return c;
  }

  it('an e-mailed code opens the code step with the e-mail, stores nothing and logs no event', async () => {
    // Older values are stored first so the test can tell "left alone" from "never written": after
    // the mfa reply both must still read back unchanged.
    await Prefs.setString('user-remember', 'old@quelmar.pe');
    await Prefs.setString('password-remember', 'Old-pass-1');
    const c = await signIn(ok({ mfa: 1 }));
    expect(Nav.currentRoute).toBe('/login_code');
    expect(Nav.arguments).toBe('demo@quelmar.pe');
    expect(c.textControllers.map((t) => t.text)).toEqual(['', '']);
    expect(plainPref('user-remember')).toBe('old@quelmar.pe');
    expect(secureValues.get('password-remember')).toBe('Old-pass-1');
    expect(secureValues.has('token')).toBe(false);
    expect(loginEvents()).toHaveLength(0);
  });

  // Each row gives the wording, whether the box is ticked, and then the e-mail expected in the
  // plain store and the password expected in the secure one. Unticked, both must be absent.
  it.each([
    ['with', true, 'demo@quelmar.pe', 'Quelmar2026!x'],
    ['without', false, undefined, undefined],
  ])(
    'success %s remembering stores the session and replaces the screen with the main one',
    async (_, remember, email, password) => {
      const c = await signIn(signedIn(), remember);
      expect(loginEvents()).toEqual([['login', { method: 'email', login_estatus: 'exitoso' }]]);
      expect(plainPref('user-remember')).toBe(email);
      expect(secureValues.get('password-remember')).toBe(password);
      // the password is kept in the secure store only
      expect(JSON.stringify([...plainValues.values()])).not.toContain('Quelmar2026');
      expect(JSON.parse(plainPref('user') as string)).toMatchObject({ first_name: 'María', show_policy: 0 });
      expect(secureValues.get('token')).toBe('tok-77');
      // A single entry shows that the sign-in screen left the stack; a plain push would leave two.
      expect(Nav.screens.map((s) => [s.name, s.arguments])).toEqual([['/main', true]]);
      expect(c.textControllers.map((t) => t.text)).toEqual(['', '']);
    },
  );

  it('a user who must accept the terms stays on the sign-in screen under the terms dialog', async () => {
    await signIn(signedIn({ ...USER, show_policy: 1 }));
    expect(Nav.currentRoute).toBe('/login');
    expect(Nav.visibleOverlays.map((o) => o.options)).toEqual([
      expect.objectContaining({ name: 'terms-services-dialog', barrierDismissible: false }),
    ]);
    // The session is stored even though the terms are still waiting to be accepted.
    expect(secureValues.get('token')).toBe('tok-77');
  });

  it('a temporary password signs in as usual; the stored record tells the main screen', async () => {
    await signIn(signedIn({ ...USER, changed: true }));
    expect(Nav.currentRoute).toBe('/main');
    expect(JSON.parse(plainPref('user') as string)).toMatchObject({ changed: true });
  });

  it.each(['BAD_CREDENTIALS', 'MAX_TRIES', 'UNKNOWN_CODE'])(
    'refusal %s: the line, the stored sign-in data removed and the pop-up for the code',
    async (code) => {
      // All three values are stored beforehand so that their removal can be seen. The password and
      // the token live in the secure store, so the size of 0 checked below covers both.
      await Prefs.setString('user-remember', 'demo@quelmar.pe');
      await Prefs.setString('password-remember', 'Quelmar2026!x');
      await Prefs.setString('token', 'stale');
      const c = await signIn(refused(code));
      expect(loginEvents()).toEqual([['login', { method: 'email', login_estatus: 'no exitoso' }]]);
      expect(c.invalidCredentials).toBe(true);
      // Unlike the local field checks, a refusal marks neither field; only the shared error line
      // appears.
      expect(c.fieldErrors).toEqual([undefined, undefined]);
      expect(plainPref('user-remember')).toBeUndefined();
      expect(secureValues.size).toBe(0);
      expect(popUp).toHaveBeenCalledWith(code);
      expect(Nav.currentRoute).toBe('/login');
    },
  );

  it('a transport failure shows its text and stores nothing', async () => {
    await signIn(TRANSPORT_FAILURE);
    expect(popUp).toHaveBeenCalledTimes(1);
    // No answer came from the backend, so neither a successful nor a failed login event is logged.
    expect(loginEvents()).toHaveLength(0);
    expect(secureValues.has('token')).toBe(false);
    // No overlay may remain over the form after the failure.
    expect(Nav.isOverlayOpen).toBe(false);
  });

  it('a failing analytics call does not hold up the sign-in', async () => {
    // Only the next logEvent call rejects; the sign-in must still end on the main screen.
    jest.mocked(analytics.logEvent).mockRejectedValueOnce(new Error('offline'));
    await signIn(signedIn());
    expect(Nav.currentRoute).toBe('/main');
  });
});

describe('links and quick actions', () => {
  // The last value tells whether the error line stays. Action 3 goes through the mocked entry
  // function, so the route remains '/login'. The unknown id 9 still empties the fields but neither
  // navigates nor clears the line.
  it.each([
    [2, '/physical_coupon', false],
    [3, '/login', false],
    // the recipes are a page without a route name
    [4, UNNAMED_ROUTE, false],
    [9, '/login', true],
  ])('quick action %i empties the fields and opens %s', async (id, route, lineStays) => {
    const c = openLogin();
    await settle();
    type(c, 'demo@', 'ab');
    // Invalid input makes validate switch the error line on without a request, so the check on
    // lineStays has something to observe.
    await c.validate();
    c.goToScreen(id);
    expect(c.textControllers.map((t) => t.text)).toEqual(['', '']);
    expect(c.invalidCredentials).toBe(lineStays);
    expect(Nav.currentRoute).toBe(route);
    // a page pushed by the sign-in screen stands alone: its argument is false
    if (route === UNNAMED_ROUTE) expect(Nav.arguments).toBe(false);
  });

  it('the exchange-points quick action opens the map page with the argument false', async () => {
    const c = openLogin();
    await settle();
    c.goToScreen(3);
    // The mock stands in for the page, so the argument is checked on the call itself instead of on
    // the navigation stack.
    expect(pushRedemptionPointsPage).toHaveBeenCalledWith(false);
  });

  // The last value is the e-mail text left behind: the contact link keeps what was typed, the
  // other two empty it. The const assertion keeps the operation names as literals, so that
  // c[operation] type-checks as a method call.
  it.each([
    ['goToYapeEmail', '/yape_email', undefined, ''],
    ['goToForgotPassword', '/forgot_password', false, ''],
    ['goToContactHelp', '/contact', undefined, 'demo@'],
  ] as const)('%s opens %s', async (operation, route, argument, emailLeft) => {
    const c = openLogin();
    await settle();
    type(c, 'demo@', 'ab');
    c[operation]();
    expect([Nav.currentRoute, Nav.arguments]).toEqual([route, argument]);
    expect(c.textControllers[0].text).toBe(emailLeft);
  });
});
