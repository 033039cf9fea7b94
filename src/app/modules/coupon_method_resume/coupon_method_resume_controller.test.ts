/*
 * Drives the summary controller through real navigation against a fake backend, without drawing
 * the page. `open` builds the screen stack a user would have, and the tests then confirm, cancel,
 * continue or share, checking the requests sent, the dialogs open and the screens left. Dialog
 * buttons are pressed by calling the callbacks that were passed to the dialog's `show`.
 */
import { GroupCouponItemDto } from '../../data/dto/group_coupon_item_dto';
import { InvitationDto } from '../../data/dto/invitation_dto';
import { CouponModel } from '../../data/model/coupon_model';
import { CouponAnalytics } from '../../data/viewmodel/assign_coupon_view_model';
import { CancelGlobalDialog } from '../../dialog/cancel_global_dialog';
import { CouponSuccessDialog } from '../../dialog/coupon_success_dialog';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Registry } from '../../core/service_registry';
import { DigitalCouponController } from '../family_home/digital_coupon/digital_coupon_controller';
import {
  ok,
  refused,
  screenNames,
  settle,
  type WalletBackend,
} from '../family_home/digital_coupon/test_support/wallet_backend';
import { endWalletTest, startWalletTest } from '../family_home/digital_coupon/test_support/wallet_test';
import { CouponResumenMethodBinding } from './coupon_method_resume_binding';
import { CouponResumeMethodController } from './coupon_method_resume_controller';

// Replaces the connectivity lookup with a fixed "wifi", so no test depends on the machine's
// network.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

/**
 * Only the last name varies, because an empty one is a case of its own in the confirmation test.
 */
const invitation = (lastName = 'Lopez') =>
  new InvitationDto({
    invitationId: '101',
    firstName: 'Ana',
    lastName,
    email: 'ana.lopez@correo.pe',
    phone: '987654321',
    greetingId: '3',
  });
const transferCoupon = () => new CouponModel({ id: '101', couponName: 'Pavo entero' });

/**
 * Both are assigned anew in `beforeEach`, so replies and recorded calls should be read through
 * these variables inside a test, not at the top of a `describe`.
 */
let backend: WalletBackend;
let popUp: jest.SpyInstance;

/**
 * Builds the stack for the given kind of coupon and returns the controller. A `CouponModel` gives
 * /main, /new_coupon_administration, /coupon_transfer, /coupon_method_resume; a
 * `GroupCouponItemDto` gives /main, /coupon_administration_status, /coupon_methods,
 * /coupon_method_resume. `onMain` runs while /main is the only screen, for set-up that has to
 * belong to it.
 */
async function open(
  coupon: CouponModel | GroupCouponItemDto = transferCoupon(),
  metodos = '2',
  recipient = invitation(),
  onMain: () => void = () => {},
): Promise<CouponResumeMethodController> {
  Nav.start('/main');
  onMain();
  const start =
    coupon instanceof CouponModel ? '/new_coupon_administration' : '/coupon_administration_status';
  // The cast only satisfies the typed route names; at run time the value of `start` is used. The
  // navigation promises are dropped, since waiting for one could mean waiting for that screen to
  // close.
  void Nav.toNamed(start as '/main');
  if (coupon instanceof CouponModel) void Nav.toNamed('/coupon_transfer', coupon);
  else void Nav.toNamed('/coupon_methods', [recipient, coupon]);
  void Nav.toNamed('/coupon_method_resume', [recipient, coupon, metodos]);
  const controller = Registry.find(CouponResumeMethodController);
  await settle();
  return controller;
}

const overlayNames = () => Nav.visibleOverlays.map((o) => o.options.name);

// The summary gets its real binding, as its controller is under test; the other routes are given
// by name only.
beforeEach(() => {
  backend = startWalletTest({ '/coupon_method_resume': new CouponResumenMethodBinding() }, [
    '/main',
    '/new_coupon_administration',
    '/coupon_administration_status',
    '/coupon_transfer',
    '/coupon_methods',
    '/confirmation_transfer',
  ]);
  popUp = jest.spyOn(ErrorUtil, 'popUpError');
});

afterEach(endWalletTest);

