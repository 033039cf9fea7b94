/*
 * Pins down what the payment and delivery-tracking calls of both voucher repositories put on the
 * wire and how they treat the replies. A table of calls drives two shared tests, one comparing the
 * request sent and one feeding the smallest acceptable reply and then a malformed one. Separate
 * tests cover what the table cannot express: calls that must fail before sending, headers left
 * over from an earlier call, the rules for payment addresses and the content of the development
 * log. A recording wire replaces the network, and each test gets it afresh together with its
 * repositories.
 */
import { JsonReadError } from '../json_reader';
import { RequestRefusedError } from '../../core/network_util';
import { AppHelpers } from '../../util/app_helpers';
import { Registry } from '../../core/service_registry';
import { InsecureAddressError } from '../../util/service_address';
import { UserUtil } from '../user_util';
import { PaymentGateway } from '../model/payment_gateway';
import { FollowDeliveryStatusResponse } from '../rest/follow_delivery_status_response';
import { PayCartResponse } from '../rest/pay_cart_response';
import { SbxPaySynapsisRequest, synapsisHeaders } from '../rest/sbx_pay_synapsis_request';
import { SbxPaySynapsisResponse } from '../rest/sbx_pay_synapsis_response';
import { VisaDataResponse } from '../rest/visa_data_response';
import {
  card,
  orderVisa,
  PAYMENT_URL,
  signedInUser,
  VISA_JSON,
  visaDataDto,
} from '../test_support/payment_fixtures';
import { installRecordingWire, type RecordingWire } from '../test_support/recording_wire';
import { GeneralViewModel } from '../viewmodel/general_view_model';
import { OpenPayViewModel } from '../viewmodel/open_pay_view_model';
import { PayCartViewModel } from '../viewmodel/pay_cart_view_model';
import { PayMeViewModel } from '../viewmodel/pay_me_view_model';
import { VisaDataViewModel } from '../viewmodel/visa_data_view_model';
import { CouponAdministrationRepository } from './coupon_administration_repository';
import { PhysicalCouponRepository } from './physical_coupon_repository';

// Jest hoists these mock calls above the imports, so the replacements are in place before the
// repositories load the real modules.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
// The registry's account provider pulls in push messaging, which has no native side here.
jest.mock('../../services/push_notification_service', () => ({
  PushNotificationService: { instance: { pushToken: null } },
}));

/**
 * The backend is on loopback, and the address tests depend on that: plain http to a loopback
 * payment address is accepted only in such a setting.
 */
const BASE = 'http://127.0.0.1:3100/api/';
const SESSION = 'Token tok-1';
// base64 of the default OpenPay public key followed by ":"
const OPENPAY_BASIC = 'Basic cGtfZGVtb19sb2NhbDo=';
/**
 * The error block of a successful reply. The rows place it under the key "error", alone or beside
 * a data block.
 */
const OK = { status_code: 200, msg: '' };

/**
 * Assigned before each test, hence still undefined while Jest collects the tables. That is why the
 * rows receive the repositories as an argument or read them inside a function.
 */
let wire: RecordingWire;
let digital: CouponAdministrationRepository;
let physical: PhysicalCouponRepository;

beforeEach(() => {
  // Spies on the getter itself, so every read of networkUrl yields the loopback address until a
  // test overrides it or afterEach restores it.
  jest.spyOn(AppHelpers, 'networkUrl', 'get').mockReturnValue(BASE);
  wire = installRecordingWire();
  // Must match SESSION, which is this token behind the word "Token ".
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  // payWithSbx takes the cardholder from this user, so its expected body depends on this fixture.
  jest.spyOn(UserUtil, 'getUserInfo').mockReturnValue(signedInUser);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  digital = Registry.find(CouponAdministrationRepository);
  physical = Registry.find(PhysicalCouponRepository);
});

// Also undoes what a test changed on its own, such as a different networkUrl or a missing user.
// The __DEV__ flag is a plain global, not a spy, so the tests that change it put it back
// themselves.
afterEach(() => {
  wire.restore();
  jest.restoreAllMocks();
  Registry.reset();
});

