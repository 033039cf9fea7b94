/*
 * Drives the digital voucher's delivery-day dialog end to end: the real controller and dialog run
 * against a faked backend, real navigation and the shared registry. Each test opens the dialog
 * through one helper, which waits for the first load, then swaps backend replies or taps days and
 * checks the calls sent, the notes shown and what the dialog hands back. Navigation, snack bars,
 * the registry and the delivery event are global state, so they are set up before each test and
 * cleared or renewed around it.
 */
import { DataShoppingChoose } from '../../../data/model/data_shopping_choose';
import { CouponModel } from '../../../data/model/coupon_model';
import { DeliveryEvent } from '../../../data/model/delivery_event';
import { UserAddress } from '../../../data/model/user_address';
import { Nav } from '../../../route/nav';
import { ErrorUtil } from '../../../services/error_util';
import { Prefs } from '../../../core/prefs';
import { Registry } from '../../../core/service_registry';
import { Snackbar } from '../../../util/snackbar';
import { UserUtil } from '../../../data/user_util';
import {
  installWalletBackend,
  ok,
  refused,
  registerRoutes,
  screenNames,
  settle,
  TRANSPORT_FAILURE,
  type WalletBackend,
} from '../../family_home/digital_coupon/test_support/wallet_backend';
import { reloadDeliveryDates } from '../delivery_dates_reload';
import { CouponDeliveryDateController } from './coupon_delivery_date_controller';
import { showCouponDeliveryDate } from './coupon_delivery_date_page';

