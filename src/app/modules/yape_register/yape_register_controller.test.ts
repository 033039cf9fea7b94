/*
 * Exercises the sign-up controller without rendering, in the order a user meets it: when the
 * button is enabled, which lines a tap shows, what is sent and what a refusal leaves behind. Texts
 * are set through the controllers by position, and each test starts with the terms already
 * accepted. Tests that send something queue the reply first and wait for settle before they look
 * at the result.
 */
import { Nav } from '../../route/nav';
import {
  bodyOf,
  enter,
  reply,
  settle,
  setUpYape,
  tearDownYape,
  type YapeHarness,
} from '../family_yape/yape_test_support';
import { YapeRegisterController, YapeRegisterField as F } from './yape_register_controller';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

let h: YapeHarness;
let c: YapeRegisterController;

/**
 * In field order: first name, last name, DNI, phone, password, confirmation. It passes every
 * check, so a test can spoil one entry and know the cause.
 */
const GOOD = ['Rosa', 'Quispe', '45678912', '987654321', 'Quelmar2026!x', 'Quelmar2026!x'];

/**
 * Fills from position 0 upwards and calls onChange once at the end, when all the texts are in
 * place.
 */
function fill(texts: readonly string[]): void {
  texts.forEach((text, i) => c.textControllers[i].setText(text));
  c.onChange();
}

function set(index: number, text: string): void {
  c.textControllers[index].setText(text);
  c.onChange();
}

/**
 * A function and not a value, so each call reads the current flags, in the order DNI, password,
 * confirmation.
 */
const lines = () => [c.showDniError, c.showPasswordError, c.showMismatchError];

beforeEach(() => {
  h = setUpYape();
  void Nav.toNamed('/yape_email');
  c = enter('/yape_register', YapeRegisterController, 'rosa@quelmar.pe');
  // Without this the button would stay disabled whatever the fields hold; the cases about terms
  // set it again themselves.
  c.agreeTerms(true);
});
afterEach(tearDownYape);

describe('"Siguiente"', () => {
  it.each([
    ['all six filled', true, true, GOOD],
    ['names of blanks only are not filled', true, false, [' ', ' ', '4', '9', 'x', 'y']],
    ['a blank password still counts as filled', true, true, ['Rosa', 'Quispe', '4', '9', ' ', ' ']],
    ['one field empty', true, false, ['Rosa', '', ...GOOD.slice(2)]],
    ['all six filled', false, false, GOOD],
  ])('%s, terms %p: enabled %p', (_name, terms, enabled, texts) => {
    fill(texts);
    // Set after the texts, and agreeTerms works the enabled state out again, so the expectation
    // sees both inputs.
    c.agreeTerms(terms);
    expect(c.isButtonEnabled).toBe(enabled);
  });
});

describe('validate', () => {
  it.each([
    ['7-digit DNI, weak password, other confirmation', ['1234567', 'weak', 'other'], [true, true, true]],
    [
      'exactly 12 characters pass the rule',
      ['45678912', 'Quelmar2026!', 'Quelmar2026!'],
      [false, false, false],
    ],
    ['no special character', ['45678912', 'Quelmar20266x', 'Quelmar20266x'], [false, true, false]],
    [
      'a blank inside the password breaks the rule',
      ['45678912', 'Quelmar 2026!x', 'Quelmar 2026!x'],
      [false, true, false],
    ],
    [
      'blanks around the confirmation still match',
      ['45678912', 'Quelmar2026!x', '  Quelmar2026!x '],
      [false, false, false],
    ],
  ])('%s', (_name, [dni, password, confirmation], expected) => {
    // Names and phone stay good, so only the three entries set next can fail.
    fill(GOOD);
    set(F.dni, dni);
    set(F.password, password);
    set(F.confirmation, confirmation);
    c.validate();
    expect(lines()).toEqual(expected);
    // The red marks must agree with the lines: a failed check leaves an empty string in its entry,
    // a passed one undefined.
    expect([c.fieldErrors[F.dni], c.fieldErrors[F.password], c.fieldErrors[F.confirmation]]).toEqual(
      expected.map((failed) => (failed ? '' : undefined)),
    );
  });

  it('lines change only on a tap: correcting the DNI leaves the others until the next one', async () => {
    fill(GOOD);
    set(F.dni, '1234567');
    set(F.password, 'weak');
    c.validate();
    set(F.dni, '45678912');
    // 'weak' also differs from the confirmation in GOOD, so the mismatch line is on although the
    // confirmation was never touched.
    expect(lines()).toEqual([true, true, true]);
    c.validate();
    expect(lines()).toEqual([false, true, true]);
    await settle();
    // The DNI passes on the second tap, but one failed check is enough to hold the request back.
    expect(h.wire.sent).toHaveLength(0);
  });

  it('sends the sign-up body in its key order, names trimmed, the rest as typed, without a session header', async () => {
    h.wire.reply(reply(200, { token: 'yape_new' }));
    // The blank before the confirmation is ignored when the two are compared, and the confirmation
    // is not part of the body at all.
    fill([' Rosa ', 'Quispe', '45678912', '987654321', 'Quelmar2026!x', ' Quelmar2026!x']);
    c.validate();
    await settle();
    const sent = h.wire.last();
    expect(sent).toMatchObject({ path: 'yape/register', authorization: undefined });
    // Compared as a list of entries because toEqual on two objects would not notice a different
    // key order.
    expect(Object.entries(bodyOf(sent))).toEqual([
      ['first_name', 'Rosa'],
      ['last_name', 'Quispe'],
      ['phone', '987654321'],
      ['document_number', '45678912'],
      ['email', 'rosa@quelmar.pe'],
      ['password', 'Quelmar2026!x'],
    ]);
    expect(Nav.currentRoute).toBe('/yape_code');
    expect(Nav.arguments).toBe('yape_new');
    // the request is logged, its password masked
    expect(h.logged.join('\n')).toContain('URL POST');
    expect(h.logged.join('\n')).not.toContain('Quelmar2026!x');
  });

  it('a refusal shows its code and keeps the form', async () => {
    h.wire.reply(reply(400, null, 'ALREADY_REGISTERED'));
    fill(GOOD);
    c.validate();
    await settle();
    expect(h.popUp).toHaveBeenCalledWith('ALREADY_REGISTERED');
    expect(Nav.currentRoute).toBe('/yape_register');
    expect(c.textControllers[F.firstName].text).toBe('Rosa');
  });
});

// The phone case shows that an index without an eye changes neither flag.
it.each([
  [F.password, [true, false]],
  [F.confirmation, [false, true]],
  [F.phone, [false, false]],
])('the eye of field %p toggles [password, confirmation] to %p', (index, expected) => {
  c.showPassword(index);
  expect([c.passwordVisible, c.confirmationVisible]).toEqual(expected);
});