type Repos = { d: CouponAdministrationRepository; p: PhysicalCouponRepository };
/**
 * Hides TypeScript's built-in Record type within this module. The never[] parameters let a class
 * with any constructor arguments fit, since the rows use it only for an instanceof check.
 */
type Record = abstract new (...args: never[]) => unknown;

/**
 * One card shared by many rows, created while the tests are collected. It expires 12/27 and has
 * security code 123, which is where "1227", "27" and "12" in the expected bodies come from.
 */
const c = card();

// name, call, verb, URL, Authorization, body text, 60-second time-outs, record, smallest reply it accepts
const calls: [
  string,
  (r: Repos) => Promise<unknown>,
  string,
  string,
  string | undefined,
  string | undefined,
  boolean,
  Record,
  unknown,
][] = [
  [
    'digital postVisaData',
    ({ d }) => d.postVisaData('QMO-9001', '45678913'),
    'POST',
    `${BASE}new_delivery/digital/visa_data`,
    SESSION,
    '{"code":"QMO-9001","dni":"45678913"}',
    false,
    VisaDataViewModel,
    { error: OK },
  ],
  [
    'digital visaData (the enlargement reads it strictly)',
    ({ d }) => d.visaData('QMO-9002', '45678913'),
    'POST',
    `${BASE}new_delivery/digital/visa_data`,
    SESSION,
    '{"code":"QMO-9002","dni":"45678913"}',
    false,
    VisaDataResponse,
    { error: OK, data: VISA_JSON },
  ],
  [
    'digital checkTime, with the session',
    ({ d }) => d.checkTime('QMO-9001'),
    'POST',
    `${BASE}new_delivery/digital/check_time`,
    SESSION,
    '{"code":"QMO-9001"}',
    false,
    GeneralViewModel,
    { error: OK },
  ],
  [
    'digital payCart after Synapsis',
    ({ d }) => d.payCart('QMO-9001', '45678913', '{"success":true}'),
    'POST',
    `${BASE}new_delivery/digital/pay_cart`,
    SESSION,
    '{"code":"QMO-9001","dni":"45678913","response_json":"{\\"success\\":true}"}',
    false,
    PayCartViewModel,
    { error: OK },
  ],
  [
    'digital payCartWithOp: the card code from the card',
    ({ d }) => d.payCartWithOp('QMO-9001', '45678913', 'tok_op', 'dev-1', 'op', c),
    'POST',
    `${BASE}new_delivery/digital/pay_cart`,
    SESSION,
    '{"code":"QMO-9001","dni":"45678913","token_card":"tok_op","deviceSessionId":"dev-1","cvv":"123","merchant":"op"}',
    false,
    PayCartViewModel,
    { error: OK },
  ],
  [
    'digital payCartWithPm',
    ({ d }) => d.payCartWithPm('QMO-9001', '45678913', 'pm_tok', 'pm_at', 'pm', c),
    'POST',
    `${BASE}new_delivery/digital/pay_cart`,
    SESSION,
    '{"code":"QMO-9001","dni":"45678913","token_card":"pm_tok","deviceSessionId":"pm_at","cvv":"123","merchant":"pm"}',
    true,
    PayCartViewModel,
    { error: OK },
  ],
  [
    'payCartEnlarge: the new weight as decimal text',
    ({ d }) => d.payCartEnlarge('QMO-9002', 'QMD-2025-0101', '45678913', 3, '{}'),
    'POST',
    `${BASE}new_delivery/digital/pay_cart_agranda`,
    SESSION,
    '{"code":"QMO-9002","dni":"45678913","n_weight":"3","vale_number":"QMD-2025-0101","response_json":"{}"}',
    false,
    PayCartResponse,
    { error: OK, data: {} },
  ],
  [
    'payCartAgrandaOp: the new weight as a JSON integer',
    ({ d }) => d.payCartAgrandaOp('QMO-9002', '45678913', 3, 'QMD-2025-0101', 'tok_op', '', 'op', c),
    'POST',
    `${BASE}new_delivery/digital/pay_cart_agranda`,
    SESSION,
    '{"code":"QMO-9002","dni":"45678913","token_card":"tok_op","n_weight":3,"vale_number":"QMD-2025-0101","deviceSessionId":"","cvv":"123","merchant":"op"}',
    false,
    PayCartViewModel,
    { error: OK },
  ],
  [
    'payCartAgrandaPm',
    ({ d }) => d.payCartAgrandaPm('QMO-9002', '45678913', 3, 'QMD-2025-0101', 'pm_tok', 'pm_at', 'pm', c),
    'POST',
    `${BASE}new_delivery/digital/pay_cart_agranda`,
    SESSION,
    '{"code":"QMO-9002","dni":"45678913","token_card":"pm_tok","n_weight":3,"vale_number":"QMD-2025-0101","deviceSessionId":"pm_at","cvv":"123","merchant":"pm"}',
    true,
    PayCartViewModel,
    { error: OK },
  ],
  [
    'physical visaData',
    ({ p }) => p.visaData('QMP-9003', 'QMF-8K-1001', '45678913', 'vt-77'),
    'POST',
    `${BASE}new_delivery/fisico/visa_data`,
    SESSION,
    '{"code":"QMP-9003","dni":"45678913","token":"vt-77","vale":"QMF-8K-1001"}',
    false,
    VisaDataResponse,
    { error: OK, data: VISA_JSON },
  ],
  [
    'physical checkTime: the digital path, never the session',
    ({ p }) => p.checkTime('QMP-9003'),
    'POST',
    `${BASE}new_delivery/digital/check_time`,
    undefined,
    '{"code":"QMP-9003"}',
    false,
    GeneralViewModel,
    { error: OK },
  ],
  [
    'physical payCart after Synapsis',
    ({ p }) => p.payCart('QMP-9003', 'QMF-8K-1001', '45678913', '{}', 'vt-77'),
    'POST',
    `${BASE}new_delivery/fisico/pay_cart`,
    SESSION,
    '{"code":"QMP-9003","dni":"45678913","token":"vt-77","vale":"QMF-8K-1001","response_json":"{}"}',
    false,
    PayCartResponse,
    { error: OK, data: {} },
  ],
  [
    'payCartWithOpPhysic',
    ({ p }) =>
      p.payCartWithOpPhysic('QMP-9003', '45678913', 'tok_op', 'vt-77', 'QMF-8K-1001', 'dev-1', 'op', c),
    'POST',
    `${BASE}new_delivery/fisico/pay_cart`,
    SESSION,
    '{"code":"QMP-9003","dni":"45678913","token_card":"tok_op","token":"vt-77","vale":"QMF-8K-1001","deviceSessionId":"dev-1","cvv":"123","merchant":"op"}',
    false,
    PayCartViewModel,
    { error: OK },
  ],
  [
    'payCartWithPmPhysic',
    ({ p }) =>
      p.payCartWithPmPhysic('QMP-9003', '45678913', 'pm_tok', 'vt-77', 'QMF-8K-1001', 'pm_at', 'pm', c),
    'POST',
    `${BASE}new_delivery/fisico/pay_cart`,
    SESSION,
    '{"code":"QMP-9003","dni":"45678913","token_card":"pm_tok","token":"vt-77","vale":"QMF-8K-1001","deviceSessionId":"pm_at","cvv":"123","merchant":"pm"}',
    true,
    PayCartViewModel,
    { error: OK },
  ],
  ...(['d', 'p'] as const).flatMap((side): typeof calls => [
    [
      `${side} payWithOp: OpenPay's tokens resource of the merchant, Basic public key`,
      (r) => r[side].payWithOp(c),
      'POST',
      'http://127.0.0.1:3100/openpay/v1/mdemo000000000000001/tokens',
      OPENPAY_BASIC,
      '{"card_number":"4111111111111111","holder_name":"MARIA QUISPE","expiration_year":"27","expiration_month":"12","cvv2":"123"}',
      false,
      OpenPayViewModel,
      {},
    ],
    [
      `${side} payWithOp: a card without expiry goes as 00/00`,
      (r) => r[side].payWithOp(card({ expireDate: null })),
      'POST',
      'http://127.0.0.1:3100/openpay/v1/mdemo000000000000001/tokens',
      OPENPAY_BASIC,
      '{"card_number":"4111111111111111","holder_name":"MARIA QUISPE","expiration_year":"00","expiration_month":"00","cvv2":"123"}',
      false,
      OpenPayViewModel,
      {},
    ],
    [
      `${side} payWithPm: the OpenPay credential after "Token ", never the session`,
      (r) => r[side].payWithPm(c, 'QMO-9001'),
      'POST',
      `${BASE}tokens/process_token`,
      `Token ${OPENPAY_BASIC}`,
      '{"pan":"4111111111111111","expiry_date":"1227","security_code":"123","type":"pm","token":"QMO-9001"}',
      true,
      PayMeViewModel,
      { error: OK },
    ],
    [
      `${side} payWithPm: an expiry without "/" goes unchanged, none as 0000`,
      (r) => r[side].payWithPm(card({ expireDate: null }), 'QMO-9001'),
      'POST',
      `${BASE}tokens/process_token`,
      `Token ${OPENPAY_BASIC}`,
      '{"pan":"4111111111111111","expiry_date":"0000","security_code":"123","type":"pm","token":"QMO-9001"}',
      true,
      PayMeViewModel,
      { error: OK },
    ],
  ]),
  [
    'digital followDeliveryStatus by id: the session as an explicit header',
    ({ d }) => d.followDeliveryStatus(123),
    'GET',
    `${BASE}new_delivery/digital/follow_delivery/123`,
    SESSION,
    undefined,
    false,
    FollowDeliveryStatusResponse,
    { error: OK, data: { list: [], cart: {} } },
  ],
  [
    'digital followDeliveryStatus by the status file: no Authorization',
    ({ d }) => d.followDeliveryStatus(123, 'https://estado.quelmar.pe/pedidos/ab12.json?v=1734000000000000'),
    'GET',
    'https://estado.quelmar.pe/pedidos/ab12.json?v=1734000000000000',
    undefined,
    undefined,
    false,
    FollowDeliveryStatusResponse,
    { error: OK, data: { list: [], cart: {} } },
  ],
  [
    'physical followDeliveryStatus: the cart id as text',
    ({ p }) => p.followDeliveryStatus(456, 'QMF-DL-2001', 'vt-77'),
    'POST',
    `${BASE}physic_vale/follow_delivery`,
    SESSION,
    '{"cart_id":"456","vale":"QMF-DL-2001","token":"vt-77"}',
    false,
    FollowDeliveryStatusResponse,
    { error: OK, data: { list: [], cart: {} } },
  ],
];

