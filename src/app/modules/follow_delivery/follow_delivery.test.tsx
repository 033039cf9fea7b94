/*
 * Runs the real controller, binding and page of the delivery tracking screen against a scripted
 * wire and a fake clock. A test queues its answers, opens the screen with `open`, moves time with
 * `tick`, and then checks the requests sent, the analytics events, the snack bar and the route
 * stack. Answers must be queued before `open`, because opening already triggers the first read.
 * The wire, the clock and the routes are set up anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import React from 'react';

import { CouponDeliveryDto } from '../../data/dto/coupon_delivery_dto';
import { CouponItem } from '../../data/model/coupon_item';
import { CouponModel } from '../../data/model/coupon_model';
import { DeliveryEvent } from '../../data/model/delivery_event';
import { CartFollow } from '../../data/rest/follow_delivery_status_response';
import { installFakeTransport } from '../../data/test_support/fake_transport';
import * as snackBar from '../../global_widgets/plain_snack_bar';
import { analytics } from '../../platform/analytics';
import { Nav } from '../../route/nav';
import { AppHelpers } from '../../util/app_helpers';
import { ErrorFollow } from '../../util/enums';
import { HttpClient } from '../../core/http_client';
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../../data/user_util';
import { registerRoutes, screenNames, settle } from '../profile/test_support/account_backend';
import { FollowDeliveryBinding } from './follow_delivery_binding';
import { FollowDeliveryController } from './follow_delivery_controller';
import { INTERNAL_ERROR_TEXT, NO_INFORMATION_TEXT } from '../../util/flow_error_texts';
import { FollowDeliveryPage, NUMBER_PLACEHOLDER } from './follow_delivery_page';

// Jest hoists these mocks above the imports, so the modules under test load the replacements.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
jest.mock('../../platform/analytics', () => ({
  analytics: { logEvent: jest.fn(async () => {}), logScreenView: jest.fn(async () => {}) },
}));

/**
 * Also the prefix by which `polls` tells status file reads from the backend read.
 */
const FILE = 'https://estado.quelmar.pe/pedidos/ab12.json';
/**
 * A fixed start time makes the `v` parameter of each poll predictable.
 */
const NOW_MS = 1_750_000_000_000;

/**
 * Status 1 marks a step as reached; a reached step with success 0 is one that failed.
 */
type Step = [name: string, status: number, success: number];

/**
 * The current step is the last one with status 1, here "Preparando tu pedido".
 */
const ON_ITS_WAY: Step[] = [
  ['Pedido confirmado', 1, 1],
  ['Preparando tu pedido', 1, 1],
  ['En camino', 0, 0],
  ['Entregado', 0, 0],
];
/**
 * The current step is "No entregado", reached without success. The unreached step after it
 * matters: the details link is not drawn under a last step.
 */
const FAILED: Step[] = [
  ['Pedido confirmado', 1, 1],
  ['No entregado', 1, 0],
  ['Entregado', 0, 0],
];

/**
 * Builds a good reply with a 10 second poll interval. The default cart success of -1 is not the 0
 * that stands for a failed delivery. Passing null as `url` leaves the whole block out of the
 * reply.
 */
function tracking(
  steps: Step[],
  cart: object = { success: -1 },
  url: object | null = { path: FILE, time: 10 },
) {
  return {
    error: { status_code: 200, msg: '' },
    data: {
      number_id: 'QMO-5001',
      list: steps.map(([name, status, success]) => ({ name, customer_name: name, status, success })),
      cart,
      ...(url ? { url } : {}),
    },
  };
}

/**
 * `authorization` is undefined when the request carried no such header, which is what the polls
 * are expected to show.
 */
interface Sent {
  url: string;
  authorization: string | undefined;
}

