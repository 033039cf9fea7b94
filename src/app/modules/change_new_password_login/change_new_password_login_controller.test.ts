/*
 * Drives the controller of the reset's last step without drawing its page, against a fake backend
 * and a real navigation stack. open builds the stack and fetches the controller, type fills the
 * two fields, and the tests then call validate, successChangePassword or cancelChangePassword
 * directly. They check the error flags, the request bodies and the screens left on the stack.
 * Navigation and the registry are shared by the tests and are therefore reset around them.
 */
import { DialogLoader } from '../../dialog/dialog_loader';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Prefs } from '../../core/prefs';
import { Registry } from '../../core/service_registry';
import {
  type AccountBackend,
  installAccountBackend,
  refused,
  registerRoutes,
  screenNames,
  settle,
} from '../profile/test_support/account_backend';
import { ChangeNewPasswordLoginBinding } from './change_new_password_login_binding';
import { ChangeNewPasswordLoginController } from './change_new_password_login_controller';

// Jest lifts this call above the imports, so modules that load the connectivity code get the fake,
// which reports "wifi".
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

const PATH = 'user/change_password_code';
/**
 * Thirteen characters with upper case, lower case, digits and a special character, so it passes
 * the rule with one to spare.
 */
const GOOD = 'Quelmar2027!y';
let backend: AccountBackend;

/** The stack of a reset begun on the sign-in (or on the Yape sign-in, which lies above it). */
function open(isYape: boolean): ChangeNewPasswordLoginController {
  // The order of the pushes matters: Nav.until goes back to a named screen, so the sign-in screens
  // have to lie below the three reset steps.
  Nav.start('/login');
  if (isYape) void Nav.toNamed('/yape_login', 'rosa@quelmar.pe');
  void Nav.toNamed('/forgot_password', isYape);
  void Nav.toNamed('/change_password_login', isYape);
  // The list argument [code, isYape] has to be in place before the controller is fetched, because
  // setVariables reads it from Nav during onInit.
  void Nav.toNamed('/change_new_password_login', ['123456', isYape]);
  return Registry.find(ChangeNewPasswordLoginController);
}

function type(controller: ChangeNewPasswordLoginController, password: string, confirmation: string): void {
  controller.textControllers[0].setText(password);
  controller.textControllers[1].setText(confirmation);
  // Setting the text from code does not stand in for the field's change event, so onChange is
  // called by hand to recompute the button.
  controller.onChange();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installAccountBackend();
  Nav.reset();
  registerRoutes({ '/change_new_password_login': new ChangeNewPasswordLoginBinding() }, [
    '/login',
    '/yape_login',
    '/forgot_password',
    '/change_password_login',
  ]);
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  // By default no password is remembered; the test about a remembered one replaces this mock.
  jest.spyOn(Prefs, 'getString').mockReturnValue('');
  jest.spyOn(Prefs, 'remove').mockResolvedValue(true);
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('reads the code and the flag from the list argument', () => {
  const controller = open(true);
  expect(controller.code).toBe('123456');
  expect(controller.isYape).toBe(true);
  expect(controller.isButtonEnabled).toBe(false);
  // One character in each field enables the button, since onChange looks just for non-empty text.
  // The password rule and the comparison wait until validate.
  type(controller, 'a', 'b');
  expect(controller.isButtonEnabled).toBe(true);
});

describe('validate', () => {
  it.each([
    ['12 characters of each kind', 'Quelmar2027!', 'Quelmar2027!', false, false, true],
    ['11 characters', 'Quelmar227!', 'Quelmar227!', true, false, false],
    ['no special character', 'Quelmar20277', 'Quelmar20277', true, false, false],
    ['a blank inside', 'Quelmar 2027!', 'Quelmar 2027!', true, false, false],
    ['a confirmation differing by outer blanks', GOOD, `  ${GOOD} `, false, false, true],
    ['a differing confirmation', GOOD, 'Quelmar2027!z', false, true, false],
    ['both wrong', 'corta', 'otra', true, true, false],
  ])('%s', async (_name, password, confirmation, ruleLine, mismatchLine, sent) => {
    const controller = open(false);
    type(controller, password, confirmation);
    await controller.validate();
    expect(controller.showPasswordError).toBe(ruleLine);
    expect(controller.showMismatchError).toBe(mismatchLine);
    // An empty string marks a field as wrong without a text of its own, while undefined means no
    // error. For "corta" and "otra" the result is ['', ''].
    expect(controller.fieldErrors).toEqual([ruleLine ? '' : undefined, mismatchLine ? '' : undefined]);
    // The body must hold the password as typed, with the code from the route. With blanks around
    // the confirmation the trimmed texts match and the request still goes out; a failed check
    // sends nothing.
    expect(backend.calls(PATH).map((c) => c.body)).toEqual(
      sent ? [{ new_password: password, code: '123456' }] : [],
    );
    expect(controller.passwordChanged).toBe(sent);
  });

  it('a refusal shows the pop-up for its code and leaves the reset unfinished', async () => {
    backend.reply(PATH, refused('OLD_PASSWORD'));
    const controller = open(false);
    type(controller, GOOD, GOOD);
    await controller.validate();
    expect(ErrorUtil.popUpError).toHaveBeenCalledWith('OLD_PASSWORD');
    expect(controller.passwordChanged).toBe(false);
    expect(DialogLoader.isOpen()).toBe(false);
    // The reset request carries no session, as the user is not signed in at this point.
    expect(backend.calls(PATH)[0].authorization).toBeUndefined();
  });
});

describe('leaving the reset', () => {
  it.each([
    [false, ['/login']],
    [true, ['/login', '/yape_login']],
  ])('success with isYape %p returns to %p', async (isYape, stack) => {
    const controller = open(isYape);
    type(controller, GOOD, GOOD);
    await controller.validate();
    // On the page the success dialog makes this call. With isYape true it stops at "/yape_login",
    // otherwise it goes down to "/login".
    controller.successChangePassword();
    await settle();
    expect(screenNames()).toEqual(stack);
    expect(Nav.isOverlayOpen).toBe(false);
  });

  it('a remembered password is forgotten after the reset, and three taps send one request', async () => {
    // The other keys read as empty, so a remembered password exists without a matching user name.
    jest.mocked(Prefs.getString).mockImplementation((key) => (key === 'password-remember' ? 'Vieja1!' : ''));
    const controller = open(false);
    type(controller, GOOD, GOOD);
    // The three calls start before any reply can arrive. The first is still in flight when the
    // others run, so they return without sending.
    await Promise.all([controller.validate(), controller.validate(), controller.validate()]);
    expect(backend.calls(PATH)).toHaveLength(1);
    expect(Prefs.remove).toHaveBeenCalledWith('password-remember');
    expect(controller.passwordChanged).toBe(true);
  });

  it.each([false, true])('cancelling (isYape %p) always returns to "/login"', (isYape) => {
    // Unlike success, cancelling ignores isYape: with the flag set, "/yape_login" is taken off the
    // stack as well.
    open(isYape).cancelChangePassword();
    expect(screenNames()).toEqual(['/login']);
  });
});
