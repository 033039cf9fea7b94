/*
 * Drives the code step against a fake account backend, without drawing the page. Each test opens
 * the screen through the navigator, finds its controller in the registry, enters a code and
 * confirms it, then checks the requests, the screen stack and the error state. Setup installs the
 * backend and the routes anew, and teardown clears the navigator, the registry, the mocks and the
 * fake timers.
 */
import { DialogLoader } from '../../dialog/dialog_loader';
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
} from '../profile/test_support/account_backend';
import { ChangePasswordLoginBinding } from './change_password_login_binding';
import { ChangePasswordLoginController } from './change_password_login_controller';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

const PATH = 'user/validate_code_password';
let backend: AccountBackend;

/**
 * The first step is put underneath, so the stack can show whether confirming moved on or stayed.
 */
function open(isYape: boolean): ChangePasswordLoginController {
  Nav.start('/forgot_password');
  void Nav.toNamed('/change_password_login', isYape);
  return Registry.find(ChangePasswordLoginController);
}

/**
 * Does by hand what the screen does: sets the text, reports the edit, then confirms and lets
 * pending work finish.
 */
async function confirm(controller: ChangePasswordLoginController, code: string): Promise<void> {
  controller.textControllers[0].setText(code);
  controller.onChange();
  await controller.validate();
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installAccountBackend();
  Nav.reset();
  registerRoutes({ '/change_password_login': new ChangePasswordLoginBinding() }, [
    '/forgot_password',
    '/change_new_password_login',
  ]);
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The limit is five characters of any kind: '1234' (4) stays on the screen with an empty error,
// 'abcde' (5) is sent, and longer codes pass too.
it.each([
  ['', false],
  ['1234', false],
  ['12345', true],
  ['abcde', true],
  ['1234567', true],
])('the code %p is sent: %p', async (code, sent) => {
  const controller = open(false);
  await confirm(controller, code);
  expect(controller.showCodeError).toBe(!sent);
  expect(controller.fieldErrors[0]).toBe(sent ? undefined : '');
  expect(backend.calls(PATH).map((c) => c.body)).toEqual(sent ? [{ code }] : []);
});

it.each([true, false])('a checked code opens the last step with [code, %p]', async (isYape) => {
  const controller = open(isYape);
  await confirm(controller, '123456');
  // The check of the code goes out without an authorization header.
  expect(backend.calls(PATH)[0].authorization).toBeUndefined();
  expect(screenNames()).toEqual(['/forgot_password', '/change_password_login', '/change_new_password_login']);
  expect(Nav.arguments).toEqual(['123456', isYape]);
});

it('a refused code shows the pop-up for its code and keeps the text', async () => {
  // The reply must be set before the confirm, which sends the request.
  backend.reply(PATH, refused('NOT_VALID'));
  const controller = open(false);
  await confirm(controller, '99999');
  expect(ErrorUtil.popUpError).toHaveBeenCalledWith('NOT_VALID');
  expect(DialogLoader.isOpen()).toBe(false);
  expect(screenNames()).toEqual(['/forgot_password', '/change_password_login']);
  expect(controller.textControllers[0].text).toBe('99999');
  // typing clears the border at once, the inline line only at the next tap
  expect(controller.showCodeError).toBe(false);
});
