/*
 * Opens each of the three enlargement flows through Nav and its binding, then checks the
 * controller's requests, selection, routes, snack bars and analytics record without rendering a
 * page. A test first sets the replies on `backend`, then calls open(), moves the handle with
 * setCurrentValue() and confirms. The order matters because the options are requested as soon as
 * the screen opens, so a reply set later would miss that request. Nav, Registry, Snackbar, the
 * analytics mock and the current DeliveryEvent are shared by all tests, which is why they are
 * renewed or cleared around each one.
 */
import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import type { JsonObject } from '../../data/json_reader';
import { CouponItem } from '../../data/model/coupon_item';
import { CouponModel } from '../../data/model/coupon_model';
import { DeliveryEvent } from '../../data/model/delivery_event';
import { analytics } from '../../platform/analytics';
import { Nav } from '../../route/nav';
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
import { DigitalCouponEnlargeBinding } from '../digital_coupon_enlarge/digital_coupon_enlarge_binding';
import { DigitalCouponEnlargeController } from '../digital_coupon_enlarge/digital_coupon_enlarge_controller';
import { PhysicalCouponEnlargeBinding } from '../physical_coupon_enlarge/physical_coupon_enlarge_binding';
import { PhysicalCouponEnlargeController } from '../physical_coupon_enlarge/physical_coupon_enlarge_controller';
import { CouponEnlargeBinding } from '../coupon_enlarge/coupon_enlarge_binding';
import { CouponEnlargeController } from '../coupon_enlarge/coupon_enlarge_controller';
import type { EnlargeController } from './enlarge_controller';
import {
  confirmationData,
  DIGITAL_CONFIRM_PATH,
  DIGITAL_OPTIONS_PATH,
  option,
  OPTIONS,
  optionsData,
  PHYSICAL_CONFIRM_PATH,
  PHYSICAL_OPTIONS_PATH,
  snackBarTexts,
} from './test_support/enlarge_backend';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
// The mocked logEvent resolves at once, so code that waits for analytics goes on without delay.
// One test swaps in a promise that stays pending to see the opposite case.
jest.mock('../../platform/analytics', () => ({
  analytics: { logEvent: jest.fn(async () => {}), logScreenView: jest.fn(async () => {}) },
}));

type Flow = 'delivery' | 'digital' | 'physical';

/**
 * The delivery and digital flows use the same two paths, so a reply set for one also answers the
 * other. What tells them apart on the server side is the `type` query when loading and
 * `is_agranda` when confirming.
 */
const FLOWS = {
  delivery: {
    route: '/coupon_enlarge',
    controller: CouponEnlargeController,
    optionsPath: DIGITAL_OPTIONS_PATH,
    confirmPath: DIGITAL_CONFIRM_PATH,
  },
  digital: {
    route: '/digital_coupon_enlarge',
    controller: DigitalCouponEnlargeController,
    optionsPath: DIGITAL_OPTIONS_PATH,
    confirmPath: DIGITAL_CONFIRM_PATH,
  },
  physical: {
    route: '/physical_coupon_enlarge',
    controller: PhysicalCouponEnlargeController,
    optionsPath: PHYSICAL_OPTIONS_PATH,
    confirmPath: PHYSICAL_CONFIRM_PATH,
  },
} as const;

let backend: WalletBackend;

/**
 * A factory rather than a shared constant: confirming writes the order code into the voucher, and
 * one instance used twice would carry that code into the next test.
 */
const coupon = () =>
  new CouponModel({
    id: '101',
    couponCode: 'QMD-2025-0101',
    couponWeight: 8,
    couponFlavourAnalytics: 'Pavo Entero',
    items: [new CouponItem({ weight: '8 KG' })],
  });

const printed = () =>
  new PhysicalCouponDto({
    token: 'scan-77',
    valeNumber: 'QMF-8K-1001',
    sapCode: 'PAV-08',
    couponFlavourAnalytics: 'pavo entero',
    weight: 8,
  });

/**
 * `result` is the promise of the route, still pending while the screen is open and resolved with
 * the value it closes with. It is handed back inside an object because an async function that
 * returned it directly would wait for the screen to close.
 */
