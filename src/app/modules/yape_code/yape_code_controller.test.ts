/*
 * Drives YapeCodeController against a scripted wire: a test queues a reply, calls the controller
 * and checks the request, the controller's state and what Nav holds. `h` and `c` are set up anew
 * before each test, with 'yape_tok' as the flow token that the bodies must carry. A reply has to
 * be queued before the call that uses it. Where a tap starts a request without returning its
 * promise, `settle` is awaited before anything is checked.
 */
import { DialogLoader } from '../../dialog/dialog_loader';
import { Nav } from '../../route/nav';
import { Prefs } from '../../core/prefs';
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
import { YapeCodeAlertDialog } from './local_widgets/yape_code_alert_dialog';
import { validateVales } from './local_widgets/yape_code_bottom';
import { YAPE_CODE_ALERT_DIALOG, YapeCodeController } from './yape_code_controller';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

let h: YapeHarness;
let c: YapeCodeController;

const vale = (code: string) => ({
  sap_code: 'PAV-ENT-08',
  vale_name: 'Pavo entero 8 kg',
  code,
  background: '#FF7A1A',
  icon: 'http://127.0.0.1/files/icons/pavo.svg',
});
/**
 * The codes given are the whole list after the request, since the controller replaces its vouchers
 * and never merges them.
 */
const withVales = (...codes: string[]) => reply(200, { vales: codes.map(vale) });
const codes = () => c.vales.map((v) => v.code);
/**
 * Searches the whole stack by the name that the controller itself closes by, so a dialog lying
 * under a loader still counts as open.
 */
const alertOpen = () =>
  Nav.stack.some((e) => e.kind === 'overlay' && e.options.name === YAPE_CODE_ALERT_DIALOG);

/**
 * Types a code and taps "Aplicar". `tapApplyCode` returns before the answer is in, hence the
 * `settle`. With a code that is too short nothing is sent, and `answer` is not used.
 */
async function add(code: string, answer: unknown): Promise<void> {
  h.wire.reply(answer);
  c.textControllers[0].setText(code);
  c.tapApplyCode();
  await settle();
}

beforeEach(() => {
  h = setUpYape();
  c = enter('/yape_code', YapeCodeController, 'yape_tok');
});
afterEach(tearDownYape);

describe('"Aplicar"', () => {
  it('refuses a 7-character code in place, keeps it and sends nothing', async () => {
    await add('YPPAVO0', withVales('YPPAVO08'));
    expect(c.isValidCode).toBe(false);
    expect(c.codeErrorText).toBe('Código no válido.');
    // The entry's error is set and not undefined, while the words to show are kept apart in
    // `codeErrorText`.
    expect(c.fieldErrors[0]).toBe('');
    expect(c.textControllers[0].text).toBe('YPPAVO0');
    expect(h.wire.sent).toHaveLength(0);
  });

  it('sends an 8-character code as typed with the flow token, no session header, and takes the list', async () => {
    // Spied before the tap, because `addYapeCode` takes the focus away only after the answer has
    // been handled.
    const unfocus = jest.spyOn(c.focusNodes[0], 'unfocus');
    await add('ypPavo08', withVales('YPPAVO08'));
    expect(h.wire.last()).toMatchObject({ path: 'yape/add', authorization: undefined });
    // The mixed case shows that the text is not upper-cased on the way out; the 'YPPAVO08' in the
    // list is the reply's spelling.
    expect(bodyOf(h.wire.last())).toEqual({ token: 'yape_tok', code: 'ypPavo08' });
    expect(c.isValidCode).toBe(true);
    expect(c.fieldErrors[0]).toBeUndefined();
    expect(codes()).toEqual(['YPPAVO08']);
    expect(c.textControllers[0].text).toBe('');
    expect(unfocus).toHaveBeenCalled();
    expect(loaderOpen()).toBe(false);
  });

  // Both answers make `valesOf` throw, so `addYapeCode` gets no vouchers and skips the block that
  // replaces the list and clears the text. The first `add` puts a voucher there, so that keeping
  // the list can be seen.
  it.each([
    ['a refusal shows its code', reply(400, null, 'ALREADY_CLAIMED_CODE'), 'ALREADY_CLAIMED_CODE'],
    ['a 200 without data shows a failure', reply(200, null), 'yape: reply without data'],
  ])('%s, keeps what was typed and keeps the list', async (_name, answer, shown) => {
    await add('YPPAVO08', withVales('YPPAVO08'));
    await add('YPUSADO1', answer);
    expect(h.popUp).toHaveBeenCalledWith(shown);
    expect(codes()).toEqual(['YPPAVO08']);
    expect(c.textControllers[0].text).toBe('YPUSADO1');
    expect(loaderOpen()).toBe(false);
  });

  // `tapApplyCode` returns while `adding` is in flight, so the later taps stop before they check
  // or send the code.
  it('three taps before the next frame send one code', async () => {
    c.textControllers[0].setText('YPPAVO08');
    h.wire.reply(withVales('YPPAVO08'));
    c.tapApplyCode();
    c.tapApplyCode();
    c.tapApplyCode();
    await settle();
    expect(h.wire.sent.filter((sent) => sent.path === 'yape/add')).toHaveLength(1);
  });
});

