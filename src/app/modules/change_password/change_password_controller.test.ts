/*
 * Exercises the password change for a signed-in user, without its page, in two modes: voluntary,
 * which asks for the old password, and forced, which does not. open chooses the mode through the
 * route argument, and type fills the old, new and confirmation fields in that order. The tests
 * follow the data from the enabling rule to the request, then to the stored user and the
 * remembered password. Preferences are replaced by mocks, with remembered as the readable store.
 */
import { UserDto } from '../../data/dto/user_dto';
import { DialogLoader } from '../../dialog/dialog_loader';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Prefs } from '../../core/prefs';
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../../data/user_util';
import {
  type AccountBackend,
  installAccountBackend,
  refused,
  registerRoutes,
  screenNames,
  settle,
} from '../profile/test_support/account_backend';
import { ChangePasswordBindings } from './change_password_bindings';
import { ChangePasswordController, MISMATCH_TEXT } from './change_password_controller';

// Runs before the imports thanks to Jest's hoisting, so requests see a "wifi" connection.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

const PATH = 'user/change_password';
const NEW = 'Quelmar2027!y';
/**
 * Exactly twelve characters, the shortest length that the rule accepts; NEW has thirteen.
 */
const TWELVE = 'Quelmar2027!';
let backend: AccountBackend;
/**
 * Values served by the mocked Prefs.getString, by key.
 */
let remembered: Record<string, string>;

function open(args?: boolean): ChangePasswordController {
  // "/main" lies below the screen, so closing it has somewhere to return to and shows up in
  // screenNames.
  Nav.start('/main');
  void Nav.toNamed('/change_password', args);
  return Registry.find(ChangePasswordController);
}