jest.mock('../../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

const DATES = 'new_delivery/digital/list_dates';
const CONFIRM = 'new_delivery/digital/confirm_date';

const tariff = (name: string, price: string, background: string, status: number) => ({
  id: 1,
  name,
  price,
  background,
  status,
});
/**
 * The price defaults to 15.5, unlike the tariff's 15.00, so a test can tell which of the two a
 * result was taken from.
 */
const day = (id: number, date: string, name: string, price = '15.5') => ({
  id,
  date,
  name,
  slug: name.toLowerCase(),
  price,
  background: '#00338D',
});
/**
 * The two days cover both tariff outcomes: day 11 meets a tariff with status 1, day 12 one with
 * status 0. NORMAL and Normal differ in case on purpose.
 */
const LIST = {
  dates: [day(11, '2024-01-05', 'NORMAL'), day(12, '2024-01-08', 'Express', '25')],
  prices: [tariff('Normal', '15.00', '#00338D', 1), tariff('Express', '25.00', '#E4002B', 0)],
};

let backend: WalletBackend;
let result: Promise<DataShoppingChoose | true | undefined>;

/**
 * The dialog's promise is kept in `result` instead of being awaited, because it settles only when
 * the dialog closes. Awaiting it here would hang every test.
 */
async function open(): Promise<CouponDeliveryDateController> {
  result = showCouponDeliveryDate(new UserAddress({ code: 'QMO 9/1' }));
  const controller = Registry.find(CouponDeliveryDateController);
  await settle();
  return controller;
}

const texts = () => Snackbar.entries.map((e) => JSON.stringify(e.render(() => {})));

beforeAll(async () => {
  await Prefs.init();
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installWalletBackend();
  backend.reply(DATES, ok(LIST));
  backend.reply(CONFIRM, ok({ total: 'S/ 15.50', list: [], msg: 'Tu pedido', code: null }));
  Nav.reset();
  registerRoutes({}, ['/main', '/shipping_address', '/profile']);
  Nav.start('/main');
  void Nav.toNamed('/shipping_address', new CouponModel());
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  // The pop-up is only recorded, so a test reads its options and presses its button by calling the
  // callback itself.
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  DeliveryEvent.renew();
});

afterEach(() => {
  Snackbar.closeAll();
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('loads the dates of its own order and selects the first day; "Aceptar" follows the tariff of the day', async () => {
  const controller = await open();
  expect(backend.calls(DATES)).toHaveLength(1);
  expect(controller.selectedDay).toEqual(new Date(2024, 0, 5));
  expect([controller.getInitialRangeDeliveryDate, controller.getFinalRangeDeliveryDate]).toEqual([
    new Date(2024, 0, 5),
    new Date(2024, 0, 8),
  ]);
  // NORMAL matches the tariff Normal in lower case
  expect(controller.isValidDeliveryDate).toBe(true);
  // 6 January lies inside the selectable range but is no dispatch day, so there is no entry at
  // all. 8 January has its entry, 12, yet stays invalid because the Express tariff has status 0.
  controller.onTapDate(new Date(2024, 0, 6));
  expect([controller.isValidDeliveryDate, controller.selectedDate]).toEqual([false, null]);
  controller.onTapDate(new Date(2024, 0, 8));
  expect(controller.selectedDate?.id).toBe(12);
  expect(controller.isValidDeliveryDate).toBe(false);
});

it('confirms the day, records the funnel strings and hands the order back with its day', async () => {
  const controller = await open();
  await controller.processConfirmationDeliveryDate();
  await settle();
  // The numeric id 11 of the chosen day travels as the string '11'.
  expect(backend.calls(CONFIRM).map((c) => c.body)).toEqual([{ code: 'QMO 9/1', date_id: '11' }]);
  const event = DeliveryEvent.deliveryEvent;
  // The price comes from the chosen day (15.5 becomes S/15.50), not from the confirmation's total,
  // which is written with a space.
  expect([event.deliveryPrecio, event.deliveryTarifa, event.deliveryFecha]).toEqual([
    'S/15.50',
    'normal',
    '5/1/2024',
  ]);
  const order = await result;
  expect(order).toBeInstanceOf(DataShoppingChoose);
  expect((order as DataShoppingChoose).dateDelivery?.id).toBe(11);
  expect(Registry.isRegistered(CouponDeliveryDateController)).toBe(false);
  expect(texts().join()).toContain('La fecha ha sido confirmada');
});

it.each<[string, unknown, string, boolean]>([
  ['refused', refused('NOT_AVAILABLE'), 'Error interno', true],
  ['unanswered', TRANSPORT_FAILURE, 'Error al obtener informacion', false],
])('a %s confirmation: a note, and the dialog closed only for a refusal', async (_n, reply, note, closes) => {
  const controller = await open();
  // Replaced after opening, so the dates have loaded and only the confirmation fails. A refusal is
  // an answer and closes the dialog; without an answer the method returns before closing, so the
  // user can try again.
  backend.reply(CONFIRM, reply);
  await controller.processConfirmationDeliveryDate();
  await settle();
  expect(texts().join()).toContain(note);
  expect(Nav.visibleOverlays.some((o) => o.options.name === 'coupon-delivery-date')).toBe(!closes);
  expect(Nav.visibleOverlays.some((o) => o.options.name === 'dialog-loader')).toBe(false);
});

it('"Aceptar" while loading only says so', async () => {
  const controller = await open();
  // Left unawaited: the loading flag is raised before the first await, so the confirmation below
  // finds it set and returns without a call.
  void controller.processGetDeliveryDates();
  await controller.processConfirmationDeliveryDate();
  expect(texts().join()).toContain('Cargando...');
  expect(backend.calls(CONFIRM)).toHaveLength(0);
});

it('without a phone: the pop-up opens the profile, and the profile reloads the same order once saved', async () => {
  backend.reply(DATES, refused('NO_PHONE'));
  const controller = await open();
  // A refusal never assigns the dates, so they stay null, which differs from an empty list.
  expect(controller.dates).toBeNull();
  expect(controller.isValidDeliveryDate).toBe(false);
  const [code, options] = jest.mocked(ErrorUtil.popUpError).mock.calls[0];
  expect([code, options?.button, options?.hasX, options?.dismissible]).toEqual([
    'NO_PHONE',
    'Ir a mi perfil',
    false,
    false,
  ]);
  options?.onTapButton?.(() => {});
  await settle();
  expect(screenNames()).toEqual(['/main', '/shipping_address', '/profile']);
  expect(Nav.argumentsFor('/profile')).toBe(true);

  backend.reply(DATES, ok(LIST));
  Nav.back(true);
  // The dialog stayed open under the profile, so its reload entry is still registered and the
  // second request fills the same controller.
  reloadDeliveryDates();
  await settle();
  expect(backend.calls(DATES)).toHaveLength(2);
  expect(controller.isValidDeliveryDate).toBe(true);
});

it('an empty day list is the no-stock state', async () => {
  backend.reply(DATES, ok({ dates: [], prices: [] }));
  const controller = await open();
  expect(controller.isDatesEmpty).toBe(true);
});
