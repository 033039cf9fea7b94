/*
 * Drives the sign-in controller without rendering: each test types through the text controllers,
 * calls the action a tap would call, and then looks at the flags, the sent requests and the
 * navigation. The harness answers requests with whatever reply was queued, so a reply has to be
 * wired before validate, and settle awaited before looking at its effects.
 */
import { Nav } from '../../route/nav';
import {
  bodyOf,
  enter,
  loaderOpen,
  reply,
  settle,
  setUpYape,
  tearDownYape,
  type YapeHarness,
} from '../family_yape/yape_test_support';
import { YapeLoginController } from './yape_login_controller';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

let h: YapeHarness;
let c: YapeLoginController;

/**
 * Sets the text and then calls onChange by hand, as the field's onChanged handler does on screen;
 * the enabled state is worked out there.
 */
function type(text: string): void {
  c.textControllers[0].setText(text);
  c.onChange();
}

beforeEach(() => {
  h = setUpYape();
  // The e-mail step is opened first so that the stack matches the real path, which the sign-in
  // test checks screen by screen.
  void Nav.toNamed('/yape_email');
  c = enter('/yape_login', YapeLoginController, 'ana@quelmar.pe');
});
afterEach(tearDownYape);

it('takes the e-mail from its argument and starts disabled', () => {
  expect(c.email).toBe('ana@quelmar.pe');
  expect(c.isButtonEnabled).toBe(false);
  type('abc1');
  c.agreeTerms(true);
  expect(c.isButtonEnabled).toBe(true);
});

// The cases need a lower-case letter, a digit and four characters: 'ab1' has both kinds but is too
// short, 'ABC1' lacks the lower case, and 'a1bc' just passes.
it.each([
  ['abcd', false],
  ['ABC1', false],
  ['ab1', false],
  ['a1bc', true],
  ['Quelmar2026!x', true],
])('password %p passes the sign-in rule: %p', async (password, ok) => {
  // A reply is queued for the failing passwords too, so zero requests sent is the result of the
  // rule and not of a missing answer.
  h.wire.reply(reply(200, { token: 'yape_tok' }));
  type(password);
  c.validate();
  expect(c.showPasswordError).toBe(!ok);
  // An empty string is the mark for a red field without a message, while undefined is a normal
  // field.
  expect(c.fieldErrors[0]).toBe(ok ? undefined : '');
  await settle();
  expect(h.wire.sent).toHaveLength(ok ? 1 : 0);
});

it('signs in without a session header and opens the code screen with the flow token', async () => {
  h.wire.reply(reply(200, { token: 'yape_tok' }));
  type('Quelmar2026!x');
  c.validate();
  await settle();
  expect(h.wire.last()).toMatchObject({ path: 'yape/login', authorization: undefined });
  expect(bodyOf(h.wire.last())).toEqual({ email: 'ana@quelmar.pe', password: 'Quelmar2026!x' });
  expect(Nav.screens.map((s) => s.name)).toEqual(['/login', '/yape_email', '/yape_login', '/yape_code']);
  expect(Nav.arguments).toBe('yape_tok');
  // back on this step the password is still typed
  Nav.back();
  expect(c.textControllers[0].text).toBe('Quelmar2026!x');
  expect(h.logged.join('\n')).not.toContain('Quelmar2026!x');
});

// The second case has status 200, so it gets past the status check and fails only when the token
// is read as text.
it.each([
  ['a refusal', reply(400, null, 'BAD_CREDENTIALS'), 'BAD_CREDENTIALS'],
  ['a 200 without a token', reply(200, { token: 7 }), 'data.token must be a text, got an integer'],
])('%s shows its pop-up and stays', async (_name, answer, shown) => {
  h.wire.reply(answer);
  type('abc1');
  c.validate();
  await settle();
  expect(h.popUp).toHaveBeenCalledWith(shown);
  expect(loaderOpen()).toBe(false);
  expect(Nav.currentRoute).toBe('/yape_login');
});

it('"Resetear contraseña" empties the field and opens the reset with true', () => {
  type('abc1');
  c.agreeTerms(true);
  c.goToResetPass();
  expect(c.textControllers[0].text).toBe('');
  expect(c.isButtonEnabled).toBe(false);
  expect(Nav.currentRoute).toBe('/forgot_password');
  expect(Nav.arguments).toBe(true);
});

it('the eye toggles the password', () => {
  c.showPassword();
  expect(c.passwordVisible).toBe(true);
  c.showPassword();
  expect(c.passwordVisible).toBe(false);
});
