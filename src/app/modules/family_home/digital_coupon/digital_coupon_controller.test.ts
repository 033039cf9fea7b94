/*
 * Exercises the controller behind the digital voucher list: loading, filtering, the status check
 * before redeeming or delivery, and de-assigning. Each test runs on fake timers with a fresh
 * backend that records requests and a navigation stack of registered routes. A typical test opens
 * the list, acts on the controller, lets pending work settle, then compares the recorded queries
 * and the open screens. Reloads are mostly measured against a count taken just before the step,
 * because opening the list already sends one query.
 */
import { CouponModel } from '../../../data/model/coupon_model';
import type { HomeCoupon } from '../../../data/model/home_coupon';
import { GroupCouponItemDto } from '../../../data/dto/group_coupon_item_dto';
import { DialogLoader } from '../../../dialog/dialog_loader';
import { Nav } from '../../../route/nav';
import { ApiState } from '../../../util/enums';
import { ErrorUtil } from '../../../services/error_util';
import { Registry } from '../../../core/service_registry';
import { UserUtil } from '../../../data/user_util';
import { MainController } from '../main_controller';
import { ALREADY_EXCHANGED_TITLE, DigitalCouponController } from './digital_coupon_controller';
import {
  couponJson,
  HOME_PATH,
  homeByQuery,
  homeReply,
  ok,
  refused,
  registerRoutes,
  screenNames,
  settle,
  STATUS_PATH,
  TRANSPORT_FAILURE,
  type WalletBackend,
  installWalletBackend,
} from './test_support/wallet_backend';

