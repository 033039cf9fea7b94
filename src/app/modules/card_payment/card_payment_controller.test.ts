/*
 * Runs the card payment controller against scripted backend and gateway answers, and checks the
 * requests, pop-ups, loaders, route and analytics that come out. A matrix of flow, gateway and
 * pay_cart outcome covers the main path; the later groups cover card checks, repeated taps,
 * gateway refusals and the device session. A test scripts the wire, opens a card screen, calls
 * paymentProcess and lets pending work settle before asserting. The wire, the loader list and the
 * pop-up spy are shared variables that beforeEach renews, so no test depends on another.
 */
import { DeliveryEvent } from '../../data/model/delivery_event';
import { UserUtil } from '../../util/user_util';
import { signedInUser } from '../../data/test_support/payment_fixtures';
import type { RecordingWire } from '../../data/test_support/recording_wire';
import { analytics } from '../../platform/analytics';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { AppHelpers } from '../../util/app_helpers';
import { ErrorUtil } from '../../util/error_util';
import { Registry } from '../../util/service_registry';
import { DECLINE_TEXTS, GENERIC_CARD_ERROR } from './card_payment_controller';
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

// Jest hoists these module mocks above the imports, so the controller and the harness load with
// the replacements already in place.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
jest.mock('../../util/push_notification_service', () => ({
  PushNotificationService: { instance: { pushToken: null } },
}));
jest.mock('../../platform/analytics', () => ({
  analytics: { logEvent: jest.fn(async () => {}), logScreenView: jest.fn(async () => {}) },
}));

/**
 * The backend reports its result in an error block even on success; the controller goes on only
 * when the status code inside it is 200.
 */
const OK = { status_code: 200, msg: '' };
const BASE = 'http://127.0.0.1:3100/api/';

/**
 * Each flow pays at its own path. The same constant keys the scripted answer and the assertions,
 * so the two cannot drift apart.
 */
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

/**
 * Scripts all three gateways at once, though only the one the order names should be called.
 * Synapsis accepts only when it is the gateway under test, so for "op" and "pm" its scripted
 * answer is a refusal.
 */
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

type Outcome = 'accepted' | 'declined' | 'dropped' | 'timeout';

/**
 * "declined" is an answered request whose error block carries 400, so the controller reads its
 * msg. "dropped" and "timeout" give no answer at all and end in the controller's catch branch,
 * which shows the error's text instead.
 */
const payCartAnswer = (outcome: Outcome): Scripted => {
  if (outcome === 'dropped') return DROPPED;
  if (outcome === 'timeout') return TIMEOUT;
  if (outcome === 'declined') return { body: { error: { status_code: 400, msg: 'INVALID_FUND' }, data: {} } };
  return { body: { error: OK, data: PAID } };
};

/**
 * success is true while accepted is false, so the controller takes the processor's message and the
 * result code, not the outer "Rechazado" text.
 */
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

let wire: RecordingWire;
let loaders: ReturnType<typeof watchLoaders>;
let popUps: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AppHelpers, 'networkUrl', 'get').mockReturnValue(BASE);
  wire = installRecordingWire();
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  jest.spyOn(UserUtil, 'getUserInfo').mockReturnValue(signedInUser);
  // Silences the log but still records its calls; the matrix searches them for the card number.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // No pop-up is drawn, so a test that needs its button calls options.onTapButton itself.
  popUps = jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  // This mock is created once for the whole test module, so its calls are cleared to keep events()
  // to the current test.
  jest.mocked(analytics.logEvent).mockClear();
  Nav.reset();
  registerPaymentRoutes();
  loaders = watchLoaders();
  // The delivery event is reached through a static; renewing it keeps the failure flags of one
  // test out of the next.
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
/**
 * Parses the body of the first request to that path. It gives undefined when nothing was sent
 * there or the request had no body, so callers that use `!` must have checked the paths first.
 */
const bodyOf = (path: string) => {
  const request = wire.sent.find((r) => pathOf(r) === path);
  return request?.body === undefined ? undefined : (JSON.parse(request.body) as Record<string, unknown>);
};
const events = () => jest.mocked(analytics.logEvent).mock.calls;

