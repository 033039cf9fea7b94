/*
 * Tests the receipt screen's controller after a transfer or an assignment: the recipient's name,
 * sharing the receipt as a picture, and what "Finalizar" logs and where it leads. The helpers
 * build the screen stack that comes before the receipt, because the way back depends on the
 * screens below it. Analytics, connectivity and sharing are mocked, and fake timers let the tests
 * step through the capture delay. The last group adds a fake wallet backend to count how often the
 * status screen is read.
 */
import { InvitationDto } from '../../data/dto/invitation_dto';
import { CouponAnalytics } from '../../data/viewmodel/assign_coupon_view_model';
import { Vale } from '../../data/viewmodel/coupon_list_view_model';
import { analytics } from '../../platform/analytics';
import { viewShare } from '../../platform/view_share';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Prefs } from '../../core/prefs';
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../../data/user_util';
import { DigitalCouponController } from '../family_home/digital_coupon/digital_coupon_controller';
import {
  installWalletBackend,
  ok,
  registerRoutes,
  screenNames,
  settle,
  type WalletBackend,
} from '../family_home/digital_coupon/test_support/wallet_backend';
import { CouponAdministrationStatusBinding } from '../coupon_administration_status/coupon_administration_status_binding';
import { CouponAdministrationStatusController } from '../coupon_administration_status/coupon_administration_status_controller';
import { ConfirmationTransferBindings } from './confirmation_transfer_bindings';
import {
  CAPTURE_DELAY_MS,
  ConfirmationTransferController,
  RECEIPT_FILE,
} from './confirmation_transfer_controller';

jest.mock('../../platform/analytics', () => ({
  analytics: { logEvent: jest.fn(async () => {}), logScreenView: jest.fn(async () => {}) },
}));
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
jest.mock('../../platform/view_share', () => ({ viewShare: { sharePng: jest.fn(async () => {}) } }));

const logEvent = analytics.logEvent as jest.Mock;
const sharePng = viewShare.sharePng as jest.Mock;
const recipient = new InvitationDto({ firstName: 'Ana', lastName: 'Lopez', email: 'ana.lopez@correo.pe' });
/**
 * The four values end up in the analytics event as vale_tipo, vale_producto, vale_peso_actual and
 * vale_codigo, in this order.
 */
const data = new CouponAnalytics('digital', 'pavo entero', '8', 'QMD-2025-0101');

