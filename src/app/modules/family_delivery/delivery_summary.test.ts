/*
 * Tests the order summary of both voucher kinds through their real bindings and controllers, on a
 * fake backend and the real navigation stack. Each test opens a summary over the delivery form,
 * fills in the DNI and the terms, pays, and then checks the request body, the stack and the pop-up
 * calls. Rules common to both kinds run once per kind through describe.each; the differing
 * requests and "NOT_ALLOWED" handling have their own tests.
 */
import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import { CouponModel } from '../../data/model/coupon_model';
import { DataShoppingChoose, ShoopingChoose } from '../../data/model/data_shopping_choose';
import { VISA_JSON } from '../../data/test_support/payment_fixtures';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../../data/user_util';
import {
  installWalletBackend,
  ok,
  refused,
  registerRoutes,
  screenNames,
  settle,
  type WalletBackend,
} from '../family_home/digital_coupon/test_support/wallet_backend';
import { PhysicalCouponResumeDeliveryBinding } from '../physical_coupon_resume_delivery/physical_coupon_resume_delivery_binding';
import { PhysicalCouponResumeDeliveryController } from '../physical_coupon_resume_delivery/physical_coupon_resume_delivery_controller';
import type { DeliverySummaryController } from './delivery_summary_controller';
import { ResumeDeliveryBinding } from '../resume_delivery/resume_delivery_binding';
import { ResumeDeliveryController } from '../resume_delivery/resume_delivery_controller';

// Jest hoists this call above the imports, so the modules under test load with a connection that
// reports wifi.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

const DIGITAL = 'new_delivery/digital/visa_data';
const PHYSICAL = 'new_delivery/fisico/visa_data';

let backend: WalletBackend;

/**
 * A function, so that each test gets a fresh order and no change to one reaches the next test.
 */
const order = () =>
  new DataShoppingChoose({
    total: 'S/ 15.00',
    list: [new ShoopingChoose('Delivery', 'S/ 15.00', 'S/ 20.00')],
    message: 'Tu pedido',
    code: 'QMO-9001',
    couponCode: 'QMD-2025-0103',
  });

function openDigital(): ResumeDeliveryController {
  // The navigation promise is not awaited: the next line relies on the route's binding having
  // registered the controller by the time toNamed returns.
  void Nav.toNamed('/resume_delivery', order());
  return Registry.find(ResumeDeliveryController);
}

function openPhysical(coupon: PhysicalCouponDto): PhysicalCouponResumeDeliveryController {
  void Nav.toNamed('/physical_coupon_resume_delivery', coupon);
  return Registry.find(PhysicalCouponResumeDeliveryController);
}

/**
 * Built anew for each use because paying writes the DNI and the payment data onto the voucher.
 */
const physicalCoupon = () =>
  new PhysicalCouponDto({ token: 'tk', valeNumber: 'QMF-1', code: 'QMO-77', dataShoppingChoose: order() });

/**
 * Imitates typing: setting the text alone does not tell the controller, so onChanged is called as
 * the field would call it.
 */