async function open(flow: Flow, voucher: object = flow === 'physical' ? printed() : coupon()) {
  const { route, controller } = FLOWS[flow];
  Nav.start('/main');
  void Nav.toNamed('/previous' as '/main');
  const result = Nav.toNamed(route as '/coupon_enlarge', voucher as CouponModel);
  // Found before settle() on purpose: with a bad reply the screen may already have closed once the
  // pending work has run. This needs the binding to have registered the controller by the time
  // toNamed() returns.
  const found = Registry.find(
    controller as unknown as typeof CouponEnlargeController,
  ) as EnlargeController<object>;
  await settle();
  return { controller: found, result, voucher };
}

const replyOptions = (flow: Flow, reply: unknown) => backend.reply(FLOWS[flow].optionsPath, reply);
const replyConfirm = (flow: Flow, reply: unknown) => backend.reply(FLOWS[flow].confirmPath, reply);
/**
 * Each entry is the argument list of one logEvent call, that is [name, params], which is the shape
 * the expectations compare with.
 */
const logged = () => (analytics.logEvent as jest.Mock).mock.calls;

beforeAll(async () => {
  await Prefs.init();
});

// Fake timers come first so that whatever the screens schedule afterwards runs on the fake clock.
// The routes have to be registered before any test calls open().
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installWalletBackend();
  Nav.reset();
  registerRoutes(
    {
      '/coupon_enlarge': new CouponEnlargeBinding(),
      '/digital_coupon_enlarge': new DigitalCouponEnlargeBinding(),
      '/physical_coupon_enlarge': new PhysicalCouponEnlargeBinding(),
    },
    ['/main', '/previous', '/location_delivery_confirmation', '/digital_coupon_enlarge_resume'],
  );
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  DeliveryEvent.renew();
  // Gives every flow a usable default, so a test that is not about loading only sets its
  // confirmation reply. A later replyOptions() for the same path takes the place of this one.
  for (const flow of ['delivery', 'digital', 'physical'] as Flow[]) replyOptions(flow, ok(optionsData()));
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  Snackbar.closeAll();
  jest.restoreAllMocks();
  // The mock is created once for the whole module, so its recorded calls would otherwise pile up
  // and break the tests that expect logged() to be empty.
  (analytics.logEvent as jest.Mock).mockClear();
  jest.useRealTimers();
});

