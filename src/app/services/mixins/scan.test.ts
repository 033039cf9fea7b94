/*
 * Drives a voucher scan from the controllers down to the HTTP layer, with the QR reader, the
 * replies and the navigation calls under the test's control. A test queues reply bodies with
 * answer, runs scan with the text the reader should return, then checks which screen, dialog,
 * snack bar or pop-up came of it. The replies still pass through the repository and scanStepOf.
 * Bodies must be queued before the scan starts, and the shared static state in DeliveryEvent and
 * AppRoutes gets recognisable values before each test so that a change shows.
 */
import React from 'react';

import { DialogPhysicalCouponValidation } from '../../dialog/dialog_physical_coupon_validation';
import * as snackBar from '../../global_widgets/plain_snack_bar';
import { PhysicalCouponController } from '../../modules/physical_coupon/physical_coupon_controller';
import { MainController } from '../../modules/family_home/main_controller';
import { scanQrCode } from '../../dialog/scan_qr_code';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../error_util';
import { HttpClient } from '../../core/http_client';
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../../data/user_util';
import { ExtraInfoDto } from '../../data/dto/extra_info_dto';
import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import { DeliveryEvent } from '../../data/model/delivery_event';
import { PhysicalCouponRepository } from '../../data/repository/physical_coupon_repository';
import { type FakeTransport, installFakeTransport } from '../../data/test_support/fake_transport';

jest.mock('../../dialog/scan_qr_code', () => ({ scanQrCode: jest.fn() }));
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
jest.mock('../../platform/analytics', () => ({ analytics: { logEvent: jest.fn(async () => {}) } }));
jest.mock('../../platform/app_tracking', () => ({
  appTracking: { requestAuthorization: jest.fn(async () => {}) },
}));

const scanned = jest.mocked(scanQrCode);
const page = () => React.createElement(React.Fragment);

let wire: FakeTransport;
let toNamed: jest.SpyInstance;
let popUp: jest.SpyInstance;
let snack: jest.SpyInstance;
let validation: jest.SpyInstance;

/** Answers the next requests in turn, one body each. */
function answer(...bodies: unknown[]): void {
  // Call this once per test, after the fake transport is installed. A second call would wrap the
  // first wrapper, which would then set its own reply after the newer one.
  const client = Registry.find(HttpClient);
  const inner = client.defaults.adapter as (config: unknown) => Promise<unknown>;
  client.defaults.adapter = async (config) => {
    // The body is set just before the request goes on, so the first request gets the first body
    // and so on. A request beyond the queue gets a 500 with UNEXPECTED, which makes an extra call
    // visible instead of repeating the last body.
    wire.reply(bodies.shift() ?? { error: { status_code: 500, msg: 'UNEXPECTED' } });
    return inner(config) as never;
  };
}

const envelope = (status: number, msg: string, data: unknown = null) => ({
  error: { status_code: status, msg },
  data,
});

/**
 * With undefined the options_vale key is left out altogether, which is the case that leads to the
 * noOptions step.
 */
const scanData = (options: unknown) => ({
  token: 'tok-vale',
  vale_number: 'QMF-8K-1001',
  sap_code: 'PAV-08',
  coupon_flavour_analytics: 'Pavo',
  weight: 8,
  ...(options === undefined ? {} : { options_vale: options }),
});

const extraInfo = { product_title: 'Pavo entero', code_vale: 'QMF-DL-2001', token: 'tk', cart_id: 7001 };

function entryController(): PhysicalCouponController {
  return new PhysicalCouponController(Registry.find(PhysicalCouponRepository));
}

/**
 * No route is passed: each controller has to supply its own, login or main, which the return route
 * test further down checks.
 */
async function scan(controller: { scanQr(route?: unknown): Promise<void> }, text: string) {
  scanned.mockResolvedValueOnce(text);
  await controller.scanQr();
  // scanQr starts the request without awaiting it, so its promise settles before the reply is
  // handled. Advancing by 0 ms lets the pending promise callbacks and zero-delay timers run before
  // the assertions.
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  wire = installFakeTransport();
  Nav.reset();
  Nav.register([{ name: '/splash', page }]);
  Nav.start('/splash');
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  // Navigation is recorded but not carried out, so a test sees the route and its argument without
  // registering the target screen.
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  popUp = jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  snack = jest.spyOn(snackBar, 'showPlainSnackBar').mockReturnValue(0);
  // Unlike the spies above, this one has no replacement, so the dialog's own show method still
  // runs.
  validation = jest.spyOn(DialogPhysicalCouponValidation, 'show');
  // a funnel of an earlier flow, which every reply must replace
  DeliveryEvent.renew().valeTipo = 'digital';
  // Splash is neither of the two routes a scan can set, so an unchanged value proves that nothing
  // was written.
  AppRoutes.routePhysicCoupon = AppRoutes.splash;
});

