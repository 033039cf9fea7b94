/*
 * Exercises the exchange point controller without a page, against a fake backend and mocked
 * location and analytics. It covers the query sent for each mode, the drop-down entries, the
 * marker colours, the dialog and event of a tap, and the handling of choices made while a load is
 * running. Markers are read through the computed getter, so the icons must have loaded before they
 * appear.
 */
import { CouponModel } from '../../data/model/coupon_model';
import { analytics } from '../../platform/analytics';
import { location } from '../../platform/location';
import { Nav } from '../../route/nav';
import { ExchangePoints } from '../../util/enums';
import { ErrorUtil } from '../../services/error_util';
import { Registry } from '../../core/service_registry';
import { Snackbar } from '../../util/snackbar';
import { UserUtil } from '../../data/user_util';
import {
  installWalletBackend,
  ok,
  refused,
  registerRoutes,
  settle,
  TRANSPORT_FAILURE,
  type WalletBackend,
} from '../family_home/digital_coupon/test_support/wallet_backend';
import { listReply, NEW_LIST, pointJson } from '../family_home/redemption_points/test_support/points_backend';
import { ExchangePointBinding } from './exchange_point_binding';
import { ExchangePointController } from './exchange_point_controller';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
jest.mock('../../platform/analytics', () => ({
  analytics: { logEvent: jest.fn(async () => undefined), logScreenView: jest.fn(async () => undefined) },
}));
// The shared mock is loaded inside the factory because jest hoists this call above the imports.
jest.mock('../../platform/location', () =>
  jest.requireActual('../family_home/redemption_points/test_support/location_mock'),
);

let backend: WalletBackend;

/**
 * Finding the controller gives access to it while its first load may still run; settle then lets
 * the icons and that load finish.
 */
async function open(argument: CouponModel | ExchangePoints): Promise<ExchangePointController> {
  Nav.start('/main', true);
  void Nav.toNamed('/exchange_point', argument);
  const controller = Registry.find(ExchangePointController);
  await settle();
  return controller;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installWalletBackend();
  // Two points are the default answer; a test with other needs replaces it before opening or
  // before the next choice.
  backend.reply(NEW_LIST, listReply([pointJson(1), pointJson(2)], undefined, false));
  Nav.reset();
  registerRoutes({ '/exchange_point': new ExchangePointBinding() }, ['/main']);
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  // Location is denied for good, so no test depends on a device position.
  jest.mocked(location.checkPermission).mockResolvedValue('deniedForever');
});