function fill(controller: DeliverySummaryController, dni: string, terms: boolean): void {
  controller.fields.controllers[0].setText(dni);
  controller.onChanged(dni);
  controller.changeValueAcceptTerms(terms);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installWalletBackend();
  // Both endpoints succeed by default; a test that needs a refusal replaces the reply before
  // paying.
  backend.reply(DIGITAL, ok(VISA_JSON));
  backend.reply(PHYSICAL, ok(VISA_JSON));
  Nav.reset();
  registerRoutes(
    {
      '/resume_delivery': new ResumeDeliveryBinding(),
      '/physical_coupon_resume_delivery': new PhysicalCouponResumeDeliveryBinding(),
    },
    ['/main', '/shipping_address', '/card_configuration_add', '/physical_coupon_payment_card'],
  );
  // Puts the home screen and the delivery form under the summary, so that going back from it has a
  // known place to land.
  Nav.start('/main');
  void Nav.toNamed('/shipping_address', new CouponModel());
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe.each([
  ['digital', openDigital],
  ['physical', () => openPhysical(physicalCoupon())],
])('%s summary', (_kind, open) => {
  // The button needs both conditions: 7 digits with the terms fail on the DNI, 8 digits without
  // them fail on the terms.
  it.each<[string, string, boolean, boolean]>([
    ['7 digits with the terms', '4567891', true, false],
    ['8 digits without the terms', '45678913', false, false],
    ['8 digits with the terms', '45678913', true, true],
  ])('"Pagar" with %s', (_n, dni, terms, active) => {
    const controller = open();
    fill(controller, dni, terms);
    expect(controller.buttonIsActive).toBe(active);
  });

  it('a short DNI is marked and not sent; typing clears the mark', async () => {
    const controller = open();
    fill(controller, '4567891', true);
    await controller.onTapPay();
    // An empty string means marked without a message, while undefined means no mark.
    expect(controller.fields.errors[0]).toBe('');
    // The calls of both endpoints are joined because this test runs for either kind.
    expect([...backend.calls(DIGITAL), ...backend.calls(PHYSICAL)]).toHaveLength(0);
    // Just the callback runs here; the field's own text still holds the 7 digits.
    controller.onChanged('45678913');
    expect(controller.fields.errors[0]).toBeUndefined();
  });
});

it("digital: sends code and DNI and opens the card screen with the order's total, code, DNI and voucher", async () => {
  const controller = openDigital();
  fill(controller, '45678913', true);
  await controller.goToPurchaseConfirmationTest();
  await settle();
  // Comparing the whole list also proves that exactly one request was sent.
  expect(backend.calls(DIGITAL).map((c) => c.body)).toEqual([{ code: 'QMO-9001', dni: '45678913' }]);
  expect(screenNames().at(-1)).toBe('/card_configuration_add');
  // the voucher goes along, so that a payment of it left unconfirmed is known by the card screen
  expect(Nav.arguments).toMatchObject({
    total: 'S/ 15.00',
    code: 'QMO-9001',
    dni: '45678913',
    couponCode: 'QMD-2025-0103',
  });
});

it('digital "NOT_ALLOWED": the pop-up\'s button returns to the delivery form', async () => {
  backend.reply(DIGITAL, refused('NOT_ALLOWED'));
  const controller = openDigital();
  fill(controller, '45678913', true);
  await controller.goToPurchaseConfirmationTest();
  await settle();
  const [code, options] = jest.mocked(ErrorUtil.popUpError).mock.calls[0];
  expect(code).toBe('NOT_ALLOWED');
  expect(screenNames().at(-1)).toBe('/resume_delivery');
  // popUpError is mocked, so no button exists to tap; its handler is run by hand with an empty
  // function as its argument.
  options?.onTapButton?.(() => {});
  expect(screenNames()).toEqual(['/main', '/shipping_address']);
});

it('physical: keeps the DNI on the voucher, sends code, dni, token and vale, and "NOT_ALLOWED" only closes', async () => {
  backend.reply(PHYSICAL, refused('NOT_ALLOWED'));
  const coupon = physicalCoupon();
  const controller = openPhysical(coupon);
  fill(controller, '45678913', true);
  await controller.goToPaymentCard();
  await settle();
  // Compared as entries because toEqual on objects ignores key order, and this checks the order of
  // the fields too.
  expect(Object.entries(backend.calls(PHYSICAL)[0].body as object)).toEqual([
    ['code', 'QMO-77'],
    ['dni', '45678913'],
    ['token', 'tk'],
    ['vale', 'QMF-1'],
  ]);
  // The DNI stays on the voucher even though the request was refused.
  expect(coupon.dni).toBe('45678913');
  // The code is the sole argument: no options are passed, hence no button handler that would leave
  // the summary.
  expect(jest.mocked(ErrorUtil.popUpError).mock.calls[0]).toEqual(['NOT_ALLOWED']);
  expect(screenNames().at(-1)).toBe('/physical_coupon_resume_delivery');

  // The same controller pays again after the refusal, which shows that a failed attempt does not
  // block the next one.
  backend.reply(PHYSICAL, ok(VISA_JSON));
  await controller.goToPaymentCard();
  await settle();
  expect(coupon.visaData).not.toBeNull();
  expect(screenNames().at(-1)).toBe('/physical_coupon_payment_card');
  // toBe checks identity: the card screen receives this very voucher, with the DNI and payment
  // data written on it.
  expect(Nav.arguments).toBe(coupon);
});
