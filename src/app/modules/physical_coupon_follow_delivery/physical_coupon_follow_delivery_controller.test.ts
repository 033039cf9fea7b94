/*
 * Checks the tracking controller through real navigation, with the transport, connectivity,
 * analytics and snack bar replaced. Each test queues a reply, opens the detail screen and then the
 * tracking screen, and looks at the request, the event sent, the note shown and the route left on
 * top. The last group holds the reply back to see what happens when the user leaves first or an
 * overlay is open.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import React from 'react';

import { ExtraInfoDto } from '../../data/dto/extra_info_dto';
import { DeliveryEvent } from '../../data/model/delivery_event';
import { type FakeTransport, installFakeTransport } from '../../data/test_support/fake_transport';
import * as snackBar from '../../global_widgets/plain_snack_bar';
import { analytics } from '../../platform/analytics';
import { AppRoutes } from '../../route/app_routes';
import { Nav, type RouteDef } from '../../route/nav';
import { ErrorFollow } from '../../util/enums';
import { HttpClient } from '../../core/http_client';
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../../data/user_util';
import { PhysicalCouponFollowDeliveryBinding } from './physical_coupon_follow_delivery_binding';
import { PhysicalCouponFollowDeliveryController } from './physical_coupon_follow_delivery_controller';

// Jest hoists these mocks above the imports, so the modules loaded there already get the
// replacements.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
jest.mock('../../platform/analytics', () => ({ analytics: { logEvent: jest.fn(async () => {}) } }));

/**
 * Empty pages are enough, since the tests follow the navigation stack and not what is drawn.
 */
const page = () => React.createElement(React.Fragment);
const routes: RouteDef[] = [
  { name: '/splash', page },
  { name: '/physical_coupon_detail', page },
  { name: '/physical_coupon_follow_delivery', page, binding: new PhysicalCouponFollowDeliveryBinding() },
  { name: '/detail_error_delivery', page },
];

/**
 * The numeric cartId 7001 is expected as the string "7001" in the request body.
 */
const record = new ExtraInfoDto({
  codeVale: 'QMF-DL-2001',
  token: 'tk',
  cartId: 7001,
  couponFlavourAnalytics: 'PAVO',
  productAproxWeight: '8 kg',
});
/**
 * A status of 1 marks a step as reached; success stays 1 unless a test passes another value.
 */
const step = (name: string, status: number, success = 1) => ({ name, customer_name: name, status, success });
/**
 * With the default list, only 'Pedido confirmado' is reached, which makes it the current step. The
 * status code sits inside the body, so a refusal is also a delivered reply.
 */
const reply = (
  status: number,
  cart: object,
  list = [step('Pedido confirmado', 1), step('En camino', 0, 0)],
) => ({
  error: { status_code: status, msg: status === 200 ? '' : 'NOT_FOUND' },
  data: { number_id: 'QMP-7001', list, cart },
});

let wire: FakeTransport;
let snack: jest.SpyInstance;

/**
 * The detail screen is opened first so that closing the tracking screen has a known place to land.
 * It gets the full record even when the tracking screen is given a broken one.
 */
async function openTracking(
  argument: ExtraInfoDto = record,
): Promise<PhysicalCouponFollowDeliveryController> {
  Nav.start('/splash');
  void Nav.toNamed(AppRoutes.physicalCouponDetail, record);
  void Nav.toNamed(AppRoutes.physicalCouponFollowDelivery, argument);
  const controller = Registry.find(PhysicalCouponFollowDeliveryController);
  // Advancing by zero milliseconds lets the pending promises of the read settle under fake timers.
  await jest.advanceTimersByTimeAsync(0);
  return controller;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  wire = installFakeTransport();
  Nav.reset();
  Nav.register(routes);
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  // Replaced so that nothing is drawn and the text of the note can be checked.
  snack = jest.spyOn(snackBar, 'showPlainSnackBar').mockReturnValue(0);
  jest.mocked(analytics.logEvent).mockClear();
});

// Navigation and registry are global, so they are cleared to keep one test's screens and
// controllers out of the next.
afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('reads the state once with the voucher record and sends one tracking event', async () => {
  wire.reply(reply(200, { success: -1 }));
  const controller = await openTracking();

  expect(wire.sent).toHaveLength(1);
  expect(wire.last()).toMatchObject({
    path: 'physic_vale/follow_delivery',
    body: '{"cart_id":"7001","vale":"QMF-DL-2001","token":"tk"}',
  });
  expect(controller.loading).toBe(false);
  expect(controller.numberId).toBe('QMP-7001');
  expect(DeliveryEvent.deliveryEvent).toMatchObject({
    valeTipo: 'físico',
    valeCodigo: 'QMF-DL-2001',
    valeProducto: 'pavo',
    valePesoActual: '8 kg',
  });
  // A minute of fake time would reveal repeated reading; the request count has to stay at one.
  await jest.advanceTimersByTimeAsync(60_000);
  expect(wire.sent).toHaveLength(1);
  expect(analytics.logEvent).toHaveBeenCalledTimes(1);
});

