import type { CouponModel } from '../../data/model/coupon_model';
import { DeliveryEvent } from '../../data/model/delivery_event';
import { UserUtil } from '../../data/user_util';
import { signedInUser } from '../../data/test_support/payment_fixtures';
import type { RecordingWire } from '../../data/test_support/recording_wire';
import { analytics } from '../../platform/analytics';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { AppHelpers } from '../../util/app_helpers';
import { Registry } from '../../core/service_registry';
import { DEFAULT_ERROR_MESSAGE } from '../../util/error_text';
import { ErrorUtil } from '../../services/error_util';
import {
  DECLINE_TEXTS,
  GENERIC_CARD_ERROR,
  PAYMENT_UNCONFIRMED,
  unconfirmedOrders,
} from './card_payment_controller';
import { TO_MY_COUPONS, type UnconfirmedExit } from './payment_flows';
import type { FlowKind } from './payment_analytics';
import {
  DROPPED,
  type Gateway,
  installRecordingWire,
  LANDING,
  openCardScreen,
  orderFor,
  pathOf,
  registerPaymentRoutes,
  type Scripted,
  scriptWire,
  settle,
  TIMEOUT,
  typeCard,
  watchLoaders,
} from './test_support/payment_harness';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
jest.mock('../../services/push_notification_service', () => ({
  PushNotificationService: { instance: { pushToken: null } },
}));
jest.mock('../../platform/analytics', () => ({
  analytics: { logEvent: jest.fn(async () => {}), logScreenView: jest.fn(async () => {}) },
}));

const OK = { status_code: 200, msg: '' };
const BASE = 'http://127.0.0.1:3100/api/';

const PAY_CART: Record<FlowKind, string> = {
  delivery: 'new_delivery/digital/pay_cart',
  enlargement: 'new_delivery/digital/pay_cart_agranda',
  physical: 'new_delivery/fisico/pay_cart',
};

const PAID = {
  delivery: { delivery_fecha: '20/12/2025', delivery_fecha_entrega: '22/12/2025' },
  status: '1',
  result: {
    total: 'S/ 52.00',
    list: [{ name: 'Delivery Estándar', price: 'S/ 15.00', original: 'S/ 20.00' }],
    created_at: '19/12/2025',
  },
  security_code: 4821,
  extra_info: { token: '', cart_id: 7001 },
};

const gatewayAnswers = (gateway: Gateway): Record<string, Scripted> => ({
  'openpay/tokens': { status: 201, body: { id: 'tok-op-1', card: {} } },
  'tokens/process_token': { body: { error: OK, data: { token: 'pm-tok-1', access_token: 'pm-access-1' } } },
  synapsis: {
    body: {
      success: true,
      result: { accepted: gateway === 'sbx', code: '00', processorResult: { message: 'Aprobado' } },
      message: { code: '0', text: 'OK' },
    },
  },
});

type Outcome = 'accepted' | 'declined' | 'dropped' | 'timeout' | 'unreadable' | 'http500';

/** An answer that went out and came back as nothing anyone can read. */
const UNREADABLE: Scripted = { body: '<html><body>502 Bad Gateway</body></html>' };
const HTTP_500: Scripted = { status: 500, body: { error: { status_code: 500, msg: 'INTERNAL' } } };

const payCartAnswer = (outcome: Outcome): Scripted => {
  if (outcome === 'dropped') return DROPPED;
  if (outcome === 'timeout') return TIMEOUT;
  if (outcome === 'unreadable') return UNREADABLE;
  if (outcome === 'http500') return HTTP_500;
  if (outcome === 'declined') return { body: { error: { status_code: 400, msg: 'INVALID_FUND' }, data: {} } };
  return { body: { error: OK, data: PAID } };
};

const SYNAPSIS_DECLINE = {
  body: {
    success: true,
    result: {
      accepted: false,
      code: 'INVALID_FUND',
      processorResult: { message: 'Fondos insuficientes' },
    },
    message: { code: '1', text: 'Rechazado' },
  },
};

const connectivity = () =>
  jest.requireMock<{ fetchConnectivity: jest.Mock }>('../../platform/connectivity').fetchConnectivity;

let wire: RecordingWire;
let loaders: ReturnType<typeof watchLoaders>;
let popUps: jest.SpyInstance;