/** The stack a transfer leaves: its start, the summary, the receipt. */
async function open(start: string[], analyticsData: CouponAnalytics | null = data, onStart = () => {}) {
  Nav.start(start[0] as '/main');
  // Runs while the first screen is the only one, before the rest of the stack and the receipt are
  // opened.
  onStart();
  for (const name of start.slice(1)) void Nav.toNamed(name as '/main');
  void Nav.toNamed('/confirmation_transfer', [recipient, analyticsData]);
  const controller = Registry.find(ConfirmationTransferController);
  await settle();
  return controller;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Nav.reset();
  Registry.reset();
  registerRoutes({ '/confirmation_transfer': new ConfirmationTransferBindings() }, [
    '/main',
    '/new_coupon_administration',
    '/coupon_transfer',
    '/coupon_method_resume',
    '/coupon_administration_status',
    '/coupon_methods',
  ]);
  // These mocks live as long as the module, so calls and a rejection set by an earlier test are
  // cleared here, and the success answer has to be set again.
  logEvent.mockReset().mockResolvedValue(undefined);
  sharePng.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The screens below the receipt in a plain transfer, bottom first.
 */
const TRANSFER = ['/main', '/new_coupon_administration', '/coupon_transfer', '/coupon_method_resume'];

it('names the recipient', async () => {
  const controller = await open(TRANSFER);
  expect(controller.name).toBe('Ana Lopez');
});

describe('sharing', () => {
  it('pictures the receipt a moment after the tap, as one file of a fixed name, every time', async () => {
    const controller = await open(TRANSFER);
    // Not awaited yet: the promise stays open until the fake clock passes the capture delay.
    const sharing = controller.imageShare();
    expect(controller.transferirWhatsapp).toBe('si');
    // One millisecond short of the delay nothing is shared; the next one triggers the capture.
    await jest.advanceTimersByTimeAsync(CAPTURE_DELAY_MS - 1);
    expect(sharePng).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await sharing;
    // The ref is still empty because no view is mounted in this test.
    expect(sharePng).toHaveBeenCalledWith(expect.objectContaining({ current: null }), RECEIPT_FILE);
    const again = controller.imageShare();
    await jest.advanceTimersByTimeAsync(CAPTURE_DELAY_MS);
    await again;
    expect(sharePng.mock.calls.map((call) => call[1])).toEqual(['image.png', 'image.png']);
  });

  it('ends quietly when the picture cannot be shared, and still counts the attempt', async () => {
    sharePng.mockRejectedValue(new Error('capture failed'));
    const controller = await open(TRANSFER);
    const sharing = controller.imageShare();
    await jest.advanceTimersByTimeAsync(CAPTURE_DELAY_MS);
    // The rejection is swallowed inside imageShare, so the caller sees a normal end.
    await expect(sharing).resolves.toBeUndefined();
    expect(Nav.isOverlayOpen).toBe(false);
    await controller.onTapFinish();
    // The flag turns to 'si' at the tap, before the capture, so a failed share is still logged as
    // one.
    expect(logEvent.mock.calls[0][1]).toMatchObject({ transferir_whatsapp: 'si' });
  });
});

describe('"Finalizar"', () => {
  it('logs "transferir" and returns to the main screen with a reloaded list', async () => {
    const list = { callCouponList: jest.fn(async () => {}) };
    const controller = await open(TRANSFER, data, () =>
      Registry.put(DigitalCouponController, list as unknown as DigitalCouponController),
    );
    await controller.onTapFinish();
    expect(logEvent).toHaveBeenCalledWith('transferir', {
      vale_tipo: 'digital',
      vale_producto: 'pavo entero',
      vale_peso_actual: '8',
      vale_codigo: 'QMD-2025-0101',
      transferir_whatsapp: 'no',
      transferir_estatus: 'asignado',
    });
    // The receipt and the three screens between it and the main one are all gone.
    expect(screenNames()).toEqual(['/main']);
    expect(list.callCouponList).toHaveBeenCalledTimes(1);
  });

  it('goes on when the event fails, and logs the four voucher values empty without data', async () => {
    // The rejected event must not stop the navigation that follows.
    logEvent.mockRejectedValue(new Error('analytics down'));
    const controller = await open(TRANSFER, null);
    await controller.onTapFinish();
    expect(logEvent.mock.calls[0][1]).toMatchObject({ vale_tipo: undefined, vale_codigo: undefined });
    expect(screenNames()).toEqual(['/main']);
    // Nothing registered a list controller in this test, so the finish itself created it.
    expect(Registry.isCreated(DigitalCouponController)).toBe(true);
  });

  describe('back to the administration by status', () => {
    const PRODUCT = new Vale({ id: 3, name: 'Pavo entero' });
    // The path ends in the id of PRODUCT, so the two must agree.
    const DETAIL = 'adm/detail/3';
    const voucher = { id: 205, name: 'Pavo entero 8 kg', code: 'QMD-205', date_expiration: '31/01/2027' };
    // Builds a reply with a single state whose count follows the list: one voucher gives 1, an
    // empty list gives 0.
    const available = (coupons: unknown[]) =>
      ok({ states: [{ id: 1, name: 'Disponibles', count: coupons.length, coupons }] });
    let backend: WalletBackend;

    // Runs after the outer setup, so the backend is installed on a navigator and registry that are
    // already reset.
    beforeEach(async () => {
      await Prefs.init();
      backend = installWalletBackend();
      jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
      jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
      // the guides and analytics of the status screen are not looked at here
      jest.spyOn(Prefs, 'getBool').mockReturnValue(true);
    });

    /** The stack an assignment leaves, its first screen with or without its binding. */
    async function assignedFromStatus(bound: boolean) {
      // Replaces the plain route of the outer setup with one that has a binding; without it the
      // screen opens but no controller is registered.
      if (bound) registerRoutes({ '/coupon_administration_status': new CouponAdministrationStatusBinding() });
      Nav.start('/main');
      void Nav.toNamed('/coupon_administration_status', PRODUCT);
      // as its page would
      if (bound) Registry.find(CouponAdministrationStatusController);
      // Lets the first read of the status screen finish before other screens cover it.
      await settle();
      for (const name of ['/coupon_methods', '/coupon_method_resume']) void Nav.toNamed(name as '/main');
      void Nav.toNamed('/confirmation_transfer', [recipient, data]);
      await settle();
      return Registry.find(ConfirmationTransferController);
    }

    it('reads the registered screen again, which no longer offers the voucher given away', async () => {
      // The first read offers one voucher, which the button text 'Asignar' below confirms.
      backend.reply(DETAIL, available([voucher]));
      const controller = await assignedFromStatus(true);
      const status = Registry.find(CouponAdministrationStatusController);
      expect(status.groups[0].coupons?.map((c) => c.buttonText)).toEqual(['Asignar']);
      // Changed only now, so the first read saw the voucher and the read after the finish sees an
      // empty list.
      backend.reply(DETAIL, available([]));
      await controller.onTapFinish();
      await settle();
      expect(screenNames()).toEqual(['/main', '/coupon_administration_status']);
      // One read when the screen opened and one caused by the finish.
      expect(backend.calls(DETAIL)).toHaveLength(2);
      // The same instance was refreshed, not replaced, so a page that holds it would see the new
      // groups.
      expect(Registry.find(CouponAdministrationStatusController)).toBe(status);
      expect(status.groups[0].coupons).toEqual([]);
    });

    it("creates and registers the screen's controller when none is, with one read", async () => {
      backend.reply(DETAIL, available([]));
      const controller = await assignedFromStatus(false);
      // Makes sure the controller found later comes from the finish and not from the setup.
      expect(Registry.isRegistered(CouponAdministrationStatusController)).toBe(false);
      await controller.onTapFinish();
      await settle();
      expect(screenNames()).toEqual(['/main', '/coupon_administration_status']);
      expect(Registry.find(CouponAdministrationStatusController).loading).toBe(false);
      // Creating the controller already reads the list; a second call would mean that it was also
      // refreshed.
      expect(backend.calls(DETAIL)).toHaveLength(1);
    });
  });
});