// The rows differ in coupon class, number of channels and the field the name comes from:
// `couponName` for a transfer, `name` for an assignment.
it.each([
  ['a transfer', transferCoupon(), '2', 'Pavo entero'],
  ['an assignment', new GroupCouponItemDto({ id: 101, name: 'Pavo entero 8 kg' }), '1,3', 'Pavo entero 8 kg'],
])(
  'confirms %s with the seven keys as text and shows the success dialog',
  async (_n, coupon, metodos, name) => {
    // With an empty last name `recipientName` is "Ana " with a trailing blank, as the template
    // puts the blank in regardless, while the request carries the empty string itself.
    const controller = await open(coupon, metodos, invitation(''));
    expect(controller.couponName).toBe(name);
    expect(controller.recipientName).toBe('Ana ');
    await controller.assignCoupon();
    expect(backend.calls('asignar-vale').map((c) => c.body)).toEqual([
      {
        invitation_id: '101',
        first_name: 'Ana',
        last_name: '',
        email: 'ana.lopez@correo.pe',
        phone: '987654321',
        greeting_id: '3',
        metodos,
      },
    ]);
    expect(overlayNames()).toEqual(['coupon-success-dialog']);
  },
);

// The refusal must leave the controller ready for another try: no dialog, same route, and a second
// press that reaches the backend, hence two calls in total.
it('keeps the summary after a refusal, and a second press posts again', async () => {
  backend.reply('asignar-vale', refused('ALREADY_ASSIGN'));
  const controller = await open();
  await controller.assignCoupon();
  expect(popUp).toHaveBeenCalledWith('ALREADY_ASSIGN');
  expect(Nav.isOverlayOpen).toBe(false);
  expect(Nav.currentRoute).toBe('/coupon_method_resume');
  backend.reply('asignar-vale', ok(null));
  await controller.assignCoupon();
  expect(backend.calls('asignar-vale')).toHaveLength(2);
  expect(overlayNames()).toEqual(['coupon-success-dialog']);
});

describe('exits', () => {
  it.each([
    ['a transfer', transferCoupon(), ['/main', '/new_coupon_administration']],
    ['an assignment', new GroupCouponItemDto({ id: 101 }), ['/main', '/coupon_administration_status']],
  ])('"Si, cancelar" of %s goes back to where it started; nothing is sent', async (_n, coupon, stack) => {
    // The spy has to be in place before `cancel` runs, because its first recorded argument is the
    // callback behind "Si, cancelar".
    const show = jest.spyOn(CancelGlobalDialog, 'show');
    const controller = await open(coupon);
    controller.cancel();
    expect(overlayNames()).toEqual(['cancel-global-dialog']);
    expect(Nav.visibleOverlays[0].options.barrierDismissible).toBe(false);
    // Calls that callback, which goes back to `origin` and drops the screens above it.
    show.mock.calls[0][0]();
    expect(screenNames()).toEqual(stack);
    expect(Nav.isOverlayOpen).toBe(false);
    expect(backend.calls('asignar-vale')).toHaveLength(0);
  });

  it('"Continuar" returns to the main screen and reads the home list again', async () => {
    const show = jest.spyOn(CouponSuccessDialog, 'show');
    // Only the method that `continueToList` calls is stubbed, which is why the double cast is
    // needed.
    const list = { getHomeCoupons: jest.fn(async () => {}) };
    // the home tab registers its list while the main screen is on top
    const controller = await open(transferCoupon(), '2', invitation(), () =>
      Registry.put(DigitalCouponController, list as unknown as DigitalCouponController),
    );
    await controller.assignCoupon();
    // The success dialog receives one object with both callbacks; this picks the one for
    // "Continuar".
    show.mock.calls[0][0].onContinue();
    expect(screenNames()).toEqual(['/main']);
    expect(list.getHomeCoupons).toHaveBeenCalledTimes(1);
  });

  it('"Compartir constancia" puts the receipt in the dialog\'s place over the summary', async () => {
    backend.reply(
      'asignar-vale',
      ok({ vale_tipo: 'digital', vale_product: 'pavo entero', vale_codigo: 'QMD' }),
    );
    const controller = await open();
    await controller.assignCoupon();
    controller.taptoShare();
    await settle();
    expect(Nav.isOverlayOpen).toBe(false);
    // Checks just the top two screens: the receipt lies over the summary and hasn't replaced it.
    expect(screenNames().slice(-2)).toEqual(['/coupon_method_resume', '/confirmation_transfer']);
    const [recipient, data] = Nav.arguments as [InvitationDto, CouponAnalytics];
    expect(recipient.email).toBe('ana.lopez@correo.pe');
    expect(data.valeCodigo).toBe('QMD');
  });
});
