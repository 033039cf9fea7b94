/*
 * Exercises the exchange controller against a scripted wallet backend on a fake clock. Apart from
 * the table for intToTimeLeft, a case opens the route through `open`, moves time or calls an
 * action, and then checks the display, the number of code requests or the open overlays.
 * Navigation, registry, snack bars and timers are shared state, so they are reset between tests.
 * The tutorial flag is preset, and the tutorial case removes it again.
 */
import { CouponModel } from '../../data/model/coupon_model';
import { clipboard } from '../../platform/clipboard';
import { Nav, UNNAMED_ROUTE } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Prefs } from '../../core/prefs';
import { Registry } from '../../core/service_registry';
import { Snackbar } from '../../util/snackbar';
import { UserUtil } from '../../data/user_util';
import {
  installWalletBackend,
  ok,
  refused,
  registerRoutes,
  screenNames,
  settle,
  TRANSPORT_FAILURE,
  type WalletBackend,
} from '../family_home/digital_coupon/test_support/wallet_backend';
import { CouponExchangeBinding } from './coupon_exchange_binding';
import { CouponExchangeController, intToTimeLeft, TUTORIAL_KEY } from './coupon_exchange_controller';

// Jest hoists these calls above the imports, so the controller already receives the fakes when its
// module loads.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
jest.mock('../../platform/clipboard', () => ({ clipboard: { setString: jest.fn(async () => {}) } }));

const CODE_PATH = 'vales/detail_code/101';
/**
 * `serial` appears in both the code and the image path, so a test can tell a refreshed code from
 * the first: serial 2 gives codigo-2.svg. `validTo` is the lifetime in seconds.
 */
const codeReply = (validTo: number, serial = 1) =>
  ok({
    coupon: {
      code: `QMC-0101-000${serial}`,
      path: [`http://127.0.0.1/files/vales/codigo-${serial}.svg`],
      valid_to: validTo,
      url: '',
    },
  });

let backend: WalletBackend;

/**
 * The id selects the request path, while couponCode differs from the QMC code in the reply; the
 * copy test depends on that difference.
 */
const voucher = () => new CouponModel({ id: '101', couponCode: 'QMD-2025-0101' });

/**
 * Starts on /main so that there is a screen to go back to. After `settle` the first reply has been
 * handled but no second has passed, so the countdown has not ticked yet.
 */
async function open(): Promise<CouponExchangeController> {
  Nav.start('/main');
  void Nav.toNamed('/coupon_exchange', voucher());
  const controller = Registry.find(CouponExchangeController);
  await settle();
  return controller;
}

const codeRequests = () => backend.calls(CODE_PATH).length;
const tutorialOpen = () =>
  Nav.visibleOverlays.some((o) => o.options.name === 'dialog-tutorial-redeem-voucher');

/**
 * Advances second by second and awaits each step, so that promise work begun by one tick can run
 * before the next.
 */
async function tick(seconds = 1): Promise<void> {
  for (let i = 0; i < seconds; i++) await jest.advanceTimersByTimeAsync(1000);
}

beforeAll(async () => {
  await Prefs.init();
});