function type(
  controller: ChangePasswordController,
  [old, next, confirmation]: [string, string, string],
): void {
  // The position in the tuple is the field's index: 0 old, 1 new, 2 confirmation. The forced cases
  // leave the first one empty.
  [old, next, confirmation].forEach((text, i) => controller.textControllers[i].setText(text));
  controller.onChange();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installAccountBackend();
  Nav.reset();
  registerRoutes({ '/change_password': new ChangePasswordBindings() }, ['/main']);
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  // The user starts with changed set to true, so a stored false proves that the controller cleared
  // it. A new object is built per call, so changes made to one do not leak into the next read.
  jest
    .spyOn(UserUtil, 'getUserInfo')
    .mockImplementation(
      () => new UserDto({ firstName: 'Carlos', email: 'temporal@quelmar.pe', changed: true }),
    );
  jest.spyOn(Prefs, 'setString').mockResolvedValue(true);
  remembered = {};
  // The variable is looked up at call time, so a test may assign a new record after this setup.
  // Unknown keys read as an empty string.
  jest.spyOn(Prefs, 'getString').mockImplementation((key) => remembered[key] ?? '');
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// A missing argument counts as voluntary; just an explicit false among these cases opens the
// forced mode.
it.each([
  [undefined, true],
  [true, true],
  [false, false],
])('the argument %p opens the voluntary mode: %p', (args, voluntary) => {
  expect(open(args).isVoluntary).toBe(voluntary);
});

describe('the enabling rule', () => {
  it.each([
    ['forced, 12 characters of each kind', false, ['', TWELVE, TWELVE], true],
    ['voluntary, old password under 12', true, ['Demo1234', TWELVE, TWELVE], false],
    ['voluntary, old password of 12', true, ['abcdefghijkl', TWELVE, TWELVE], true],
    ['no special character', false, ['', 'Quelmar20277', 'Quelmar20277'], false],
    ['a blank', false, ['', 'Quelmar 2027!', 'Quelmar 2027!'], false],
    ['an "ñ"', false, ['', 'Quelmañ2027!', 'Quelmañ2027!'], false],
    ['11 characters', false, ['', 'Quelmar227!', 'Quelmar227!'], false],
  ])('%s (voluntary %p)', (_name, voluntary, texts, enabled) => {
    // The failing cases break one condition at a time: "Quelmañ2027!" has twelve characters and
    // fails for its "ñ" alone. The old password is held to length but not to character kinds, as
    // "abcdefghijkl" passes and the eight of "Demo1234" do not.
    const controller = open(voluntary);
    type(controller, texts as [string, string, string]);
    expect(controller.isButtonEnabled).toBe(enabled);
  });

  it('typing the old password while the new ones are weak marks only the new ones', () => {
    const controller = open();
    // The one-letter old password stays unmarked although it is too short to enable the button.
    // Empty strings mark the two new fields without a text.
    type(controller, ['x', '', '']);
    expect(controller.fieldErrors).toEqual([undefined, '', '']);
    type(controller, ['x', NEW, NEW]);
    expect(controller.fieldErrors).toEqual([undefined, undefined, undefined]);
  });
});

describe('changePassword', () => {
  it('two passing but different passwords show "No son iguales" on both and send nothing', async () => {
    const controller = open(false);
    // Both texts pass the rule by themselves, so the comparison is what stops the request.
    type(controller, ['', NEW, 'Quelmar2027!z']);
    await controller.changePassword();
    expect(controller.fieldErrors.slice(1)).toEqual([MISMATCH_TEXT, MISMATCH_TEXT]);
    expect(backend.sent).toHaveLength(0);
  });

  it.each([
    ['voluntary', true, { old_password: 'Quelmar2026!x', new_password: NEW }],
    // the forced mode has no old field: the new password goes twice
    ['forced', false, { old_password: NEW, new_password: NEW }],
  ])('%s sends the session and the pair, clears "changed" and closes', async (_name, voluntary, body) => {
    // The old text is typed in both modes, which shows that the forced mode ignores it and sends
    // the new password in both places.
    const controller = open(voluntary);
    type(controller, ['Quelmar2026!x', NEW, NEW]);
    await controller.changePassword();
    await settle();
    expect(backend.calls(PATH)).toEqual([{ method: 'POST', path: PATH, body, authorization: 'Token tok-1' }]);
    // The user is stored as JSON under "user". Checking the email along with the flag shows that
    // the rest of the record survives the update.
    const stored = jest.mocked(Prefs.setString).mock.calls.find(([key]) => key === 'user');
    expect(JSON.parse(stored![1])).toMatchObject({ email: 'temporal@quelmar.pe', changed: false });
    expect(screenNames()).toEqual(['/main']);
    expect(DialogLoader.isOpen()).toBe(false);
  });

  it('three taps before the next frame send one request, and the pop-up shows at most once', async () => {
    const controller = open();
    type(controller, ['Quelmar2026!x', NEW, NEW]);
    // The calls start together, so the later two meet a request still under way. They must neither
    // send again nor report an error.
    await Promise.all([
      controller.changePassword(),
      controller.changePassword(),
      controller.changePassword(),
    ]);
    await settle();
    expect(backend.calls(PATH)).toHaveLength(1);
    expect(ErrorUtil.popUpError).not.toHaveBeenCalled();
    expect(screenNames()).toEqual(['/main']);
  });

  it('a remembered password of this account takes the new one', async () => {
    // The remembered user name equals the signed-in user's email, which is what ties the
    // remembered password to this account.
    remembered = { 'user-remember': 'temporal@quelmar.pe', 'password-remember': 'Quelmar2026!x' };
    const controller = open();
    type(controller, ['Quelmar2026!x', NEW, NEW]);
    await controller.changePassword();
    await settle();
    expect(Prefs.setString).toHaveBeenCalledWith('password-remember', NEW);
  });

  it('a refusal shows the pop-up for its code, keeps the screen and stores nothing', async () => {
    backend.reply(PATH, refused('BAD_CREDENTIALS'));
    const controller = open();
    type(controller, ['Equivocada2026!', NEW, NEW]);
    await controller.changePassword();
    expect(ErrorUtil.popUpError).toHaveBeenCalledWith('BAD_CREDENTIALS');
    // No write at all is expected, so after a refusal the stored user and the remembered password
    // both stay as they were.
    expect(Prefs.setString).not.toHaveBeenCalled();
    expect(screenNames()).toEqual(['/main', '/change_password']);
  });
});

it.each([
  [true, ['/main']],
  [false, ['/main', '/change_password']],
])('the system back in voluntary mode %p leaves %p', (voluntary, stack) => {
  // The voluntary mode may be left with the system back, while the forced mode keeps its screen on
  // the stack.
  open(voluntary).onSystemBack();
  expect(screenNames()).toEqual(stack);
});