describe('removing', () => {
  // Starts with two vouchers and the dialog open. The `add` here already counts as one sent
  // request.
  beforeEach(async () => {
    await add('YPPAVO08', withVales('YPPAVO08', 'YPCERDO6'));
    YapeCodeAlertDialog.show(c, 'YPCERDO6');
  });

  it('replaces the list with the answer and closes the dialog', async () => {
    h.wire.reply(withVales('YPPAVO08'));
    await c.deleteYapeCode('YPCERDO6');
    expect(h.wire.last()).toMatchObject({ path: 'yape/remove', authorization: undefined });
    expect(bodyOf(h.wire.last())).toEqual({ token: 'yape_tok', code: 'YPCERDO6' });
    expect(codes()).toEqual(['YPPAVO08']);
    expect(alertOpen()).toBe(false);
    expect(Nav.currentRoute).toBe('/yape_code');
  });

  // An empty array is truthy, so `deleteYapeCode` does not take it for a failed run: it goes on to
  // close the dialog and store the empty list.
  it('removing the last one empties the list', async () => {
    h.wire.reply(withVales());
    await c.deleteYapeCode('YPPAVO08');
    expect(codes()).toEqual([]);
  });

  it('a refusal closes loader and dialog first, then shows its code; the list stays', async () => {
    // Filled at the moment the pop-up is asked for. A check after the await would find both closed
    // in either order and prove nothing about which came first.
    let onTopWhenShown: boolean[] = [];
    h.popUp.mockImplementation(() => (onTopWhenShown = [alertOpen(), loaderOpen()]));
    h.wire.reply(reply(400, null, 'BAD_CODE'));
    await c.deleteYapeCode('YPCERDO6');
    expect(h.popUp).toHaveBeenCalledWith('BAD_CODE');
    expect(onTopWhenShown).toEqual([false, false]);
    expect(codes()).toEqual(['YPPAVO08', 'YPCERDO6']);
  });

  it('"No, cancelar" closes only the dialog', () => {
    c.backAction();
    expect(alertOpen()).toBe(false);
    expect(Nav.currentRoute).toBe('/yape_code');
    // The one request is the `add` of the setup; cancelling sends none.
    expect(h.wire.sent).toHaveLength(1);
  });
});