/**
 * Runs one whole attempt. The answers given by the caller are spread last and so replace the
 * gateway defaults. The device session must arrive before paymentProcess, because pay_cart for
 * OpenPay takes whatever the controller holds at that moment and an empty text if there is none.
 */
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
const OUTCOMES: Outcome[] = ['accepted', 'declined', 'dropped', 'timeout'];

/**
 * 3 flows × 3 gateways × 4 outcomes make 36 cases, each a tuple that describe.each spreads into
 * its arguments.
 */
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
  // Synapsis has already charged the card by this point, so pay_cart carries its reply in place of
  // a token, session, cvv and merchant. For enlargement the keys are code, dni, n_weight,
  // vale_number, response_json.
  if (gateway === 'sbx') {
    const middle = { delivery: [], enlargement: ['n_weight', 'vale_number'], physical: ['token', 'vale'] }[
      kind
    ];
    return ['code', 'dni', ...middle, 'response_json'];
  }
  // The flow's own keys sit between token_card and deviceSessionId. For physical that gives code,
  // dni, token_card, token, vale, deviceSessionId, cvv, merchant.
  const middle = { delivery: [], enlargement: ['n_weight', 'vale_number'], physical: ['token', 'vale'] }[
    kind
  ];
  return ['code', 'dni', 'token_card', ...middle, 'deviceSessionId', 'cvv', 'merchant'];
}

function successRoute(kind: FlowKind, gateway: Gateway): string {
  // OpenPay and PayMe share one confirmation for every flow. Synapsis answers bring their own
  // openConfirmation, which differs for the two coupon flows.
  if (gateway !== 'sbx' || kind === 'delivery') return AppRoutes.purchaseConfirmation;
  return kind === 'enlargement'
    ? AppRoutes.digitalCouponEnlargePurchaseConfirmation
    : AppRoutes.physicalCouponPurchaseConfirmation;
}

/** Whether a failed pay_cart sends the failure event (the flag table of the payment analytics). */
function payCartFailureEvent(kind: FlowKind, gateway: Gateway): boolean {
  // Mirrors the controller: Synapsis failures are recorded as "event" in every flow, while OpenPay
  // and PayMe do so for delivery alone and at most set the flag elsewhere.
  return gateway === 'sbx' || kind === 'delivery';
}

describe.each(CASES)('%s flow through %s, pay_cart %s', (kind, gateway, outcome) => {
  it('sends each request once, closes its one loader and ends where it should', async () => {
    await pay(kind, gateway, { [PAY_CART[kind]]: payCartAnswer(outcome) });

    // Comparing the whole list checks order and count together: a repeated pay_cart would add a
    // fourth entry and fail here.
    expect(paths()).toEqual(['new_delivery/digital/check_time', GATEWAY_PATH[gateway], PAY_CART[kind]]);
    const body = bodyOf(PAY_CART[kind])!;
    // JSON.parse keeps these text keys in the order they were sent, so this checks the order of
    // the fields as well as their names.
    expect(Object.keys(body)).toEqual(payCartKeys(kind, gateway));
    if (gateway === 'op')
      expect([body.token_card, body.deviceSessionId, body.cvv]).toEqual(['tok-op-1', 'dev-session-1', '123']);
    // PayMe has no device session; its access token travels in the deviceSessionId field.
    if (gateway === 'pm')
      expect([body.token_card, body.deviceSessionId]).toEqual(['pm-tok-1', 'pm-access-1']);
    if (kind === 'enlargement') {
      expect(body.vale_number).toBe('QMD-2025-0101');
      // a JSON number after OpenPay and PayMe, decimal text after Synapsis
      expect(body.n_weight).toBe(gateway === 'sbx' ? '10' : 10);
    }
    if (kind === 'physical') expect([body.token, body.vale]).toEqual(['scan-tok-1', 'QMF-8K-1001']);

    // One loader spans check_time, the gateway and pay_cart, and it must be closed whatever the
    // outcome.
    expect(loaders).toHaveLength(1);
    expect(loaders[0].isOpen).toBe(false);

    const event = DeliveryEvent.deliveryEvent;
    // The brand is recorded after check_time and before the gateway is called, so it is present
    // for failed payments too.
    expect(event.deliveryMarcaTarjeta).toBe('visa');
    if (outcome === 'accepted') {
      expect(popUps).not.toHaveBeenCalled();
      expect(Nav.currentRoute).toBe(successRoute(kind, gateway));
      expect(event.deliveryEstatusPago).toBe('exitoso');
      expect(events()).toEqual([]);
      return;
    }
    // A failure leaves the customer on the flow's card screen, ready to pay again.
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
      // After Synapsis, a pay_cart refusal hands its raw code to the pop-up; the other gateways
      // first turn the code into a decline text.
      expect(text).toBe(gateway === 'sbx' ? 'INVALID_FUND' : DECLINE_TEXTS.INVALID_FUND);
      if (gateway !== 'sbx') expect(options.payment).toBe(true);
      if (gateway !== 'sbx' && kind === 'delivery') expect(options.title).toBe('BAD_CARD');
    } else {
      // a lost connection or a time-out is reported, never sent again
      expect(typeof text).toBe('string');
      expect(paths().filter((p) => p === PAY_CART[kind])).toHaveLength(1);
    }
    // An OpenPay refusal outside delivery is recorded as "nothing". So enlargement with "op"
    // declined leaves the flag false, while the same case with "pm" sets it without sending an
    // event.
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
    // Events and log output are searched together, so the full card number must appear in neither.
    const written = JSON.stringify([events(), jest.mocked(console.log).mock.calls]);
    expect(written).not.toContain('4111111111111111');
  });
});

