/*
 * Checks the e-mail step through its controller: when the button is enabled, which addresses are
 * refused on the phone, and which screen follows the backend's answer. Each test starts from a new
 * harness and a controller entered at '/yape_email'. Requests are answered by replies queued
 * beforehand, and `settle` lets them finish before the result is read.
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
import { YapeEmailController } from './yape_email_controller';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

let h: YapeHarness;
let c: YapeEmailController;

/**
 * Setting the text is followed by `onChange`, the call that the field on the screen makes when its
 * text changes.
 */
function type(text: string): void {
  c.textControllers[0].setText(text);
  c.onChange();
}

beforeEach(() => {
  h = setUpYape();
  c = enter('/yape_email', YapeEmailController);
});
afterEach(tearDownYape);

describe('"Siguiente"', () => {
  it.each([
    ['', false, false],
    ['', true, false],
    ['ana@quelmar.pe', false, false],
    ['ana@quelmar.pe', true, true],
    // blanks around the address are not part of it
    [' ', true, false],
  ])('e-mail %p with terms %p: enabled %p', (email, terms, enabled) => {
    type(email);
    c.agreeTerms(terms);
    expect(c.isButtonEnabled).toBe(enabled);
  });

  it('starts disabled and unticking the box disables it at once', () => {
    expect(c.isButtonEnabled).toBe(false);
    type('ana@quelmar.pe');
    c.agreeTerms(true);
    c.agreeTerms(false);
    expect(c.isButtonEnabled).toBe(false);
  });
});

describe('validate', () => {
  // One fault each: a blank inside, no "@", nothing after it, nothing before it.
  it.each(['ana quelmar@pe.pe', 'ana.quelmar.pe', 'ana@', '@quelmar.pe'])(
    '%p is refused in place and nothing is sent',
    (email) => {
      type(email);
      c.validate();
      expect(c.showEmailError).toBe(true);
      expect(c.fieldErrors[0]).toBe('');
      expect(h.wire.sent).toHaveLength(0);
    },
  );

  // The corrected address does not remove the error by itself; only the next `validate` judges it
  // again.
  it('keeps the error line while typing, until the next tap', () => {
    type('ana@');
    c.validate();
    type('ana@quelmar.pe');
    expect(c.showEmailError).toBe(true);
    c.validate();
    expect(c.showEmailError).toBe(false);
    expect(c.fieldErrors[0]).toBeUndefined();
  });

  // Of these numbers just 1 leads to the login; 0 and 2 both lead to the registration.
  it.each([
    [1, '/yape_login'],
    [0, '/yape_register'],
    [2, '/yape_register'],
  ])('"register" %p opens %p with the e-mail, above the e-mail step', async (register, route) => {
    h.wire.reply(reply(200, { register }));
    type('ana@quelmar.pe');
    c.validate();
    // Checked before `settle`, so the loader has to open within the tap itself and not with the
    // answer.
    expect(loaderOpen()).toBe(true);
    await settle();
    expect(loaderOpen()).toBe(false);
    expect(h.wire.last()).toMatchObject({
      method: 'POST',
      path: 'yape/check_user',
      authorization: undefined,
    });
    expect(bodyOf(h.wire.last())).toEqual({ email: 'ana@quelmar.pe' });
    expect(Nav.screens.map((s) => s.name)).toEqual(['/login', '/yape_email', route]);
    expect(Nav.arguments).toBe('ana@quelmar.pe');
  });

  // A refusal and an unreadable 200 end the same way: a pop-up with the error's text, the loader
  // closed and the typed address kept.
  it.each([
    ['a refusal shows its code', reply(400, null, 'BAD_REQUEST'), 'BAD_REQUEST'],
    [
      'a 200 without "register" shows the reading failure',
      reply(200, {}),
      'data.register is required but absent',
    ],
  ])('%s and the screen stays', async (_name, answer, shown) => {
    h.wire.reply(answer);
    type('ana@quelmar.pe');
    c.validate();
    await settle();
    expect(h.popUp).toHaveBeenCalledWith(shown);
    expect(loaderOpen()).toBe(false);
    expect(Nav.currentRoute).toBe('/yape_email');
    expect(c.textControllers[0].text).toBe('ana@quelmar.pe');
  });
});