describe('"Validar vales" calls', () => {
  it('keep one loader open across the document check and the places', async () => {
    const show = jest.spyOn(DialogLoader, 'show');
    h.wire.reply(reply(200, { popup: 2 }));
    // Stands in for the second half. At this point the loader must still be open and the last
    // request must be the document check, whose body holds just the token.
    const places = jest.spyOn(c, 'getYapePlaces').mockImplementation(async () => {
      expect(loaderOpen()).toBe(true);
      expect(bodyOf(h.wire.last())).toEqual({ token: 'yape_tok' });
      return [{ id: 1, ubicacion: 'Lima' }];
    });
    const dialog = await validateVales(c);
    expect(places).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(loaderOpen()).toBe(false);
    dialog?.close();
  });

  it('read the places without the session header; three taps check once', async () => {
    h.wire.reply(reply(200, [{ id: 1, ubicacion: 'Lima' }]));
    expect((await c.getYapePlaces()).map((p) => p.ubicacion)).toEqual(['Lima']);
    expect(h.wire.last()).toMatchObject({ method: 'GET', path: 'yape/places', authorization: undefined });
    const check = jest.spyOn(c, 'yapeCheckDocument').mockResolvedValue(1);
    // The three calls start together, before one of them can finish, as quick taps would.
    await Promise.all([validateVales(c), validateVales(c), validateVales(c)]);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('read the popup number whatever the refusal', async () => {
    h.wire.reply(reply(400, { popup: 1 }, 'BAD_REQUEST'));
    await expect(c.yapeCheckDocument()).resolves.toBe(1);
  });

  // With a 401 the request itself rejects, so the `popup` in the body is never read. The anchored
  // pattern asks for exactly that message, with nothing around it.
  it('an expired flow token takes the session-expired path, not the popup number', async () => {
    h.wire.reply(reply(401, { popup: 1 }, 'UNAUTHORIZED'));
    await expect(c.yapeCheckDocument()).rejects.toThrow(/^UNAUTHORIZED$/);
    expect(loaderOpen()).toBe(false);
  });

  it.each([
    ['a check without a popup number', reply(200, {}), null, 'data.popup is required but absent'],
    ['refused places', reply(200, { popup: 1 }), reply(500, null, 'SERVER_ERROR'), 'SERVER_ERROR'],
  ])('fail with a text on %s and close the loader', async (_name, check, placesReply, text) => {
    h.wire.reply(check);
    // The places reply is queued only after the check has passed. In the first case the check
    // throws, so the `null` of that row never gets to the wire.
    const run = async () => {
      await c.yapeCheckDocument();
      h.wire.reply(placesReply);
      return c.getYapePlaces();
    };
    await expect(run()).rejects.toThrow(text);
    expect(loaderOpen()).toBe(false);
  });
});

describe('confirming', () => {
  const signedIn = reply(200, { user: { first_name: 'Rosa', email: 'rosa@quelmar.pe' }, token: 'sess-9' });

  it('sends place_id as a JSON integer, stores the session and leaves only "/main" with "YAPE"', async () => {
    // Replaces the real storage, so nothing is written; the controller awaits both writes before
    // it leaves the screen.
    const stored = jest.spyOn(Prefs, 'setString').mockResolvedValue(true);
    h.wire.reply(signedIn);
    await c.redeemCoupons(3, '45678912');
    const sent = h.wire.last();
    expect(sent).toMatchObject({ path: 'yape/confirm', authorization: undefined });
    // Compared as raw text, which also fixes the key order and shows `3` as a bare number, while
    // the document number stays a string.
    expect(sent.body).toBe('{"token":"yape_tok","place_id":3,"document_number":"45678912"}');
    expect(stored).toHaveBeenCalledWith('token', 'sess-9');
    expect(stored.mock.calls.find(([key]) => key === 'user')?.[1]).toContain('"first_name":"Rosa"');
    // Looks at all the screens and not just the current one, since those below must be gone too.
    expect(Nav.screens.map((s) => [s.name, s.arguments])).toEqual([['/main', 'YAPE']]);
    expect(loaderOpen()).toBe(false);
  });

  // A 400 shows a fixed text instead of its own code. `redeemCoupons` has no branch for a 500, so
  // that one passes silently. The 200 without a session throws inside `step`, before anything
  // could be stored.
  it.each([
    ['400 shows "ALREADY_USED" whatever msg says', reply(400, null, 'BAD_REQUEST'), 'ALREADY_USED'],
    ['500 shows nothing', reply(500, null, 'SERVER_ERROR'), undefined],
    [
      '200 without a session token shows a failure',
      reply(200, { user: {} }),
      'yape/confirm: reply without session',
    ],
  ])('%s and stays with nothing stored', async (_name, answer, shown) => {
    const stored = jest.spyOn(Prefs, 'setString').mockResolvedValue(true);
    await add('YPDOBLE1', withVales('YPDOBLE1'));
    h.wire.reply(answer);
    await c.redeemCoupons(1, '');
    if (shown) expect(h.popUp).toHaveBeenCalledWith(shown);
    else expect(h.popUp).not.toHaveBeenCalled();
    expect(stored).not.toHaveBeenCalled();
    expect(Nav.currentRoute).toBe('/yape_code');
    expect(codes()).toEqual(['YPDOBLE1']);
    expect(loaderOpen()).toBe(false);
  });
});
