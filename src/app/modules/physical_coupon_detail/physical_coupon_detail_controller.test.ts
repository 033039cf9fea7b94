/*
 * Exercises the voucher detail controller through the app's own navigation, binding and registry,
 * with a fake transport in place of the network. openDetail() stacks the given screens, opens the
 * detail with an argument and returns the controller found in the registry. The cases check how
 * the argument selects the view, where back leads, and what a repeated scan does to the record and
 * the screen stack. Navigation, registry, spies and timers are reset between cases.
 */
import React from 'react';

import { ExtraInfoDto } from '../../data/dto/extra_info_dto';
import { PayCartDataDto } from '../../data/dto/pay_cart_data_dto';
import { PayCartResponse } from '../../data/rest/pay_cart_response';
import { CouponScanResponse } from '../../data/rest/coupon_scan_response';
import { PhysicalCouponRepository } from '../../data/repository/physical_coupon_repository';
import { type FakeTransport, installFakeTransport } from '../../data/test_support/fake_transport';
import { AppRoutes, type RouteName } from '../../route/app_routes';
import { Nav, type RouteDef } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../../data/user_util';
import { homeList } from '../family_card_payment/home_list';
import { PhysicalCouponDetailBinding } from './physical_coupon_detail_binding';
import { PhysicalCouponDetailController } from './physical_coupon_detail_controller';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
// A bare mock; beforeEach gives it the object whose resetCouponList the goToBack cases count.
jest.mock('../family_card_payment/home_list', () => ({ homeList: jest.fn() }));

/**
 * An empty fragment is enough, because the cases look at the stack and the controller, not at
 * rendered output.
 */
const page = () => React.createElement(React.Fragment);
/**
 * Only the detail carries a binding, so opening it is what makes its controller available.
 */
const routes: RouteDef[] = [
  { name: '/splash', page },
  { name: '/main', page },
  { name: '/login', page },
  { name: '/physical_coupon', page },
  { name: '/physical_coupon_detail', page, binding: new PhysicalCouponDetailBinding() },
  { name: '/physical_coupon_follow_delivery', page },
  { name: '/physical_coupon_enlarge_delivery', page },
];

/**
 * The token selects the delivery view and isDone 0 makes the delivery pending, so this record
 * offers tracking.
 */
const onTheWay = new ExtraInfoDto({
  codeVale: 'QMF-DL-2001',
  token: 'tk',
  cartId: 7001,
  isDone: 0,
  reason: '',
});
const resetCouponList = jest.fn();
let wire: FakeTransport;

/**
 * The stack starts at /splash, which is why each expected stack begins with it. The two argument
 * types are the ones onInit() tells apart.
 */
async function openDetail(under: RouteName[], argument: ExtraInfoDto | PayCartResponse) {
  Nav.start('/splash');
  for (const name of under) void Nav.toNamed(name as '/main');
  void Nav.toNamed(AppRoutes.physicalCouponDetail, argument);
  // Advancing by 0 ms runs the timers already due and lets pending promises settle before the
  // controller is looked up.
  await jest.advanceTimersByTimeAsync(0);
  return Registry.find(PhysicalCouponDetailController);
}

const names = () => Nav.screens.map((screen) => screen.name);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  wire = installFakeTransport();
  Nav.reset();
  Nav.register(routes);
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  jest.mocked(homeList).mockReturnValue({ resetCouponList } as never);
  resetCouponList.mockClear();
});

// The registry is emptied as well, so that a controller from one case is not picked up by the
// next.
afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the record shown', () => {
  // hasDelivery follows the token, while isPending also needs isDone to be exactly 0. The third
  // record has a token but no isDone, so it gives true and false.
  it.each([
    ['a voucher ordered for delivery', true, true, onTheWay],
    [
      'a voucher redeemed in person',
      false,
      false,
      new ExtraInfoDto({ codeVale: 'QMF-EX-2003', place: 'Tienda' }),
    ],
    ['a delivery without "is_done"', true, false, new ExtraInfoDto({ token: 'tk' })],
  ])('%s: delivery view %p, tracking offered %p', async (_case, hasDelivery, pending, record) => {
    const controller = await openDetail(['/main'], record);
    // Compares identity, not content: the controller must hold the very object that came as
    // argument.
    expect(controller.extraInfoDto).toBe(record);
    expect(controller.hasDelivery).toBe(hasDelivery);
    expect(controller.isPending).toBe(pending);
  });

  // The paid record has no token, yet the delivery view stays: onInit() derives hasDelivery from
  // the token only for an ExtraInfoDto, and otherwise leaves it at its initial true.
  it('after payment shows the paid record in the delivery view, token or not', async () => {
    const paid = new ExtraInfoDto({ codeVale: 'QMF-6K-1002', isDone: 0 });
    const reply = new PayCartResponse(undefined, new PayCartDataDto({ extraInfo: paid }));
    const controller = await openDetail(['/login', '/physical_coupon'], reply);
    expect(controller.extraInfoDto).toBe(paid);
    expect(controller.hasDelivery).toBe(true);
  });
});