/** The wire: every request is logged with its full address; answers come from the queue, the last one repeats. */
function installWire() {
  installFakeTransport();
  const client = Registry.find(HttpClient);
  const sent: Sent[] = [];
  const queue: unknown[] = [];
  let held: ((release: () => void) => void) | null = null;
  // Replaces the client's adapter, so requests still pass through the client's own configuration
  // before they end here.
  client.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const headers = config.headers.toJSON() as Record<string, unknown>;
    const auth = headers.Authorization ?? headers.authorization;
    // Logged before any waiting or failing, so a held or failed request counts as sent too.
    sent.push({ url: client.getUri(config), authorization: auth === undefined ? undefined : String(auth) });
    // While `held` is set, the request hands over its own resolver and waits until somebody calls
    // it.
    if (held) await new Promise<void>((release) => held?.(release));
    // With two bodies queued, the first request gets the first one and every later request the
    // second.
    const body = queue.length > 1 ? queue.shift() : queue[0];
    // A queued Error stands for a request that fails, not for a reply with an error status.
    if (body instanceof Error) throw body;
    // The body goes back as JSON text, so the reply is parsed on its way to the controller as a
    // real one would be.
    return {
      data: JSON.stringify(body),
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'application/json' },
      config,
    };
  };
  return {
    sent,
    answer: (...bodies: unknown[]) => void queue.push(...bodies),
    /** the next requests wait until the returned release is called */
    hold: () => {
      // Does nothing until a request arrives and its resolver is stored here through `held`.
      let release: () => void = () => {};
      held = (r) => (release = r);
      // Reads `release` when called, not when created, and so reaches the stored resolver.
      // Clearing `held` lets later requests pass at once.
      return () => {
        held = null;
        release();
      };
    },
  };
}

let wire: ReturnType<typeof installWire>;
let snack: jest.SpyInstance;
const logEvent = analytics.logEvent as jest.Mock;

/**
 * Mixed case and the space in "8 KG" are deliberate input for the analytics test, which expects
 * "pavo entero" and "8kg". With null the voucher has no delivery, and the controller finds no id
 * to read.
 */
function voucher(deliveryId: number | null = 5001): CouponModel {
  const coupon = new CouponModel();
  coupon.couponCode = 'QMD-2025-0108';
  coupon.couponFlavourAnalytics = 'Pavo Entero';
  coupon.couponWeight = 8;
  coupon.items = [new CouponItem({ weight: '8 KG', isSelected: false })];
  coupon.delivery = deliveryId === null ? null : new CouponDeliveryDto({ id: deliveryId });
  return coupon;
}

/**
 * Opens the screen above "/main", so that closing it leaves a visible trace in the stack. A
 * voucher argument turns analytics on; a string is taken as the bare delivery id. The controller
 * is looked up right after the navigation, and the page is rendered only on request, since most
 * checks need the controller alone.
 */
async function open(argument: CouponModel | string, withPage = false): Promise<FollowDeliveryController> {
  Nav.start('/main');
  void Nav.toNamed('/follow_delivery', argument);
  const controller = Registry.find(FollowDeliveryController);
  if (withPage) await render(<FollowDeliveryPage />);
  await act(() => settle());
  return controller;
}