describe('card checks before anything is sent', () => {
  // The button only needs the fields filled in; the real checks run on the tap. They come before
  // the loader and check_time, which is why both lists must stay empty.
  it.each([
    ['a number failing Luhn', ['4111111111111112', '12/30', 'MARIA', '123']],
    ['a past expiry', ['4111111111111111', '01/20', 'MARIA', '123']],
    ['a Visa with a 4-digit code', ['4111111111111111', '12/30', 'MARIA', '1234']],
    ['a number of no known brand (Discover)', ['6011111111111117', '12/30', 'MARIA', '123']],
  ])('%s: the button is enabled, "Pagar" shows the card pop-up and sends nothing', async (_name, typed) => {
    scriptWire(wire, {});
    const controller = await openCardScreen('delivery', orderFor('delivery', 'op'), typed as never);
    expect(controller.form.buttonIsActive).toBe(true);
    await controller.paymentProcess();
    expect(popUps).toHaveBeenCalledWith('INVALID_CARD');
    expect(wire.sent).toHaveLength(0);
    expect(loaders).toHaveLength(0);
  });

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
    // Retypes the card with a 3-digit code, so the payment below runs with the shorter form after
    // the 4-digit one has passed validation.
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
    // Both calls start before any answer arrives, so the second meets the inFlight guard and
    // returns without a pop-up or a request.
    await Promise.all([controller.paymentProcess(), controller.paymentProcess()]);
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    expect(paths().filter((p) => p === PAY_CART.enlargement)).toHaveLength(1);
    expect(loaders).toHaveLength(1);
  });

  it('after a dropped pay_cart the next "Pagar" asks check_time again before paying', async () => {
    let attempt = 0;
    scriptWire(wire, {
      ...gatewayAnswers('pm'),
      // A function is evaluated per request: the first pay_cart is dropped, the second accepted.
      [PAY_CART.physical]: () => (++attempt === 1 ? DROPPED : payCartAnswer('accepted')),
    });
    const controller = await openCardScreen('physical', orderFor('physical', 'pm'));
    await controller.paymentProcess();
    await settle();
    await controller.paymentProcess();
    await settle();
    // The second attempt repeats all three steps, so neither the earlier time check nor the
    // earlier PayMe token is reused.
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

describe('gateway refusals and failures', () => {
  // All three cases end in the gateway step's catch branch, before pay_cart. The 201 reply without
  // an id gets there because the controller throws when the token is missing.
  it.each([
    ['OpenPay refuses the card', 'op', { 'openpay/tokens': { status: 402, body: { error_code: 3001 } } }],
    ['OpenPay answers without a token', 'op', { 'openpay/tokens': { status: 201, body: { card: {} } } }],
    ['PayMe exchange times out', 'pm', { 'tokens/process_token': TIMEOUT }],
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
      // Fails a second time on the same controller. The analytics object is kept per flow kind, so
      // it remembers the first failure and sends no second event.
      await controller.paymentProcess();
      await settle();
      expect(events()).toHaveLength(1);
      expect(events()[0][1]).toMatchObject({
        delivery_datos_pago: 'no exitoso',
        delivery_marca_tarjeta: 'visa',
      });
    },
  );

  // An answered refusal returns before the catch branch that records data failures, so the flag
  // stays false. The backend's msg is not looked up; the generic text is shown.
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

  it('a Synapsis decline shows the processor message titled by its code; the button clears the expiry', async () => {
    const controller = await pay('enlargement', 'sbx', { synapsis: SYNAPSIS_DECLINE });
    expect(paths()).not.toContain(PAY_CART.enlargement);
    const [text, options] = popUps.mock.calls[0] as [
      string,
      { title: string; onTapButton: (c: () => void) => void },
    ];
    expect([text, options.title]).toEqual(['Fondos insuficientes', 'INVALID_FUND']);
    const close = jest.fn();
    // Plays the customer's tap: the expiry, field 1 of the form, is emptied before the pop-up
    // closes, which also disables the pay button until it is typed again.
    options.onTapButton(close);
    expect(close).toHaveBeenCalled();
    expect(controller.form.group.text(1)).toBe('');
    expect(controller.form.buttonIsActive).toBe(false);
    expect(events()[0][0]).toBe('agrandar');
    expect(events()[0][1]).toMatchObject({
      agrandar_pagar: 'inicio checkout',
      agrandar_datos_pago: 'no exitoso',
    });
  });

  // Only the physical flow tests success before accepted, and with a message text present it
  // returns without recording. The other flows would record a data failure for the same reply.
  it('the physical flow shows a Synapsis "success" false at once and records nothing', async () => {
    await pay('physical', 'sbx', {
      synapsis: {
        body: { success: false, result: { accepted: false }, message: { text: 'Tarjeta no soportada' } },
      },
    });
    expect(popUps.mock.calls[0][0]).toBe('Tarjeta no soportada');
    expect(events()).toEqual([]);
  });

  // The address is rejected when the charge is attempted, after check_time has passed, so that one
  // request is still sent. The error's own message becomes the pop-up code.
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

  // The slug is read only after check_time succeeds, hence the single request. The pop-up is the
  // attempt's ending, which runs once the loader has closed.
  it('an order without a merchant slug closes the loader and shows the error pop-up', async () => {
    scriptWire(wire, {});
    const controller = await openCardScreen('delivery', orderFor('delivery', null));
    await controller.paymentProcess();
    await settle();
    expect(paths()).toEqual(['new_delivery/digital/check_time']);
    expect(popUps).toHaveBeenCalledWith('');
    expect(loaders[0].isOpen).toBe(false);
  });

  // Delivery gets its own title and calendar picture; enlargement passes neither, so both are
  // undefined.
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
    // The button closes the pop-up and then goes back to the flow's route, which works only if
    // that route is already on the stack.
    options.onTapButton(() => {});
    await settle();
    expect(Nav.currentRoute).toBe(route);
  });

  // The first attempt fails at the token (402), the second gets a token but is refused by
  // pay_cart. Because the data step failed earlier, the second event carries the full parameter
  // list, unlike the status-only event in the matrix.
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
    // 257 characters is one over the limit of 256, and the object is not text; both are ignored,
    // so the session stays null until a valid message arrives.
    controller.onSessionMessage('x'.repeat(257));
    controller.onSessionMessage({ id: 'object' });
    expect(controller.deviceSessionId).toBeNull();
    controller.onSessionMessage('abc123');
    expect(controller.deviceSessionId).toBe('abc123');
    const other = await openCardScreen('physical', orderFor('physical', 'pm'));
    expect(other.openPayLanding).toBeNull();
  });
});