beforeEach(() => {
  unconfirmedOrders.clear();
  // the printed voucher's scan started on the main screen
  AppRoutes.routePhysicCoupon = AppRoutes.main;
  connectivity().mockImplementation(async () => 'wifi');
  jest.useFakeTimers();
  jest.spyOn(AppHelpers, 'networkUrl', 'get').mockReturnValue(BASE);
  wire = installRecordingWire();
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  jest.spyOn(UserUtil, 'getUserInfo').mockReturnValue(signedInUser);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  popUps = jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  jest.mocked(analytics.logEvent).mockClear();
  Nav.reset();
  registerPaymentRoutes();
  loaders = watchLoaders();
  DeliveryEvent.renew();
});

afterEach(() => {
  wire.restore();
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const paths = () => wire.sent.map(pathOf);
const bodyOf = (path: string) => {
  const request = wire.sent.find((r) => pathOf(r) === path);
  return request?.body === undefined ? undefined : (JSON.parse(request.body) as Record<string, unknown>);
};
const events = () => jest.mocked(analytics.logEvent).mock.calls;

async function pay(kind: FlowKind, gateway: Gateway, answers: Record<string, Scripted>) {
  scriptWire(wire, { ...gatewayAnswers(gateway), ...answers });
  const controller = await openCardScreen(kind, orderFor(kind, gateway));
  if (gateway === 'op') controller.onSessionMessage('dev-session-1');
  await controller.paymentProcess();
  await settle();
  return controller;
}

const FLOWS: FlowKind[] = ['delivery', 'enlargement', 'physical'];
const GATEWAYS: Gateway[] = ['op', 'pm', 'sbx'];
const OUTCOMES: Outcome[] = ['accepted', 'declined', 'dropped', 'timeout', 'unreadable', 'http500'];

const CASES = FLOWS.flatMap((kind) =>
  GATEWAYS.flatMap((gateway) => OUTCOMES.map((outcome) => [kind, gateway, outcome] as const)),
);

const GATEWAY_PATH: Record<Gateway, string> = {
  op: 'openpay/tokens',
  pm: 'tokens/process_token',
  sbx: 'synapsis',
};

/** The keys pay_cart carries, in order, by flow and gateway. */
function payCartKeys(kind: FlowKind, gateway: Gateway): string[] {
  if (gateway === 'sbx') {
    const middle = { delivery: [], enlargement: ['n_weight', 'vale_number'], physical: ['token', 'vale'] }[
      kind
    ];
    return ['code', 'dni', ...middle, 'response_json'];
  }
  const middle = { delivery: [], enlargement: ['n_weight', 'vale_number'], physical: ['token', 'vale'] }[
    kind
  ];
  return ['code', 'dni', 'token_card', ...middle, 'deviceSessionId', 'cvv', 'merchant'];
}

function successRoute(kind: FlowKind, gateway: Gateway): string {
  if (gateway !== 'sbx' || kind === 'delivery') return AppRoutes.purchaseConfirmation;
  return kind === 'enlargement'
    ? AppRoutes.digitalCouponEnlargePurchaseConfirmation
    : AppRoutes.physicalCouponPurchaseConfirmation;
}

/** Whether a failed pay_cart sends the failure event (the flag table of the payment analytics). */
function payCartFailureEvent(kind: FlowKind, gateway: Gateway): boolean {
  return gateway === 'sbx' || kind === 'delivery';
}

function expectUnconfirmed(text: string, options: object, exit: UnconfirmedExit = TO_MY_COUPONS): void {
  expect(text).toBe(exit.text);
  expect(options).toMatchObject({
    payment: true,
    title: PAYMENT_UNCONFIRMED,
    button: exit.button,
    hasX: false,
    dismissible: false,
  });
}

describe.each(CASES)('%s flow through %s, pay_cart %s', (kind, gateway, outcome) => {
  it('sends each request once, closes its one loader and ends where it should', async () => {
    await pay(kind, gateway, { [PAY_CART[kind]]: payCartAnswer(outcome) });

    expect(paths()).toEqual(['new_delivery/digital/check_time', GATEWAY_PATH[gateway], PAY_CART[kind]]);
    const body = bodyOf(PAY_CART[kind])!;
    expect(Object.keys(body)).toEqual(payCartKeys(kind, gateway));
    if (gateway === 'op')
      expect([body.token_card, body.deviceSessionId, body.cvv]).toEqual(['tok-op-1', 'dev-session-1', '123']);
    if (gateway === 'pm')
      expect([body.token_card, body.deviceSessionId]).toEqual(['pm-tok-1', 'pm-access-1']);
    if (kind === 'enlargement') {
      expect(body.vale_number).toBe('QMD-2025-0101');
      // a JSON number after OpenPay and PayMe, decimal text after Synapsis
      expect(body.n_weight).toBe(gateway === 'sbx' ? '10' : 10);
    }
    if (kind === 'physical') expect([body.token, body.vale]).toEqual(['scan-tok-1', 'QMF-8K-1001']);

    expect(loaders).toHaveLength(1);
    expect(loaders[0].isOpen).toBe(false);

    const event = DeliveryEvent.deliveryEvent;
    expect(event.deliveryMarcaTarjeta).toBe('visa');
    if (outcome === 'accepted') {
      expect(popUps).not.toHaveBeenCalled();
      expect(Nav.currentRoute).toBe(successRoute(kind, gateway));
      expect(event.deliveryEstatusPago).toBe('exitoso');
      expect(events()).toEqual([]);
      return;
    }
    expect(Nav.currentRoute).toBe(
      {
        delivery: AppRoutes.cardConfigurationAdd,
        enlargement: AppRoutes.digitalCouponEnlargePaymentCard,
        physical: AppRoutes.physicalCouponPaymentCard,
      }[kind],
    );
    expect(popUps).toHaveBeenCalledTimes(1);
    const [text, options] = popUps.mock.calls[0] as [string, { payment?: boolean; title?: string }];
    if (outcome === 'declined') {
      expect(text).toBe(gateway === 'sbx' ? 'INVALID_FUND' : DECLINE_TEXTS.INVALID_FUND);
      if (gateway !== 'sbx') expect(options.payment).toBe(true);
      if (gateway !== 'sbx' && kind === 'delivery') expect(options.title).toBe('BAD_CARD');
    } else {
      // the card may have been charged: no retry here, the way on is the vouchers
      expectUnconfirmed(text, options);
      expect(paths().filter((p) => p === PAY_CART[kind])).toHaveLength(1);
    }
    const recorded = !(gateway === 'op' && outcome === 'declined' && kind !== 'delivery');
    expect(event.falloEstatusPago).toBe(recorded);
    const sent = payCartFailureEvent(kind, gateway);
    expect(events()).toHaveLength(sent ? 1 : 0);
    if (sent) {
      const [name, params] = events()[0];
      expect(name).toBe(kind === 'enlargement' ? 'agrandar' : 'delivery');
      // after a clean payment-data step the event carries the status alone
      expect(params).toEqual(
        kind === 'enlargement'
          ? { agrandar_estatus_pago: 'no exitoso' }
          : { delivery_estatus_pago: 'no exitoso' },
      );
    }
    const written = JSON.stringify([events(), jest.mocked(console.log).mock.calls]);
    expect(written).not.toContain('4111111111111111');
  });
});

describe('card checks before anything is sent', () => {
  const CARD: [string] = ['INVALID_CARD'];
  const DATE = [DECLINE_TEXTS.INVALID_DATE, { payment: true }];
  it.each([
    ['a number failing Luhn', ['4111111111111112', '12/30', 'MARIA', '123'], CARD],
    ['a past expiry', ['4111111111111111', '01/20', 'MARIA', '123'], DATE],
    ['a month 13', ['4111111111111111', '13/30', 'MARIA', '123'], DATE],
    ['a wrong date on a wrong number', ['4111111111111112', '00/30', 'MARIA', '123'], DATE],
    ['a Visa with a 4-digit code', ['4111111111111111', '12/30', 'MARIA', '1234'], CARD],
    ['a number of no known brand (Discover)', ['6011111111111117', '12/30', 'MARIA', '123'], CARD],
  ])(
    '%s: the button is enabled, "Pagar" says what is wrong and sends nothing',
    async (_name, typed, shown) => {
      scriptWire(wire, {});
      const controller = await openCardScreen('delivery', orderFor('delivery', 'op'), typed as never);
      expect(controller.form.buttonIsActive).toBe(true);
      await controller.paymentProcess();
      expect(popUps.mock.calls).toEqual([shown]);
      expect(wire.sent).toHaveLength(0);
      expect(loaders).toHaveLength(0);
    },
  );

  it('an Amex card pays with a code of 3 or 4 digits', async () => {
    scriptWire(wire, { ...gatewayAnswers('op'), [PAY_CART.delivery]: payCartAnswer('accepted') });
    const controller = await openCardScreen('delivery', orderFor('delivery', 'op'), [
      '378282246310005',
      '12/30',
      'M',
      '1234',
    ]);
    expect(controller.form.maxLengthCVV).toBe(4);
    expect(controller.form.validateCreditCardInfo()).toBe(true);
    typeCard(controller, ['378282246310005', '12/30', 'M', '123']);
    expect(controller.form.validateCreditCardInfo()).toBe(true);
    await controller.paymentProcess();
    await settle();
    expect(DeliveryEvent.deliveryEvent.deliveryMarcaTarjeta).toBe('amex');
  });
});

describe('one tap, one payment', () => {
  it.each(GATEWAYS)('a double tap through %s sends one check_time and one pay_cart', async (gateway) => {
    scriptWire(wire, { ...gatewayAnswers(gateway), [PAY_CART.enlargement]: payCartAnswer('accepted') });
    const controller = await openCardScreen('enlargement', orderFor('enlargement', gateway));
    const check = jest.spyOn(controller.flow!, 'checkTime');
    await Promise.all([controller.paymentProcess(), controller.paymentProcess()]);
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    expect(paths().filter((p) => p === PAY_CART.enlargement)).toHaveLength(1);
    expect(loaders).toHaveLength(1);
  });

  it('after a declined pay_cart the next "Pagar" asks check_time again before paying', async () => {
    let attempt = 0;
    scriptWire(wire, {
      ...gatewayAnswers('pm'),
      [PAY_CART.physical]: () => (++attempt === 1 ? payCartAnswer('declined') : payCartAnswer('accepted')),
    });
    const controller = await openCardScreen('physical', orderFor('physical', 'pm'));
    await controller.paymentProcess();
    await settle();
    await controller.paymentProcess();
    await settle();
    expect(paths()).toEqual([
      'new_delivery/digital/check_time',
      'tokens/process_token',
      PAY_CART.physical,
      'new_delivery/digital/check_time',
      'tokens/process_token',
      PAY_CART.physical,
    ]);
    expect(Nav.currentRoute).toBe(AppRoutes.purchaseConfirmation);
    // the physical check goes without the session
    expect(wire.sent[0].headers.Authorization).toBeUndefined();
  });
});

type PayCall = { gateway: Gateway; path: (kind: FlowKind) => string };
const PAY_CALLS: Record<string, PayCall> = {
  'OpenPay pay_cart': { gateway: 'op', path: (kind) => PAY_CART[kind] },
  'PayMe pay_cart': { gateway: 'pm', path: (kind) => PAY_CART[kind] },
  'Synapsis charge': { gateway: 'sbx', path: () => 'synapsis' },
  'pay_cart after a Synapsis charge': { gateway: 'sbx', path: (kind) => PAY_CART[kind] },
};
const LOST: [string, Scripted][] = [
  ['times out', TIMEOUT],
  ['is dropped', DROPPED],
  ['gets an unreadable answer', UNREADABLE],
];
const UNKNOWN_CASES = FLOWS.flatMap((kind) =>
  Object.keys(PAY_CALLS).flatMap((call) => LOST.map(([how, answer]) => [kind, call, how, answer] as const)),
);

describe('a payment whose outcome is unknown is never paid again blindly', () => {
  it.each(UNKNOWN_CASES)(
    '%s flow: the %s %s; one pay call, then only the way to "Mis Vales"',
    async (kind, call, _how, answer) => {
      const { gateway, path } = PAY_CALLS[call];
      const payCall = path(kind);
      const home = jest.fn(async () => {});
      const controller = await pay(kind, gateway, { [payCall]: answer });
      const sentOnce = paths();
      expect(sentOnce.filter((p) => p === payCall)).toHaveLength(1);
      expect(loaders.every((l) => !l.isOpen)).toBe(true);
      expect(popUps).toHaveBeenCalledTimes(1);
      const [text, options] = popUps.mock.calls[0] as [string, { onTapButton: (c: () => void) => void }];
      expectUnconfirmed(text, options);

      // "Pagar" again, however it is reached, pays nothing and asks nothing
      await controller.paymentProcess();
      await settle();
      expect(paths()).toEqual(sentOnce);
      expect(popUps).toHaveBeenCalledTimes(2);
      expectUnconfirmed(...(popUps.mock.calls[1] as [string, object]));

      // the pop-up's one way on: the vouchers, read again
      const { DigitalCouponController } = jest.requireActual<
        typeof import('../family_home/digital_coupon/digital_coupon_controller')
      >('../family_home/digital_coupon/digital_coupon_controller');
      const list = Object.create(DigitalCouponController.prototype) as InstanceType<
        typeof DigitalCouponController
      >;
      list.getHomeCoupons = home;
      list.onInit = () => {};
      list.onReady = () => {};
      Registry.lazyPut(DigitalCouponController, () => list);
      const close = jest.fn();
      options.onTapButton(close);
      await settle();
      expect(close).toHaveBeenCalled();
      expect(Nav.currentRoute).toBe(AppRoutes.main);
      expect(home).toHaveBeenCalledTimes(1);
      expect(paths()).toEqual(sentOnce);
    },
  );

  it('a printed voucher scanned outside the main screen goes back to where the scan started', async () => {
    // stands for the sign-in screen's quick action: no Mis Vales without a session
    AppRoutes.routePhysicCoupon = AppRoutes.shippingAddress;
    const controller = await pay('physical', 'sbx', { synapsis: DROPPED });
    const exit = controller.flow!.unconfirmedExit();
    expect(exit.text).toMatch(/Vuelve a escanear tu vale/);
    const [text, options] = popUps.mock.calls[0] as [string, { onTapButton: (c: () => void) => void }];
    expectUnconfirmed(text, options, exit);
    options.onTapButton(() => {});
    await settle();
    expect(Nav.currentRoute).toBe(AppRoutes.shippingAddress);
    expect(paths().filter((p) => p === 'synapsis')).toHaveLength(1);
  });

  it('a card screen opened anew for that order pays nothing; another order still pays', async () => {
    await pay('enlargement', 'op', { [PAY_CART.enlargement]: TIMEOUT });
    const sent = paths().length;
    popUps.mockClear();
    // back to the summary and on to a fresh card screen for the same order
    const again = await openCardScreen('enlargement', orderFor('enlargement', 'op'));
    await again.paymentProcess();
    await settle();
    expect(paths()).toHaveLength(sent);
    expectUnconfirmed(...(popUps.mock.calls[0] as [string, object]));

    const other = orderFor('enlargement', 'op') as CouponModel;
    other.code = 'QMO-9002';
    scriptWire(wire, { ...gatewayAnswers('op'), [PAY_CART.enlargement]: payCartAnswer('accepted') });
    const fresh = await openCardScreen('enlargement', other);
    await fresh.paymentProcess();
    await settle();
    expect(paths().filter((p) => p === PAY_CART.enlargement)).toHaveLength(2);
    expect(Nav.currentRoute).toBe(AppRoutes.purchaseConfirmation);
  });

  it.each(['op', 'pm'] as const)(
    'offline at the pay call through %s: nothing went out, so the screen stays and may pay again',
    async (gateway) => {
      const payCall = PAY_CART.delivery;
      const controller = await pay('delivery', gateway, {});
      expect(Nav.currentRoute).toBe(AppRoutes.purchaseConfirmation);
      Nav.until(AppRoutes.cardConfigurationAdd);
      wire.sent.length = 0;
      popUps.mockClear();
      // connected for check_time and the token, gone at the pay call
      let calls = 0;
      connectivity().mockImplementation(async () => (++calls > 2 ? 'none' : 'wifi'));
      await controller.paymentProcess();
      await settle();
      expect(paths()).not.toContain(payCall);
      expect(popUps.mock.calls[0][0]).toContain('NOT_INTERNET_EXCEPTION');
      expect(controller.unconfirmed).toBe(false);
      connectivity().mockImplementation(async () => 'wifi');
      await controller.paymentProcess();
      await settle();
      expect(paths().filter((p) => p === payCall)).toHaveLength(1);
      expect(Nav.currentRoute).toBe(AppRoutes.purchaseConfirmation);
    },
  );
});

describe('gateway refusals and failures', () => {
  it.each([
    ['OpenPay refuses the card', 'op', { 'openpay/tokens': { status: 402, body: { error_code: 3001 } } }],
    ['OpenPay answers without a token', 'op', { 'openpay/tokens': { status: 201, body: { card: {} } } }],
  ] as const)(
    '%s: the decline pop-up, no pay_cart, one event per funnel',
    async (_name, gateway, answers) => {
      const controller = await pay('delivery', gateway, answers as Record<string, Scripted>);
      expect(paths()).not.toContain(PAY_CART.delivery);
      expect(popUps).toHaveBeenCalledWith(
        GENERIC_CARD_ERROR,
        expect.objectContaining({ payment: true, title: 'BAD_CARD' }),
      );
      expect(loaders.every((l) => !l.isOpen)).toBe(true);
      await controller.paymentProcess();
      await settle();
      expect(events()).toHaveLength(1);
      expect(events()[0][1]).toMatchObject({
        delivery_datos_pago: 'no exitoso',
        delivery_marca_tarjeta: 'visa',
      });
    },
  );

  it.each([
    ['OpenPay', 'op', 'openpay/tokens', HTTP_500],
    ['OpenPay', 'op', 'openpay/tokens', TIMEOUT],
    ['OpenPay', 'op', 'openpay/tokens', UNREADABLE],
    ['PayMe', 'pm', 'tokens/process_token', HTTP_500],
    ['PayMe', 'pm', 'tokens/process_token', TIMEOUT],
    ['PayMe', 'pm', 'tokens/process_token', UNREADABLE],
  ] as const)(
    'a failure of the %s tokenisation itself (%#) shows the general error, not the card text',
    async (_name, gateway, path, answer) => {
      await pay('delivery', gateway, { [path]: answer });
      expect(paths()).not.toContain(PAY_CART.delivery);
      expect(popUps).toHaveBeenCalledTimes(1);
      const [code, options] = popUps.mock.calls[0] as [string, { payment?: boolean } | undefined];
      expect(options?.payment).toBeUndefined();
      expect(ErrorUtil.getErrorMessage(code)).toBe(DEFAULT_ERROR_MESSAGE);
      expect(loaders.every((l) => !l.isOpen)).toBe(true);
      expect(events()).toHaveLength(1);
      expect(events()[0][1]).toMatchObject({ delivery_datos_pago: 'no exitoso' });
    },
  );

  it('PayMe refusing the exchange shows the decline text and records nothing', async () => {
    await pay('enlargement', 'pm', {
      'tokens/process_token': { body: { error: { status_code: 400, msg: 'INVALID_CARD' } } },
    });
    expect(popUps).toHaveBeenCalledWith(GENERIC_CARD_ERROR, { payment: true });
    expect(DeliveryEvent.deliveryEvent.falloDatosPago).toBe(false);
  });

  it('an unknown decline code shows the OTHER_ERROR text', async () => {
    await pay('delivery', 'op', {
      [PAY_CART.delivery]: { body: { error: { status_code: 400, msg: 'SOMETHING_NEW' }, data: {} } },
    });
    expect(popUps.mock.calls[0][0]).toBe(DECLINE_TEXTS.OTHER_ERROR);
  });

  it('a Synapsis decline shows the processor message titled by its code; the card keeps every field', async () => {
    const controller = await pay('enlargement', 'sbx', { synapsis: SYNAPSIS_DECLINE });
    expect(paths()).not.toContain(PAY_CART.enlargement);
    const [text, options] = popUps.mock.calls[0] as [string, { title: string; onTapButton?: unknown }];
    expect([text, options.title]).toEqual(['Fondos insuficientes', 'INVALID_FUND']);
    // the pop-up's own button only closes it
    expect(options.onTapButton).toBeUndefined();
    expect([0, 1, 2, 3].map((i) => controller.form.group.text(i))).toEqual([
      '4111111111111111',
      '12/30',
      'MARIA QUISPE',
      '123',
    ]);
    expect(controller.form.buttonIsActive).toBe(true);
    expect(events()[0][0]).toBe('agrandar');
    expect(events()[0][1]).toMatchObject({
      agrandar_pagar: 'inicio checkout',
      agrandar_datos_pago: 'no exitoso',
    });
  });

  it('the physical flow shows a Synapsis "success" false at once and records nothing', async () => {
    await pay('physical', 'sbx', {
      synapsis: {
        body: { success: false, result: { accepted: false }, message: { text: 'Tarjeta no soportada' } },
      },
    });
    expect(popUps.mock.calls[0][0]).toBe('Tarjeta no soportada');
    expect(events()).toEqual([]);
  });

  it('a Synapsis address that is not https sends nothing and shows the card pop-up', async () => {
    scriptWire(wire, {});
    const controller = await openCardScreen(
      'enlargement',
      orderFor('enlargement', 'sbx', 'http://pagos.example.pe/pay'),
    );
    await controller.paymentProcess();
    await settle();
    expect(paths()).toEqual(['new_delivery/digital/check_time']);
    expect(popUps).toHaveBeenCalledWith('INVALID_CARD');
  });

  it('an order without a merchant slug closes the loader and shows the error pop-up', async () => {
    scriptWire(wire, {});
    const controller = await openCardScreen('delivery', orderFor('delivery', null));
    await controller.paymentProcess();
    await settle();
    expect(paths()).toEqual(['new_delivery/digital/check_time']);
    expect(popUps).toHaveBeenCalledWith('');
    expect(loaders[0].isOpen).toBe(false);
  });

  it.each([
    ['delivery', AppRoutes.shippingAddress, 'DATES_UPDATES', 'assets/images/icons/calendar_red.png'],
    ['enlargement', AppRoutes.main, undefined, undefined],
  ] as const)('check_time "NOT_ALLOWED" in the %s flow returns to %s', async (kind, route, title, image) => {
    scriptWire(wire, {
      'new_delivery/digital/check_time': { body: { error: { status_code: 400, msg: 'NOT_ALLOWED' } } },
    });
    const controller = await openCardScreen(kind, orderFor(kind, 'op'));
    await controller.paymentProcess();
    const [code, options] = popUps.mock.calls[0] as [
      string,
      { title?: string; image?: string; onTapButton: (c: () => void) => void },
    ];
    expect([code, options.title, options.image]).toEqual(['NOT_ALLOWED', title, image]);
    options.onTapButton(() => {});
    await settle();
    expect(Nav.currentRoute).toBe(route);
  });

  it('a payment-data failure then a pay_cart refusal sends two events, the second with the whole list', async () => {
    let tokens = 0;
    scriptWire(wire, {
      ...gatewayAnswers('op'),
      'openpay/tokens': () =>
        ++tokens === 1 ? { status: 402, body: {} } : { status: 201, body: { id: 'tok-2' } },
      [PAY_CART.delivery]: payCartAnswer('declined'),
    });
    const controller = await openCardScreen('delivery', orderFor('delivery', 'op'));
    await controller.paymentProcess();
    await settle();
    await controller.paymentProcess();
    await settle();
    expect(events()).toHaveLength(2);
    expect(events()[1][1]).toMatchObject({
      delivery_datos_pago: 'no exitoso',
      delivery_estatus_pago: 'no exitoso',
    });
    expect(Object.keys(events()[1][1]!)).toContain('vale_tipo');
  });
});

describe('the OpenPay device session', () => {
  it('loads the landing page only for an OpenPay order and keeps only short plain texts', async () => {
    scriptWire(wire, {});
    const controller = await openCardScreen('delivery', orderFor('delivery', 'op'));
    expect(controller.openPayLanding).toBe(LANDING);
    controller.onSessionMessage('x'.repeat(257));
    controller.onSessionMessage({ id: 'object' });
    expect(controller.deviceSessionId).toBeNull();
    controller.onSessionMessage('abc123');
    expect(controller.deviceSessionId).toBe('abc123');
    const other = await openCardScreen('physical', orderFor('physical', 'pm'));
    expect(other.openPayLanding).toBeNull();
  });
});