const polls = () => wire.sent.filter((s) => s.url.startsWith(FILE));
const trackingEvents = () => logEvent.mock.calls.filter(([name]) => name === 'delivery_tracking');
/**
 * The async variant lets promise callbacks run between timers, so one poll's reply is handled
 * before the next interval fires.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTimeAsync(seconds * 1000));

beforeEach(() => {
  // Must come before the screen opens, so that its interval and its clock readings are the fake
  // ones.
  jest.useFakeTimers({ now: NOW_MS });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  wire = installWire();
  Nav.reset();
  registerRoutes({ '/follow_delivery': new FollowDeliveryBinding() }, ['/main', '/detail_error_delivery']);
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tk-secret');
  // Keeps the real snack bar from showing and records its text and duration.
  snack = jest.spyOn(snackBar, 'showPlainSnackBar').mockReturnValue(0);
  // This mock belongs to the module and outlives a test, so its calls are emptied here.
  logEvent.mockClear();
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('reading and polling', () => {
  it('reads with the session, then polls the status file every "time" seconds without it, until the screen closes', async () => {
    // One queued body is enough, since it repeats for the first read and each poll.
    wire.answer(tracking(ON_ITS_WAY));
    const controller = await open(voucher());
    expect(wire.sent).toEqual([
      {
        url: `${AppHelpers.networkUrl}new_delivery/digital/follow_delivery/5001`,
        authorization: 'Token tk-secret',
      },
    ]);
    expect(controller.loading).toBe(false);
    expect(controller.numberId).toBe('QMO-5001');

    // 9.9 s and then 0.1 s pin the first poll to exactly 10 s; nothing is polled right after the
    // first read.
    await tick(9.9);
    expect(polls()).toHaveLength(0);
    await tick(0.1);
    // The parameter is the fake time in milliseconds times 1000: 1750000010000 becomes
    // 1750000010000000.
    expect(polls()).toEqual([{ url: `${FILE}?v=${(NOW_MS + 10_000) * 1000}`, authorization: undefined }]);
    await tick(10);
    expect(polls()).toHaveLength(2);
    expect(polls()[1].url).toBe(`${FILE}?v=${(NOW_MS + 20_000) * 1000}`);

    Nav.back();
    // Six more intervals would fit into this minute.
    await tick(60);
    expect(polls()).toHaveLength(2);
    // The interval is really cleared, not merely ignored after closing.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The interval keeps the cart of the first reply. Its success of 0 stops the timer on the first
  // tick, yet that tick still reads, so a minute gives one poll instead of six.
  it('a first reply of a failed delivery is read exactly once more, then polling stops', async () => {
    wire.answer(tracking(FAILED, { success: 0, exception: 'Nadie en casa' }));
    await open(voucher());
    await tick(60);
    expect(polls()).toHaveLength(1);
    expect(screenNames()).toEqual(['/main', '/follow_delivery']);
  });

  // The later failure updates the screen but not the cart held by the interval, whose success
  // stays -1. Ticks at 10, 20, 30 and 40 s therefore all read. `successDelivery` is true for a
  // failed delivery.
  it('a first reply still under way keeps polling even when a later one reports the failure', async () => {
    wire.answer(tracking(ON_ITS_WAY), tracking(FAILED, { success: 0 }));
    const controller = await open(voucher());
    await tick(40);
    expect(polls()).toHaveLength(4);
    expect(controller.successDelivery).toBe(true);
  });

  // Each case ends with no interval set: `setupTimer` needs a non-empty path and a time above 0.
  it.each([
    ['no "url" block', null],
    ['an empty path', { path: '', time: 10 }],
    ['an interval of 0', { path: FILE, time: 0 }],
    ['a negative interval', { path: FILE, time: -5 }],
  ])('does not poll with %s', async (_name, url) => {
    wire.answer(tracking(ON_ITS_WAY, { success: -1 }, url));
    await open(voucher());
    await tick(120);
    expect(wire.sent).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('opened from a push: the id goes as one encoded segment, and no analytics even on polls', async () => {
    // A marker in the shared event: only a voucher starts a new one, so it must survive opening by
    // id.
    DeliveryEvent.renew().valeCodigo = 'kept';
    wire.answer(tracking(ON_ITS_WAY));
    await open('A-12/x');
    await tick(20);
    // The slash becomes %2F and cannot split the id into two path segments.
    expect(wire.sent[0].url).toBe(`${AppHelpers.networkUrl}new_delivery/digital/follow_delivery/A-12%2Fx`);
    expect(polls()).toHaveLength(2);
    expect(trackingEvents()).toHaveLength(0);
    expect(DeliveryEvent.deliveryEvent.valeCodigo).toBe('kept');
  });

  it('opened with a voucher: one "delivery_tracking" event per good read, with the outcome of its cart', async () => {
    wire.answer(tracking(ON_ITS_WAY), tracking(FAILED, { success: 0, exception: 'Nadie en casa' }));
    await open(voucher());
    await tick(10);
    // The first event is compared in full, which proves that a delivery under way carries no
    // outcome fields. The second checks only what the failed cart adds.
    expect(trackingEvents()).toEqual([
      [
        'delivery_tracking',
        {
          vale_tipo: 'digital',
          vale_producto: 'pavo entero',
          vale_peso_actual: '8kg',
          vale_codigo: 'QMD-2025-0108',
          delivery_tracking_estatus: 'preparando tu pedido',
        },
      ],
      [
        'delivery_tracking',
        expect.objectContaining({
          delivery_tracking_estatus: 'no entregado',
          vale_canjeado_delivery: 'no exitoso',
          delivery_no_entregado: 'Nadie en casa',
        }),
      ],
    ]);
  });
});

describe('failures', () => {
  // A status other than 200 gives the internal error text. A thrown error gives the no-information
  // text, and a 200 reply with no step at status 1 is turned into such an error.
  it.each([
    ['an error status', { error: { status_code: 400, msg: 'NOT_FOUND' }, data: null }, INTERNAL_ERROR_TEXT],
    ['a failed request', new Error('socket hang up'), NO_INFORMATION_TEXT],
    ['an unreadable reply', { data: {} }, NO_INFORMATION_TEXT],
    ['no reached step', tracking([['Pedido confirmado', 0, 0]]), NO_INFORMATION_TEXT],
  ])('the first read with %s shows its note for 2 s and closes the screen', async (_name, reply, text) => {
    wire.answer(reply);
    await open(voucher());
    expect(snack).toHaveBeenCalledWith(text, 2);
    expect(screenNames()).toEqual(['/main']);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Without an id the controller fails before it reaches the repository.
  it('a voucher without its delivery sends nothing and closes the screen', async () => {
    await open(voucher(null));
    expect(wire.sent).toHaveLength(0);
    expect(snack).toHaveBeenCalledWith(NO_INFORMATION_TEXT, 2);
    expect(screenNames()).toEqual(['/main']);
  });

  it('a poll failure closes the screen and stops polling', async () => {
    wire.answer(tracking(ON_ITS_WAY), { error: { status_code: 500, msg: 'X' }, data: null });
    await open(voucher());
    await tick(10);
    expect(snack).toHaveBeenCalledWith(INTERNAL_ERROR_TEXT, 2);
    expect(screenNames()).toEqual(['/main']);
  });

  // The closing is tied to this screen's own stack entry, so with another screen on top only the
  // note appears. The first failure clears the interval, which leaves one poll in 30 s instead of
  // three.
  it('a poll failure under another screen stops polling but leaves the stack alone', async () => {
    wire.answer(tracking(ON_ITS_WAY), new Error('timeout'));
    await open(voucher());
    void Nav.toNamed('/detail_error_delivery', new CartFollow());
    await tick(30);
    expect(polls()).toHaveLength(1);
    expect(snack).toHaveBeenCalledWith(NO_INFORMATION_TEXT, 2);
    expect(screenNames()).toEqual(['/main', '/follow_delivery', '/detail_error_delivery']);
  });

  it('an answer that arrives after the screen closed is ignored', async () => {
    // The hold must be in place before `open`, because the first request leaves during opening.
    const release = wire.hold();
    wire.answer({ error: { status_code: 500, msg: 'X' }, data: null });
    await open(voucher());
    Nav.back();
    // Another screen on top would reveal a late reply that closes the wrong one.
    void Nav.toNamed('/detail_error_delivery', new CartFollow());
    release();
    await act(() => settle());
    expect(snack).not.toHaveBeenCalled();
    expect(screenNames()).toEqual(['/main', '/detail_error_delivery']);
  });
});

describe('the page', () => {
  it('shows the placeholder while loading, then the number and the steps', async () => {
    const release = wire.hold();
    wire.answer(tracking(ON_ITS_WAY));
    await open(voucher(), true);
    expect(screen.getByTestId('follow-delivery-number')).toHaveTextContent(
      `Número de pedido ${NUMBER_PLACEHOLDER}`,
    );
    expect(screen.getByTestId('follow-delivery-loader')).toBeTruthy();
    release();
    await act(() => settle());
    expect(screen.getByTestId('follow-delivery-number')).toHaveTextContent('Número de pedido QMO-5001');
    expect(screen.getByText('Preparando tu pedido')).toBeTruthy();
    // Unreached steps also have success 0 here, but without status 1 they do not count as failed.
    expect(screen.queryByText('Ver detalles')).toBeNull();
  });

  // The cart's `canceled` flag alone picks the view; steps and reason are the same in both cases.
  it.each([
    ['cancelled', true, ErrorFollow.locate],
    ['failed', false, ErrorFollow.details],
  ])(
    '"Ver detalles" of a %s order opens the failed-delivery screen in its view',
    async (_n, canceled, view) => {
      wire.answer(tracking(FAILED, { success: 0, exception: 'Nadie en casa', canceled }));
      await open(voucher(), true);
      // Only "No entregado" is both reached and unsuccessful, so one link appears among three
      // steps.
      expect(screen.getAllByText('Ver detalles')).toHaveLength(1);
      await fireEvent.press(screen.getByText('Ver detalles'));
      await act(() => settle());
      expect(Nav.currentRoute).toBe('/detail_error_delivery');
      // The route argument is the controller's cart, with its view set just before the navigation.
      const cart = Nav.argumentsFor('/detail_error_delivery');
      expect(cart?.errorFollow).toBe(view);
      expect(cart?.exception).toBe('Nadie en casa');
    },
  );

  // The failed step has index 1 in a list of 2, and 1 < 1 is false, so the link is left out
  // although the delivery failed.
  it('a failed step that is the last one gets no "Ver detalles"', async () => {
    wire.answer(tracking(FAILED.slice(0, 2), { success: 0 }));
    await open(voucher(), true);
    expect(screen.getByText('No entregado')).toBeTruthy();
    expect(screen.queryByText('Ver detalles')).toBeNull();
  });
});