describe('loading the options', () => {
  // The digital flows send a GET without a body and differ only in `type`. The physical flow
  // identifies the printed voucher in a POST body and leaves the query empty.
  it.each<[Flow, string, string, unknown]>([
    ['delivery', 'GET', 'type=delivery', undefined],
    ['digital', 'GET', 'type=agranda', undefined],
    ['physical', 'POST', '', { token: 'scan-77', vale: 'QMF-8K-1001', sap_code: 'PAV-08' }],
  ])('%s asks with %s %s and starts on "position"', async (flow, method, query, body) => {
    // "position" is a zero-based index into the options 8, 10, 12 and 14 kg, so 2 starts the
    // handle on 12 kg, heavier than the 8 kg voucher, and the text reads "Peso final".
    replyOptions(flow, ok(optionsData(OPTIONS, 2)));
    const { controller } = await open(flow);
    const [call] = backend.calls(FLOWS[flow].optionsPath);
    expect([call.method, call.query, call.body]).toEqual([method, query, body]);
    expect(controller.loading).toBe(false);
    expect(controller.sliderValue).toBe(2);
    expect(controller.selectedOption?.aproxWeight).toBe(12);
    expect(controller.currentWeight).toBe(12);
    expect(controller.getCurrentWeightString()).toBe('Peso final: 12kg');
  });

  it('shows the voucher weight before the options in the digital flows and 0 in the physical one', async () => {
    // A promise that stays pending freezes both flows in the loading state, so the values read
    // below are those from before any option exists.
    replyOptions('digital', () => new Promise(() => {}));
    replyOptions('physical', () => new Promise(() => {}));
    const digital = (await open('digital')).controller;
    expect([digital.loading, digital.currentWeight, digital.getCurrentWeightString()]).toEqual([
      true,
      8,
      'Peso actual: 0kg',
    ]);
    // Starts a second navigation within the same test, registering only the routes that
    // open('physical') goes through.
    Nav.reset();
    registerRoutes({ '/physical_coupon_enlarge': new PhysicalCouponEnlargeBinding() }, [
      '/main',
      '/previous',
    ]);
    const physical = (await open('physical')).controller;
    expect([physical.loading, physical.currentWeight]).toEqual([true, 0]);
  });

  // A refusal gives "Error interno"; a missing answer, missing data and an unusable list all give
  // the other text. With four options the valid positions run from 0 to 3, so 4 and -1 count as
  // unusable rather than being moved to the nearest stop.
  it.each<[string, unknown, string]>([
    ['refused', refused('NOT_AVAILABLE'), 'Error interno'],
    ['unanswered', TRANSPORT_FAILURE, 'Error al obtener informacion'],
    ['without data', ok(null), 'Error al obtener informacion'],
    ['with an empty list', ok(optionsData([])), 'Error al obtener informacion'],
    ['with "position" past the list', ok(optionsData(OPTIONS, 4)), 'Error al obtener informacion'],
    ['with a negative "position"', ok(optionsData(OPTIONS, -1)), 'Error al obtener informacion'],
  ])('options %s: the screen closes with true and the snack bar says so', async (_name, reply, text) => {
    // Both flows run in one test, so navigation and snack bars are cleared on each pass. Otherwise
    // the text left by the first pass would be read again in the second.
    for (const flow of ['delivery', 'physical'] as Flow[]) {
      Nav.reset();
      registerRoutes(
        {
          '/coupon_enlarge': new CouponEnlargeBinding(),
          '/physical_coupon_enlarge': new PhysicalCouponEnlargeBinding(),
        },
        ['/main', '/previous'],
      );
      Snackbar.closeAll();
      replyOptions(flow, reply);
      const { result } = await open(flow);
      await expect(result).resolves.toBe(true);
      expect(screenNames()).toEqual(['/main', '/previous']);
      expect(await snackBarTexts()).toEqual([text]);
    }
    // These two flows close without logging anything; the digital one logs a failure event, as the
    // next test shows.
    expect(logged()).toEqual([]);
  });

  it('the enlargement alone reports failed options before closing', async () => {
    replyOptions('digital', ok(optionsData([])));
    const { result } = await open('digital');
    await expect(result).resolves.toBe(true);
    // The voucher's "Pavo Entero" is logged in lower case and its weight as "8kg". An empty list
    // counts as no weight available, hence `peso_disponible` "no".
    expect(logged()).toEqual([
      [
        'agrandar',
        {
          vale_tipo: 'digital',
          vale_producto: 'pavo entero',
          vale_peso_actual: '8kg',
          vale_codigo: 'QMD-2025-0101',
          peso_disponible: 'no',
          agrandar_estatus: 'no agrandado',
        },
      ],
    ]);
    expect(await snackBarTexts()).toEqual(['Error al obtener informacion']);
  });

  // Only the first logEvent call hangs. After settling, the screen is still there because it waits
  // for the event; once 3000 ms of fake time have passed it closes with true although the event
  // never finished.
  it('a slow analytics answer does not keep the screen open', async () => {
    (analytics.logEvent as jest.Mock).mockImplementationOnce(() => new Promise(() => {}));
    replyOptions('digital', refused('NOT_ALLOWED'));
    const { result } = await open('digital');
    expect(screenNames()).toContain('/digital_coupon_enlarge');
    await jest.advanceTimersByTimeAsync(3000);
    await expect(result).resolves.toBe(true);
  });

  it('leaves at once when opened without a voucher', async () => {
    // An empty object stands for arguments that are not a voucher. The controller has to notice
    // this before loading, so no options request is sent.
    const { result } = await open('delivery', {});
    await expect(result).resolves.toBe(true);
    expect(backend.calls(DIGITAL_OPTIONS_PATH)).toHaveLength(0);
  });
});