// Each row is spread over these parameters by position, so a new column in the tuple needs its
// place here as well.
describe.each(calls)('%s', (_name, call, method, url, authorization, body, long, record, smallest) => {
  it('sends the request', async () => {
    wire.answer({ body: smallest });
    await call({ d: digital, p: physical });
    // Exactly one request may leave, which rules out a silent retry or an extra call beforehand.
    expect(wire.sent).toHaveLength(1);
    const sent = wire.last();
    // The body is compared as text, not as parsed JSON, so the order of the keys counts and so
    // does the difference between "n_weight":"3" and "n_weight":3.
    expect([sent.client, sent.method, sent.url, sent.body]).toEqual(['shared', method, url, body]);
    // An undefined expectation means that the header must be absent, which matters for the calls
    // that must not reveal the session.
    expect(wire.header('Authorization')).toBe(authorization);
    // Rows marked false check nothing about the time-out; they do not claim that it is shorter.
    if (long) expect(sent.timeout).toBe(60000);
  });

  it('reads the smallest reply into its record, and fails on one that is not an object', async () => {
    wire.answer({ body: smallest });
    await expect(call({ d: digital, p: physical })).resolves.toBeInstanceOf(record);
    // Wrapping the same reply in an array keeps its content valid and changes only the outermost
    // type, so the failure can come only from the check for an object.
    wire.answer({ body: [smallest] });
    await expect(call({ d: digital, p: physical })).rejects.toThrow('must be an object');
  });
});

