/*
 * Exercises the card payment screen from typed card to final route, for three flows and three
 * gateways. Requests go to a recording wire that answers from a script per path, while
 * connectivity, analytics, pop-ups and questions are mocked or spied on. A typical case scripts
 * the answers, opens the screen for an order, runs paymentProcess, settles, and then reads the
 * requests sent, the pop-up or question recorded, the current route and the delivery event record.
 * Navigation, the event record and the list of unconfirmed payments outlive a screen, so
 * beforeEach puts them back to a known state. The thread through most cases is that a payment
 * which may have gone out is not sent again unless the customer decides so.
 */
import type { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import type { CouponModel } from '../../data/model/coupon_model';
import { DeliveryEvent } from '../../data/model/delivery_event';
import type { OrderVisa } from '../../data/model/order_visa';
import { UserUtil } from '../../data/user_util';
import { signedInUser } from '../../data/test_support/payment_fixtures';
import type { RecordingWire } from '../../data/test_support/recording_wire';
import { DialogTwoButtons, type DialogTwoButtonsProps } from '../../dialog/dialog_two_buttons';
import type { DialogHandle } from '../../dialog/dialog_route';
import { analytics } from '../../platform/analytics';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { AppHelpers } from '../../util/app_helpers';
import { Registry } from '../../core/service_registry';
import { DEFAULT_ERROR_MESSAGE } from '../../util/error_text';
import { ErrorUtil, type PopUpErrorOptions } from '../../services/error_util';
import { EXPIRY } from './card_form';
import {
  type CardPaymentController,
  DECLINE_TEXTS,
  GENERIC_CARD_ERROR,
  PAYMENT_UNCONFIRMED,
} from './card_payment_controller';
import {
  EARLIER_REGISTRATION_UNCONFIRMED,
  EARLIER_UNCONFIRMED,
  REGISTRATION_UNCONFIRMED,
  TO_MY_COUPONS,
  UNCONFIRMED,
  type UnconfirmedExit,
} from './payment_flows';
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
import { unconfirmedPayments } from './unconfirmed_payments';

// Jest lifts these jest.mock calls above the imports, so the screen's modules already receive the
// fakes when they load. For the same reason a factory builds its own jest.fn instead of using a
// constant declared further down.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
jest.mock('../../services/push_notification_service', () => ({
  PushNotificationService: { instance: { pushToken: null } },
}));
// Both functions return resolved promises, so code that awaits or chains them keeps working; the
// recorded calls of logEvent are what events() reads.
jest.mock('../../platform/analytics', () => ({
  analytics: { logEvent: jest.fn(async () => {}), logScreenView: jest.fn(async () => {}) },
}));

const OK = { status_code: 200, msg: '' };
/**
 * Returned by the networkUrl spy in beforeEach. The paths compared in the cases, such as
 * CHECK_TIME, are the part of a request's address after this base.
 */
const BASE = 'http://127.0.0.1:3100/api/';
const CHECK_TIME = 'new_delivery/digital/check_time';
/**
 * Number, expiry, name and security code, in the order typeCard takes them. The set must pass the
 * card checks: the number satisfies Luhn (its weighted digits add up to 30), a Visa code has three
 * digits, and the expiry has to lie ahead of the clock, since a past one is refused before
 * anything is sent.
 */
const TYPED: [string, string, string, string] = ['4111111111111111', '12/30', 'MARIA QUISPE', '123'];

/**
 * The path depends on the flow and not on the gateway, but its meaning changes with the gateway.
 * For op and pm this call makes the payment; for sbx it registers a charge that the gateway has
 * already accepted. That is why losing it ends as 'unconfirmed' for the first two and as 'send
 * again' for sbx.
 */
const PAY_CART: Record<FlowKind, string> = {
  delivery: 'new_delivery/digital/pay_cart',
  enlargement: 'new_delivery/digital/pay_cart_agranda',
  physical: 'new_delivery/fisico/pay_cart',
};

/**
 * Where the customer must still be after an attempt that did not succeed; a row that fails asserts
 * this route.
 */
const CARD_SCREEN: Record<FlowKind, string> = {
  delivery: AppRoutes.cardConfigurationAdd,
  enlargement: AppRoutes.digitalCouponEnlargePaymentCard,
  physical: AppRoutes.physicalCouponPaymentCard,
};

/**
 * One body serves every flow and gateway, so the different confirmation routes in CASES come from
 * the flow and the gateway, not from the answer.
 */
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
 * Carries both "success" and result.accepted. The flows do not weigh the two alike, as the cases
 * with replies lacking one of them show.
 */
const SYNAPSIS_ACCEPTED = {
  body: {
    success: true,
    result: { accepted: true, code: '00', processorResult: { message: 'Aprobado' } },
    message: { code: '0', text: 'OK' },
  },
};

/**
 * Scripts all the gateways' paths at once. For op and pm the synapsis entry is a refusal, so a
 * payment sent down the wrong path could not pass as paid. Callers spread this object first and
 * their own entries after it, because in an object literal the later key wins.
 */
const gatewayAnswers = (gateway: Gateway): Record<string, Scripted> => ({
  'openpay/tokens': { status: 201, body: { id: 'tok-op-1', card: {} } },
  'tokens/process_token': { body: { error: OK, data: { token: 'pm-tok-1', access_token: 'pm-access-1' } } },
  synapsis:
    gateway === 'sbx'
      ? SYNAPSIS_ACCEPTED
      : { body: { success: true, result: { accepted: false }, message: { text: 'no' } } },
});

/**
 * Two of these are definite, 'accepted' and 'declined'. The other four leave open whether the
 * server acted on the request, and the cases treat them alike.
 */
type Outcome = 'accepted' | 'declined' | 'dropped' | 'timeout' | 'unreadable' | 'http500';

/** An answer that went out and came back as nothing anyone can read. */
const UNREADABLE: Scripted = { body: '<html><body>502 Bad Gateway</body></html>' };
/**
 * The body is a well-formed error, yet the HTTP status makes it an unknown outcome for pay_cart. A
 * decline looks different: its 400 stands inside the body and no HTTP status is scripted.
 */
const HTTP_500: Scripted = { status: 500, body: { error: { status_code: 500, msg: 'INTERNAL' } } };
const PAID_ANSWER: Scripted = { body: { error: OK, data: PAID } };

/**
 * 'accepted' has no branch of its own and is the fall-through, so an Outcome added to the type
 * needs a branch here or it will be answered as paid.
 */
const payCartAnswer = (outcome: Outcome): Scripted => {
  if (outcome === 'dropped') return DROPPED;
  if (outcome === 'timeout') return TIMEOUT;
  if (outcome === 'unreadable') return UNREADABLE;
  if (outcome === 'http500') return HTTP_500;
  // The refusal is carried by error.status_code and error.msg with empty data; msg is the key
  // looked up in DECLINE_TEXTS for op and pm.
  if (outcome === 'declined') return { body: { error: { status_code: 400, msg: 'INVALID_FUND' }, data: {} } };
  return PAID_ANSWER;
};

/**
 * The exchange itself worked ("success" is true) while the card was refused ("accepted" is false).
 * The pop-up takes its text from processorResult.message and its title from result.code, so
 * message.text here must not appear.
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

/**
 * requireMock hands back the very jest.fn the application code calls, so a case can change the
 * network state in the middle of a payment.
 */
const connectivity = () =>
  jest.requireMock<{ fetchConnectivity: jest.Mock }>('../../platform/connectivity').fetchConnectivity;

/**
 * These four are replaced before each case and hold what the case inspects: the requests, the
 * loaders opened, and the calls to the pop-up and question spies.
 */
let wire: RecordingWire;
let loaders: ReturnType<typeof watchLoaders>;
let popUps: jest.SpyInstance;
let questions: jest.SpyInstance;

beforeEach(() => {
  // The list is shared by all screens on purpose: cases below open a second screen and expect it
  // to know the first one's lost payment. Left over from another case, an entry for the same
  // voucher would turn a plain payment into a question.
  unconfirmedPayments.clear();
  // the printed voucher's scan started on the main screen
  AppRoutes.routePhysicCoupon = AppRoutes.main;
  // Some cases swap in an implementation that goes offline after some calls; without this line the
  // next case would inherit it.
  connectivity().mockImplementation(async () => 'wifi');
  jest.useFakeTimers();
  jest.spyOn(AppHelpers, 'networkUrl', 'get').mockReturnValue(BASE);
  wire = installRecordingWire();
  // A token is present in every case, which gives meaning to the later check that the physical
  // flow's check_time goes out without an Authorization header.
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  jest.spyOn(UserUtil, 'getUserInfo').mockReturnValue(signedInUser);
  // Silenced but still recorded, because the big table searches the logged calls for the card
  // number.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Nothing is drawn and no button runs by itself. The options stay in the recorded call, and
  // tapPopUpButton runs their callback when a case wants the customer's tap.
  popUps = jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  // The returned handle says the dialog is open and its close does nothing, so the payment code
  // stops at the question. A case answers by calling onConfirm or onDecline on the recorded props.
  questions = jest
    .spyOn(DialogTwoButtons, 'show')
    .mockImplementation(() => ({ isOpen: true, close: () => {} }) as unknown as DialogHandle);
  // mockClear forgets the calls and keeps the implementation, so logEvent still returns a promise.
  jest.mocked(analytics.logEvent).mockClear();
  Nav.reset();
  registerPaymentRoutes();
  loaders = watchLoaders();
  // Starts a fresh record. A flag such as falloEstatusPago set by one row would otherwise still be
  // true in a later row that expects false.
  DeliveryEvent.renew();
});

afterEach(() => {
  wire.restore();
  Nav.reset();
  // Drops the home list that withHomeList may have put there, so a later case does not count
  // visits on an old one.
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Paths in the order sent, as a new array on each call. A result kept in a variable is therefore a
 * snapshot that later requests do not change.
 */
const paths = () => wire.sent.map(pathOf);
const sentTo = (path: string) => wire.sent.filter((r) => pathOf(r) === path);
/**
 * Looks at the first request to the path only, and gives undefined when there was none or it had
 * no body. JSON.parse keeps the order of the keys, which the comparison of pay_cart bodies relies
 * on.
 */
const bodyOf = (path: string) => {
  const request = sentTo(path)[0];
  return request?.body === undefined ? undefined : (JSON.parse(request.body) as Record<string, unknown>);
};
const events = () => jest.mocked(analytics.logEvent).mock.calls;
/**
 * The two arguments of the n-th pop-up: its text or error code, and its options. Counting starts
 * at 0 and runs over the whole case unless the spy is cleared in between.
 */
const popUp = (n = 0) => popUps.mock.calls[n] as [string, PopUpErrorOptions | undefined];
/**
 * Only the first argument, the dialog's props; the second one, which governs tapping outside, is
 * checked in expectSendAgain.
 */
const question = (n = 0) => questions.mock.calls[n][0] as DialogTwoButtonsProps;
/**
 * Reads the field and not the preview card. After clearExpiry the two differ: the field is empty
 * while the card shows the placeholder.
 */
const expiryOf = (controller: CardPaymentController) => controller.form.group.text(EXPIRY);

type AnyOrder = OrderVisa | CouponModel | PhysicalCouponDto;

/** A new order of the flow's voucher; `voucher` names another voucher. */
function newOrder(kind: FlowKind, gateway: Gateway, code: string, voucher?: string): AnyOrder {
  // Starts from the flow's standard order and changes only its code, so without the last argument
  // the result is a new order for the same voucher, which is what the "asks before it pays" cases
  // need.
  const order = orderFor(kind, gateway);
  order.code = code;
  if (voucher === undefined) return order;
  // The printed voucher keeps its number in a different property from the two digital flows; the
  // casts pick the record type that belongs to the flow.
  if (kind === 'physical') (order as PhysicalCouponDto).valeNumber = voucher;
  else (order as OrderVisa | CouponModel).couponCode = voucher;
  return order;
}

async function payOrder(kind: FlowKind, gateway: Gateway, order: AnyOrder) {
  const controller = await openCardScreen(kind, order);
  // Plays the message of the landing page before paying, so that the value ends up as
  // deviceSessionId in the op bodies. For pm that key carries the access token of the exchange
  // instead.
  if (gateway === 'op') controller.onSessionMessage('dev-session-1');
  await controller.paymentProcess();
  // paymentProcess may resolve before the follow-up work, such as the navigation, is done; the
  // assertions read the state after it.
  await settle();
  return controller;
}

async function pay(kind: FlowKind, gateway: Gateway, answers: Record<string, Scripted | (() => Scripted)>) {
  // A case's own answers override the defaults. An answer given as a function runs for each
  // request, which lets cases count attempts and reply differently to the second one.
  scriptWire(wire, { ...gatewayAnswers(gateway), ...answers });
  return payOrder(kind, gateway, orderFor(kind, gateway));
}

/** The button of the last pop-up, as the customer taps it. */
function tapPopUpButton(n = popUps.mock.calls.length - 1): jest.Mock {
  // A recorded fake handed to the button's callback, returned so that a case can check that the
  // button also closes its pop-up.
  const close = jest.fn();
  // A pop-up without a button callback passes silently here, so a case has to assert the effect of
  // the tap and not rely on the tap itself.
  popUp(n)[1]?.onTapButton?.(close);
  return close;
}

function expectUnconfirmed(n = 0, exit: UnconfirmedExit = TO_MY_COUPONS): void {
  const [text, options] = popUp(n);
  // The text is built from a fixed part and the advice of the exit, because the way on differs: a
  // printed voucher scanned elsewhere leads back to its starting point. With no X and no
  // dismissal, the button is the one way out.
  expect(text).toBe(`${UNCONFIRMED} ${exit.advice}`);
  expect(options).toMatchObject({
    payment: true,
    title: PAYMENT_UNCONFIRMED,
    button: exit.button,
    hasX: false,
    dismissible: false,
  });
}

function expectSendAgain(
  n = 0,
  exit: UnconfirmedExit = TO_MY_COUPONS,
  text = REGISTRATION_UNCONFIRMED,
): void {
  // Compares the whole argument list, so the second argument must be exactly the one that forbids
  // closing by a tap outside. objectContaining leaves the callbacks out, since those are functions
  // the cases call themselves.
  expect(questions.mock.calls[n]).toEqual([
    expect.objectContaining({
      title: 'Pago sin confirmar',
      text,
      yesText: 'Enviar de nuevo',
      noText: exit.button,
      hasX: false,
    }),
    { barrierDismissible: false },
  ]);
}

/** Stands for the home list on the main screen, so that "Mis Vales" can read it again. */
async function withHomeList(): Promise<jest.Mock> {
  const home = jest.fn(async () => {});
  // Loads the real class when called, so that the list is registered under the same class the
  // payment code looks up.
  const { DigitalCouponController } = jest.requireActual<
    typeof import('../family_home/digital_coupon/digital_coupon_controller')
  >('../family_home/digital_coupon/digital_coupon_controller');
  // Object.create gives an instance with the class's methods without running its constructor, so
  // no field is set up and nothing is loaded. The methods that could start work are replaced right
  // below.
  const list = Object.create(DigitalCouponController.prototype) as InstanceType<
    typeof DigitalCouponController
  >;
  list.getHomeCoupons = home;
  list.onInit = () => {};
  list.onReady = () => {};
  // Must happen before the button that leads to the vouchers is tapped, as that tap is when the
  // list is looked up and read again.
  Registry.lazyPut(DigitalCouponController, () => list);
  return home;
}

// ---- every flow through every gateway, by how pay_cart answers -------------------------------

/** How an attempt ends, as the customer sees it. */
type Ending =
  | { route: string }
  /** a pop-up, and the expiry field after its button */
  | { popUp: string; payment?: true; title?: string; expiryAfterButton: string }
  /** "Pago sin confirmar" with its one way on */
  | 'unconfirmed'
  /** the accepted charge may be registered again, or the customer goes to Mis Vales */
  | 'send again';

/**
 * Payments through op and pm end on this route in all three flows. The other two routes belong to
 * sbx, for the enlargement and the printed voucher.
 */
const TO_PURCHASE = { route: AppRoutes.purchaseConfirmation };
const TO_ENLARGED = { route: AppRoutes.digitalCouponEnlargePurchaseConfirmation };
const TO_PRINTED = { route: AppRoutes.physicalCouponPurchaseConfirmation };
/**
 * The delivery flow's decline through op or pm: translated text, a title, and an expiry that stays
 * as typed, so "Pagar" remains active.
 */
const DECLINED_BAD_CARD = {
  popUp: DECLINE_TEXTS.INVALID_FUND,
  payment: true,
  title: 'BAD_CARD',
  expiryAfterButton: '12/30',
} as const;
const DECLINED = { popUp: DECLINE_TEXTS.INVALID_FUND, payment: true, expiryAfterButton: '12/30' } as const;
/**
 * A registration refused after an accepted sbx charge. The raw code is passed on without the
 * payment option, and the button empties the expiry, which also switches "Pagar" off.
 */
const REFUSED_CODE = { popUp: 'INVALID_FUND', expiryAfterButton: '' };

/**
 * The last two entries are separate facts: the flag is falloEstatusPago in the event record, and
 * the event is the name sent to analytics, or null when nothing is sent.
 */
type Row = [
  kind: FlowKind,
  gateway: Gateway,
  outcome: Outcome,
  ending: Ending,
  statusFailureFlag: boolean,
  event: 'delivery' | 'agrandar' | null,
];

/**
 * Three flows by three gateways by six outcomes, 54 rows. Flag and event do not follow one rule: a
 * decline of an enlargement sets neither through op, only the flag through pm, and both through
 * sbx. The printed voucher through sbx reports under 'delivery'. Change a row only together with
 * the behaviour it records.
 */
const CASES: Row[] = [
  ['delivery', 'op', 'accepted', TO_PURCHASE, false, null],
  ['delivery', 'op', 'declined', DECLINED_BAD_CARD, true, 'delivery'],
  ['delivery', 'op', 'dropped', 'unconfirmed', true, 'delivery'],
  ['delivery', 'op', 'timeout', 'unconfirmed', true, 'delivery'],
  ['delivery', 'op', 'unreadable', 'unconfirmed', true, 'delivery'],
  ['delivery', 'op', 'http500', 'unconfirmed', true, 'delivery'],
  ['delivery', 'pm', 'accepted', TO_PURCHASE, false, null],
  ['delivery', 'pm', 'declined', DECLINED_BAD_CARD, true, 'delivery'],
  ['delivery', 'pm', 'dropped', 'unconfirmed', true, 'delivery'],
  ['delivery', 'pm', 'timeout', 'unconfirmed', true, 'delivery'],
  ['delivery', 'pm', 'unreadable', 'unconfirmed', true, 'delivery'],
  ['delivery', 'pm', 'http500', 'unconfirmed', true, 'delivery'],
  ['delivery', 'sbx', 'accepted', TO_PURCHASE, false, null],
  ['delivery', 'sbx', 'declined', REFUSED_CODE, true, 'delivery'],
  ['delivery', 'sbx', 'dropped', 'send again', true, 'delivery'],
  ['delivery', 'sbx', 'timeout', 'send again', true, 'delivery'],
  ['delivery', 'sbx', 'unreadable', 'send again', true, 'delivery'],
  ['delivery', 'sbx', 'http500', 'send again', true, 'delivery'],
  ['enlargement', 'op', 'accepted', TO_PURCHASE, false, null],
  ['enlargement', 'op', 'declined', DECLINED, false, null],
  ['enlargement', 'op', 'dropped', 'unconfirmed', true, null],
  ['enlargement', 'op', 'timeout', 'unconfirmed', true, null],
  ['enlargement', 'op', 'unreadable', 'unconfirmed', true, null],
  ['enlargement', 'op', 'http500', 'unconfirmed', true, null],
  ['enlargement', 'pm', 'accepted', TO_PURCHASE, false, null],
  ['enlargement', 'pm', 'declined', DECLINED, true, null],
  ['enlargement', 'pm', 'dropped', 'unconfirmed', true, null],
  ['enlargement', 'pm', 'timeout', 'unconfirmed', true, null],
  ['enlargement', 'pm', 'unreadable', 'unconfirmed', true, null],
  ['enlargement', 'pm', 'http500', 'unconfirmed', true, null],
  ['enlargement', 'sbx', 'accepted', TO_ENLARGED, false, null],
  ['enlargement', 'sbx', 'declined', REFUSED_CODE, true, 'agrandar'],
  ['enlargement', 'sbx', 'dropped', 'send again', true, 'agrandar'],
  ['enlargement', 'sbx', 'timeout', 'send again', true, 'agrandar'],
  ['enlargement', 'sbx', 'unreadable', 'send again', true, 'agrandar'],
  ['enlargement', 'sbx', 'http500', 'send again', true, 'agrandar'],
  ['physical', 'op', 'accepted', TO_PURCHASE, false, null],
  ['physical', 'op', 'declined', DECLINED, false, null],
  ['physical', 'op', 'dropped', 'unconfirmed', true, null],
  ['physical', 'op', 'timeout', 'unconfirmed', true, null],
  ['physical', 'op', 'unreadable', 'unconfirmed', true, null],
  ['physical', 'op', 'http500', 'unconfirmed', true, null],
  ['physical', 'pm', 'accepted', TO_PURCHASE, false, null],
  ['physical', 'pm', 'declined', DECLINED, true, null],
  ['physical', 'pm', 'dropped', 'unconfirmed', true, null],
  ['physical', 'pm', 'timeout', 'unconfirmed', true, null],
  ['physical', 'pm', 'unreadable', 'unconfirmed', true, null],
  ['physical', 'pm', 'http500', 'unconfirmed', true, null],
  ['physical', 'sbx', 'accepted', TO_PRINTED, false, null],
  ['physical', 'sbx', 'declined', REFUSED_CODE, true, 'delivery'],
  ['physical', 'sbx', 'dropped', 'send again', true, 'delivery'],
  ['physical', 'sbx', 'timeout', 'send again', true, 'delivery'],
  ['physical', 'sbx', 'unreadable', 'send again', true, 'delivery'],
  ['physical', 'sbx', 'http500', 'send again', true, 'delivery'],
];

/**
 * The request between check_time and pay_cart: a card token for op and pm, the charge itself for
 * sbx.
 */
const GATEWAY_PATH: Record<Gateway, string> = {
  op: 'openpay/tokens',
  pm: 'tokens/process_token',
  sbx: 'synapsis',
};

/**
 * response_json holds the gateway's reply as text. Here only its type is checked; the cases that
 * register twice compare the full body.
 */
const ANY_TEXT = expect.any(String) as unknown;

/** pay_cart's body, keys in the order sent, by flow and gateway. */
const PAY_CART_BODY: Record<FlowKind, Record<Gateway, Record<string, unknown>>> = {
  delivery: {
    op: {
      code: 'QMO-9001',
      dni: '45678913',
      token_card: 'tok-op-1',
      deviceSessionId: 'dev-session-1',
      cvv: '123',
      merchant: 'op',
    },
    pm: {
      code: 'QMO-9001',
      dni: '45678913',
      token_card: 'pm-tok-1',
      deviceSessionId: 'pm-access-1',
      cvv: '123',
      merchant: 'pm',
    },
    sbx: { code: 'QMO-9001', dni: '45678913', response_json: ANY_TEXT },
  },
  enlargement: {
    op: {
      code: 'QMO-9001',
      dni: '45678913',
      token_card: 'tok-op-1',
      n_weight: 10,
      vale_number: 'QMD-2025-0101',
      deviceSessionId: 'dev-session-1',
      cvv: '123',
      merchant: 'op',
    },
    pm: {
      code: 'QMO-9001',
      dni: '45678913',
      token_card: 'pm-tok-1',
      n_weight: 10,
      vale_number: 'QMD-2025-0101',
      deviceSessionId: 'pm-access-1',
      cvv: '123',
      merchant: 'pm',
    },
    sbx: {
      code: 'QMO-9001',
      dni: '45678913',
      n_weight: '10',
      vale_number: 'QMD-2025-0101',
      response_json: ANY_TEXT,
    },
  },
  physical: {
    op: {
      code: 'QMP-7001',
      dni: '45678913',
      token_card: 'tok-op-1',
      token: 'scan-tok-1',
      vale: 'QMF-8K-1001',
      deviceSessionId: 'dev-session-1',
      cvv: '123',
      merchant: 'op',
    },
    pm: {
      code: 'QMP-7001',
      dni: '45678913',
      token_card: 'pm-tok-1',
      token: 'scan-tok-1',
      vale: 'QMF-8K-1001',
      deviceSessionId: 'pm-access-1',
      cvv: '123',
      merchant: 'pm',
    },
    sbx: {
      code: 'QMP-7001',
      dni: '45678913',
      token: 'scan-tok-1',
      vale: 'QMF-8K-1001',
      response_json: ANY_TEXT,
    },
  },
};

/**
 * The complete parameters for a first failure of the payment status. The table compares them
 * exactly, so one more parameter would fail; longer lists appear once an earlier failure is on
 * record.
 */
const EVENT_PARAMS = {
  delivery: { delivery_estatus_pago: 'no exitoso' },
  agrandar: { agrandar_estatus_pago: 'no exitoso' },
};

describe.each(CASES)('%s flow through %s, pay_cart %s', (kind, gateway, outcome, ending, flag, event) => {
  it('sends each request once, closes its one loader and ends where it should', async () => {
    const controller = await pay(kind, gateway, { [PAY_CART[kind]]: payCartAnswer(outcome) });

    // Compares the exact sequence, so a missing check, a repeated call or an automatic retry fails
    // here.
    expect(paths()).toEqual([CHECK_TIME, GATEWAY_PATH[gateway], PAY_CART[kind]]);
    // toEqual on two objects ignores the order of keys, while the arrays from Object.entries make
    // it count. It also tells types apart: n_weight is the number 10 for op and pm but the text
    // '10' for sbx.
    expect(Object.entries(bodyOf(PAY_CART[kind])!)).toEqual(Object.entries(PAY_CART_BODY[kind][gateway]));
    // One loader covers the whole attempt, and it must be closed on every ending, as a loader left
    // open would cover the screen.
    expect(loaders).toHaveLength(1);
    expect(loaders[0].isOpen).toBe(false);

    const record = DeliveryEvent.deliveryEvent;
    expect(record.deliveryMarcaTarjeta).toBe('visa');
    expect(record.falloEstatusPago).toBe(flag);
    expect(events()).toEqual(event === null ? [] : [[event, EVENT_PARAMS[event]]]);

    // The two text endings must be handled before the 'route' test below, because the "in"
    // operator throws when its right side is a string.
    if (ending === 'unconfirmed' || ending === 'send again') {
      expect(Nav.currentRoute).toBe(CARD_SCREEN[kind]);
      if (ending === 'unconfirmed') {
        expect(popUps).toHaveBeenCalledTimes(1);
        expectUnconfirmed();
        expect(questions).not.toHaveBeenCalled();
      } else {
        expect(popUps).not.toHaveBeenCalled();
        expectSendAgain();
      }
    } else if ('route' in ending) {
      expect(popUps).not.toHaveBeenCalled();
      expect(Nav.currentRoute).toBe(ending.route);
      expect(record.deliveryEstatusPago).toBe('exitoso');
    } else {
      expect(Nav.currentRoute).toBe(CARD_SCREEN[kind]);
      expect(popUps).toHaveBeenCalledTimes(1);
      const [text, options] = popUp();
      // For rows without payment or title the expected value is undefined, so an option set by
      // mistake fails as well.
      expect([text, options?.payment, options?.title]).toEqual([ending.popUp, ending.payment, ending.title]);
      // The expiry is read after the tap, since clearing it is the button's work and not that of
      // the failure.
      tapPopUpButton();
      expect(expiryOf(controller)).toBe(ending.expiryAfterButton);
      expect(controller.form.buttonIsActive).toBe(ending.expiryAfterButton !== '');
    }
    // Searches analytics and the log for the full card number, on successful rows as well as
    // failed ones.
    const written = JSON.stringify([events(), jest.mocked(console.log).mock.calls]);
    expect(written).not.toContain('4111111111111111');
  });
});

describe('card checks before anything is sent', () => {
  // Each row breaks one rule and keeps the others. 4111111111111112 gives a Luhn sum of 31, which
  // is not a multiple of 10. 6011111111111117 gives 30 and passes, so it is the unknown brand that
  // stops it. The button looks only at whether the fields are filled far enough, hence it is
  // enabled in all of these.
  it.each([
    ['a number failing Luhn', ['4111111111111112', '12/30', 'MARIA', '123']],
    ['a past expiry', ['4111111111111111', '01/20', 'MARIA', '123']],
    ['a month 13', ['4111111111111111', '13/30', 'MARIA', '123']],
    ['letters in the expiry', ['4111111111111111', '1a/30', 'MARIA', '123']],
    ['a Visa with a 4-digit code', ['4111111111111111', '12/30', 'MARIA', '1234']],
    ['a number of no known brand (Discover)', ['6011111111111117', '12/30', 'MARIA', '123']],
  ])('%s: the button is enabled, "Pagar" shows "INVALID_CARD" and sends nothing', async (_name, typed) => {
    scriptWire(wire, {});
    const controller = await openCardScreen('delivery', orderFor('delivery', 'op'), typed as never);
    expect(controller.form.buttonIsActive).toBe(true);
    await controller.paymentProcess();
    // Called with the code alone: no options, so no button callback and no cleared field.
    expect(popUps.mock.calls).toEqual([['INVALID_CARD']]);
    expect(ErrorUtil.getErrorMessage('INVALID_CARD')).toBe('La tarjeta no esta disponible por el momento.');
    // Not even check_time goes out and no loader opens, so the card check has to come before both.
    expect(wire.sent).toHaveLength(0);
    expect(loaders).toHaveLength(0);
  });

  it('an Amex card pays with a code of 3 or 4 digits', async () => {
    scriptWire(wire, { ...gatewayAnswers('op'), [PAY_CART.delivery]: PAID_ANSWER });
    const controller = await openCardScreen('delivery', orderFor('delivery', 'op'), [
      '378282246310005',
      '12/30',
      'M',
      '1234',
    ]);
    // The limit follows from the number typed. It is a maximum, not a fixed length: the same card
    // is valid with '1234' and, after retyping, with '123'.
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
  it.each(['op', 'pm', 'sbx'] as const)(
    'a double tap through %s sends one check_time and one pay_cart',
    async (gateway) => {
      scriptWire(wire, { ...gatewayAnswers(gateway), [PAY_CART.enlargement]: PAID_ANSWER });
      const controller = await openCardScreen('enlargement', orderFor('enlargement', gateway));
      // The spy still runs the real method; it only counts how often the flow asks.
      const check = jest.spyOn(controller.flow!, 'checkTime');
      // The second call starts before the first has finished, as with two quick taps. Awaiting
      // them one after the other would be two separate attempts and would prove nothing.
      await Promise.all([controller.paymentProcess(), controller.paymentProcess()]);
      await settle();
      expect(check).toHaveBeenCalledTimes(1);
      expect(sentTo(PAY_CART.enlargement)).toHaveLength(1);
      expect(loaders).toHaveLength(1);
    },
  );

  it('after a declined pay_cart the next "Pagar" asks check_time again before paying', async () => {
    let attempt = 0;
    scriptWire(wire, {
      ...gatewayAnswers('pm'),
      // The counter is raised before it is compared, so the first request sees 1 and is declined,
      // and each later one is paid.
      [PAY_CART.physical]: () => (++attempt === 1 ? payCartAnswer('declined') : PAID_ANSWER),
    });
    const controller = await openCardScreen('physical', orderFor('physical', 'pm'));
    await controller.paymentProcess();
    await settle();
    await controller.paymentProcess();
    await settle();
    // The second attempt repeats all three steps. Neither the earlier check nor the earlier card
    // token is used again.
    expect(paths()).toEqual([
      CHECK_TIME,
      'tokens/process_token',
      PAY_CART.physical,
      CHECK_TIME,
      'tokens/process_token',
      PAY_CART.physical,
    ]);
    expect(Nav.currentRoute).toBe(AppRoutes.purchaseConfirmation);
    // the physical check goes without the session
    expect(wire.sent[0].headers.Authorization).toBeUndefined();
  });
});

// ---- pay calls whose outcome is unknown ----------------------------------------------------

type PayCall = { gateway: Gateway; path: (kind: FlowKind) => string };
/**
 * The call with which money may move, by gateway. For sbx that is the charge and not pay_cart, so
 * a lost charge must not be followed by a registration.
 */
const PAY_CALLS: Record<string, PayCall> = {
  'OpenPay pay_cart': { gateway: 'op', path: (kind) => PAY_CART[kind] },
  'PayMe pay_cart': { gateway: 'pm', path: (kind) => PAY_CART[kind] },
  'Synapsis charge': { gateway: 'sbx', path: () => 'synapsis' },
};
/**
 * Three ways to get no usable answer. They join with the flows and the pay calls to 27 cases.
 */
const LOST: [string, Scripted][] = [
  ['times out', TIMEOUT],
  ['is dropped', DROPPED],
  ['gets an unreadable answer', UNREADABLE],
];
const FLOWS: FlowKind[] = ['delivery', 'enlargement', 'physical'];
const UNKNOWN_CASES = FLOWS.flatMap((kind) =>
  Object.keys(PAY_CALLS).flatMap((call) => LOST.map(([how, answer]) => [kind, call, how, answer] as const)),
);

describe('a payment whose outcome is unknown is never paid again blindly', () => {
  it.each(UNKNOWN_CASES)(
    '%s flow: the %s %s; one pay call, then only the way to "Mis Vales"',
    async (kind, call, _how, answer) => {
      const { gateway, path } = PAY_CALLS[call];
      const payCall = path(kind);
      const controller = await pay(kind, gateway, { [payCall]: answer });
      // A snapshot to compare with after the second "Pagar" and again after leaving the screen;
      // both must add nothing.
      const sentOnce = paths();
      expect(sentTo(payCall)).toHaveLength(1);
      expect(loaders.every((l) => !l.isOpen)).toBe(true);
      expect(popUps).toHaveBeenCalledTimes(1);
      expectUnconfirmed();

      // "Pagar" again, however it is reached, pays nothing and asks nothing
      await controller.paymentProcess();
      await settle();
      expect(paths()).toEqual(sentOnce);
      // The same pop-up is shown a second time instead of a silent refusal, so the customer still
      // has the way on.
      expect(popUps).toHaveBeenCalledTimes(2);
      expectUnconfirmed(1);

      // the pop-up's one way on: the vouchers, read again
      const home = await withHomeList();
      const close = tapPopUpButton(1);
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
    // Asks the flow for its exit instead of assuming the usual one, as the button and the advice
    // depend on where the scan started.
    const exit = controller.flow!.unconfirmedExit();
    expect(exit.advice).toMatch(/Vuelve a escanear tu vale/);
    expectUnconfirmed(0, exit);
    tapPopUpButton();
    await settle();
    expect(Nav.currentRoute).toBe(AppRoutes.shippingAddress);
    expect(sentTo('synapsis')).toHaveLength(1);
  });

  it('a card screen opened anew for that order pays nothing', async () => {
    await pay('enlargement', 'op', { [PAY_CART.enlargement]: TIMEOUT });
    // Only the number of requests is kept; the new screen must not add even a check_time.
    const sent = paths().length;
    popUps.mockClear();
    // back to the summary and on to a fresh card screen for the same order
    const again = await openCardScreen('enlargement', orderFor('enlargement', 'op'));
    await again.paymentProcess();
    await settle();
    expect(paths()).toHaveLength(sent);
    expectUnconfirmed();
    expect(questions).not.toHaveBeenCalled();
  });

  it('an order without a code: the screen itself never pays it again', async () => {
    scriptWire(wire, { ...gatewayAnswers('op'), [PAY_CART.enlargement]: TIMEOUT });
    // Without a code there is nothing by which another screen could recognise the order, so the
    // screen that paid has to remember the unknown outcome itself.
    const controller = await payOrder('enlargement', 'op', newOrder('enlargement', 'op', ''));
    expect(sentTo(PAY_CART.enlargement)).toHaveLength(1);
    expectUnconfirmed();
    const sent = paths();
    await controller.paymentProcess();
    await settle();
    expect(paths()).toEqual(sent);
    expectUnconfirmed(1);
    expect(questions).not.toHaveBeenCalled();
  });

  it.each(['op', 'pm'] as const)(
    'offline at the pay call through %s: nothing went out, so the screen stays and may pay again',
    async (gateway) => {
      const payCall = PAY_CART.delivery;
      // A first payment goes through online, which shows that this set-up can pay. Then the case
      // returns to the same card screen and tries again under a failing network.
      const controller = await pay('delivery', gateway, {});
      expect(Nav.currentRoute).toBe(AppRoutes.purchaseConfirmation);
      Nav.until(AppRoutes.cardConfigurationAdd);
      // Emptied in place, because paths() and sentTo() keep reading this same array.
      wire.sent.length = 0;
      popUps.mockClear();
      // connected for check_time and the token, gone at the pay call
      let calls = 0;
      // The network state is asked once per request: calls 1 and 2 let check_time and the token
      // through, and call 3 reports no network before pay_cart is sent.
      connectivity().mockImplementation(async () => (++calls > 2 ? 'none' : 'wifi'));
      await controller.paymentProcess();
      await settle();
      expect(paths()).not.toContain(payCall);
      expect(popUp()[0]).toContain('NOT_INTERNET_EXCEPTION');
      // The request is known not to have left, so this is an ordinary failure. Marking it
      // unconfirmed would lock the customer out of an order nobody charged.
      expect(controller.unconfirmed).toBe(false);
      // the failure's button empties the expiry, which is typed again
      tapPopUpButton();
      expect(controller.form.buttonIsActive).toBe(false);
      typeCard(controller, TYPED);
      connectivity().mockImplementation(async () => 'wifi');
      await controller.paymentProcess();
      await settle();
      expect(sentTo(payCall)).toHaveLength(1);
      expect(Nav.currentRoute).toBe(AppRoutes.purchaseConfirmation);
    },
  );
});

describe('failures known to have stopped before the payment went out may be paid again', () => {
  /** Puts the cause in place on the open card screen; returns what takes it away again. */
  type Cause = (controller: CardPaymentController) => () => void;
  // Each entry names a failure, its flow and gateway, the call that must not be made, and a
  // function that creates the failure. That function returns its own undo, so one test body can
  // show both the failure and the payment that follows.
  const CAUSES: [string, FlowKind, Gateway, string, Cause][] = [
    [
      'a PayMe exchange answered 200 without its tokens',
      'delivery',
      'pm',
      PAY_CART.delivery,
      () => {
        // The exchange succeeds by its status code but has no tokens in data. Scripting the wire
        // again with the plain answers is the undo.
        const answers = { ...gatewayAnswers('pm'), [PAY_CART.delivery]: PAID_ANSWER };
        scriptWire(wire, { ...answers, 'tokens/process_token': { body: { error: OK, data: {} } } });
        return () => scriptWire(wire, answers);
      },
    ],
    [
      'a Synapsis order whose signed payment data are gone',
      'enlargement',
      'sbx',
      'synapsis',
      (controller) => {
        const coupon = orderOf(controller) as CouponModel;
        const signed = coupon.paymentOrder;
        // the merchant the screen was opened with still names Synapsis
        const merchant = jest.spyOn(controller.flow!, 'merchant', 'get').mockReturnValue(signed!.merchant);
        coupon.paymentOrder = null;
        // Puts back both the getter and the signed data; the same order object is paid afterwards.
        return () => {
          merchant.mockRestore();
          coupon.paymentOrder = signed;
        };
      },
    ],
    [
      'a Synapsis payment without a signed-in user',
      'delivery',
      'sbx',
      'synapsis',
      () => {
        // Changes the spy set up in beforeEach, so no user is found when the charge is prepared.
        jest.mocked(UserUtil.getUserInfo).mockReturnValue(null);
        return () => jest.mocked(UserUtil.getUserInfo).mockReturnValue(signedInUser);
      },
    ],
  ];

  it.each(CAUSES)(
    '%s: the failure pop-up, no pay call, and "Pagar" pays again',
    async (_name, kind, gateway, payCall, cause) => {
      // The normal answers come first, since a cause may script the wire again and must have the
      // last word.
      scriptWire(wire, { ...gatewayAnswers(gateway), [PAY_CART[kind]]: PAID_ANSWER });
      const controller = await openCardScreen(kind, orderFor(kind, gateway));
      const undo = cause(controller);
      await controller.paymentProcess();
      await settle();

      expect(sentTo(payCall)).toHaveLength(0);
      expect(controller.unconfirmed).toBe(false);
      expect(questions).not.toHaveBeenCalled();
      expect(popUps).toHaveBeenCalledTimes(1);
      const [code, options] = popUp();
      expect(options?.title).toBeUndefined();
      // The code itself is not fixed here; what matters is that it resolves to the general text
      // the customer reads.
      expect(ErrorUtil.getErrorMessage(code)).toBe(DEFAULT_ERROR_MESSAGE);
      expect(loaders.every((l) => !l.isOpen)).toBe(true);
      tapPopUpButton();
      expect(expiryOf(controller)).toBe('');

      // once the cause is gone, the same screen pays
      undo();
      // The button emptied the expiry, so the card has to be typed again before the second attempt
      // can pass the checks.
      typeCard(controller, TYPED);
      await controller.paymentProcess();
      await settle();
      // One check for the failed attempt and one for the paid attempt: a check is not carried over
      // to the next "Pagar".
      expect(sentTo(CHECK_TIME)).toHaveLength(2);
      expect(sentTo(PAY_CART[kind])).toHaveLength(1);
      expect(popUps).toHaveBeenCalledTimes(1);
    },
  );
});

/** The order record the card screen pays. */
function orderOf(controller: CardPaymentController): AnyOrder {
  // The flows keep their record under different names, order or coupon, and the cast reaches
  // whichever is there. The object itself is returned, not a copy, so a cause can change what the
  // screen will pay.
  const flow = controller.flow as unknown as { order?: OrderVisa; coupon?: CouponModel | PhysicalCouponDto };
  return (flow.order ?? flow.coupon)!;
}

// ---- an accepted Synapsis charge whose registration is unknown ------------------------------

const SUCCESS_AFTER_SYNAPSIS: Record<FlowKind, string> = {
  delivery: AppRoutes.purchaseConfirmation,
  enlargement: AppRoutes.digitalCouponEnlargePurchaseConfirmation,
  physical: AppRoutes.physicalCouponPurchaseConfirmation,
};

/**
 * Three flows by three ways to lose the answer, nine cases.
 */
const LOST_REGISTRATIONS = FLOWS.flatMap((kind) => LOST.map(([how, answer]) => [kind, how, answer] as const));

describe('an accepted Synapsis charge whose pay_cart is lost is registered again, never charged again', () => {
  it.each(LOST_REGISTRATIONS)(
    '%s flow, pay_cart %s: "Enviar de nuevo" sends the same registration and opens the paid order',
    async (kind, _how, answer) => {
      let registrations = 0;
      const controller = await pay(kind, 'sbx', {
        // Only the first registration is lost, so the one sent by "Enviar de nuevo" gets the paid
        // answer.
        [PAY_CART[kind]]: () => (++registrations === 1 ? answer : PAID_ANSWER),
      });
      expectSendAgain();
      // Kept as the raw text. Comparing texts later with toBe covers key order and the gateway's
      // reply as well, so the second registration cannot describe another charge.
      const first = sentTo(PAY_CART[kind])[0].body;

      question().onConfirm!();
      await settle();
      const registered = sentTo(PAY_CART[kind]);
      expect(registered).toHaveLength(2);
      expect(registered[1].body).toBe(first);
      // The charge and the check are not repeated; only the registration is. The second loader
      // belongs to that resend.
      expect(sentTo('synapsis')).toHaveLength(1);
      expect(sentTo(CHECK_TIME)).toHaveLength(1);
      expect(loaders).toHaveLength(2);
      expect(loaders.every((l) => !l.isOpen)).toBe(true);
      expect(popUps).not.toHaveBeenCalled();
      expect(Nav.currentRoute).toBe(SUCCESS_AFTER_SYNAPSIS[kind]);
      expect(controller.unconfirmed).toBe(false);
    },
  );

  it('lost again, the same choice comes back; "Ir a Mis Vales" sends nothing more', async () => {
    // The same answer is scripted for each registration, so the resend is lost too and the choice
    // has to come back.
    const controller = await pay('enlargement', 'sbx', { [PAY_CART.enlargement]: TIMEOUT });
    question().onConfirm!();
    await settle();
    expect(sentTo(PAY_CART.enlargement)).toHaveLength(2);
    expectSendAgain(1);
    // "Pagar" offers the same, not a new charge
    await controller.paymentProcess();
    // The count of questions goes on through the case: 0 after the first loss, 1 after the resend,
    // 2 after "Pagar".
    expectSendAgain(2);
    const home = await withHomeList();
    // In this dialog the "no" side is the exit, so declining leads to the vouchers and sends
    // nothing.
    question(2).onDecline!();
    await settle();
    expect(Nav.currentRoute).toBe(AppRoutes.main);
    expect(home).toHaveBeenCalledTimes(1);
    expect(sentTo(PAY_CART.enlargement)).toHaveLength(2);
    expect(sentTo('synapsis')).toHaveLength(1);
  });

  it('a registration sent again and refused leaves the order unpaid here, with no new charge', async () => {
    let registrations = 0;
    const controller = await pay('delivery', 'sbx', {
      // The first registration is lost and the second is clearly refused. The refusal concerns the
      // registration only; the charge was accepted earlier and still stands.
      [PAY_CART.delivery]: () =>
        ++registrations === 1 ? DROPPED : { body: { error: { status_code: 400, msg: 'NOT_ALLOWED' } } },
    });
    question().onConfirm!();
    await settle();
    // the refusal is shown; nothing leads back to choosing a new day and paying again
    expect(popUps.mock.calls).toEqual([['NOT_ALLOWED']]);
    expect(Nav.currentRoute).toBe(AppRoutes.cardConfigurationAdd);
    await controller.paymentProcess();
    // The refusal did not remove the stored registration: "Pagar" still offers to send it and
    // makes no charge.
    expectSendAgain(1);
    expect(sentTo('synapsis')).toHaveLength(1);
  });

  it('a card screen opened anew for the order offers the registration too', async () => {
    await pay('physical', 'sbx', { [PAY_CART.physical]: UNREADABLE });
    const first = sentTo(PAY_CART.physical)[0].body;
    scriptWire(wire, { ...gatewayAnswers('sbx'), [PAY_CART.physical]: PAID_ANSWER });
    // A different screen and a different order object with the same code. What has to be sent
    // again is therefore kept outside the screen, together with its exact body.
    const again = await openCardScreen('physical', orderFor('physical', 'sbx'));
    await again.paymentProcess();
    expectSendAgain(1);
    question(1).onConfirm!();
    await settle();
    // Both bodies equal the first one, although the second was sent from another screen.
    expect(sentTo(PAY_CART.physical).map((r) => r.body)).toEqual([first, first]);
    expect(sentTo('synapsis')).toHaveLength(1);
    expect(Nav.currentRoute).toBe(AppRoutes.physicalCouponPurchaseConfirmation);
  });
});

// ---- a new order of a voucher whose payment is unconfirmed -----------------------------------

/** The voucher of each flow's test order. */
const VOUCHER_OF: Record<FlowKind, string> = {
  delivery: 'QMD-2025-0103',
  enlargement: 'QMD-2025-0101',
  physical: 'QMF-8K-1001',
};

describe('a new order of a voucher whose payment could not be confirmed asks before it pays', () => {
  // Each entry gives the payment that gets lost, the call and the answer that lose it, and the
  // flow of the next order. The next order goes through op in every row, so the question depends
  // on the voucher and not on the gateway.
  it.each<[string, FlowKind, Gateway, string, Scripted, FlowKind]>([
    [
      'an enlargement whose OpenPay pay_cart timed out',
      'enlargement',
      'op',
      PAY_CART.enlargement,
      TIMEOUT,
      'enlargement',
    ],
    ['a delivery whose PayMe pay_cart was dropped', 'delivery', 'pm', PAY_CART.delivery, DROPPED, 'delivery'],
    [
      'a printed voucher whose Synapsis charge was dropped',
      'physical',
      'sbx',
      'synapsis',
      DROPPED,
      'physical',
    ],
  ])('%s', async (_name, kind, gateway, lostCall, lost, nextKind) => {
    await pay(kind, gateway, { [lostCall]: lost });
    const voucher = VOUCHER_OF[kind];
    scriptWire(wire, { ...gatewayAnswers('op'), [PAY_CART[nextKind]]: PAID_ANSWER });
    // Emptied together with both spies, so the counts below belong to the new order alone.
    wire.sent.length = 0;
    popUps.mockClear();
    questions.mockClear();

    // The code is new and the voucher is the same. That is a warning and not a lock, unlike the
    // same order, which cannot be paid again.
    const next = await openCardScreen(nextKind, newOrder(nextKind, 'op', 'QMO-9100', voucher));
    next.onSessionMessage('dev-session-1');
    await next.paymentProcess();
    await settle();
    // The question comes before any request, check_time included.
    expect(wire.sent).toHaveLength(0);
    expect(popUps).not.toHaveBeenCalled();
    expect(questions).toHaveBeenCalledTimes(1);
    // The sides are the other way round from "Enviar de nuevo": here "yes" leaves for the vouchers
    // and "no" pays.
    expect(question()).toMatchObject({
      title: 'Pago sin confirmar',
      text: `${EARLIER_UNCONFIRMED} ${TO_MY_COUPONS.advice}`,
      yesText: 'Ir a Mis Vales',
      noText: 'Pagar de todos modos',
    });

    // Declining is the decision to pay anyway, so it runs the full sequence without another tap on
    // "Pagar".
    question().onDecline!();
    await settle();
    expect(paths()).toEqual([CHECK_TIME, 'openpay/tokens', PAY_CART[nextKind]]);
    expect(Nav.currentRoute).toBe(AppRoutes.purchaseConfirmation);
  });

  it('"Ir a Mis Vales" pays nothing; another voucher pays without asking', async () => {
    await pay('enlargement', 'op', { [PAY_CART.enlargement]: TIMEOUT });
    scriptWire(wire, { ...gatewayAnswers('op'), [PAY_CART.enlargement]: PAID_ANSWER });
    wire.sent.length = 0;

    // No voucher is passed, so the order keeps the one whose payment is unconfirmed.
    const same = await openCardScreen('enlargement', newOrder('enlargement', 'op', 'QMO-9100'));
    await same.paymentProcess();
    const home = await withHomeList();
    question().onConfirm!();
    await settle();
    expect(Nav.currentRoute).toBe(AppRoutes.main);
    expect(home).toHaveBeenCalledTimes(1);
    expect(wire.sent).toHaveLength(0);

    // Differs in voucher as well as in code, so nothing links it to the lost payment, and the
    // count of questions stays at one.
    const other = await openCardScreen(
      'enlargement',
      newOrder('enlargement', 'op', 'QMO-9200', 'QMD-2025-0102'),
    );
    await other.paymentProcess();
    await settle();
    expect(questions).toHaveBeenCalledTimes(1);
    expect(sentTo(PAY_CART.enlargement)).toHaveLength(1);
    expect(Nav.currentRoute).toBe(AppRoutes.purchaseConfirmation);
  });

  it('once the customer chose to pay, a refusal and a second "Pagar" on that screen do not ask again', async () => {
    await pay('delivery', 'op', { [PAY_CART.delivery]: DROPPED });
    let attempt = 0;
    scriptWire(wire, {
      ...gatewayAnswers('op'),
      [PAY_CART.delivery]: () => (++attempt === 1 ? payCartAnswer('declined') : PAID_ANSWER),
    });
    const next = await openCardScreen('delivery', newOrder('delivery', 'op', 'QMO-9100'));
    await next.paymentProcess();
    question().onDecline!();
    await settle();
    // Index 1, because pop-up 0 is the "unconfirmed" one of the first payment.
    expect(popUp(1)[0]).toBe(DECLINE_TEXTS.INVALID_FUND);
    await next.paymentProcess();
    await settle();
    // The customer's answer holds for this screen: a refusal in between does not bring the
    // question back.
    expect(questions).toHaveBeenCalledTimes(1);
    expect(Nav.currentRoute).toBe(AppRoutes.purchaseConfirmation);
  });

  it('a registration sent again that goes through lets the voucher pay again without asking', async () => {
    let registrations = 0;
    await pay('enlargement', 'sbx', {
      [PAY_CART.enlargement]: () => (++registrations === 1 ? TIMEOUT : PAID_ANSWER),
    });
    // The resend is answered as paid, which removes the record of the unconfirmed payment.
    question().onConfirm!();
    await settle();
    expect(Nav.currentRoute).toBe(AppRoutes.digitalCouponEnlargePurchaseConfirmation);
    questions.mockClear();
    const next = await openCardScreen('enlargement', newOrder('enlargement', 'sbx', 'QMO-9100'));
    await next.paymentProcess();
    await settle();
    expect(questions).not.toHaveBeenCalled();
    // One charge for each order, so the second payment is a real new one and not a registration of
    // the first.
    expect(sentTo('synapsis')).toHaveLength(2);
  });
});

// ---- an accepted Synapsis charge is charged once, whatever happens to its registration -------

/**
 * a: the registration never left (offline); b: it was lost, the customer went to
 * "Mis Vales" and ordered the same voucher again, through `nextKind`.
 */
const CHARGED_ONCE: ['a' | 'b', FlowKind, FlowKind][] = [
  ...FLOWS.map((kind) => ['a', kind, kind] as ['a', FlowKind, FlowKind]),
  ...FLOWS.map((kind) => ['b', kind, kind] as ['b', FlowKind, FlowKind]),
  // an enlargement and a delivery of one digital voucher are one voucher
  ['b', 'enlargement', 'delivery'],
];

describe('an accepted Synapsis charge is charged once and registered by "Enviar de nuevo"', () => {
  // Seven cases. In "a" the stored registration is sent from the same screen, in "b" from the
  // screen of a later order, and the last case crosses from one digital flow to the other.
  it.each(CHARGED_ONCE)('case %s: %s flow, then %s', async (how, kind, nextKind) => {
    // Read afresh at each network check, so changing the variable takes effect from the next
    // request on.
    let offline = false;
    connectivity().mockImplementation(async () => (offline ? 'none' : 'wifi'));
    let registrations = 0;
    const controller = await pay(kind, 'sbx', {
      synapsis: () => {
        // In case "a" the network goes away while the charge is being answered. The charge is
        // accepted and the registration is the first request that cannot leave.
        offline = how === 'a';
        return SYNAPSIS_ACCEPTED;
      },
      // b: the first registration is lost on its way back
      [PAY_CART[kind]]: () => (how === 'b' && ++registrations === 1 ? TIMEOUT : PAID_ANSWER),
    });
    expect(sentTo('synapsis')).toHaveLength(1);
    expect(sentTo(PAY_CART[kind])).toHaveLength(how === 'a' ? 0 : 1);
    expect(popUps).not.toHaveBeenCalled();
    // Being offline is handled differently here from op and pm. There an unsent pay_cart means
    // nothing was charged; here the charge already exists, so the only offer is to register it.
    expectSendAgain();
    expect(loaders.every((l) => !l.isOpen)).toBe(true);

    // "Pagar" again offers the same registration, never a charge
    await controller.paymentProcess();
    expectSendAgain(1);
    let screen = controller;
    // The index of the question to answer in the end: 1 for the second "Pagar" on the first
    // screen, 2 when the new order's screen asked.
    let choice = 1;
    if (how === 'b') {
      const home = await withHomeList();
      question(1).onDecline!();
      await settle();
      expect(Nav.currentRoute).toBe(AppRoutes.main);
      expect(home).toHaveBeenCalledTimes(1);
      // a new order of the same voucher offers to register the earlier charge, or to look first
      screen = await openCardScreen(nextKind, newOrder(nextKind, 'sbx', 'QMO-9100', VOUCHER_OF[kind]));
      await screen.paymentProcess();
      await settle();
      expect(questions).toHaveBeenCalledTimes(3);
      // A text of its own tells the customer that the pending charge belongs to an earlier order
      // of this voucher.
      expectSendAgain(2, TO_MY_COUPONS, EARLIER_REGISTRATION_UNCONFIRMED);
      // Still the one check from the first payment; the new order has sent nothing.
      expect(sentTo(CHECK_TIME)).toHaveLength(1);
      choice = 2;
    }

    // The network must be back before the answer, or the resend in case "a" would fail to leave
    // again.
    offline = false;
    question(choice).onConfirm!();
    await settle();
    const registered = sentTo(PAY_CART[kind]);
    expect(registered).toHaveLength(how === 'a' ? 1 : 2);
    // the earlier order's own registration: its code and the same reply
    const body = JSON.parse(registered[registered.length - 1].body!) as Record<string, unknown>;
    // The code of the first order and not 'QMO-9100': although the new screen sends it, the
    // registration belongs to the charge that was made.
    expect(body.code).toBe(orderFor(kind, 'sbx').code);
    expect(typeof body.response_json).toBe('string');
    if (how === 'b') expect(registered[1].body).toBe(registered[0].body);
    expect(sentTo('synapsis')).toHaveLength(1);
    expect(popUps).not.toHaveBeenCalled();
    expect(loaders.every((l) => !l.isOpen)).toBe(true);
    // Indexed by the first flow. In the last case the customer answers on a delivery screen and
    // still lands on the enlargement's confirmation, because that is the order that was paid.
    expect(Nav.currentRoute).toBe(SUCCESS_AFTER_SYNAPSIS[kind]);

    // registered: the voucher pays again without asking
    expect(controller.unconfirmed).toBe(false);
    // Looked up by the first flow's voucher key, also when another screen sent the registration;
    // the record must be gone for all of them.
    expect(unconfirmedPayments.hasVoucher(controller.flow!.voucherKey)).toBe(false);
  });

  it('a voucher with a charge whose outcome is simply unknown still asks, with "Pagar de todos modos"', async () => {
    // The charge itself was lost, so there is no reply that could be registered. That leaves only
    // the warning and the customer's choice to pay or not.
    await pay('enlargement', 'sbx', { synapsis: TIMEOUT });
    expectUnconfirmed();
    scriptWire(wire, { ...gatewayAnswers('sbx'), [PAY_CART.enlargement]: PAID_ANSWER });
    const next = await openCardScreen('enlargement', newOrder('enlargement', 'sbx', 'QMO-9100'));
    await next.paymentProcess();
    expect(question()).toMatchObject({
      text: `${EARLIER_UNCONFIRMED} ${TO_MY_COUPONS.advice}`,
      noText: 'Pagar de todos modos',
    });
  });
});

describe('orders without a code', () => {
  it('each screen keeps its own record: one unconfirmed order does not hold back another', async () => {
    let attempt = 0;
    scriptWire(wire, {
      ...gatewayAnswers('op'),
      [PAY_CART.enlargement]: () => (++attempt === 1 ? TIMEOUT : PAID_ANSWER),
    });
    const first = await payOrder('enlargement', 'op', newOrder('enlargement', 'op', ''));
    expectUnconfirmed();
    // Another voucher, again without a code. If lost payments were filed under the code alone,
    // these two orders would be taken for one and the second would not pay.
    const second = await payOrder('enlargement', 'op', newOrder('enlargement', 'op', '', 'QMD-2025-0102'));
    expect(sentTo(PAY_CART.enlargement)).toHaveLength(2);
    expect(Nav.currentRoute).toBe(AppRoutes.purchaseConfirmation);
    expect([first.unconfirmed, second.unconfirmed]).toEqual([true, false]);
  });
});

// ---- gateway refusals and failures ----------------------------------------------------------

describe('gateway refusals and failures', () => {
  // Two ways of getting no token: a refusal by status 402, and a success status whose body lacks
  // the id. Both count as a bad card.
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
      // The second attempt fails in the same way, but the failure was already reported, so no
      // second event goes out.
      expect(events()).toHaveLength(1);
      expect(events()[0][1]).toMatchObject({
        delivery_datos_pago: 'no exitoso',
        delivery_marca_tarjeta: 'visa',
      });
    },
  );

  // Failures of the exchange and not of the card. The same timeouts at pay_cart would end as
  // unconfirmed; here no payment has been sent yet, so a plain error is enough.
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
      const controller = await pay('delivery', gateway, { [path]: answer });
      expect(paths()).not.toContain(PAY_CART.delivery);
      expect(popUps).toHaveBeenCalledTimes(1);
      const [code, options] = popUp();
      expect(options?.payment).toBeUndefined();
      expect(ErrorUtil.getErrorMessage(code)).toBe(DEFAULT_ERROR_MESSAGE);
      // the token step's failures leave the expiry as typed
      expect(options?.onTapButton).toBeUndefined();
      // Contrast with the failures after the token step, whose button empties this field.
      expect(expiryOf(controller)).toBe('12/30');
      expect(loaders.every((l) => !l.isOpen)).toBe(true);
      expect(events()).toHaveLength(1);
      expect(events()[0][1]).toMatchObject({ delivery_datos_pago: 'no exitoso' });
    },
  );

  it('PayMe refusing the exchange shows the decline text and records nothing', async () => {
    await pay('enlargement', 'pm', {
      'tokens/process_token': { body: { error: { status_code: 400, msg: 'INVALID_CARD' } } },
    });
    // The server's code is 'INVALID_CARD', yet the customer gets the generic card text, and
    // without the title that the delivery flow adds.
    expect(popUps).toHaveBeenCalledWith(GENERIC_CARD_ERROR, { payment: true });
    expect(DeliveryEvent.deliveryEvent.falloDatosPago).toBe(false);
  });

  it('an unknown decline code shows the OTHER_ERROR text', async () => {
    // A code with no entry in DECLINE_TEXTS must still give a readable text, never the raw code.
    await pay('delivery', 'op', {
      [PAY_CART.delivery]: { body: { error: { status_code: 400, msg: 'SOMETHING_NEW' }, data: {} } },
    });
    expect(popUp()[0]).toBe(DECLINE_TEXTS.OTHER_ERROR);
  });

  it('a Synapsis decline shows the processor message titled by its code; its button empties the expiry', async () => {
    const controller = await pay('enlargement', 'sbx', { synapsis: SYNAPSIS_DECLINE });
    expect(paths()).not.toContain(PAY_CART.enlargement);
    const [text, options] = popUp();
    expect([text, options?.title, options?.payment]).toEqual(['Fondos insuficientes', 'INVALID_FUND', true]);
    expect(controller.form.buttonIsActive).toBe(true);
    const close = tapPopUpButton();
    expect(close).toHaveBeenCalled();
    // By position: 0 is the number, 1 the expiry, 2 the name and 3 the security code. Only
    // position 1 is emptied, so the customer retypes one field.
    expect([0, 1, 2, 3].map((i) => controller.form.group.text(i))).toEqual([
      '4111111111111111',
      '',
      'MARIA QUISPE',
      '123',
    ]);
    // "Pagar" waits for a whole expiry; the preview shows its placeholder
    expect(controller.form.buttonIsActive).toBe(false);
    expect(controller.form.creditCard.expireDate).toBe('MM/AA');
    expect(events()[0][0]).toBe('agrandar');
    expect(events()[0][1]).toMatchObject({
      agrandar_pagar: 'inicio checkout',
      agrandar_datos_pago: 'no exitoso',
    });
  });

  it('the physical flow shows a Synapsis "success" false at once and records nothing', async () => {
    // This flow looks at "success" before "accepted", so message.text is shown directly and no
    // failure event is made of it.
    await pay('physical', 'sbx', {
      synapsis: {
        body: { success: false, result: { accepted: false }, message: { text: 'Tarjeta no soportada' } },
      },
    });
    expect(popUp()[0]).toBe('Tarjeta no soportada');
    expect(events()).toEqual([]);
  });

  it('a Synapsis address that is not https sends nothing and shows the card pop-up', async () => {
    scriptWire(wire, {});
    // The third argument replaces the gateway address in the order. check_time still goes out, so
    // the address is judged only when the charge is about to be sent.
    const controller = await openCardScreen(
      'enlargement',
      orderFor('enlargement', 'sbx', 'http://pagos.example.pe/pay'),
    );
    await controller.paymentProcess();
    await settle();
    expect(paths()).toEqual([CHECK_TIME]);
    expect(popUp()[0]).toBe('INVALID_CARD');
    tapPopUpButton();
    expect(expiryOf(controller)).toBe('');
  });

  it('an order without a merchant slug closes the loader and shows the error pop-up', async () => {
    scriptWire(wire, {});
    const controller = await openCardScreen('delivery', orderFor('delivery', null));
    await controller.paymentProcess();
    await settle();
    expect(paths()).toEqual([CHECK_TIME]);
    expect(popUps).toHaveBeenCalledWith('');
    // With no gateway to choose, the attempt stops after check_time, and the loader opened for it
    // must still close.
    expect(loaders[0].isOpen).toBe(false);
  });

  it.each([
    ['delivery', AppRoutes.shippingAddress, 'DATES_UPDATES', 'assets/images/icons/calendar_red.png'],
    ['enlargement', AppRoutes.main, undefined, undefined],
  ] as const)('check_time "NOT_ALLOWED" in the %s flow returns to %s', async (kind, route, title, image) => {
    scriptWire(wire, {
      [CHECK_TIME]: { body: { error: { status_code: 400, msg: 'NOT_ALLOWED' } } },
    });
    const controller = await openCardScreen(kind, orderFor(kind, 'op'));
    await controller.paymentProcess();
    const [code, options] = popUp();
    expect([code, options?.title, options?.image]).toEqual(['NOT_ALLOWED', title, image]);
    // The pop-up itself does not navigate; the route changes once its button is tapped. Delivery
    // goes back to choose new dates, the enlargement to the main screen.
    tapPopUpButton();
    await settle();
    expect(Nav.currentRoute).toBe(route);
  });

  it.each([
    ['delivery', AppRoutes.shippingAddress, '12/30'],
    ['physical', AppRoutes.physicalCouponPaymentCard, ''],
  ] as const)(
    'pay_cart after Synapsis "NOT_ALLOWED" in the %s flow: the button leads to %s, expiry %j',
    async (kind, route, expiry) => {
      const controller = await pay(kind, 'sbx', {
        [PAY_CART[kind]]: { body: { error: { status_code: 400, msg: 'NOT_ALLOWED' }, data: {} } },
      });
      expect(popUp()[0]).toBe('NOT_ALLOWED');
      tapPopUpButton();
      await settle();
      expect(Nav.currentRoute).toBe(route);
      // Read only for the printed voucher, which stays on the card screen; the delivery flow has
      // left it by now.
      if (kind === 'physical') expect(expiryOf(controller)).toBe(expiry);
    },
  );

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
    // The record builds up over the attempts, so the second event repeats the first failure beside
    // the new one.
    expect(events()[1][1]).toMatchObject({
      delivery_datos_pago: 'no exitoso',
      delivery_estatus_pago: 'no exitoso',
    });
    // A failure at the payment status alone sends a single parameter, as in EVENT_PARAMS. Once
    // payment data have failed too, the full list goes out, and this key marks it.
    expect(Object.keys(events()[1][1]!)).toContain('vale_tipo');
  });
});

