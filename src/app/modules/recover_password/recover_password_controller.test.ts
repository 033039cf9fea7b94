/*
 * Runs the recovery controller against a faked account backend and checks four effects of each
 * attempt: the request sent, the analytics event, the error state and the screen stack. The
 * helpers open the screen above the login and send an address the way the form would. Shared
 * navigation, registry and mocks are set up afresh around every test.
 */
import { DialogLoader } from '../../dialog/dialog_loader';
import { analytics } from '../../platform/analytics';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Registry } from '../../core/service_registry';
import {
  type AccountBackend,
  installAccountBackend,
  refused,
  registerRoutes,
  screenNames,
  settle,
  TRANSPORT_FAILURE,
} from '../profile/test_support/account_backend';
import { RecoverPasswordBinding } from './recover_password_binding';
import { RecoverPasswordController } from './recover_password_controller';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
jest.mock('../../platform/analytics', () => ({ analytics: { logEvent: jest.fn(async () => {}) } }));

const PATH = 'user/request_password';
let backend: AccountBackend;

function open(): RecoverPasswordController {
  // The login goes on the stack first, so that the tests can see where back leads.
  Nav.start('/login');
  void Nav.toNamed('/recover_password');
  return Registry.find(RecoverPasswordController);
}

async function send(controller: RecoverPasswordController, email: string): Promise<void> {
  controller.textControllers[0].setText(email);
  // Setting the text from code is followed by onChange by hand, as typing in the field would
  // trigger it.
  controller.onChange();
  await controller.validate();
  await settle();
}

/**
 * A function and not a constant, so that each use reads the calls recorded so far.
 */
const events = () => jest.mocked(analytics.logEvent).mock.calls;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installAccountBackend();
  Nav.reset();
  registerRoutes({ '/recover_password': new RecoverPasswordBinding() }, [
    '/login',
    '/password_recovery_confirmation',
  ]);
  // Stubbed so that a pop-up is merely counted and not opened.
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('an accepted address replaces the screen with the confirmation, so back skips it', async () => {
  const controller = open();
  await send(controller, 'demo@quelmar.pe');
  expect(backend.calls(PATH)).toEqual([
    { method: 'POST', path: PATH, body: { email: 'demo@quelmar.pe' }, authorization: undefined },
  ]);
  expect(events()).toEqual([
    ['recuperar_datos_acceso', { method: 'email', recuperar_datos_estatus: 'exitoso' }],
  ]);
  // The recovery screen has left the stack, which is why one step back lands on the login.
  expect(screenNames()).toEqual(['/login', '/password_recovery_confirmation']);
  Nav.back();
  expect(screenNames()).toEqual(['/login']);
});

// The last column tells whether a request goes out. The first two rows fail the local check, so
// they leave no backend call and no event; the third is sent and logged as 'no exitoso'.
it.each([
  ['an empty field', '', false],
  ['an address the rule refuses', 'demo@', false],
  ['an address the backend refuses', 'nadie@quelmar.pe', true],
])('%s shows the error box and no pop-up', async (_name, email, sent) => {
  backend.reply(PATH, refused('USER_NOT_FOUND'));
  const controller = open();
  await send(controller, email);
  expect(controller.showEmailError).toBe(true);
  expect(backend.calls(PATH)).toHaveLength(sent ? 1 : 0);
  expect(events()).toEqual(
    sent ? [['recuperar_datos_acceso', { method: 'email', recuperar_datos_estatus: 'no exitoso' }]] : [],
  );
  expect(ErrorUtil.popUpError).not.toHaveBeenCalled();
  expect(screenNames()).toEqual(['/login', '/recover_password']);
});

it('typing clears the red border but leaves the box until the next request', async () => {
  const controller = open();
  await send(controller, 'demo@');
  // An empty string still counts as an error: it marks the field without a message, whereas
  // undefined means no error.
  expect(controller.fieldErrors[0]).toBe('');
  controller.textControllers[0].setText('demo@q');
  controller.onChange();
  expect(controller.fieldErrors[0]).toBeUndefined();
  // The box and the border are separate states, and typing resets just the border.
  expect(controller.showEmailError).toBe(true);
});

it('a transport failure logs "no exitoso", closes the loader and shows the pop-up', async () => {
  backend.reply(PATH, TRANSPORT_FAILURE);
  const controller = open();
  await send(controller, 'demo@quelmar.pe');
  expect(events()).toEqual([
    ['recuperar_datos_acceso', { method: 'email', recuperar_datos_estatus: 'no exitoso' }],
  ]);
  expect(DialogLoader.isOpen()).toBe(false);
  expect(ErrorUtil.popUpError).toHaveBeenCalledTimes(1);
  // The typed address survives the failure, so the user can send it again.
  expect(controller.textControllers[0].text).toBe('demo@quelmar.pe');
});