// The order of the two calls is the point: the first sends the session through the shared client,
// and the second must not inherit it. The single prepared reply serves both.
it('a poll of the status file carries no Authorization even right after a call with the session', async () => {
  wire.answer({ body: { error: OK, data: { list: [], cart: {} } } });
  await digital.followDeliveryStatus(5001);
  await digital.followDeliveryStatus(5001, 'https://estado.quelmar.pe/pedidos/ab12.json?v=1');
  expect(wire.sent.map((r) => r.headers.Authorization)).toEqual([SESSION, undefined]);
});

// An empty expiry is not treated like a missing one: null goes out as 00/00 in the table above,
// while these two texts are refused.
it.each([
  ['an expiry without "/"', '1227'],
  ['an empty expiry', ''],
])('OpenPay tokenisation fails before sending for %s', async (_name, expireDate) => {
  await expect(digital.payWithOp(card({ expireDate }))).rejects.toThrow('MM/AA');
  expect(wire.sent).toEqual([]);
});

// Both cases receive the same body, so the HTTP status alone decides the kind of error: 402 counts
// as a refusal of the request, 500 as a reply that cannot be read.
it.each([
  ['a refusal (HTTP 402)', 402, RequestRefusedError],
  ['its own failure (HTTP 500)', 500, JsonReadError],
] as const)('OpenPay answering %s fails the tokenisation with its kind', async (_name, status, kind) => {
  wire.answer({ status, body: { error_code: 3001, description: 'The card was declined' } });
  await expect(physical.payWithOp(c)).rejects.toBeInstanceOf(kind);
});