describe('goToBack', () => {
  // Each row holds the scan's starting route, the screens under the detail, the stack left after
  // going back and the number of list resets. From /login, both /physical_coupon and the detail
  // are removed; only /main resets the coupon list.
  it.each([
    ['/main', ['/main'], ['/splash', '/main'], 1],
    ['/login', ['/login', '/physical_coupon'], ['/splash', '/login'], 0],
  ] as const)('to %s', async (route, under, after, resets) => {
    AppRoutes.routePhysicCoupon = route;
    // The spread copies the readonly tuple made by "as const" into the mutable array that
    // openDetail() takes.
    const controller = await openDetail([...under], onTheWay);
    controller.goToBack();
    expect(names()).toEqual(after);
    expect(resetCouponList).toHaveBeenCalledTimes(resets);
  });
});

describe('the check after tracking', () => {
  // Builds a scan reply in its wire form, with snake_case keys.
  const scanReply = (status: number, msg: string, data: unknown) => ({
    error: { status_code: status, msg },
    data,
  });

  it('a voucher still used refreshes the record and keeps the screen', async () => {
    const controller = await openDetail(['/main'], onTheWay);
    // Not awaited, because the method waits for the tracking screen to close, which happens only
    // at Nav.back() below.
    void controller.goToFollowDeliveryPage();
    await jest.advanceTimersByTimeAsync(0);
    expect(Nav.currentRoute).toBe(AppRoutes.physicalCouponFollowDelivery);

    // Prepared before going back, since the return from tracking is what sends the check.
    wire.reply(
      scanReply(400, 'USED_CODE_DELIVERY', {
        extra_info: { code_vale: 'QMF-DL-2001', is_done: 1, reason: '' },
      }),
    );
    Nav.back();
    await jest.advanceTimersByTimeAsync(0);

    expect(wire.last()).toMatchObject({
      path: 'new_delivery/fisico/scan_code',
      body: '{"vale_number":"QMF-DL-2001"}',
    });
    expect(Nav.currentRoute).toBe(AppRoutes.physicalCouponDetail);
    // isDone went from 0 to 1 with the new record, so tracking is no longer offered.
    expect(controller.extraInfoDto.isDone).toBe(1);
    expect(controller.isPending).toBe(false);
  });

  it('a voucher usable again leaves the detail for the enlarge-or-deliver choice', async () => {
    const controller = await openDetail(['/main'], onTheWay);
    wire.reply(
      scanReply(200, '', {
        token: 't2',
        vale_number: 'QMF-DL-2001',
        sap_code: 'S',
        options_vale: { can_enlarge: true },
      }),
    );
    await controller.couponScan('QMF-DL-2001');
    await jest.advanceTimersByTimeAsync(0);

    // The detail is closed before the choice opens, so the choice sits directly on /main.
    expect(names()).toEqual(['/splash', '/main', '/physical_coupon_enlarge_delivery']);
  });

  // a tapped notification may open a screen above the detail while the answer is on its way
  it.each([
    ['an unknown code', () => Promise.resolve(scanReply(400, 'BLOCKED', null)), 'BLOCKED'],
    ['a voucher without type and weight', () => Promise.resolve(scanReply(200, '', { token: 't2' })), null],
    ['a failed request', () => Promise.reject(new Error('NOT_INTERNET_EXCEPTION')), 'NOT_INTERNET_EXCEPTION'],
  ])('%s answered after the detail left the top pops nothing above it', async (_case, answer, popUp) => {
    const controller = await openDetail(['/main'], onTheWay);
    // The "!" holds because a Promise runs its executor at once, so answerNow is assigned before
    // anything can call it.
    let answerNow!: () => void;
    const arrived = new Promise<void>((resolve) => (answerNow = resolve));
    // Holds the reply back until answerNow() is called, then parses it with fromJson as usual. A
    // rejected answer makes this call reject, which leads to the controller's onError branch.
    jest.spyOn(PhysicalCouponRepository.prototype, 'couponScan').mockImplementation(async () => {
      await arrived;
      return CouponScanResponse.fromJson(await answer());
    });

    // Left pending on purpose, so that the tracking screen can be opened on top before the reply
    // arrives.
    const check = controller.couponScan('QMF-DL-2001');
    await jest.advanceTimersByTimeAsync(0);
    void Nav.toNamed(AppRoutes.physicalCouponFollowDelivery, onTheWay);
    await jest.advanceTimersByTimeAsync(0);
    answerNow();
    await check;
    await jest.advanceTimersByTimeAsync(0);

    // The stack must be unchanged: the controller closes by the route key it stored in onInit(),
    // not by whatever screen is on top.
    expect(names()).toEqual([
      '/splash',
      '/main',
      '/physical_coupon_detail',
      '/physical_coupon_follow_delivery',
    ]);
    // A null popUp marks the case that must end without a pop-up.
    if (popUp) expect(ErrorUtil.popUpError).toHaveBeenCalledWith(popUp);
    else expect(ErrorUtil.popUpError).not.toHaveBeenCalled();
  });

  // The counterpart of the case above: with the detail still on top, the same BLOCKED reply does
  // remove it.
  it('an unknown code closes the detail and shows the pop-up', async () => {
    const controller = await openDetail(['/main'], onTheWay);
    wire.reply(scanReply(400, 'BLOCKED', null));
    await controller.couponScan('QMF-DL-2001');

    expect(names()).toEqual(['/splash', '/main']);
    expect(ErrorUtil.popUpError).toHaveBeenCalledWith('BLOCKED');
  });
});