// Every case carries the same exception text, yet only the failed order is expected to report it.
// An order under way, with success -1, adds no outcome fields.
it.each([
  ['delivered', 1, { vale_canjeado_delivery: 'exitoso' }],
  ['failed', 0, { vale_canjeado_delivery: 'no exitoso', delivery_no_entregado: 'Cliente ausente' }],
  ['under way', -1, {}],
])('a %s order sends its outcome', async (_case, success, outcome) => {
  wire.reply(reply(200, { success, exception: 'Cliente ausente' }));
  await openTracking();

  expect(analytics.logEvent).toHaveBeenCalledWith('delivery_tracking', {
    vale_tipo: 'físico',
    vale_producto: 'pavo',
    vale_peso_actual: '8 kg',
    vale_codigo: 'QMF-DL-2001',
    delivery_tracking_estatus: 'pedido confirmado',
    ...outcome,
  });
});

// The first case fails on the status code in the body and gets the internal-error text. The other
// two share the no-information text: one has no step with status 1, the other has no cartId and
// fails before a request is made.
it.each([
  ['a refusal', reply(404, {}), record, 'Error interno'],
  [
    'no reached step',
    reply(200, { success: -1 }, [step('Pedido confirmado', 0)]),
    record,
    'Error al obtener informacion',
  ],
  [
    'a record without its order',
    reply(200, { success: -1 }),
    new ExtraInfoDto({ codeVale: 'X', token: 't' }),
    'Error al obtener informacion',
  ],
])('%s closes the screen with a note', async (_case, body, argument, text) => {
  wire.reply(body);
  await openTracking(argument);

  expect(snack).toHaveBeenCalledWith(text, 2);
  // Only the tracking screen is closed; the detail screen below it is on top again.
  expect(Nav.currentRoute).toBe(AppRoutes.physicalCouponDetail);
});

// The canceled flag alone picks the view: true gives locate, false gives details.
it.each([
  [true, ErrorFollow.locate],
  [false, ErrorFollow.details],
])('"Ver detalles" of an order cancelled %p opens the failed-delivery view %p', async (canceled, view) => {
  // The cart's success of 0 is what makes the order failed; the red last step only matches it.
  wire.reply(
    reply(200, { success: 0, canceled }, [step('Pedido confirmado', 1), step('No entregado', 1, 0)]),
  );
  const controller = await openTracking();
  expect(controller.failed).toBe(true);

  controller.goToErrorDetails();
  await jest.advanceTimersByTimeAsync(0);
  expect(Nav.currentRoute).toBe(AppRoutes.detailErrorDelivery);
  // The very same cart object must arrive, because the chosen view is stored on it.
  expect(Nav.arguments).toBe(controller.cart);
  expect(controller.cart?.errorFollow).toBe(view);
});

describe('a reply that comes after the user left', () => {
  // holds every request until the test lets the reply through
  function holdReplies(): () => Promise<void> {
    const client = Registry.find(HttpClient);
    // The fake transport's adapter is kept so that the queued reply can still be given after the
    // gate opens.
    const answer = client.defaults.adapter as (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>;
    let release: () => void = () => {};
    // A promise runs its executor at once, so release is the real resolver before anyone can call
    // it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
      await gate;
      return answer(config);
    };
    return async () => {
      release();
      await jest.advanceTimersByTimeAsync(0);
    };
  }

  it.each([
    ['a refusal', reply(404, {})],
    ['no reached step', reply(200, { success: -1 }, [step('Pedido confirmado', 0)])],
    ['a good reply', reply(200, { success: -1 })],
  ])('%s closes nothing and says nothing', async (_case, body) => {
    wire.reply(body);
    const release = holdReplies();
    await openTracking();

    // Leaving before the release means the controller is already closed when the reply arrives.
    Nav.back();
    expect(Nav.currentRoute).toBe(AppRoutes.physicalCouponDetail);
    await release();

    expect(Nav.currentRoute).toBe(AppRoutes.physicalCouponDetail);
    expect(snack).not.toHaveBeenCalled();
  });

  it('a failure under an overlay leaves the overlay and the screen', async () => {
    wire.reply(reply(404, {}));
    const release = holdReplies();
    await openTracking();
    // The overlay covers the tracking screen without closing it, so the failure is still handled
    // but must not remove either of them.
    void Nav.openOverlay(() => null);
    await release();

    expect(Nav.isOverlayOpen).toBe(true);
    expect(Nav.currentRoute).toBe(AppRoutes.physicalCouponFollowDelivery);
  });
});