// ---- an answered Synapsis reply that does not accept the payment -----------------------------

const NO_RESULT_REFUSAL = { success: false, message: { code: 'CARD_REFUSED', text: 'Tarjeta no soportada' } };
/**
 * Claims success but says nothing about acceptance, so no flow may take it as paid.
 */
const NO_RESULT_SUCCESS = { success: true, message: { code: '0', text: 'Procesado' } };

describe('an answered Synapsis reply without "result" is a refusal: the customer may pay again', () => {
  // The expected pair is the pop-up's text and its payment option. One reply is read in different
  // ways by the three flows, but it is a refusal in all of them, since the gateway did answer.
  it.each<[FlowKind, object, [string, true | undefined]]>([
    // the digital delivery reads the reply leniently: no result is not accepted
    ['delivery', NO_RESULT_REFUSAL, ['Tarjeta no soportada', true]],
    ['delivery', NO_RESULT_SUCCESS, [DEFAULT_ERROR_MESSAGE, true]],
    // the enlargement cannot read whether it was accepted: the failure pop-up
    ['enlargement', NO_RESULT_REFUSAL, ['', undefined]],
    ['enlargement', NO_RESULT_SUCCESS, ['', undefined]],
    // the printed voucher reads "success" first
    ['physical', NO_RESULT_REFUSAL, ['Tarjeta no soportada', true]],
    ['physical', NO_RESULT_SUCCESS, ['', undefined]],
  ])('%s flow, reply %j', async (kind, reply, [text, payment]) => {
    let charges = 0;
    const controller = await pay(kind, 'sbx', {
      // Only the first charge gets the odd reply; the retry is accepted, which shows that the
      // screen was not locked.
      synapsis: () => (++charges === 1 ? { body: reply } : SYNAPSIS_ACCEPTED),
      [PAY_CART[kind]]: PAID_ANSWER,
    });
    // No pay_cart follows, as there is no accepted charge to register.
    expect(paths()).toEqual([CHECK_TIME, 'synapsis']);
    expect(questions).not.toHaveBeenCalled();
    expect(controller.unconfirmed).toBe(false);
    expect(popUps).toHaveBeenCalledTimes(1);
    expect([popUp()[0], popUp()[1]?.payment]).toEqual([text, payment]);
    tapPopUpButton();
    expect(expiryOf(controller)).toBe('');

    typeCard(controller, TYPED);
    await controller.paymentProcess();
    await settle();
    // The retry runs from check_time on and charges again. That is right here because the first
    // charge was answered without being accepted.
    expect(paths()).toEqual([CHECK_TIME, 'synapsis', CHECK_TIME, 'synapsis', PAY_CART[kind]]);
    expect(Nav.currentRoute).toBe(SUCCESS_AFTER_SYNAPSIS[kind]);
  });

  it('an accepted charge whose reply has no "success" is registered, not left unknown', async () => {
    // The mirror of the cases above: "accepted" is true and "success" is absent. Treating this as
    // unknown would leave a real charge unregistered.
    await pay('enlargement', 'sbx', {
      synapsis: { body: { result: { accepted: true, code: '00', processorResult: { message: 'ok' } } } },
      [PAY_CART.enlargement]: PAID_ANSWER,
    });
    expect(paths()).toEqual([CHECK_TIME, 'synapsis', PAY_CART.enlargement]);
    expect(Nav.currentRoute).toBe(AppRoutes.digitalCouponEnlargePurchaseConfirmation);
  });
});

describe('the OpenPay device session', () => {
  it('loads the landing page only for an OpenPay order and keeps only short plain texts', async () => {
    scriptWire(wire, {});
    const controller = await openCardScreen('delivery', orderFor('delivery', 'op'));
    expect(controller.openPayLanding).toBe(LANDING);
    // A text of 257 characters and an object are both ignored and leave the id null; the short
    // text after them is taken. The page's messages are outside input, so the value is checked
    // before it can reach a payment body.
    controller.onSessionMessage('x'.repeat(257));
    controller.onSessionMessage({ id: 'object' });
    expect(controller.deviceSessionId).toBeNull();
    controller.onSessionMessage('abc123');
    expect(controller.deviceSessionId).toBe('abc123');
    // Other gateways do not use the page, so there is nothing to load for them.
    const other = await openCardScreen('physical', orderFor('physical', 'pm'));
    expect(other.openPayLanding).toBeNull();
  });
});
