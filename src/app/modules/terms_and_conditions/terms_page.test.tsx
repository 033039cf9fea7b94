/*
 * Opens the legal text page on a real navigation stack against a scripted backend and checks the
 * title, the request and what the web view receives. The open helper carries each test from
 * navigation to settled requests and returns the controller. The web view mock records its props,
 * so an empty record means that no document was shown.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { AppWebViewProps } from '../../platform/web_view';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Prefs } from '../../core/prefs';
import { Registry } from '../../core/service_registry';
import {
  installSignInBackend,
  ok,
  refused,
  settle,
  TRANSPORT_FAILURE,
  type SignInBackend,
} from '../login/test_support/sign_in_backend';
import { TermsBindings } from './terms_bindings';
import { TermsController } from './terms_controller';
import { TermsPage } from './terms_page';
import type { RouteArgs } from '../../route/app_routes';

// The factory loads the memory store itself, since it is hoisted above the imports and cannot use
// them.
jest.mock('../../platform/key_value_store', () => ({
  keyValueStore: jest.requireActual('../login/test_support/memory_stores').keyValueStore,
}));
jest.mock('../../platform/secure_store', () => ({
  secureStore: jest.requireActual('../login/test_support/memory_stores').secureStore,
}));
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: async () => 'wifi' }));
jest.mock('../../services/push_notification_service', () => ({
  PushNotificationService: { instance: { pushToken: null } },
}));
// the view itself is the platform's; here it only has to report what it was given
const mockWebViews: AppWebViewProps[] = [];
// The recording array is only touched when the view renders, by which time it exists. Its "mock"
// prefix is what lets a hoisted factory refer to it.
jest.mock('../../platform/web_view', () => ({
  AppWebView: (props: AppWebViewProps) => {
    mockWebViews.push(props);
    // Reports creation on every render; the controller's Completer keeps the first view and
    // ignores the rest.
    props.onCreated?.({ url: props.url, reload: () => undefined });
    return null;
  },
}));

const LEGAL = 'https://quelmar.pe/legal/terminos.html';
const blank = () => <></>;
let backend: SignInBackend;
let popUp: jest.SpyInstance;

/**
 * Starts at /login so that there is a screen to go back to, and navigates before rendering so that
 * the binding has registered the controller. The cast lets the tests pass arguments the route type
 * would refuse, such as 'yes'.
 */
async function open(argument?: unknown): Promise<TermsController> {
  Nav.start('/login');
  void Nav.toNamed('/more_terms', argument as RouteArgs['/more_terms']);
  await render(<TermsPage />);
  await act(() => settle());
  return Registry.find(TermsController);
}

beforeAll(async () => {
  await Prefs.init();
});

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  mockWebViews.length = 0;
  Nav.reset();
  backend = installSignInBackend();
  Nav.register([
    { name: '/login', page: blank },
    { name: '/more_terms', page: () => <TermsPage />, binding: new TermsBindings() },
  ]);
  popUp = jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  Nav.reset();
  Registry.reset();
});

// Only the exact value true selects the privacy policy; the 'yes' row guards against a looser
// truth test.
it.each([
  [undefined, 'Términos y condiciones', 'info/terms/terminos-y-condiciones-app'],
  [false, 'Términos y condiciones', 'info/terms/terminos-y-condiciones-app'],
  [true, 'Políticas de Privacidad', 'info/terms/politicas-de-privacidad-app'],
  ['yes', 'Términos y condiciones', 'info/terms/terminos-y-condiciones-app'],
])('argument %s: title "%s", asks %s without a session, opens the address', async (argument, title, path) => {
  backend.reply(path, ok(LEGAL));
  const controller = await open(argument);
  expect(screen.getByText(title)).toBeTruthy();
  // Comparing the whole list proves that there was a single request and that it carried no
  // authorization.
  expect(backend.sent.map((c) => [c.path, c.authorization])).toEqual([[path, undefined]]);
  expect(mockWebViews.at(-1)).toMatchObject({
    url: LEGAL,
    javaScriptEnabled: true,
    mediaPlaybackRequiresUserAction: true,
  });
  expect(controller.webViewController.isCompleted).toBe(true);
});

// A refused reply passes its own code to the pop-up, while a transport failure and a non-text
// address both end in the catch block with an empty code.
it.each([
  ['another status', refused('NOT_FOUND'), 'NOT_FOUND'],
  ['a transport failure', TRANSPORT_FAILURE, ''],
  ['an address that is not a text', ok({ url: LEGAL }), ''],
])('%s keeps the spinner under the pop-up', async (_, reply, code) => {
  backend.reply('info/terms/terminos-y-condiciones-app', reply);
  await open();
  expect(popUp).toHaveBeenCalledWith(code);
  expect(screen.getByTestId('terms-loading')).toBeTruthy();
  expect(mockWebViews).toHaveLength(0);
  // Leaving must still work although the loading state never ends.
  await act(() => Nav.back());
  expect(Nav.currentRoute).toBe('/login');
});
