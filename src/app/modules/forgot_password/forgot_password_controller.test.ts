/*
 * Exercises the first step of the password reset through its controller, without rendering the
 * page. A test opens the route over the login screen, types an address and calls validate, then
 * looks at three places: the field state, the requests the fake backend recorded and the stack of
 * screens. The stack, registry, spies and timers are global, so they are set up before each test
 * and put back after it.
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
  TRANSPORT_FAILURE,
} from '../profile/test_support/account_backend';
import { ForgotPasswordBinding } from './forgot_password_binding';
import { ForgotPasswordController } from './forgot_password_controller';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

const PATH = 'user/request_password_code';
let backend: AccountBackend;

/**
 * Goes through the real navigation so that the binding registers the controller; the flag travels
 * as the route argument.
 */
function open(isYape: boolean): ForgotPasswordController {
  Nav.start('/login');
  void Nav.toNamed('/forgot_password', isYape);
  return Registry.find(ForgotPasswordController);
}

/**
 * No input is rendered, so the change callback is called by hand after the text is set.
 */
function type(controller: ForgotPasswordController, text: string): void {
  controller.textControllers[0].setText(text);
  controller.onChange();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installAccountBackend();
  Nav.reset();
  registerRoutes({ '/forgot_password': new ForgotPasswordBinding() }, ['/login', '/change_password_login']);
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the e-mail field', () => {
  it('enables "Confirmar" once it holds text and clears the red border on typing', async () => {
    const controller = open(false);
    expect(controller.isButtonEnabled).toBe(false);
    // One letter is enough for the button but not for the e-mail rule, so the tap below is
    // refused.
    type(controller, 'x');
    expect(controller.isButtonEnabled).toBe(true);
    await controller.validate();
    // An empty string marks the field as wrong without a message; undefined means no error.
    expect(controller.fieldErrors[0]).toBe('');
    type(controller, 'xy');
    expect(controller.fieldErrors[0]).toBeUndefined();
    // the inline line stays until the next tap
    expect(controller.showEmailError).toBe(true);
  });

  it.each([
    ['demo@quelmar.pe', true],
    ['maria.quispe+vales@correo.pe', true],
    ['demo@', false],
    ['demo quelmar.pe', false],
  ])('%p passes the rule: %p', async (email, passes) => {
    const controller = open(false);
    type(controller, email);
    await controller.validate();
    await settle();
    expect(controller.showEmailError).toBe(!passes);
    expect(controller.fieldErrors[0]).toBe(passes ? undefined : '');
    expect(backend.calls(PATH)).toHaveLength(passes ? 1 : 0);
  });
});

describe('the code request', () => {
  // Both values are run so that a flag fixed to either one would fail the test.
  it.each([true, false])('sends the e-mail without a session and passes isYape %p on', async (isYape) => {
    const controller = open(isYape);
    type(controller, 'demo@quelmar.pe');
    await controller.validate();
    await settle();
    expect(backend.calls(PATH)).toEqual([
      { method: 'POST', path: PATH, body: { email: 'demo@quelmar.pe' }, authorization: undefined },
    ]);
    expect(screenNames()).toEqual(['/login', '/forgot_password', '/change_password_login']);
    // The next screen has to receive the same flag this one was opened with.
    expect(Nav.arguments).toBe(isYape);
    expect(DialogLoader.isOpen()).toBe(false);
  });

  it.each([
    ['a refusal', refused('USER_NOT_FOUND'), 'USER_NOT_FOUND'],
    // the wire gives nothing back, which no reply record can be read from
    ['a transport failure', TRANSPORT_FAILURE, 'got nothing'],
  ])('%s shows the pop-up and stays', async (_name, reply, shown) => {
    backend.reply(PATH, reply);
    const controller = open(false);
    type(controller, 'nadie@quelmar.pe');
    await controller.validate();
    await settle();
    expect(ErrorUtil.popUpError).toHaveBeenCalledWith(expect.stringContaining(shown));
    expect(screenNames()).toEqual(['/login', '/forgot_password']);
    expect(DialogLoader.isOpen()).toBe(false);
    expect(controller.textControllers[0].text).toBe('nadie@quelmar.pe');
  });

  it('reports no connectivity with its own pop-up code', async () => {
    // This is the same mock function the factory above created, so changing it here affects the
    // running code.
    const { fetchConnectivity } = jest.requireMock<{ fetchConnectivity: jest.Mock }>(
      '../../platform/connectivity',
    );
    // Only the next check answers "none"; later ones get wifi again.
    fetchConnectivity.mockResolvedValueOnce('none');
    const controller = open(false);
    type(controller, 'demo@quelmar.pe');
    await controller.validate();
    expect(ErrorUtil.popUpError).toHaveBeenCalledWith(expect.stringContaining('NOT_INTERNET_EXCEPTION'));
    // The connectivity check has to stop the action before a request leaves.
    expect(backend.sent).toHaveLength(0);
  });
});
