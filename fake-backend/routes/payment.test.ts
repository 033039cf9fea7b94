// The app's payment, gateway, place and tracking calls against the stand-in on a
// loopback port: a token and a payment go through each gateway, a decline reads
// as a decline, and a paid order changes the wallet and can be followed.
import axios, { type AxiosAdapter } from 'axios';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { VuVezerIzededo } from '../../src/app/data/apis/vu_vezer_izededo';
import { CreditCardDto } from '../../src/app/data/dto/credit_card_dto';
import { UserDto } from '../../src/app/data/dto/user_dto';
import type { VisaDataDto } from '../../src/app/data/dto/visa_data_dto';
import type { OrderVisa } from '../../src/app/data/model/order_visa';
import { SessionExpiredError } from '../../src/app/data/json_reader';
import { CouponAdmininstrationProvider } from '../../src/app/data/provider/coupon_admininstration_provider';
import {
  digitalRegisterAddressBody,
  digitalShoppingChooseBody,
  physicalRegisterAddressBody,
  physicalShoppingChooseBody,
} from '../../src/app/data/provider/delivery_bodies';
import { PhysicalCouponProvider } from '../../src/app/data/provider/physical_coupon_provider';
import { CouponAdministrationRepository } from '../../src/app/data/repository/coupon_administration_repository';
import { PhysicalCouponRepository } from '../../src/app/data/repository/physical_coupon_repository';
import { SbxPaySynapsisRequest, synapsisHeaders } from '../../src/app/data/rest/sbx_pay_synapsis_request';
import { sbxPaySynapsisResponseToJson } from '../../src/app/data/rest/sbx_pay_synapsis_response';
import { nodeHttpAdapter } from '../../src/app/data/test_support/node_http_adapter';
import { AppHelpers } from '../../src/app/util/app_helpers';
import { DependencyInjection } from '../../src/app/services/dependency_injection';
import { HttpClient } from '../../src/app/core/http_client';
import { RequestRefusedError } from '../../src/app/core/network_util';
import { Registry } from '../../src/app/core/service_registry';
import { UserUtil } from '../../src/app/data/user_util';
import { clock } from '../payments';
import { buildServer } from '../server';