describe('the selection', () => {
  // The notice flags belong to the selected option, not to the voucher: moving to the 10 kg option
  // turns them on, and going back to the 8 kg one has to turn them off again.
  it('follows every value the handle passes and copies the notice flags in the delivery flows', async () => {
    replyOptions(
      'delivery',
      ok(optionsData([option(8), option(10, { show_discount: true, total_discount: 'S/ 10.00' })])),
    );
    const { controller } = await open('delivery');
    expect([controller.changeMessage, controller.showDiscount]).toEqual([false, false]);
    controller.setCurrentValue(1);
    expect(controller.selectedOption?.aproxWeight).toBe(10);
    expect([controller.changeMessage, controller.showDiscount, controller.totalDiscount]).toEqual([
      true,
      true,
      'S/ 10.00',
    ]);
    controller.setCurrentValue(0);
    expect([controller.changeMessage, controller.showDiscount]).toEqual([false, false]);
  });

  // a drag passes fractional values: the option is the one at the whole part
  it.each<[number, number]>([
    [0.4, 8],
    [0.99, 8],
    [1, 10],
    [1.6, 10],
    [2.5, 12],
  ])('a handle at %p selects the %i kg option', async (value, aprox) => {
    // With stops at 8, 10 and 12 kg, a handle at 1.6 takes index 1, so 10 kg, and does not round
    // up to 12. `sliderValue` keeps the raw 1.6, so the handle stays where the finger left it.
    replyOptions('delivery', ok(optionsData([option(8), option(10), option(12)])));
    const { controller } = await open('delivery');
    controller.setCurrentValue(value);
    expect([controller.selectedOption?.aproxWeight, controller.currentWeight]).toEqual([aprox, aprox]);
    expect(controller.sliderValue).toBe(value);
  });

  // The wording depends on comparing the option with the voucher: the same 8 kg is the current
  // weight, a different one is the final weight.
  it.each<[number, string]>([
    [8, 'Peso actual: 8kg'],
    [10, 'Peso final: 10kg'],
  ])('an 8 kg voucher on an option of %i kg reads "%s"', async (aprox, text) => {
    replyOptions('digital', ok(optionsData([option(aprox)])));
    const { controller } = await open('digital');
    expect(controller.getCurrentWeightString()).toBe(text);
  });

  // Without added kilos there is still a delivery to arrange in the delivery and physical flows,
  // so the button works. In the digital flow the enlargement is all there is to confirm, so it
  // needs added weight. Status 0 blocks the button even when kilos are added.
  it.each<[Flow, string, JsonObject, boolean]>([
    ['delivery', 'no added kilos', option(8), true],
    ['physical', 'no added kilos', option(8), true],
    ['digital', 'no added kilos', option(8), false],
    ['digital', '2 added kilos', option(10), true],
    ['digital', 'an option out of stock', option(10, { status: 0 }), false],
    ['delivery', 'an option out of stock', option(14, { status: 0 }), false],
  ])('%s: "Continuar" on %s is enabled=%p', async (flow, _name, given, enabled) => {
    replyOptions(flow, ok(optionsData([given])));
    const { controller } = await open(flow);
    expect(controller.continueEnabled).toBe(enabled);
  });
});

describe('confirming in a delivery flow', () => {
  // The last column is the request body. The delivery flow pushes the location screen and keeps
  // its own below it; the physical flow replaces its screen, so going back from the location skips
  // it.
  it.each<[Flow, string, unknown]>([
    ['delivery', 'push', { vale_number: 'QMD-2025-0101', weigth: '2', is_agranda: '0' }],
    ['physical', 'replace', { token: 'scan-77', vale: 'QMF-8K-1001', weigth: '2', sap_code: 'PAV-08' }],
  ])(
    '%s: 2.5 kg goes as "2", the record keeps 2.5kg and S/25.5, then the location (%s)',
    async (flow, how, body) => {
      // The second argument starts the handle on index 1, so the 10 kg option is confirmed without
      // moving it. Its 2.5 added kilos lose the fraction in the request but not in the analytics
      // record.
      replyOptions(
        flow,
        ok(
          optionsData([option(8), option(10, { weight_additional: 2.5, price_weight_additional: 25.5 })], 1),
        ),
      );
      replyConfirm(flow, ok(confirmationData('QMO-9002')));
      const { controller, voucher } = await open(flow);
      await controller.processConfirmationEnlargeCoupon();
      expect(backend.calls(FLOWS[flow].confirmPath).map((c) => c.body)).toEqual([body]);
      const event = DeliveryEvent.deliveryEvent;
      expect([event.pesoAgrandado, event.agrandarCosto, event.agrandarEstatus, event.pesoDisponible]).toEqual(
        ['2.5kg', 'S/25.5', 'agrandado', 'si'],
      );
      // The order code is written into the same object that was passed in, and toBe() below checks
      // identity: the location screen must get this voucher and not a copy.
      expect((voucher as { code: string }).code).toBe('QMO-9002');
      expect(Nav.arguments).toBe(voucher);
      expect(screenNames()).toEqual(
        how === 'push'
          ? ['/main', '/previous', FLOWS[flow].route, '/location_delivery_confirmation']
          : ['/main', '/previous', '/location_delivery_confirmation'],
      );
      expect(Nav.isOverlayOpen).toBe(false);
    },
  );

  it.each<[string, unknown, string]>([
    ['"NO_DELIVERY"', refused('NO_DELIVERY'), 'El peso de tu vale no se encuentra disponible'],
    ['another code', refused('BAD_WEIGHT_GIVEN'), 'Error interno'],
    ['no answer', TRANSPORT_FAILURE, 'Error al obtener informacion'],
  ])(
    'refused with %s: the snack bar, the loader gone, the option tried kept in the record',
    async (_n, reply, text) => {
      replyConfirm('delivery', reply);
      const { controller } = await open('delivery');
      // Index 1 adds 2 kg for 37 soles, which the record writes as "2.0kg" and "S/37.0". Both stay
      // there after a failure, while `agrandarEstatus` stays null because only a success sets it.
      controller.setCurrentValue(1);
      await controller.processConfirmationEnlargeCoupon();
      expect(await snackBarTexts()).toEqual([text]);
      expect(Nav.isOverlayOpen).toBe(false);
      expect(screenNames().at(-1)).toBe('/coupon_enlarge');
      expect(DeliveryEvent.deliveryEvent.pesoAgrandado).toBe('2.0kg');
      expect(DeliveryEvent.deliveryEvent.agrandarCosto).toBe('S/37.0');
      expect(DeliveryEvent.deliveryEvent.agrandarEstatus).toBeNull();
    },
  );
});