// Connectivity is fixed to wifi, so results do not depend on the machine that runs the tests.
jest.mock('../../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

/**
 * Voucher 101 serves the redeem and delivery tests; 103 is assigned and has an email, which the
 * de-assign test expects to find in the screen's argument.
 */
const WALLET = [
  couponJson({ id: 101, coupon_weight: 8 }),
  couponJson({ id: 103, el_tipo: 'asignado', coupon_weight: 10, email: 'luis.quispe@correo.pe' }),
];

let backend: WalletBackend;
let controller: DigitalCouponController;

async function openList(): Promise<DigitalCouponController> {
  // "/main" goes on the stack first, so a screen opened later has something to go back to. Once
  // settle returns, the first load is over and one home query has been recorded.
  Nav.start('/main');
  const made = Registry.put(DigitalCouponController, new DigitalCouponController());
  await settle();
  return made;
}

/** The text of the dialog the status check opened, if any. */
function shownDialog(): { title: string; text: string; press: () => void } | null {
  // The overlay's render is called as a plain function and the props of its element are read, so
  // no component has to be mounted.
  const overlay = Nav.visibleOverlays.find((o) => o.options.name === 'dialog-one-button');
  if (!overlay) return null;
  const element = overlay.render() as {
    props: { title: string; text: string; onTapButton: (c: () => void) => void; onClose: () => void };
  };
  return {
    title: element.props.title,
    text: element.props.text,
    // The button's handler receives the dialog's own close function, so a press runs the action
    // and lets it close the dialog.
    press: () => element.props.onTapButton(element.props.onClose),
  };
}

beforeEach(() => {
  // Fake timers go in first, so that timers started by the setup below are under the test's
  // control too.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installWalletBackend();
  backend.reply(HOME_PATH, homeByQuery(WALLET));
  Nav.reset();
  registerRoutes({}, [
    '/main',
    '/coupon_exchange',
    '/coupon_enlarge_delivery',
    '/coupon_administration_unassigned',
  ]);
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  // The pop-up is silenced and recorded: tests check the message it was given instead of looking
  // for an overlay.
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
});

afterEach(() => {
  // Navigation and the registry are shared between tests, so screens or controllers left in them
  // would leak into the next one.
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('loading the list', () => {
  it('is loading until the first reply, which asks for every state and weight', async () => {
    // openList is not used here, because it waits for the first reply and the loading state would
    // already be over.
    Nav.start('/main');
    controller = Registry.put(DigitalCouponController, new DigitalCouponController());
    expect(controller.apiState).toBe(ApiState.loading);
    // Nothing has been sent yet, so loading is the state from the start and not a result of
    // sending the request.
    expect(backend.homeQueries()).toEqual([]);
    await settle();
    expect(backend.homeQueries()).toEqual(['filter_estado=todos&filter_weight=0']);
    expect(backend.calls(HOME_PATH)[0].method).toBe('POST');
    expect(controller.apiState).toBe(ApiState.success);
    expect(controller.coupons.map((c) => c.id)).toEqual([101, 103]);
    expect(controller.applyFilter).toBe(false);
  });

  it.each([
    ['an error status', refused('UNAUTHORIZED', 401), 'UNAUTHORIZED'],
    // NetworkUtil answers nothing after a transport failure, so the reading fails
    ['a transport failure', TRANSPORT_FAILURE, 'reply must be an object'],
    ['an unreadable reply', ok({ coupon: [] }), 'form'],
  ])('ends failed with the pop-up after %s', async (_name, reply, code) => {
    // The reply is set before the controller exists, so that the very first load is the one that
    // fails.
    backend.reply(HOME_PATH, reply);
    controller = await openList();
    expect(controller.apiState).toBe(ApiState.failed);
    expect(ErrorUtil.popUpError).toHaveBeenCalledWith(expect.stringContaining(code));
  });

  it('tells the main screen whether physical vouchers can be scanned', async () => {
    // Only the method this test expects to be called is given. It has to be registered before the
    // list opens, since the flag comes with the first reply.
    const main = { updateExchangePhysics: jest.fn() };
    Registry.put(MainController, main as unknown as MainController);
    backend.reply(HOME_PATH, homeReply(WALLET, 'todos', '0', true));
    await openList();
    expect(main.updateExchangePhysics).toHaveBeenCalledWith(true);
  });

  it('keeps a voucher without variants in the list', async () => {
    backend.reply(HOME_PATH, homeReply([couponJson({ id: 112, items: [] }), ...WALLET]));
    controller = await openList();
    expect(controller.apiState).toBe(ApiState.success);
    expect(controller.coupons.map((c) => c.id)).toEqual([112, 101, 103]);
    // With no variants there is nothing to select, so the current one is null while the voucher
    // itself stays in the list.
    expect(controller.coupons[0].currentCouponTye).toBeNull();
  });
});

describe('filters to requests', () => {
  beforeEach(async () => {
    controller = await openList();
  });

  it.each<[string, (c: DigitalCouponController) => Promise<void>, string]>([
    [
      '"Aplicar filtros" with a weight and a state chosen',
      (c) => {
        // Weights are chosen by index and states by object: index 2 stands for the 8 in the
        // expected query, and estados[1] for "disponible".
        c.updatedWeightSelected(2);
        c.updatedStateSelected(c.filters!.estados[1]);
        return c.applyCurrentFilters();
      },
      'filter_estado=disponible&filter_weight=8',
    ],
    [
      '"Borrar filtros"',
      (c) => {
        c.deleteFilters();
        return c.applyCurrentFilters();
      },
      'filter_estado=&filter_weight=',
    ],
    ['an absent value', (c) => c.onTapFiltersApply(undefined, null), 'filter_estado=&filter_weight='],
    [
      'a slug with reserved characters',
      (c) => c.onTapFiltersApply('a&b=c', '8 kg'),
      'filter_estado=a%26b%3Dc&filter_weight=8%20kg',
    ],
    ['callCouponList', (c) => c.callCouponList(), 'filter_estado=todos&filter_weight=0'],
  ])('%s', async (_name, act, query) => {
    await act(controller);
    // Only the last query is compared, since opening the list has already recorded one.
    expect(backend.homeQueries().at(-1)).toBe(query);
  });

  it.each([
    [
      'the weight chip keeps the state',
      (c: DigitalCouponController) => c.removeWeightFilter(),
      'filter_estado=disponible&filter_weight=0',
    ],
    [
      'the state chip keeps the weight',
      (c: DigitalCouponController) => c.removeStateFilter(),
      'filter_estado=todos&filter_weight=8',
    ],
  ])('removing %s', async (_name, remove, query) => {
    // Both filters are set first, so the next query shows which one went back to its default and
    // which one was kept.
    await controller.onTapFiltersApply('disponible', '8');
    expect(controller.applyFilter).toBe(true);
    await remove(controller);
    expect(backend.homeQueries().at(-1)).toBe(query);
  });

  it('keeps an edit of the sheet in the held model until the next reply replaces it', async () => {
    // Index 3 is the weight with slug "10". The edit shows in the model and in applyFilter at
    // once, but the count stays at 1, the query from opening the list. The reload then brings its
    // own filters, and the weight is "0" again.
    controller.updatedWeightSelected(3);
    expect(controller.currentWeight?.slug).toBe('10');
    expect(controller.applyFilter).toBe(true);
    expect(backend.homeQueries()).toHaveLength(1);
    await controller.callCouponList();
    expect(controller.currentWeight?.slug).toBe('0');
    expect(controller.applyFilter).toBe(false);
  });

  it('is not valid for "Aplicar filtros" while a list has no selection', () => {
    // The selections are put back one at a time, so the middle check shows that a weight without a
    // state is not enough.
    controller.deleteFilters();
    expect(controller.isValid).toBe(false);
    controller.updatedWeightSelected(1);
    expect(controller.isValid).toBe(false);
    controller.updatedStateSelected(controller.filters!.estados[0]);
    expect(controller.isValid).toBe(true);
  });
});

describe('status check before redeeming', () => {
  beforeEach(async () => {
    controller = await openList();
  });

  it('opens the QR screen with the voucher when the backend has no objection, then reloads unfiltered', async () => {
    backend.reply(STATUS_PATH, ok({ type: 'digital', process: 'exchange', status: 1, msg: '' }));
    await controller.onTapFiltersApply('disponible', '8');
    // The promise is kept and not awaited yet: it ends only after the QR screen has been closed,
    // so awaiting it here would hang the test.
    const exchange = controller.exchangeCouponSelected(controller.coupons[0]);
    await settle();
    expect(backend.calls(STATUS_PATH)[0].body).toEqual({ vale_code: 'QMD-2025-0101' });
    expect(DialogLoader.isOpen()).toBe(false);
    expect(screenNames()).toEqual(['/main', '/coupon_exchange']);
    const argument = Nav.arguments as CouponModel;
    expect(argument).toBeInstanceOf(CouponModel);
    expect(argument.id).toBe('101');
    // Counted after the filtered query, so the slice below holds just what the return from the
    // screen causes.
    const before = backend.homeQueries().length;
    // The value is arbitrary: the reload after the QR screen does not ask for a particular result.
    Nav.back('whatever');
    await exchange;
    expect(backend.homeQueries().slice(before)).toEqual(['filter_estado=todos&filter_weight=0']);
    expect(controller.applyFilter).toBe(false);
  });

  it.each([
    [
      'a refusal in data.msg',
      ok({ msg: 'Este vale fue canjeado el 05/12/2025.' }),
      ALREADY_EXCHANGED_TITLE,
      'Este vale fue canjeado el 05/12/2025.',
    ],
    ['an error status', refused('INVALID_CODE', 400, { msg: '' }), 'Error', 'INVALID_CODE'],
  ])('shows %s, opens nothing and reloads when "Aceptar" is pressed', async (_name, reply, title, text) => {
    backend.reply(STATUS_PATH, reply);
    const before = backend.homeQueries().length;
    // This call can be awaited at once, because a refusal opens no screen whose closing it would
    // wait for.
    await controller.exchangeCouponSelected(controller.coupons[0]);
    expect(screenNames()).toEqual(['/main']);
    const dialog = shownDialog();
    expect(dialog).toMatchObject({ title, text });
    // The open dialog has caused no reload yet; that hangs on the button press below.
    expect(backend.homeQueries()).toHaveLength(before);
    dialog!.press();
    await settle();
    expect(shownDialog()).toBeNull();
    expect(backend.homeQueries().slice(before)).toEqual(['filter_estado=todos&filter_weight=0']);
  });

  it.each([
    ['the request fails', TRANSPORT_FAILURE, ''],
    ['a 200 reply carries no data.msg', ok({ type: 'digital' }), 'check_status: reply without data.msg'],
  ])('shows the error pop-up, goes nowhere and keeps the list when %s', async (_name, reply, shown) => {
    backend.reply(STATUS_PATH, reply);
    const before = backend.homeQueries().length;
    await controller.exchangeCouponSelected(controller.coupons[0]);
    await settle();
    // The loader has to be gone on the failing path too, or it would stay over the list.
    expect(DialogLoader.isOpen()).toBe(false);
    expect(ErrorUtil.popUpError).toHaveBeenCalledWith(expect.stringContaining(shown));
    expect(screenNames()).toEqual(['/main']);
    expect(backend.homeQueries()).toHaveLength(before);
  });

  it('three taps on "Canjear presencialmente" check the status once', async () => {
    backend.reply(STATUS_PATH, ok({ msg: '' }));
    const coupon = controller.coupons[0];
    // The three calls follow each other without a pause, so the second and third arrive before the
    // first check has its reply.
    void controller.exchangeCouponSelected(coupon);
    void controller.exchangeCouponSelected(coupon);
    void controller.exchangeCouponSelected(coupon);
    await settle();
    expect(backend.sent.filter((sent) => sent.path === STATUS_PATH)).toHaveLength(1);
    expect(screenNames()).toEqual(['/main', '/coupon_exchange']);
  });

  it.each([
    [
      '"Canjear presencialmente"',
      (c: DigitalCouponController, coupon: HomeCoupon) => c.exchangeCouponSelected(coupon),
      '/coupon_exchange',
      true,
    ],
    [
      '"Delivery"',
      (c: DigitalCouponController, coupon: HomeCoupon) => c.deliveryCouponSelected(coupon),
      '/coupon_enlarge_delivery',
      'done',
    ],
  ] as const)(
    '%s tapped three times 200 ms apart checks once, opens once and reloads once',
    async (_name, tap, route, result) => {
      backend.reply(STATUS_PATH, ok({ msg: '' }));
      const coupon = controller.coupons[0];
      const before = backend.homeQueries().length;
      // The first tap's promise is kept, because it ends only when the opened screen is closed.
      const first = tap(controller, coupon);
      for (let i = 0; i < 2; i++) {
        // The taps fall at 0, 200 and 400 ms. The block on repeated taps must therefore outlast
        // quick double taps and hold for as long as the opened screen is up.
        await jest.advanceTimersByTimeAsync(200);
        void tap(controller, coupon);
      }
      await settle();
      expect(backend.calls(STATUS_PATH)).toHaveLength(1);
      expect(screenNames()).toEqual(['/main', route]);
      // Both rows hand back a value, since delivery does not reload after a plain back.
      Nav.back(result);
      await first;
      await settle();
      expect(backend.homeQueries()).toHaveLength(before + 1);
      // once back, the card works again
      void tap(controller, coupon);
      await settle();
      // The count covers the whole test: one check from the first round and one from this tap.
      expect(backend.calls(STATUS_PATH)).toHaveLength(2);
    },
  );

  it.each([
    ['a plain back leaves the list alone', undefined, 0],
    ['a returned value reloads it', true, 1],
  ])('delivery: %s', async (_name, result, reloads) => {
    backend.reply(STATUS_PATH, ok({ msg: '' }));
    const delivery = controller.deliveryCouponSelected(controller.coupons[0]);
    await settle();
    expect(screenNames()).toEqual(['/main', '/coupon_enlarge_delivery']);
    // Counted while the delivery screen is open, so the difference holds only what the return
    // causes.
    const before = backend.homeQueries().length;
    Nav.back(result);
    await delivery;
    expect(backend.homeQueries()).toHaveLength(before + reloads);
  });
});

describe('de-assign and refresh', () => {
  beforeEach(async () => {
    controller = await openList();
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('opens the de-assign screen and reloads only on %p', async (result, reloads) => {
    const model = CouponModel.fromHomeCoupon(controller.coupons[1]);
    const done = controller.unassignedCouponSelected(model);
    // No settle is needed before this check: unlike redeeming and delivery, the screen opens at
    // once, with no status check to wait for.
    expect(screenNames()).toEqual(['/main', '/coupon_administration_unassigned']);
    const [flag, item] = Nav.arguments as [boolean, GroupCouponItemDto];
    expect(flag).toBe(true);
    // The item's id is the number 103, whereas CouponModel holds its id as a string, such as "101"
    // in the redeem test.
    expect(item).toMatchObject({
      id: 103,
      name: 'Pavo entero',
      code: 'QMD-2025-0103',
      dateExpiration: '31/01/2027',
      email: 'luis.quispe@correo.pe',
      exchangeDate: '',
    });
    const before = backend.homeQueries().length;
    Nav.back(result);
    await done;
    expect(backend.homeQueries()).toHaveLength(before + reloads);
  });

  it('resetCouponList forgets the card action without a request; callCouponList reloads from loading', async () => {
    controller.currentCoupon = CouponModel.fromHomeCoupon(controller.coupons[0]);
    // The reset empties the held voucher's code but sends nothing: the one query counted below is
    // from opening the list.
    controller.resetCouponList();
    expect(controller.currentCoupon.couponCode).toBeNull();
    expect(backend.homeQueries()).toHaveLength(1);
    // Not awaited at first, so the loading state can be seen before the reply arrives.
    const reload = controller.callCouponList();
    expect(controller.apiState).toBe(ApiState.loading);
    await reload;
    expect(controller.apiState).toBe(ApiState.success);
  });

  it('shows every card on its first variant again after a reload', async () => {
    backend.reply(
      HOME_PATH,
      homeReply([
        couponJson({
          items: [
            { text: 'Pavo', weight: '6 kg' },
            { text: 'Cerdo', weight: '6 kg' },
          ],
        }),
      ]),
    );
    await controller.callCouponList();
    // Index 1 is "Cerdo". The same reply is served again afterwards, so the return to "Pavo" comes
    // from the reload alone and the chosen variant does not outlive the list it was made in.
    controller.setCouponType(controller.coupons[0], 1);
    expect(controller.coupons[0].currentCouponTye?.text).toBe('Cerdo');
    await controller.callCouponList();
    expect(controller.coupons[0].currentCouponTye?.text).toBe('Pavo');
  });
});