// Navigation, registry and snack bars are shared by all tests, so each is emptied before the mocks
// and timers are restored.
afterEach(() => {
  Nav.reset();
  Registry.reset();
  Snackbar.closeAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// A voucher sends no product_id at all, while the locate modes send it empty.
it.each([
  ['a voucher', new CouponModel({ couponCode: 'QMD-1' }), 'type=digital', 'Vale Digital'],
  ['digital points to locate', ExchangePoints.locateUsDigital, 'type=digital&product_id=', 'Vale Digital'],
  ['physical points to locate', ExchangePoints.locateUsPhysical, 'type=fisico&product_id=', 'Vale físico'],
])('with %s asks for its points and offers "Todos" first', async (_name, argument, query, subTitle) => {
  const controller = await open(argument);
  expect(backend.calls(NEW_LIST).map((c) => c.query)).toEqual([query]);
  expect(controller.subTitle).toBe(subTitle);
  // Id 0 is the entry the controller puts before the answer's own products 1 and 3.
  expect(controller.couponTypeList.map((p) => [p.id, p.name])).toEqual([
    [0, 'Todos'],
    [1, 'Pavo entero'],
    [3, 'Cerdo'],
  ]);
  expect(controller.markers.map((m) => m.id)).toEqual(['1', '2']);
});

it.each([
  [ExchangePoints.exchange, ['type=digital&product_id=3', 'type=digital']],
  [ExchangePoints.locateUsPhysical, ['type=fisico&product_id=3', 'type=fisico&product_id=']],
])('in the mode %s a product narrows the points and "Todos" sends no product', async (mode, queries) => {
  const controller = await open(mode);
  // The middle entry is skipped; the third one carries id 3, as seen in the expected query.
  const [todos, , cerdo] = controller.couponTypeList;
  controller.setCouponTypeSelectDropDown(cerdo);
  await settle();
  controller.setCouponTypeSelectDropDown(todos);
  await settle();
  // slice(1) leaves out the load made on opening, so only the two choices are compared.
  expect(
    backend
      .calls(NEW_LIST)
      .slice(1)
      .map((c) => c.query),
  ).toEqual(queries);
});

// Missing products and missing points are separate cases: the flag goes up, yet point 4 is still
// drawn.
it('a first answer without products hides the drop-down and still draws the points', async () => {
  backend.reply(NEW_LIST, ok({ product: [], store: [pointJson(4)], types: [] }));
  const controller = await open(ExchangePoints.locateUsDigital);
  expect([controller.noProducts, controller.couponTypeList]).toEqual([true, []]);
  expect(controller.markers.map((m) => m.id)).toEqual(['4']);
});

// The last column tells whether a pop-up is due: another status only sets the flag, whereas a
// failed request or a 200 without store also shows an error.
it.each([
  ['another status', () => refused('BAD_REQUEST'), false],
  ['a failed request', () => TRANSPORT_FAILURE, true],
  ['an answer without store', () => ok({ product: [] }), true],
])('%s sets the no-products flag', async (_name, reply, popUp) => {
  backend.reply(NEW_LIST, reply());
  const controller = await open(ExchangePoints.exchange);
  expect(controller.noProducts).toBe(true);
  expect(jest.mocked(ErrorUtil.popUpError).mock.calls.length > 0).toBe(popUp);
});

it('a tap draws the point red, opens its dialog and, for a voucher, sends "canjear"', async () => {
  const controller = await open(
    new CouponModel({ couponCode: 'QMD-1', couponWeight: 10, couponFlavourAnalytics: 'Cerdo' }),
  );
  // The marker is read again for the second tap, because the first one changes the chosen point
  // and so recomputes the list.
  controller.markers[1].onTap?.();
  controller.markers[1].onTap?.();
  const icons = controller.markers.map((m) => m.icon);
  expect(icons[1]).toBe(controller.redIcon);
  expect(icons[0]).toBe(controller.blueIcon);
  expect(Nav.visibleOverlays.map((o) => o.options.name)).toEqual([
    'dialog-exchange-point-info',
    'dialog-exchange-point-info',
  ]);
  // Every tap counts: two taps on one point give two dialogs and two events.
  expect(analytics.logEvent).toHaveBeenCalledTimes(2);
  // The voucher's values are reshaped for the event: Cerdo becomes cerdo and the weight 10 becomes
  // 10kg.
  expect(jest.mocked(analytics.logEvent).mock.calls[0][1]).toMatchObject({
    vale_producto: 'cerdo',
    puntos_canje: 'Quelmar 2',
    vale_peso_actual: '10kg',
  });
});

it('sends no event in the locate modes', async () => {
  const controller = await open(ExchangePoints.locateUsDigital);
  controller.markers[0].onTap?.();
  expect(analytics.logEvent).not.toHaveBeenCalled();
});

it('choices made during a load send nothing until it ends, then the last choice is loaded and drawn', async () => {
  const controller = await open(ExchangePoints.exchange);
  const [todos, pavo, cerdo] = controller.couponTypeList;
  let answer!: () => void;
  // This reply stays pending until answer is called, which keeps the load in flight during the
  // three choices.
  backend.reply(
    NEW_LIST,
    () => new Promise((resolve) => (answer = () => resolve(listReply([pointJson(7)])))),
  );
  controller.setCouponTypeSelectDropDown(pavo);
  controller.setCouponTypeSelectDropDown(cerdo);
  controller.setCouponTypeSelectDropDown(todos);
  await settle();
  // Only the opening load and the first choice have gone out so far; the other two wait.
  expect(backend.calls(NEW_LIST).map((c) => c.query)).toEqual(['type=digital', 'type=digital&product_id=1']);
  // Must be set before answer, because the queued load goes out as soon as the pending one ends.
  backend.reply(NEW_LIST, listReply([pointJson(9)], undefined, false));
  answer();
  await settle();
  expect(
    backend
      .calls(NEW_LIST)
      .map((c) => c.query)
      .slice(1),
  ).toEqual(['type=digital&product_id=1', 'type=digital']);
  // Point 7 belonged to the replaced choice, so only point 9 of the last load is on the map.
  expect(controller.markers.map((m) => m.id)).toEqual(['9']);
});