describe('confirming the enlargement alone', () => {
  it('sends "is_agranda" "1", fills the order of the voucher and opens the summary', async () => {
    replyConfirm('digital', ok(confirmationData('QMO-9003', 10)));
    const { controller, voucher } = await open('digital');
    controller.setCurrentValue(1);
    await controller.processConfirmationEnlargeCoupon();
    expect(backend.calls(DIGITAL_CONFIRM_PATH).map((c) => c.body)).toEqual([
      { vale_number: 'QMD-2025-0101', weigth: '2', is_agranda: '1' },
    ]);
    // The confirmation reply is copied into the voucher the summary screen receives: the order
    // code, the new weight of 10 and the total.
    const model = voucher as CouponModel;
    expect([model.code, model.nWeight, model.result?.total]).toEqual(['QMO-9003', 10, 'S/ 37.00']);
    expect(screenNames().at(-1)).toBe('/digital_coupon_enlarge_resume');
    expect(Nav.arguments).toBe(voucher);
    const event = DeliveryEvent.deliveryEvent;
    expect([event.pesoAgrandado, event.agrandarCosto, event.agrandarEstatus]).toEqual([
      '2.0kg',
      'S/37.0',
      'agrandado',
    ]);
    // A successful confirmation only fills the record at this point; in this controller's tests
    // the event itself is logged on failure.
    expect(logged()).toEqual([]);
  });

  // "NO_DELIVERY" has no text of its own here, unlike in the delivery flow, because this flow
  // arranges no delivery. It reads like any other refusal.
  it.each<[string, unknown, string]>([
    ['"NO_DELIVERY"', refused('NO_DELIVERY'), 'Error interno'],
    ['no answer', TRANSPORT_FAILURE, 'Error al obtener informacion'],
  ])(
    'refused with %s: the failure event, then the snack bar; weight and cost untouched',
    async (_n, reply, text) => {
      replyConfirm('digital', reply);
      const { controller } = await open('digital');
      controller.setCurrentValue(1);
      await controller.processConfirmationEnlargeCoupon();
      expect(
        logged().map(([name, params]) => [name, params.agrandar_estatus, params.peso_disponible]),
      ).toEqual([['agrandar', 'no agrandado', 'no']]);
      expect(await snackBarTexts()).toEqual([text]);
      expect(Nav.isOverlayOpen).toBe(false);
      // The digital flow writes weight and cost only after a success, so a failed try leaves them
      // null, whereas the delivery flow keeps the option tried.
      expect(DeliveryEvent.deliveryEvent.pesoAgrandado).toBeNull();
      expect(screenNames().at(-1)).toBe('/digital_coupon_enlarge');
    },
  );
});