describe('Synapsis', () => {
  // Headers and request are built during collection, before beforeEach has run, so neither can
  // rely on the mocked user or token.
  const headers = synapsisHeaders(visaDataDto().visaData);
  const request = SbxPaySynapsisRequest.forOrder(visaDataDto(), card());
  // The exact text paymentProcess must send. The order number is a JSON number here, whereas
  // payWithSbx sends the same number as text.
  const synapsisBody =
    '{"order":{"number":880001,"country":{"code":"PE"},"currency":{"code":"PEN"},"amount":"52.00",' +
    '"customer":{"name":"María","lastName":"Quispe","phone":"987654321","email":"demo@quelmar.pe",' +
    '"document":{"type":"DNI","number":"45678913"},"address":{"country":"PE","levels":["Lima","Lima"],' +
    '"line1":"Calle Los Pinos 245","line2":"","zip":"15001"}},"products":[{"name":"Delivery Estándar",' +
    '"quantity":"1","unitAmount":"15.00","amount":"15.00"}],"metadata":[{"name":"orderCode","value":"QMO-9001"}]},' +
    '"payment":{"card":{"number":"4111111111111111","expiryDate":"1227","security":"123"},' +
    '"cardholder":{"name":"María","lastName":"Quispe","email":"demo@quelmar.pe"}},' +
    '"settings":{"language":"es_PE","businessService":"MOB"}}';

  // The calls are wrapped in functions because digital and physical do not exist yet when this
  // table is evaluated.
  it.each([
    ['digital', () => digital.paymentProcess(headers, request, PAYMENT_URL)],
    ['physical', () => physical.paymentProcess(headers, request, PAYMENT_URL)],
  ])(
    '%s paymentProcess posts the signed order to the address itself, with the signature headers',
    async (_n, pay) => {
      // An empty object is enough of a reply for this record, so the test needs no gateway fields.
      wire.answer({ body: {} });
      await expect(pay()).resolves.toBeInstanceOf(SbxPaySynapsisResponse);
      const sent = wire.last();
      expect([sent.client, sent.method, sent.url, sent.body]).toEqual([
        'shared',
        'POST',
        PAYMENT_URL,
        synapsisBody,
      ]);
      // Checks only that the signature headers are among those sent; others may be present. The
      // payWithSbx test compares the whole set instead.
      expect(sent.headers).toMatchObject({
        identifier: 'QM-1',
        signedElement: 'c2lnbmVk',
        signature: 'f00d',
      });
      expect(wire.header('Authorization')).toBeUndefined();
      // The pattern is anchored only at the start, so a charset after the media type is allowed.
      expect(wire.header('Content-Type')).toMatch(/^application\/json/);
    },
  );

  it('payWithSbx pays on a client of its own: its headers only, the order number as text, the user as holder', async () => {
    // a call with the session first leaves its header on the shared client
    await digital.checkTime('QMO-9001');
    wire.answer({ body: { success: true, result: { accepted: true } } });
    // An expiry without a slash passes unchanged here, although payWithOp refuses the same text.
    const reply = await digital.payWithSbx(card({ expireDate: '1227' }), orderVisa());
    expect(reply).toBeInstanceOf(PaymentGateway);
    expect(reply.result.accepted).toBe(true);
    // The reply is kept whole beside the parsed fields, so nothing the gateway sent is lost in
    // reading it.
    expect(reply.rawResponse).toEqual({ success: true, result: { accepted: true } });
    const sent = wire.last();
    expect([sent.client, sent.method, sent.url]).toEqual(['own', 'POST', PAYMENT_URL]);
    // The set must match exactly, so an Authorization header carried over from the checkTime call
    // above would fail the test.
    expect(sent.headers).toEqual({
      Accept: 'application/json, text/plain, */*',
      'Content-Type': 'application/json',
      identifier: 'QM-1',
      signedElement: 'c2lnbmVk',
      signature: 'f00d',
    });
    // With no body, the fallback to an empty string makes JSON.parse throw, and the test fails.
    // The order is copied from the fixture and only its number replaced, 880001 becoming "880001".
    expect(JSON.parse(sent.body ?? '')).toEqual({
      order: { ...(VISA_JSON.order as object), number: '880001' },
      payment: {
        card: { number: '4111111111111111', expiryDate: '1227', security: '123' },
        cardholder: { name: 'María', lastName: 'Quispe', email: 'demo@quelmar.pe' },
      },
      settings: { language: 'es_PE', businessService: 'MOB' },
    });
    // toEqual ignores the order of keys, so the order of the three top-level blocks is checked on
    // its own.
    expect(Object.keys(JSON.parse(sent.body ?? ''))).toEqual(['order', 'payment', 'settings']);
  });

  // Success is narrower than the 2xx range: 201 is rejected with the code's own message, while 502
  // fails with the text about the status code.
  it.each([
    [201, 'No se pudo obtener respuesta'],
    [502, 'status code 502'],
  ])('payWithSbx fails on a reply with status %d', async (status, message) => {
    wire.answer({ status, body: {} });
    await expect(digital.payWithSbx(c, orderVisa())).rejects.toThrow(message);
  });

  it('payWithSbx fails before sending when nobody is signed in', async () => {
    // Overrides the user set in beforeEach for this test only; afterEach restores the real method.
    jest.mocked(UserUtil.getUserInfo).mockReturnValue(null);
    await expect(digital.payWithSbx(c, orderVisa())).rejects.toThrow();
    expect(wire.sent).toEqual([]);
  });

  // Each entry takes the address as its only input, so the same address rules can be run against
  // all three ways of paying.
  const pays: [string, (url: string) => Promise<unknown>][] = [
    ['digital payWithSbx', (url) => digital.payWithSbx(c, orderVisa(url))],
    ['digital paymentProcess', (url) => digital.paymentProcess(headers, request, url)],
    ['physical paymentProcess', (url) => physical.paymentProcess(headers, request, url)],
  ];
  // In order: plain http to a public host, another scheme, no text, no host, a loopback address
  // that is merely the user part before the "@" while the real host follows it, and a script
  // scheme.
  const refused = [
    'http://pagos.synapsis.pe/v1/payments',
    'ftp://pagos.synapsis.pe/v1/payments',
    '',
    'https://',
    'https://127.0.0.1@pagos.example.pe/v1',
    'javascript:alert(1)',
  ];

  describe.each(pays)('%s', (_name, pay) => {
    // %p prints the value in quotes, which keeps the empty address visible in the test's title.
    it.each(refused)('refuses %p with the card code and sends nothing', async (url) => {
      // The promise is stored so that both expectations examine one and the same call; calling pay
      // twice would test two separate attempts.
      const failure = pay(url);
      await expect(failure).rejects.toBeInstanceOf(InsecureAddressError);
      await expect(failure).rejects.toThrow('INVALID_CARD');
      expect(wire.sent).toEqual([]);
    });

    // Accepted under the mocked loopback backend; the next test changes the backend and the build
    // flag and expects the same address to be refused.
    it('accepts http on loopback while the backend is the local stand-in', async () => {
      wire.answer({ body: {} });
      await pay('http://127.0.0.1:3199/synapsis/v1/payments');
      expect(wire.last().url).toBe('http://127.0.0.1:3199/synapsis/v1/payments');
    });

    it('refuses http on loopback in a release build with its real backend', async () => {
      // Replaces the loopback address from beforeEach, because a local backend is what makes plain
      // http on loopback acceptable.
      jest.spyOn(AppHelpers, 'networkUrl', 'get').mockReturnValue('https://api.quelmar.pe/api/');
      // Remembered so that the finally block can restore it. Without that, a failed expectation
      // would leave every later test running as a release build.
      const dev = __DEV__;
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
      try {
        // The await has to stay inside the try; otherwise the flag would be restored before the
        // call had settled.
        await expect(pay('http://127.0.0.1:3199/synapsis/v1/payments')).rejects.toThrow('INVALID_CARD');
      } finally {
        (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
      }
      expect(wire.sent).toEqual([]);
    });
  });

  // A refused status address carries its own code, INSECURE_ADDRESS, while the payment calls
  // report INVALID_CARD. Here, too, nothing may be sent.
  it('a status file address that is not https is not polled', async () => {
    await expect(digital.followDeliveryStatus(1, 'http://estado.example.pe/a.json')).rejects.toThrow(
      'INSECURE_ADDRESS',
    );
    expect(wire.sent).toEqual([]);
  });
});

it('the development log of the card calls holds no card data, token or signature', async () => {
  const lines: string[] = [];
  // Replaces the silent console of beforeEach with one that collects, joining the arguments of
  // each call with spaces so that a value passed separately is still found.
  jest.mocked(console.log).mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  });
  const dev = __DEV__;
  // Set to true so that the development logging really runs; the finally block puts the previous
  // value back.
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
  // A security code different from the shared card's 123, so that finding it in the log points to
  // this card.
  const secretCard = card({ cvv: '739' });
  try {
    // One reply answers all six calls below. It carries both tokens, so logging a reply would
    // expose them just as logging a request would.
    wire.answer({ body: { error: OK, data: { token: 'pm_tok_9', access_token: 'pm_at_9' } } });
    await digital.payWithOp(secretCard);
    await digital.payWithPm(secretCard, 'QMO-9001');
    await digital.payCartWithOp('QMO-9001', '45678913', 'tok_op_9', 'dev-9', 'op', secretCard);
    await physical.payCartWithPmPhysic(
      'QMP-9003',
      '45678913',
      'pm_tok_9',
      'vt-77',
      'QMF-8K-1001',
      'pm_at_9',
      'pm',
      secretCard,
    );
    await physical.paymentProcess(
      synapsisHeaders(visaDataDto().visaData),
      SbxPaySynapsisRequest.forOrder(visaDataDto(), secretCard),
      PAYMENT_URL,
    );
    await digital.payWithSbx(secretCard, orderVisa());
  } finally {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  }
  const log = lines.join('\n');
  // Proves that something was captured. Without it, an empty log would satisfy every check that
  // follows.
  expect(log).toContain('URL POST: ');
  // Covers request bodies, replies and headers alike. The OpenPay credential is listed without its
  // "Basic " prefix and trailing "=", so it is found even if logged without them.
  for (const secret of [
    '4111111111111111',
    '739',
    'tok_op_9',
    'dev-9',
    'pm_tok_9',
    'pm_at_9',
    'cGtfZGVtb19sb2NhbDo',
    'f00d',
    'c2lnbmVk',
    'tok-1',
  ])
    expect(log).not.toContain(secret);
});