beforeEach(async () => {
  // Comes before any controller exists, so that its interval is created on the fake clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installWalletBackend();
  backend.reply(CODE_PATH, codeReply(180));
  Nav.reset();
  registerRoutes({ '/coupon_exchange': new CouponExchangeBinding() }, ['/main', '/contact']);
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  // Silences the pop-up and records its calls, which the failure cases count and compare.
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  // these tests are not about the tutorial unless they say so
  await Prefs.setString(TUTORIAL_KEY, 'Tutorial');
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  Snackbar.closeAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// 3725 s is 1 hour with 125 s left, which is 2 minutes and 5 seconds. Hours do not wrap into days
// and are not cut to two digits, hence 100 for 360,000 s.
it.each([
  [3725, '01:02:05'],
  [3724, '01:02:04'],
  [59, '00:00:59'],
  [3600, '01:00:00'],
  [360_000, '100:00:00'],
  [0, '00:00:00'],
])('intToTimeLeft(%i) is %s', (seconds, shown) => {
  expect(intToTimeLeft(seconds).join(':')).toBe(shown);
});

describe('countdown', () => {
  it("asks for the voucher's code and shows 3725 s as 01:02:04 after the first tick", async () => {
    backend.reply(CODE_PATH, codeReply(3725));
    const controller = await open();
    expect(backend.calls(CODE_PATH)[0].method).toBe('GET');
    expect(controller.loading).toBe(false);
    expect(controller.imageUrl).toBe('http://127.0.0.1/files/vales/codigo-1.svg');
    // The three parts are still empty strings, so only the colons show; a reply sets the counter,
    // and the next tick fills the display.
    expect(controller.timeLeft).toBe('::');
    await tick();
    // A tick subtracts before it shows: 3725 - 1 = 3724 s. The full 3725 is never displayed.
    expect(controller.timeLeft).toBe('01:02:04');
    await tick();
    expect(controller.timeLeft).toBe('01:02:03');
  });

  // Traced for 3 s: the first tick shows 2, the second shows 1, the third sets the counter to 0
  // but leaves the display alone, and the fourth finds 0 and asks again.
  it('keeps one second on screen for two ticks, then fetches a new code', async () => {
    backend.reply(CODE_PATH, codeReply(3));
    const controller = await open();
    const seen: string[] = [];
    for (let second = 1; second <= 3; second++) {
      await tick();
      seen.push(controller.timeLeft);
    }
    expect(seen).toEqual(['00:00:02', '00:00:01', '00:00:01']);
    expect(codeRequests()).toBe(1);
    // A promise that never resolves keeps the second request pending, so the loading state can be
    // checked.
    backend.reply(CODE_PATH, () => new Promise(() => {}));
    await tick();
    expect(controller.loading).toBe(true);
    expect(codeRequests()).toBe(2);
  });

  // Both values are clamped to zero, so the very first tick asks again. Advancing 999 ms and then
  // 1 ms pins the request to that tick.
  it.each([0, -5])('asks again one second after a code valid for %i s, and only then', async (validTo) => {
    backend.reply(CODE_PATH, codeReply(validTo));
    await open();
    expect(codeRequests()).toBe(1);
    await jest.advanceTimersByTimeAsync(999);
    expect(codeRequests()).toBe(1);
    backend.reply(CODE_PATH, codeReply(180, 2));
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(codeRequests()).toBe(2);
    // The second code lasts 180 s, so five more ticks only count down.
    await tick(5);
    expect(codeRequests()).toBe(2);
  });

  // With 2 s the first tick shows 1, the second keeps it and the third asks again. `tick(2)`
  // therefore ends with the new image beside the old time, and one more tick shows 60 - 1 = 59.
  it("starts the new code's own countdown, showing the old value until its first tick", async () => {
    backend.reply(CODE_PATH, codeReply(2));
    const controller = await open();
    await tick();
    expect(controller.timeLeft).toBe('00:00:01');
    backend.reply(CODE_PATH, codeReply(60, 2));
    await tick(2);
    await settle();
    expect(controller.imageUrl).toContain('codigo-2');
    expect(controller.timeLeft).toBe('00:00:01');
    await tick();
    expect(controller.timeLeft).toBe('00:00:59');
  });

  it('stops when the screen closes', async () => {
    const controller = await open();
    await tick();
    Nav.back();
    expect(screenNames()).toEqual(['/main']);
    const shown = controller.timeLeft;
    // 200 s is longer than the 180 s the code lasts, so an interval that survived closing would
    // have sent a second request.
    await tick(200);
    expect(controller.timeLeft).toBe(shown);
    expect(codeRequests()).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The refusal takes the branch for a status other than 200, while the reply without a code
  // throws inside the try block. Either way the controller must end with `failed` set, `loading`
  // cleared and exactly one pop-up.
  it.each([
    ['an error status', refused('NOT_AVAILABLE'), 'NOT_AVAILABLE'],
    ['a 200 reply without a code', ok({}), 'reply without a code'],
    ['a transport failure', TRANSPORT_FAILURE, ''],
  ])('after %s: says so, no countdown, and "Volver a intentar" asks again', async (_name, reply, shown) => {
    backend.reply(CODE_PATH, reply);
    const controller = await open();
    expect(controller.loading).toBe(false);
    expect(controller.failed).toBe(true);
    expect(ErrorUtil.popUpError).toHaveBeenCalledTimes(1);
    expect(ErrorUtil.popUpError).toHaveBeenCalledWith(expect.stringContaining(shown));
    await tick(5);
    // nothing retries by itself
    expect(codeRequests()).toBe(1);
    expect(controller.timeLeft).toBe('::');

    backend.reply(CODE_PATH, codeReply(180));
    controller.retry();
    // a second tap while the first is on its way sends nothing
    controller.retry();
    // `retry` sets this synchronously, before its request is sent; that is what turns the second
    // call away.
    expect(controller.loading).toBe(true);
    await settle();
    expect(codeRequests()).toBe(2);
    expect(controller.failed).toBe(false);
    await tick(1);
    // 180 - 1 = 179 s, which is 2 minutes and 59 seconds.
    expect(controller.timeLeft).toBe('00:02:59');
  });
});

describe('tutorial', () => {
  it('is shown on the first visit only, even when left with "Omitir"', async () => {
    // Undoes the preset from beforeEach, so this visit counts as the first.
    await Prefs.remove(TUTORIAL_KEY);
    const first = await open();
    expect(tutorialOpen()).toBe(true);
    expect(Prefs.getString(TUTORIAL_KEY)).toBe('Tutorial');
    expect(first.tutorialStep).toBe(false);
    first.nextTutorial();
    expect(first.tutorialStep).toBe(true);
    // Closes the dialog without finishing its steps. The flag was already stored when it opened,
    // so the second visit stays free of it.
    Nav.closeOverlays();
    Nav.back();
    const second = await open();
    expect(tutorialOpen()).toBe(false);
    expect(second.tutorialStep).toBe(false);
  });
});

describe('actions', () => {
  it("copies the voucher's number, not the code record's, and says so for three seconds", async () => {
    const controller = await open();
    await controller.copyCode();
    expect(clipboard.setString).toHaveBeenCalledWith('QMD-2025-0101');
    expect(Snackbar.entries).toHaveLength(1);
    expect(Snackbar.entries[0]).toMatchObject({ position: 'bottom', durationMs: 3000 });
    // The note runs on the fake clock as well, so exactly its 3000 ms removes it.
    await jest.advanceTimersByTimeAsync(3000);
    expect(Snackbar.entries).toHaveLength(0);
  });

  it('tells nothing when the clipboard refuses', async () => {
    // Rejects just the next call. `copyCode` catches the error, so awaiting it does not throw and
    // the missing note is the only sign.
    jest.mocked(clipboard.setString).mockRejectedValueOnce(new Error('denied'));
    const controller = await open();
    await controller.copyCode();
    expect(Snackbar.entries).toHaveLength(0);
  });

  // The controller goes back before it opens the exchange points, so its own screen is no longer
  // in the stack. Waiting 200 s, past the code's 180 s, shows that the countdown ended with it.
  it('leaves for the exchange points with the voucher', async () => {
    const controller = await open();
    controller.goToLocateUsTabPage();
    expect(screenNames()).toEqual(['/main', UNNAMED_ROUTE]);
    expect((Nav.arguments as CouponModel).couponCode).toBe('QMD-2025-0101');
    await tick(200);
    expect(codeRequests()).toBe(1);
  });

  it('zooms into the image it was given', async () => {
    const controller = await open();
    controller.tapSeeCodeImage(controller.imageUrl, 0);
    expect(Nav.visibleOverlays.map((o) => o.options)).toEqual([
      expect.objectContaining({ name: 'dialog-code-image', barrierDismissible: true }),
    ]);
  });
});
