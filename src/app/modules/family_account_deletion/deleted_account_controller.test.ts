/*
 * Runs the deletion warning's controller against a fake backend and real navigation, checking the
 * request sent, the resulting screen stack and the loader. Each test starts from a freshly reset
 * stack and opens the warning on top of the profile.
 */
import { DialogLoader } from '../../dialog/dialog_loader';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../../data/user_util';
import {
  type AccountBackend,
  installAccountBackend,
  refused,
  registerRoutes,
  screenNames,
  settle,
  TRANSPORT_FAILURE,
} from '../profile/test_support/account_backend';
import { DeletedAccountBinding } from '../deleted_account/deleted_account_binding';
import { DeletedAccountController } from './deleted_account_controller';

// Jest hoists this call above the imports, so the modules loaded there already get the stubbed
// connectivity.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

const PATH = 'user/delete/step_1';
let backend: AccountBackend;

/**
 * Builds the stack main, profile, warning. The controller can be looked up only after the last
 * navigation, since it is the route's binding that provides it.
 */
function open(): DeletedAccountController {
  Nav.start('/main');
  void Nav.toNamed('/profile');
  void Nav.toNamed('/deleted_account');
  return Registry.find(DeletedAccountController);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installAccountBackend();
  Nav.reset();
  registerRoutes({ '/deleted_account': new DeletedAccountBinding() }, [
    '/main',
    '/profile',
    '/deleted_account_code',
  ]);
  // The pop-up is replaced by a spy that shows nothing, so the tests can count its calls. The
  // fixed token is what makes the expected header "Token tok-1".
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('"Enviar código por email" asks for the code with the session and no body, then opens the check', async () => {
  await open().sendCodeEmail();
  expect(backend.calls(PATH)).toEqual([
    { method: 'POST', path: PATH, body: undefined, authorization: 'Token tok-1' },
  ]);
  expect(screenNames()).toEqual(['/main', '/profile', '/deleted_account', '/deleted_account_code']);
  expect(Nav.arguments).toBeUndefined();
  expect(DialogLoader.isOpen()).toBe(false);
});

// The third column is the code the pop-up must receive. A transport failure has none, so there
// only the single call is checked.
it.each([
  ['a refusal', refused('UNAUTHORIZED', 401), 'UNAUTHORIZED'],
  ['a transport failure', TRANSPORT_FAILURE, undefined],
])('%s shows the pop-up and stays on the warning', async (_name, reply, code) => {
  // The reply has to be set before the request goes out; without it the backend would give its
  // default answer, which leads to the code screen.
  backend.reply(PATH, reply);
  await open().sendCodeEmail();
  await settle();
  expect(ErrorUtil.popUpError).toHaveBeenCalledTimes(1);
  if (code) expect(ErrorUtil.popUpError).toHaveBeenCalledWith(code);
  expect(screenNames()).toEqual(['/main', '/profile', '/deleted_account']);
  expect(DialogLoader.isOpen()).toBe(false);
});

it('"Volver a mi cuenta" returns to the profile', () => {
  open().backMyAccount();
  expect(screenNames()).toEqual(['/main', '/profile']);
});