afterEach(() => {
  // Navigation and the registry outlive a single test, so both are emptied here.
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('routing of the scan reply', () => {
  it('opens the enlarge-or-deliver choice with the scanned voucher when it can be enlarged', async () => {
    // Both flags are true on purpose: scanStepOf decides by can_enlarge alone, so the choice
    // screen opens although delivery is possible too.
    answer(envelope(200, '', scanData({ can_enlarge: true, can_delivery: true })));
    await scan(entryController(), 'QMF-8K-1001');

    expect(wire.sent).toHaveLength(1);
    expect(wire.last()).toMatchObject({
      method: 'POST',
      path: 'new_delivery/fisico/scan_code',
      body: '{"vale_number":"QMF-8K-1001"}',
    });
    expect(toNamed).toHaveBeenCalledWith(
      AppRoutes.physicalCouponEnlargeDelivery,
      expect.any(PhysicalCouponDto),
    );
    const coupon = toNamed.mock.calls[0][1] as PhysicalCouponDto;
    // The code is still null here because only the confirmation of a delivery without enlarging
    // stores one in the voucher.
    expect(coupon).toMatchObject({
      token: 'tok-vale',
      valeNumber: 'QMF-8K-1001',
      sapCode: 'PAV-08',
      couponFlavourAnalytics: 'Pavo',
      weight: 8,
      latitude: 0,
      longitude: 0,
      code: null,
    });
  });

  it('confirms weight 0 with its keys in order, then opens the delivery map with the order code', async () => {
    // Two bodies are needed, because a voucher that cannot be enlarged triggers a second request
    // before any screen opens.
    answer(
      envelope(200, '', scanData({ can_enlarge: false, can_delivery: true })),
      envelope(200, '', { id: 9, code: 'QMP-77', n_weight: 8, result: null }),
    );
    await scan(entryController(), 'QMF-6K-1002');

    expect(wire.sent.map((request) => request.path)).toEqual([
      'new_delivery/fisico/scan_code',
      'new_delivery/fisico/new_phy_confirm_enlarge',
    ]);
    // Comparing the raw text pins the key order, the spelling of the keys and the weight being
    // sent as the text "0". The voucher number comes from the scan reply, so QMF-8K-1001 is sent
    // although the reader returned QMF-6K-1002.
    expect(wire.sent[1].body).toBe(
      '{"token":"tok-vale","vale":"QMF-8K-1001","weigth":"0","sap_code":"PAV-08"}',
    );
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toNamed).toHaveBeenCalledWith(
      AppRoutes.locationDeliveryConfirmation,
      expect.objectContaining({ code: 'QMP-77', valeNumber: 'QMF-8K-1001' }),
    );
  });

  // The two texts come from different branches of confirmDeliveryWithoutWeight. A reply with
  // status 400 is read normally and then rejected, while a reply lacking its error block fails
  // inside the step and reaches its onError handler.
  it.each([
    ['a refused confirmation', envelope(400, 'BAD_WEIGHT_GIVEN'), 'Error interno'],
    ['an unreadable confirmation', { data: null }, 'Error al obtener informacion'],
  ])('after %s the user stays, told so', async (_case, confirmation, text) => {
    answer(envelope(200, '', scanData({ can_enlarge: false })), confirmation);
    await scan(entryController(), 'QMF-6K-1002');

    expect(snack).toHaveBeenCalledWith(text, 2);
    expect(toNamed).not.toHaveBeenCalled();
    expect(popUp).not.toHaveBeenCalled();
  });

  // Both codes take the same path, and the argument is the voucher's extra_info record, not a
  // PhysicalCouponDto.
  it.each(['USED_CODE_DELIVERY', 'USED_CODE'])('%s opens the detail with the voucher record', async (msg) => {
    answer(envelope(400, msg, { extra_info: extraInfo }));
    await scan(entryController(), 'QMF-DL-2001');

    expect(toNamed).toHaveBeenCalledWith(AppRoutes.physicalCouponDetail, expect.any(ExtraInfoDto));
    expect(toNamed.mock.calls[0][1]).toMatchObject({ codeVale: 'QMF-DL-2001', cartId: 7001, token: 'tk' });
  });

  // These three codes have an entry in VALIDATION_DIALOGS, which gives the image and the text.
  // Other 400 codes fall through to the pop-up.
  it.each([
    ['DIGITAL', 'assets/images/coupon_confirmation.svg', 'El vale escaneado\nes digital'],
    ['NOT_IN_DATE', 'assets/images/coupon_waiting.svg', 'El vale escaneado\nya venció'],
    ['INVALID_CODE', 'assets/images/coupon_confirmation.svg', 'Error al leer el vale'],
  ])('%s shows the validation dialog, not closed by a tap outside', async (msg, image, message) => {
    answer(envelope(400, msg));
    await scan(entryController(), 'X');

    expect(validation).toHaveBeenCalledWith({ image, message }, { barrierDismissible: false });
    expect(toNamed).not.toHaveBeenCalled();
    expect(popUp).not.toHaveBeenCalled();
  });

  // Codes are compared exactly, so used_code misses the USED_CODE branch even with its extra_info
  // present. For a status other than 200 and 400, the code goes to the pop-up without being looked
  // up.
  it.each([
    ['a code in another case', envelope(400, 'used_code', { extra_info: extraInfo }), 'used_code'],
    ['an unknown 400 code', envelope(400, 'BLOCKED'), 'BLOCKED'],
    ['another status', envelope(500, 'SERVER_DOWN'), 'SERVER_DOWN'],
  ])('%s goes to the error pop-up with its code', async (_case, reply, code) => {
    answer(reply);
    await scan(entryController(), 'X');

    expect(popUp).toHaveBeenCalledWith(code);
    expect(toNamed).not.toHaveBeenCalled();
    expect(validation).not.toHaveBeenCalled();
  });

  // Each of these replies can be read but lacks something the next step needs, so scanStepOf
  // throws UnroutableScanReply and the controller reports it once.
  it.each([
    ['USED_CODE without extra_info', envelope(400, 'USED_CODE', {})],
    ['USED_CODE_DELIVERY without data', envelope(400, 'USED_CODE_DELIVERY')],
    ['a 400 without msg', { error: { status_code: 400 }, data: null }],
    ['200 without data', envelope(200, '')],
    ['options_vale without can_enlarge', envelope(200, '', scanData({ can_delivery: true }))],
  ])('%s shows the error pop-up and opens nothing', async (_case, reply) => {
    answer(reply);
    await scan(entryController(), 'X');

    expect(popUp).toHaveBeenCalledTimes(1);
    expect(toNamed).not.toHaveBeenCalled();
    // The funnel was "digital" before the scan. Finding "fisico" shows that the reply was accepted
    // and the funnel renewed before the routing failed.
    expect(DeliveryEvent.deliveryEvent.valeTipo).toBe('fisico');
  });

  it('a voucher without type and weight only shows the note', async () => {
    answer(envelope(200, '', scanData(undefined)));
    await scan(entryController(), 'QMF-CE-1003');

    expect(snack).toHaveBeenCalledWith('El cupon no tiene informacion de tipo y peso', 2);
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('what every reply sets', () => {
  // The controllers are given as factories because the table is built before beforeEach runs, when
  // entryController could not yet find its repository in the registry.
  it.each([
    ['the entry screen', entryController, AppRoutes.login],
    ['the main screen', () => new MainController(), AppRoutes.main],
  ])('a scan from %s renews the funnel as "fisico" and sets its return route', async (_case, make, route) => {
    const before = DeliveryEvent.deliveryEvent;
    // A refusal is used here to show that the funnel and the route are set before the reply is
    // routed, not only when a voucher is accepted.
    answer(envelope(400, 'DIGITAL'));
    await scan(make(), 'QMD-2025-0101');

    expect(DeliveryEvent.deliveryEvent).not.toBe(before);
    expect(DeliveryEvent.deliveryEvent.valeTipo).toBe('fisico');
    expect(DeliveryEvent.deliveryEvent.analyticsParameters().vale_codigo).toBe('');
    expect(AppRoutes.routePhysicCoupon).toBe(route);
  });

  // Only the reader's cancel value stops a scan, so an empty text still goes to the backend, which
  // is left to refuse it.
  it('an empty read is sent as it is', async () => {
    answer(envelope(400, 'INVALID_CODE'));
    await scan(entryController(), '');

    expect(wire.last().body).toBe('{"vale_number":""}');
  });
});

describe('nothing changes', () => {
  it('when the scan is cancelled', async () => {
    const before = DeliveryEvent.deliveryEvent;
    // The text "-1" is the reader's cancel value. No reply is queued, since no request may be
    // sent.
    await scan(entryController(), '-1');

    expect(scanned).toHaveBeenCalledWith({
      lineColor: '#00338D',
      cancelButtonText: 'Cancelar',
      showFlashIcon: false,
    });
    expect(wire.sent).toHaveLength(0);
    expect(DeliveryEvent.deliveryEvent).toBe(before);
    expect(AppRoutes.routePhysicCoupon).toBe(AppRoutes.splash);
  });

  it('when the request fails: the pop-up shows the failure, funnel and route stay', async () => {
    const before = DeliveryEvent.deliveryEvent;
    // A body that is not JSON fails in the request step itself, so the controller returns before
    // it renews the funnel. That is the difference from the unroutable replies above, where the
    // funnel has already changed.
    answer('<html>not json</html>');
    await scan(entryController(), 'QMF-8K-1001');

    expect(popUp).toHaveBeenCalledTimes(1);
    expect(DeliveryEvent.deliveryEvent).toBe(before);
    expect(AppRoutes.routePhysicCoupon).toBe(AppRoutes.splash);
    expect(toNamed).not.toHaveBeenCalled();
  });
});