// Jest hoists these mocks above the imports, so the app's modules load with them in place of the
// device's own connectivity, push and identifier services.
jest.mock('../../src/app/platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
jest.mock('../../src/app/services/push_notification_service', () => ({
  PushNotificationService: { instance: { pushToken: null } },
}));
// A hoisted factory may not use the file's imports, hence requireActual inside it. The identifiers
// are still random, so two requests do not share one.
jest.mock('../../src/app/platform/uuid', () => ({
  uuid: { randomUuid: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() },
}));

/**
 * Posted unchanged as the login body in beforeEach.
 */
const DEMO = { username: 'demo@quelmar.pe', password: 'Quelmar2026!x', model: 'Pixel 8', browser: 'android' };
// The app's settings name the stand-in's default address; requests to it go to this test's port.
const SETTINGS_ORIGIN = 'http://127.0.0.1:3100';

// DNIs by gateway: the last digit picks it (1 OpenPay, 2 PayMe, any other Synapsis).
const DNI = { op: '45678911', pm: '45678912', sbx: '45678913' } as const;
/**
 * These differ in where they fail. rejected, noFunds and robbed get a token and are declined when
 * the order is paid; refused, failing and noToken already show at the token step. With Synapsis,
 * which has no token step, the outcome comes with the direct payment.
 */
const CARD = {
  approved: '4111111111111111',
  master: '5555555555554444',
  rejected: '4000000000000002',
  noFunds: '4000000000009995',
  robbed: '4000000000009979',
  refused: '4000000000000127',
  failing: '4000000000000101',
  noToken: '4000000000000135',
};

let server: FastifyInstance;
let origin: string;
/**
 * Read at the moment of each request, so a test can sign the app out by assigning '' and back in
 * by restoring the old value.
 */
let token = '';
let admin: CouponAdministrationRepository;
let physical: PhysicalCouponRepository;
let previousAdapter: typeof axios.defaults.adapter;
/**
 * Kept at load time, before a test can replace clock.now, and used both to restore it and to
 * compute shifted times.
 */
const realNow = clock.now;

/**
 * Swaps the origin and keeps the rest: "/api/x" under SETTINGS_ORIGIN becomes "/api/x" under
 * origin. An undefined or different address passes unchanged. Both url and baseURL are treated,
 * since either may hold the origin.
 */
const redirected: AxiosAdapter = (config) => {
  const swap = (url: string | undefined) =>
    url?.startsWith(SETTINGS_ORIGIN) ? origin + url.slice(SETTINGS_ORIGIN.length) : url;
  return nodeHttpAdapter({ ...config, url: swap(config.url), baseURL: swap(config.baseURL) });
};

beforeAll(async () => {
  // One server serves the whole file, which is why beforeEach has to reset its data.
  server = buildServer();
  // Port 0 lets the system choose a free port, so origin can be worked out only once listening has
  // begun.
  await server.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});

afterAll(() => server.close());

beforeEach(async () => {
  // The reset comes before the login, so that the session belongs to the state the test will use
  // and is not wiped with the previous one.
  await server.inject({ method: 'POST', url: '/__admin/reset' });
  const login = await server.inject({ method: 'POST', url: '/api/user/login_full', payload: DEMO });
  token = login.json<{ data: { token: string } }>().data.token;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(AppHelpers, 'networkUrl', 'get').mockImplementation(() => `${origin}/api/`);
  // An implementation and not a fixed return value: it reads token on every call, which the
  // printed voucher test relies on.
  jest.spyOn(UserUtil, 'getToken').mockImplementation(() => token);
  jest
    .spyOn(UserUtil, 'getUserInfo')
    .mockReturnValue(new UserDto({ firstName: 'María', lastName: 'Quispe', email: 'demo@quelmar.pe' }));
  // The registry is emptied and filled again first, because the adapter is set on the client found
  // afterwards and the repositories have to come from the same set of services.
  Registry.reset();
  DependencyInjection.init();
  Registry.find(HttpClient).defaults.adapter = redirected;
  // Saved before it is overwritten, so afterEach can put it back. The registered client and the
  // axios default are both redirected, since a client keeps its own defaults.
  previousAdapter = axios.defaults.adapter;
  axios.defaults.adapter = redirected;
  admin = Registry.find(CouponAdministrationRepository);
  physical = Registry.find(PhysicalCouponRepository);
});

afterEach(() => {
  axios.defaults.adapter = previousAdapter;
  // clock.now is replaced by plain assignment, so restoreAllMocks would not undo it and later
  // tests would run with the shifted time.
  clock.now = realNow;
  jest.restoreAllMocks();
  Registry.reset();
});

/**
 * The expiry has the card form's slash, '12/30'. Tests that call payWithSbx copy the card and
 * write '1230' instead.
 */
const card = (number: string, cvv = '123') =>
  new CreditCardDto({
    number,
    nameHolder: 'MARIA QUISPE',
    expireDate: '12/30',
    cvv,
    brand: 'CARD_BRAND_VISA',
  });

const address = {
  address: 'Calle Los Pinos 245',
  latitude: -12.0977,
  longitude: -77.0365,
  provinceId: '1501',
  districtId: '150131',
  urbanization: 'Orrantia',
  floor: '3',
  reference: 'Frente al parque',
};
const recipient = {
  type: 'other',
  firstName: 'Ana',
  lastName: 'Díaz',
  email: 'ana@correo.pe',
  phone: '987654321',
  alias: '',
  canSaveAlias: false,
  profileId: 0,
};

/** A digital delivery of voucher 101 with address, recipient and the first day: ready to pay. */
async function digitalDeliveryOrder(dayIndex = 0): Promise<string> {
  // No extra weight is asked for here; the enlargement tests pass an amount and 1 as the last
  // argument.
  const confirmed = await admin.enlargeConfirmation(0, 'QMD-2025-0101', 0);
  // This code identifies the order in the steps that follow: address, recipient, day and payment.
  const code = confirmed.data?.code ?? '';
  await admin.registerAddress(digitalRegisterAddressBody(code, address));
  await admin.shoppingChoose(digitalShoppingChooseBody(code, recipient));
  const days = (await admin.deliveryDates(code)).data?.dates ?? [];
  // -1 picks the last day: with five days that is index 4. Any other value is used as the index
  // itself. With no days offered, reading the id throws and the test stops here.
  await admin.confirmationDeliveryDate(code, days[dayIndex === -1 ? days.length - 1 : dayIndex].id ?? 0);
  return code;
}

/** The digital delivery's order as the summary hands it to the card screen. */
async function orderVisaFor(code: string, dni: string): Promise<OrderVisa> {
  const reply = await admin.postVisaData(code, dni);
  // Checked in the helper so that a failed preparation shows here and not later as a strange
  // payment result.
  expect(reply.error.statusCode).toBe(200);
  const order = reply.data;
  // payWithSbx receives just the card and the order, so the code and the DNI have to travel on the
  // order.
  order.code = code;
  order.dni = dni;
  return order;
}

/**
 * Fetches the wallet anew on each call, so it shows the voucher as it is after the latest step. It
 * gives undefined when the code is not in the list.
 */
async function homeVoucher(code: string) {
  return (await VuVezerIzededo.instance.getHomeCoupons('todos', '0')).data.coupon.find(
    (coupon) => coupon.couponCode === code,
  );
}

describe('digital delivery', () => {
  // Two separate calls make up this payment: the app charges the card at the gateway, then hands
  // the gateway's raw answer to pay_cart, which turns the order into a delivery.
  it('Synapsis: the direct payment goes through, pay_cart registers it, and the delivery can be followed', async () => {
    const code = await digitalDeliveryOrder();
    expect((await admin.checkTime(code)).error.statusCode).toBe(200);
    const order = await orderVisaFor(code, DNI.sbx);
    // The DNI ends in 3, so the order is routed to Synapsis.
    expect(order.merchant.slug).toBe('sbx');
    expect(order.visaData.url).toBe(`${origin}/synapsis/v1/payments`);

    const payment = await admin.payWithSbx(
      new CreditCardDto({ ...card(CARD.approved), expireDate: '1230' }),
      order,
    );
    // success says the gateway handled the call, accepted says the card was charged. The declined
    // card below has the first without the second, so both are checked.
    expect([payment.success, payment.result.accepted]).toEqual([true, true]);
    const paid = await admin.payCart(code, DNI.sbx, JSON.stringify(payment.rawResponse));
    expect(paid.error.statusCode).toBe(200);
    // The amount on the order has no currency sign, so it is added here to match the displayed
    // total.
    expect(paid.data.result?.total).toBe(`S/ ${order.order.amount}`);

    const voucher = await homeVoucher('QMD-2025-0101');
    expect(voucher?.elTipo).toBe('delivery');
    // The delivery's id is found through the wallet, as the payment reply is not used for it.
    const deliveryId = voucher?.delivery?.id ?? 0;
    const followed = await admin.followDeliveryStatus(deliveryId);
    expect(followed.error.statusCode).toBe(200);
    expect(followed.data.numberId).toBe(code);
    // One number per step, in order; right after payment just the first is reached.
    expect(followed.data.list.map((step) => step.status)).toEqual([1, 0, 0, 0]);
    expect(followed.data.url.time).toBe(10);

    // the status file advances with time and is read without the session
    clock.now = () => realNow() + 45_000;
    // The clock now stands 45 seconds ahead, and the second and third steps turn to 1. The v
    // parameter uses the real Date.now(), which the shift does not touch.
    const poll = await admin.followDeliveryStatus(
      deliveryId,
      `${followed.data.url.path}?v=${Date.now() * 1000}`,
    );
    expect(poll.error.statusCode).toBe(200);
    expect(poll.data.list.map((step) => step.status)).toEqual([1, 1, 1, 0]);
    // -1 while the delivery is still under way; the failed delivery further down ends with 0.
    expect(poll.data.cart.success).toBe(-1);
  });

  // Covers an app that repeats a registration, for instance after losing the reply: the repeat has
  // to answer like the first, while a new charge has to fail.
  it('Synapsis: the same registration sent again answers the paid order again; nothing is paid twice', async () => {
    const code = await digitalDeliveryOrder();
    const order = await orderVisaFor(code, DNI.sbx);
    const payment = await admin.payWithSbx(
      new CreditCardDto({ ...card(CARD.approved), expireDate: '1230' }),
      order,
    );
    // Serialised once, so both registrations send exactly the same text.
    const registration = JSON.stringify(payment.rawResponse);
    const first = await admin.payCart(code, DNI.sbx, registration);
    // Taken between the two registrations, so a second delivery created by the repeat would show
    // as a changed id.
    const delivery = (await homeVoucher('QMD-2025-0101'))?.delivery?.id;
    const again = await admin.payCart(code, DNI.sbx, registration);
    expect(again.error.statusCode).toBe(200);
    expect(again.data.result).toEqual(first.data.result);
    expect((await homeVoucher('QMD-2025-0101'))?.delivery?.id).toBe(delivery);
    // the order is paid: a second charge of it is refused
    const charge = await admin.payWithSbx(
      new CreditCardDto({ ...card(CARD.approved), expireDate: '1230' }),
      order,
    );
    expect([charge.success, charge.message.code]).toEqual([false, 'ALREADY_PAID']);
    // The refused charge is also handed to pay_cart, which must not take it for the earlier
    // accepted one.
    const refused = await admin.payCart(code, DNI.sbx, JSON.stringify(charge.rawResponse));
    expect(refused.error.statusCode).toBe(400);
  });

  it('Synapsis: a declined card reads as a decline and pay_cart refuses it', async () => {
    const code = await digitalDeliveryOrder();
    const order = await orderVisaFor(code, DNI.sbx);
    const payment = await admin.payWithSbx(
      new CreditCardDto({ ...card(CARD.noFunds), expireDate: '1230' }),
      order,
    );
    // A decline is still a handled call: success is true and the refusal sits in accepted and its
    // code.
    expect([payment.success, payment.result.accepted, payment.result.code]).toEqual([
      true,
      false,
      'INVALID_FUND',
    ]);
    expect(payment.result.processorResult.message).toBe('Fondos insuficientes para realizar la operación.');
    const refused = await admin.payCart(code, DNI.sbx, JSON.stringify(payment.rawResponse));
    // pay_cart passes on the gateway's own code, INVALID_FUND, as its message.
    expect(refused.error).toMatchObject({ statusCode: 400, msg: 'INVALID_FUND' });
    // The voucher is still available, so the failed payment has not used it up.
    expect((await homeVoucher('QMD-2025-0101'))?.elTipo).toBe('disponible');
  });

  it('Synapsis: a card the gateway cannot take comes back unsuccessful with a message', async () => {
    const order = await orderVisaFor(await digitalDeliveryOrder(), DNI.sbx);
    const payment = await admin.payWithSbx(
      new CreditCardDto({ ...card(CARD.refused), expireDate: '1230' }),
      order,
    );
    // Unlike a decline, this card is turned down before any result, so success itself is false.
    expect(payment.success).toBe(false);
    expect(payment.message.code).toBe('INVALID_CARD');
    // The failing card makes the gateway answer HTTP 500, which arrives as a rejected promise and
    // not as a reply to inspect.
    await expect(
      admin.payWithSbx(new CreditCardDto({ ...card(CARD.failing), expireDate: '1230' }), order),
    ).rejects.toThrow('500');
  });

  // Here the app gets a token for the card and pay_cart makes the charge, so a decline appears one
  // call later than with Synapsis.
  it('OpenPay: the card is tokenised and paid; a declined card is refused with its code', async () => {
    const code = await digitalDeliveryOrder();
    const order = await orderVisaFor(code, DNI.op);
    expect(order.merchant.slug).toBe('op');
    expect(order.merchant.config?.landing).toBe(`${origin}/openpay/landing?merchant=mdemo000000000000001`);

    // The rejected card still receives a token; the refusal comes when that token is used to pay.
    const declined = await admin.payWithOp(card(CARD.rejected));
    expect(declined.id).toMatch(/^tok/);
    const refusal = await admin.payCartWithOp(code, DNI.op, declined.id ?? '', '', 'op', card(CARD.rejected));
    expect(refusal.error).toMatchObject({ statusCode: 400, msg: 'REJECTED_AUTORIZED' });

    // A token serves once, so the second attempt makes its own. It also shows that the order can
    // still be paid after a refusal.
    const tokenised = await admin.payWithOp(card(CARD.master, '456'));
    const paid = await admin.payCartWithOp(
      code,
      DNI.op,
      tokenised.id ?? '',
      'dev-abc',
      'op',
      card(CARD.master, '456'),
    );
    expect(paid.error.statusCode).toBe(200);
    expect(paid.data.result?.list?.length).toBeGreaterThan(0);
  });

  // The refused card and the mistyped number come back with 4xx codes and become
  // RequestRefusedError, which lets the app tell them apart from a service that did not answer
  // properly.
  it('OpenPay: a card it refuses fails the tokenisation as a refusal; its own failure does not', async () => {
    await expect(admin.payWithOp(card(CARD.refused))).rejects.toBeInstanceOf(RequestRefusedError);
    // The last digit breaks the check: doubling every second digit from the left and adding up
    // gives 31, where the number ending in 1 gives 30, a multiple of ten.
    await expect(admin.payWithOp(card('4111111111111112'))).rejects.toBeInstanceOf(RequestRefusedError);
    // the stand-in's own error (HTTP 500) reads as no answer
    await expect(admin.payWithOp(card(CARD.failing))).rejects.toThrow('must be an object');
  });

  // The exchange returns two values, token and accessToken, and both have to be passed on when
  // paying.
  it('PayMe: the backend exchanges the card and takes the payment; a robbed card is refused', async () => {
    const code = await digitalDeliveryOrder();
    const order = await orderVisaFor(code, DNI.pm);
    expect(order.merchant.slug).toBe('pm');

    // The exchange itself succeeds for a robbed card; the card is turned down at payCartWithPm.
    const robbed = await admin.payWithPm(card(CARD.robbed), code);
    expect(robbed.error?.statusCode).toBe(200);
    const refusal = await admin.payCartWithPm(
      code,
      DNI.pm,
      robbed.data?.token ?? '',
      robbed.data?.accessToken ?? '',
      'pm',
      card(CARD.robbed),
    );
    expect(refusal.error).toMatchObject({ statusCode: 400, msg: 'ROBBED_CARD' });

    // This card does not get through the exchange, so there is no token to pay with.
    expect((await admin.payWithPm(card(CARD.refused), code)).error).toMatchObject({
      statusCode: 400,
      msg: 'INVALID_CARD',
    });

    // The same order is paid after two failed attempts, which therefore must not have closed it.
    const exchanged = await admin.payWithPm(card(CARD.approved), code);
    const paid = await admin.payCartWithPm(
      code,
      DNI.pm,
      exchanged.data?.token ?? '',
      exchanged.data?.accessToken ?? '',
      'pm',
      card(CARD.approved),
    );
    expect(paid.error.statusCode).toBe(200);
    expect((await homeVoucher('QMD-2025-0101'))?.elTipo).toBe('delivery');
  });

  it('a token reply without its token reads as a reply with no token at both token services', async () => {
    const code = await digitalDeliveryOrder();
    await orderVisaFor(code, DNI.pm);
    // The reply has a success status and a card but no id, and the app reads that as null instead
    // of throwing.
    expect((await admin.payWithOp(card(CARD.noToken))).id).toBeNull();
    const exchanged = await admin.payWithPm(card(CARD.noToken), code);
    expect(exchanged.error?.statusCode).toBe(200);
    expect(exchanged.data?.token ?? '').toBe('');
  });

  it('check_time refuses the last day offered, which is taken by the time one pays', async () => {
    // -1 selects the last day offered. Choosing it succeeds; the refusal comes from the later
    // check.
    const code = await digitalDeliveryOrder(-1);
    expect((await admin.checkTime(code)).error).toMatchObject({ statusCode: 400, msg: 'NOT_ALLOWED' });
  });
});

describe('enlargement', () => {
  // Uses paymentProcess with a request object, where the delivery tests use payWithSbx.
  it('Synapsis through NetworkUtil: paid, registered, and the voucher grows', async () => {
    // Two units are added to the voucher. It ends at 10, so it stood at 8 before.
    const confirmed = await admin.enlargeConfirmation(2, 'QMD-2025-0101', 1);
    const code = confirmed.data?.code ?? '';
    // The weight comes from the confirmation and is sent back when registering, so both calls
    // speak of the same enlargement.
    const nWeight = confirmed.data?.nWeight ?? 0;
    const visa: VisaDataDto = (await admin.visaData(code, DNI.sbx)).data;
    // forOrder is given the card with its slashed expiry, unlike the direct payWithSbx calls.
    const request = SbxPaySynapsisRequest.forOrder(visa, card(CARD.approved));
    const response = await admin.paymentProcess(
      synapsisHeaders(visa.visaData),
      request,
      visa.visaData.url ?? '',
    );
    expect([response.success, response.result?.accepted]).toEqual([true, true]);
    const paid = await admin.payCartEnlarge(
      code,
      'QMD-2025-0101',
      DNI.sbx,
      nWeight,
      sbxPaySynapsisResponseToJson(response),
    );
    expect(paid.error.statusCode).toBe(200);
    expect(paid.data.securityCode).toEqual(expect.any(Number));
    // Read from the wallet and not from the payment reply, which proves that the change was
    // stored.
    expect((await homeVoucher('QMD-2025-0101'))?.couponWeight).toBe(10);
  });

  // Three places show the same price: the slider stop, the confirmation's total and the amount
  // sent to the card. A rounding difference in any of them would fail here.
  it('the charge each slider stop shows is what the summary totals and the card is asked to pay', async () => {
    const options = (await admin.enlargeOptions('QMD-2025-0101', '?type=agranda')).data?.list ?? [];
    // Leaves out stops that cannot be chosen and the stop that adds no weight, as neither leads to
    // a payment.
    const buyable = options.filter((option) => option.status === 1 && option.weightAdditional > 0);
    // Without this the loop could run over an empty list and pass without comparing anything.
    expect(buyable.length).toBeGreaterThan(1);
    for (const option of buyable) {
      // Confirms the stop's own added weight, so the amounts compared belong to that stop.
      const confirmed = await admin.enlargeConfirmation(option.weightAdditional, 'QMD-2025-0101', 1);
      expect(confirmed.data?.result?.total).toBe(option.priceTotalExchangeText);
      const visa: VisaDataDto = (await admin.visaData(confirmed.data?.code ?? '', DNI.sbx)).data;
      expect(`S/ ${visa.order.amount}`).toBe(option.priceTotalExchangeText);
      expect(option.priceTotalExchange).toBe(option.priceWeightAdditional);
    }
  });

  it('OpenPay: the weight goes as a number and a declined card is refused', async () => {
    const confirmed = await admin.enlargeConfirmation(2, 'QMD-2025-0101', 1);
    const code = confirmed.data?.code ?? '';
    await admin.visaData(code, DNI.op);
    // A card without funds is still tokenised, so the decline is met at payCartAgrandaOp.
    const tokenised = await admin.payWithOp(card(CARD.noFunds));
    const refusal = await admin.payCartAgrandaOp(
      code,
      DNI.op,
      10,
      'QMD-2025-0101',
      tokenised.id ?? '',
      '',
      'op',
      card(CARD.noFunds),
    );
    expect(refusal.error).toMatchObject({ statusCode: 400, msg: 'INVALID_FUND' });
  });
});

describe('printed voucher', () => {
  // The whole purchase runs signed out: the scan's token and voucher number go with the calls
  // instead of a session.
  it('Synapsis: the delivery is paid without a session check, and followed by its order', async () => {
    // Kept so that the session can be put back for the tracking at the end.
    const session = token;
    token = '';
    // The scan supplies the token, the voucher number and the SAP code that the later steps need.
    const scan = (await physical.couponScan('QMF-6K-1002')).data;
    const scanToken = scan?.token ?? '';
    const vale = scan?.valeNumber ?? '';
    const sapCode = scan?.sapCode ?? '';
    // 0 means no added weight, so this order is a plain delivery.
    const confirmed = await physical.enlargeConfirmation(0, sapCode, scanToken, vale);
    const code = confirmed.data?.code ?? '';
    await physical.confirmationAddress(physicalRegisterAddressBody(code, scanToken, vale, address));
    await physical.shoppingChoose(physicalShoppingChooseBody(code, scanToken, vale, recipient));
    const days = (await physical.deliveryDates(code, sapCode, scanToken, vale)).data?.dates ?? [];
    // The first day is taken because the last one offered fails the check_time call that follows.
    await physical.confirmationDate(code, days[0].id ?? 0, scanToken, vale);
    expect((await physical.checkTime(code)).error.statusCode).toBe(200);

    const visa = (await physical.visaData(code, vale, DNI.sbx, scanToken)).data;
    const response = await physical.paymentProcess(
      synapsisHeaders(visa.visaData),
      SbxPaySynapsisRequest.forOrder(visa, card(CARD.approved)),
      visa.visaData.url ?? '',
    );
    const paid = await physical.payCart(
      code,
      vale,
      DNI.sbx,
      sbxPaySynapsisResponseToJson(response),
      scanToken,
    );
    expect(paid.error.statusCode).toBe(200);
    const extra = paid.data.extraInfo;
    // The reply returns the voucher number and token it was paid with, together with the cartId
    // used for tracking.
    expect(extra).toMatchObject({ codeVale: vale, token: scanToken, isDone: 0 });

    // the tracking is read with the session only
    await expect(physical.followDeliveryStatus(extra?.cartId ?? 0, vale, scanToken)).rejects.toThrow(
      SessionExpiredError,
    );
    // The same call that has just thrown now succeeds, so the session is what made the difference.
    token = session;
    const followed = await physical.followDeliveryStatus(extra?.cartId ?? 0, vale, scanToken);
    expect(followed.error.statusCode).toBe(200);
    expect(followed.data.numberId).toBe(code);
    // Scanning the voucher again reports it as used for a delivery, so it cannot be redeemed a
    // second time.
    expect((await physical.couponScan(vale)).error?.msg).toBe('USED_CODE_DELIVERY');
  });

  it('follows the seeded failed delivery to its end', async () => {
    // No order is placed here: the scan of this seeded voucher already carries the cart, voucher
    // number and token for tracking.
    const extra = (await physical.couponScan('QMF-DF-2002')).data?.extraInfo;
    const followed = await physical.followDeliveryStatus(
      extra?.cartId ?? 0,
      extra?.codeVale ?? '',
      extra?.token ?? '',
    );
    // success is 0, a finished failure, and exception holds the reason shown to the user.
    expect(followed.data.cart).toMatchObject({
      success: 0,
      exception: 'El destinatario no se encontraba en la dirección.',
    });
    // at(-1) reads the final step: it has been reached, status 1, but without success.
    expect(followed.data.list.at(-1)).toMatchObject({ name: 'No entregado', status: 1, success: 0 });
  });
});

describe('places', () => {
  it('suggests Lima addresses, and finds nothing abroad', async () => {
    // The provider hands back the suggestions themselves, while getPredictionPlaceAutoComplete
    // further down gives the whole reply with its status.
    const suggestions = await Registry.find(CouponAdmininstrationProvider).fetchSuggestions(
      't-1',
      'javier prado',
    );
    // The order is checked as well as the texts; 'javier prado' in lower case finds both numbers
    // on the avenue.
    expect(suggestions.map((s) => s.description)).toEqual([
      'Av. Javier Prado Este 4200, Santiago de Surco, Lima, Perú',
      'Av. Javier Prado Este 2465, San Borja, Lima, Perú',
    ]);
    // Text that matches no address gives an empty list, not an error.
    expect(await Registry.find(CouponAdmininstrationProvider).fetchSuggestions('t-1', 'zzz')).toEqual([]);
    const whole = await Registry.find(PhysicalCouponProvider).getPredictionPlaceAutoComplete('larco');
    expect(whole.status).toBe('OK');
    // 'larco' matches inside the street name, and the main text leaves out the district and city.
    expect(whole.predictions[0].structuredFormatting.mainText).toBe('Av. José Larco 1301');
  });
});
