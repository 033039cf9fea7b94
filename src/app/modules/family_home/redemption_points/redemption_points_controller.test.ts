/*
 * Drives the controller of the exchange-point map against a fake backend, with location, analytics
 * and connectivity mocked. A test may first change a reply or a permission, then `open` creates
 * the controller, which starts loading at once, and `settle` lets the answers arrive. Replies
 * swapped later affect only the requests that follow. The results are read from the queries sent,
 * the markers, the overlays in Nav and the snack bars.
 */
import type React from 'react';

import { CouponModel } from '../../../data/model/coupon_model';
import { analytics } from '../../../platform/analytics';
import { location } from '../../../platform/location';
import type { MapViewController } from '../../../platform/map_view';
import { Nav } from '../../../route/nav';
import { ErrorUtil } from '../../../services/error_util';
import { Registry } from '../../../core/service_registry';
import { Snackbar } from '../../../util/snackbar';
import {
  installWalletBackend,
  refused,
  registerRoutes,
  settle,
  TRANSPORT_FAILURE,
  type SentCall,
  type WalletBackend,
} from '../digital_coupon/test_support/wallet_backend';
import { PERMISSION_REFUSED } from './exchange_points_support';
import { MAP_ZOOM, RedemptionPointsController } from './redemption_points_controller';
import { listQueries, listReply, MAP_LIST, pointJson } from './test_support/points_backend';

// Jest lifts these mocks above the imports, so the controller's modules already receive the fakes
// when they load.
jest.mock('../../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
// Both functions return promises because the "canjear" event chains `.catch` onto the result of
// `logEvent`.
jest.mock('../../../platform/analytics', () => ({
  analytics: { logEvent: jest.fn(async () => undefined), logScreenView: jest.fn(async () => undefined) },
}));
// The fake is loaded inside the factory, since a lifted factory cannot use the file's imports.
jest.mock('../../../platform/location', () => jest.requireActual('./test_support/location_mock'));

/**
 * Has the shape of both a device reading and a map point, so it serves as the mocked answer and as
 * the expected target.
 */
const LIMA = { latitude: -12.09, longitude: -77.03 };
let backend: WalletBackend;

/**
 * The controller's constructor takes nothing, so the argument reaches it only through Nav, and the
 * route has to be in place first. `true` starts the main page with that argument; any other value
 * starts the main page bare and pushes a second page that carries it.
 */
function open(argument: unknown = true): RedemptionPointsController {
  Nav.start('/main', argument === true ? true : undefined);
  if (argument !== true) void Nav.to(() => null as never, argument);
  return Registry.put(RedemptionPointsController, new RedemptionPointsController(), { tag: 'test' });
}

/**
 * Unwraps the first snack bar: its element, the single child, then that child's text. A change in
 * the bar's nesting breaks this. Without a bar it gives undefined instead of failing.
 */
const snackText = () => {
  const element = Snackbar.entries[0]?.render(() => {}) as React.ReactElement<{
    children: React.ReactElement<{ children: string }>;
  }>;
  return element?.props.children.props.children;
};

/**
 * One pair per list request, in the order sent: the product, then the voucher type, as in `['3',
 * 'fisico']`.
 */
const sentQueries = () => listQueries(backend.calls(MAP_LIST));

/**
 * `moveCamera` resolves at once, so code that awaits the move carries on, and its calls can be
 * checked.
 */
function fakeMap(): MapViewController & { moveCamera: jest.Mock } {
  return { moveCamera: jest.fn(async () => undefined), getCamera: jest.fn() };
}

// The defaults are the smooth case: two points, permission granted, location service on and the
// device at `LIMA`. A test that needs another start has to change it before `open`.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installWalletBackend();
  backend.reply(MAP_LIST, (call: SentCall) => listReply([pointJson(1), pointJson(2)], call));
  Nav.reset();
  registerRoutes({}, ['/main']);
  // Silenced and counted, because a failed load is told from a quiet one by whether this was
  // called.
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  jest.mocked(location.checkPermission).mockResolvedValue('whileInUse');
  jest.mocked(location.requestPermission).mockResolvedValue('whileInUse');
  jest.mocked(location.isServiceEnabled).mockResolvedValue(true);
  jest.mocked(location.getCurrentPosition).mockResolvedValue(LIMA);
});

// Nav, Registry and Snackbar outlive a test, so a page, controller or bar left behind would show
// up in the next one's checks.
afterEach(() => {
  Nav.reset();
  Registry.reset();
  Snackbar.closeAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('start', () => {
  // Loading is already true before anything settles, so the request belongs to the start itself.
  // The anchor `{ x: 0.5, y: 1 }` puts the middle of the icon's bottom edge on the point.
  it('asks for every point without a session and draws one marker per point', async () => {
    const controller = open();
    expect(controller.isLoading).toBe(true);
    await settle();
    expect(sentQueries()).toEqual([['0', 'todos']]);
    expect(backend.calls(MAP_LIST)[0].method).toBe('GET');
    expect(controller.isLoading).toBe(false);
    expect(controller.markers.map((m) => [m.id, m.anchor])).toEqual([
      ['1', { x: 0.5, y: 1 }],
      ['2', { x: 0.5, y: 1 }],
    ]);
  });

  // Embedding depends on the argument's value: `true` and `'YAPE'` count, `false` does not. None
  // of the three is a voucher, so `couponModel` stays null each time.
  it.each([
    ['the main screen', true, true],
    ['a Yape redemption', 'YAPE', true],
    ['the sign-in screen', false, false],
  ])('opened from %s: embedded %s', async (_name, argument, embedded) => {
    const controller = open(argument === true ? true : argument);
    await settle();
    expect(controller.isEmbedded).toBe(embedded);
    expect(controller.couponModel).toBeNull();
  });

  // No map is handed over here, so the device's position has to land in `cameraPosition`, where
  // the map would start.
  it('starts where the device is when the permission comes before the map', async () => {
    const controller = open();
    await settle();
    expect(controller.cameraPosition).toEqual({ target: LIMA, zoom: MAP_ZOOM, bearing: 0, tilt: 0 });
  });

  // `denied` may still be asked about, so the answer to the request decides. `deniedForever` is
  // not asked again, which is why that row has no answer. Both end in the same bar, whose 5
  // seconds appear as 5000 ms.
  it.each([
    ['refused now', 'denied', 'denied'],
    ['refused for good', 'deniedForever', undefined],
  ])('a permission %s keeps the default centre and says so for 5 s', async (_name, status, answer) => {
    jest.mocked(location.checkPermission).mockResolvedValue(status as never);
    if (answer) jest.mocked(location.requestPermission).mockResolvedValue(answer as never);
    const controller = open();
    await settle();
    expect(controller.cameraPosition.target).toEqual({ latitude: -12.050442, longitude: -77.0463697 });
    expect(Snackbar.entries.map((e) => e.durationMs)).toEqual([5000]);
    expect(snackText()).toBe(PERMISSION_REFUSED);
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
  });

  // Point 1 is dropped because `x` is not a number. Point 3 is out of range but readable, so it
  // stays: latitude 95 is held at 90 and longitude 180 becomes -180, the same meridian.
  it('leaves a point with an unreadable position off the map and keeps the others', async () => {
    backend.reply(
      MAP_LIST,
      listReply([pointJson(1, { lat: 'x' }), pointJson(2), pointJson(3, { lng: '180', lat: '95' })]),
    );
    const controller = open();
    await settle();
    expect(controller.markers.map((m) => [m.id, m.position])).toEqual([
      ['2', { latitude: -12.1, longitude: -77.02 }],
      ['3', { latitude: 90, longitude: -180 }],
    ]);
    // A point left out is only logged and does not count as a failed load.
    expect(ErrorUtil.popUpError).not.toHaveBeenCalled();
  });

  // An answer with an error status ends as quietly as an empty list. Only a request that fails in
  // transport brings the pop-up, as the next test shows.
  it.each([
    ['an empty list', () => listReply([])],
    ['another status', () => refused('BAD_REQUEST')],
  ])('%s ends the loading without markers', async (_name, reply) => {
    backend.reply(MAP_LIST, reply());
    const controller = open();
    await settle();
    expect([controller.isLoading, controller.markers]).toEqual([false, []]);
    expect(ErrorUtil.popUpError).not.toHaveBeenCalled();
  });

  // Clearing the filters serves here just to trigger a second load. The markers go, but `response`
  // remains the same object, so the sheet still has its types and products.
  it('a failed load shows the pop-up and keeps the answer the sheet uses', async () => {
    const controller = open();
    await settle();
    const before = controller.response;
    backend.reply(MAP_LIST, TRANSPORT_FAILURE);
    controller.clearAllFilter();
    await settle();
    expect(ErrorUtil.popUpError).toHaveBeenCalledTimes(1);
    expect(controller.response).toBe(before);
    expect([controller.isLoading, controller.markers]).toEqual([false, []]);
  });
});

describe('filters', () => {
  // The answer has to arrive before the tap, since the sheet does not open without data.
  async function openSheet(): Promise<RedemptionPointsController> {
    const controller = open();
    await settle();
    controller.tapBottomSheet();
    expect(Nav.visibleOverlays.map((o) => o.options.name)).toEqual(['dialog-filter-map']);
    return controller;
  }

  // Each list holds one choice, so product 3 replaces product 1 and the flags read 0, 0, 1.
  // Nothing is requested while choosing: the only queries are the one at the start and the one
  // from applying.
  it('applies the last chosen product and type, and shows their chips', async () => {
    const controller = await openSheet();
    controller.changeTypeProduct(1);
    controller.changeTypeProduct(3);
    controller.changeTypeVale(2);
    const flags = controller.response?.data?.product?.map((p) => p.selected);
    expect(flags).toEqual([0, 0, 1]);
    controller.applyFilters();
    // Checked before settling: applying closes the sheet and shows the loading state at once,
    // without waiting for the answer.
    expect(controller.isLoading).toBe(true);
    expect(Nav.visibleOverlays).toHaveLength(0);
    await settle();
    expect(sentQueries()).toEqual([
      ['0', 'todos'],
      ['3', 'fisico'],
    ]);
    expect([
      controller.isFilterActive,
      controller.selectedProduct?.name,
      controller.selectedVale?.name,
    ]).toEqual([true, 'Cerdo', 'Vale físico']);
  });

  // Applying without a change still sends a second request, equal to the first.
  it('"Todos" in both lists sends their values and shows no chip', async () => {
    const controller = await openSheet();
    controller.applyFilters();
    await settle();
    expect(sentQueries()[1]).toEqual(['0', 'todos']);
    expect([
      controller.isFilterActive,
      controller.isProductFilterActive,
      controller.isValeFilterActive,
    ]).toEqual([false, false, false]);
  });

  // Each row names the method to call, the query expected after it and the product and type flags,
  // in that order. With product 1 and type 1 applied, dropping the product turns its value back to
  // `0` and keeps `digital`.
  it.each([
    ['product', 'deleteFilterProduct', ['0', 'digital'], [false, true]],
    ['voucher type', 'deleteFilterVale', ['1', 'todos'], [true, false]],
  ] as const)('closing the %s chip keeps the other filter', async (_name, operation, query, chips) => {
    const controller = await openSheet();
    controller.changeTypeProduct(1);
    controller.changeTypeVale(1);
    controller.applyFilters();
    await settle();
    controller[operation]();
    expect(controller.isLoading).toBe(true);
    await settle();
    expect(sentQueries().at(-1)).toEqual(query);
    expect([controller.isProductFilterActive, controller.isValeFilterActive]).toEqual(chips);
    expect(controller.isFilterActive).toBe(true);
  });

  it('closing the last chip leaves no filter in force', async () => {
    const controller = await openSheet();
    controller.changeTypeVale(2);
    controller.applyFilters();
    await settle();
    controller.deleteFilterVale();
    await settle();
    expect(sentQueries().at(-1)).toEqual(['0', 'todos']);
    expect(controller.isFilterActive).toBe(false);
  });

  // Product 3 was marked but never applied, and clearing discards it: the second query equals the
  // first and `3` is never sent.
  it('"Borrar filtros" reloads everything and closes the sheet', async () => {
    const controller = await openSheet();
    controller.changeTypeProduct(3);
    controller.clearAllFilter();
    await settle();
    expect(sentQueries()).toEqual([
      ['0', 'todos'],
      ['0', 'todos'],
    ]);
    expect([controller.isFilterActive, Nav.visibleOverlays.length]).toEqual([false, 0]);
  });

  // Unlike applying, clearing does not raise the loading state, so markers 1 and 2 stay until
  // point 5 replaces them.
  it('"Borrar filtros" leaves the old map and its markers until the answer', async () => {
    const controller = await openSheet();
    // Assigned only when the backend receives the request, so it can be called no earlier than the
    // `settle` after it.
    let release!: (value: unknown) => void;
    backend.reply(MAP_LIST, () => new Promise((resolve) => (release = resolve)));
    controller.clearAllFilter();
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.markers.map((m) => m.id)).toEqual(['1', '2']);
    release(listReply([pointJson(5)]));
    await settle();
    expect(controller.markers.map((m) => m.id)).toEqual(['5']);
  });

  // The filter describes what was asked for, not what arrived, so it survives the failure and its
  // chip can still be closed.
  it('a failed filtered load ends in the pop-up and the map without markers, the filter kept', async () => {
    const controller = await openSheet();
    controller.changeTypeProduct(3);
    // Swapped after the sheet is open, so the first load succeeds and only the filtered one fails.
    backend.reply(MAP_LIST, TRANSPORT_FAILURE);
    controller.applyFilters();
    await settle();
    expect(ErrorUtil.popUpError).toHaveBeenCalledTimes(1);
    expect([controller.isLoading, controller.markers]).toEqual([false, []]);
    expect([controller.isFilterActive, controller.selectedProduct?.name]).toEqual([true, 'Cerdo']);
    // nothing asks again by itself
    await jest.advanceTimersByTimeAsync(60_000);
    // After a minute of fake time there are still two queries, which rules out a retry on a timer.
    expect(sentQueries()).toEqual([
      ['0', 'todos'],
      ['3', 'todos'],
    ]);
  });

  // The promise never settles, which holds the controller in its first load for the whole test.
  it('"Filtrar por" does nothing before an answer with data', async () => {
    backend.reply(MAP_LIST, () => new Promise(() => {}));
    const controller = open();
    controller.tapBottomSheet();
    expect(Nav.visibleOverlays).toHaveLength(0);
  });

  // The first request is held back while a second one is sent and answered with point 7. When
  // points 1 and 2 finally arrive they belong to an outdated request and must not replace it.
  it('an older answer that arrives last is dropped', async () => {
    let release!: (value: unknown) => void;
    backend.reply(MAP_LIST, () => new Promise((resolve) => (release = resolve)));
    const controller = open();
    await settle();
    // Keeps hold of the first request's resolver, to be called after the second answer is in.
    const first = release;
    backend.reply(MAP_LIST, (call: SentCall) => listReply([pointJson(7)], call));
    controller.clearAllFilter();
    await settle();
    first(listReply([pointJson(1), pointJson(2)]));
    await settle();
    expect(controller.markers.map((m) => m.id)).toEqual(['7']);
  });
});

describe('a marker tap', () => {
  // Mixed case in the flavour shows that the event lowers it, and the weight 8 becomes `8kg`.
  const voucher = () =>
    new CouponModel({ couponCode: 'QMD-2025-0101', couponWeight: 8, couponFlavourAnalytics: 'Pavo Entero' });

  // Point 1 has a name, point 2 only an address and point 3 neither. Three taps plus a second one
  // on point 1 open four dialogs but send three events, as point 3 has nothing to report.
  it('opens the point dialog and, for a voucher, sends "canjear" once per tap', async () => {
    backend.reply(
      MAP_LIST,
      listReply([
        pointJson(1),
        pointJson(2, { name: null }),
        pointJson(3, { name: null, address_show: null }),
      ]),
    );
    const controller = open(voucher());
    await settle();
    expect(controller.isEmbedded).toBe(false);
    for (const marker of controller.markers) marker.onTap?.();
    controller.markers[0].onTap?.();
    expect(
      Nav.visibleOverlays.filter((o) => o.options.name === 'dialog-exchange-point-info-qm'),
    ).toHaveLength(4);
    expect(jest.mocked(analytics.logEvent).mock.calls).toEqual([
      [
        'canjear',
        {
          vale_tipo: 'digital',
          vale_producto: 'pavo entero',
          puntos_canje: 'Quelmar 1',
          vale_peso_actual: '8kg',
          vale_codigo: 'QMD-2025-0101',
          problemas_canje: 'no',
        },
      ],
      ['canjear', expect.objectContaining({ puntos_canje: 'Av. Siempre Viva 200, Lima' })],
      ['canjear', expect.objectContaining({ puntos_canje: 'Quelmar 1' })],
    ]);
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(jest.mocked(analytics.logEvent).mock.calls[0][1] ?? {})).toEqual([
      'vale_tipo',
      'vale_producto',
      'puntos_canje',
      'vale_peso_actual',
      'vale_codigo',
      'problemas_canje',
    ]);
  });

  // The dialog does not depend on a voucher; only the event does.
  it('sends nothing without a voucher', async () => {
    const controller = open(false);
    await settle();
    controller.markers[0].onTap?.();
    expect(Nav.visibleOverlays).toHaveLength(1);
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });
});

describe('"Detectar mi ubicación"', () => {
  // `toBe` compares identity: locating moves the map through its view and leaves the stored start
  // position untouched.
  it('moves the map on the screen to the device, keeping the camera position', async () => {
    const controller = open();
    await settle();
    const map = fakeMap();
    controller.onMapCreated(map);
    const start = controller.cameraPosition;
    await controller.currentLocation();
    expect(map.moveCamera).toHaveBeenCalledWith(LIMA);
    expect(controller.cameraPosition).toBe(start);
  });

  // The same refusal that brings a snack bar at the start stays silent here. Each row breaks one
  // step in turn: service, permission, reading.
  it.each([
    [
      'the service stays off',
      () => {
        jest.mocked(location.isServiceEnabled).mockResolvedValue(false);
        jest.mocked(location.requestService).mockResolvedValue(false);
      },
    ],
    [
      'the permission is refused',
      () => {
        jest.mocked(location.checkPermission).mockResolvedValue('denied');
        jest.mocked(location.requestPermission).mockResolvedValue('deniedForever');
      },
    ],
    [
      'the reading fails',
      () => {
        jest.mocked(location.getCurrentPosition).mockRejectedValue(new Error('timeout'));
      },
    ],
  ])('does nothing when %s', async (_name, arrange) => {
    // The start runs with the smooth defaults and its bars are closed before `arrange`, so
    // whatever is seen afterwards comes from `currentLocation` alone.
    const controller = open();
    await settle();
    const map = fakeMap();
    controller.onMapCreated(map);
    Snackbar.closeAll();
    arrange();
    await controller.currentLocation();
    expect(map.moveCamera).not.toHaveBeenCalled();
    expect(Snackbar.entries).toHaveLength(0);
  });
});

describe('address search', () => {
  const DETAILS = 'http://127.0.0.1:3100/maps/maps/api/place/details/json';
  // Gives each open bar as its text and its time in milliseconds, so an extra bar would fail the
  // comparison too.
  const snackTexts = () =>
    Snackbar.entries.map((entry) => {
      const bar = entry.render(() => {}) as React.ReactElement<{
        children: React.ReactElement<{ children: string }>;
      }>;
      return [bar.props.children.props.children, entry.durationMs];
    });

  // Runs one lookup from start to end. The call is first left unawaited so that the loader can be
  // seen while it is pending; `settle` then moves the fake timers, and only after that is the
  // promise awaited. The loader must be gone whatever the outcome.
  async function search(reply: unknown, mapShown = true) {
    const controller = open();
    await settle();
    const map = fakeMap();
    if (mapShown) controller.onMapCreated(map);
    Snackbar.closeAll();
    backend.reply(DETAILS, reply);
    const done = controller.getLocationFromAddress('place-1');
    expect(Nav.visibleOverlays.map((o) => o.options.name)).toContain('dialog-loader');
    await settle();
    await done;
    expect(Nav.visibleOverlays).toHaveLength(0);
    return { controller, map };
  }

  // The address in the box and the camera's target come from the same result, and the place ID
  // passed in ends up in the query.
  it('shows the address and moves the map there', async () => {
    const { controller, map } = await search({
      status: 'OK',
      result: {
        formatted_address: 'Av. José Larco 1301, Miraflores',
        geometry: { location: { lat: -12.12, lng: -77.03 } },
      },
    });
    expect(controller.searchText).toBe('Av. José Larco 1301, Miraflores');
    expect(map.moveCamera).toHaveBeenCalledWith({ latitude: -12.12, longitude: -77.03 });
    expect(backend.calls(DETAILS)[0].query).toBe('key=maps_demo_local&place_id=place-1');
  });

  // The rows differ in how far the answer reaches: no result, a result whose geometry lacks a
  // location, and a result without geometry, which counts as an error. A failed request reads like
  // a missing result. The box stays empty because the address is written only after these checks.
  it.each([
    [
      'no result',
      { status: 'NOT_FOUND' },
      'Lo sentimos, no se logró ubicar la dirección. Vuelva a intentarlo',
    ],
    [
      'a failed request',
      TRANSPORT_FAILURE,
      'Lo sentimos, no se logró ubicar la dirección. Vuelva a intentarlo',
    ],
    [
      'a place without position',
      { status: 'OK', result: { geometry: {} } },
      'Lo sentimos, no se encontró la ubicación. Vuelva a intentarlo',
    ],
    [
      'a result without geometry',
      { status: 'OK', result: {} },
      'Lo sentimos, no se encuentra en una dirección válida. Vuelva a intentarlo',
    ],
  ])('%s: its 2-second snack bar, the box unchanged', async (_name, reply, text) => {
    const { controller, map } = await search(reply);
    expect(snackTexts()).toEqual([[text, 2000]]);
    expect(controller.searchText).toBe('');
    expect(map.moveCamera).not.toHaveBeenCalled();
  });

  // The address is written before the map is looked for, so it stays in the box although the
  // missing map then ends in the "not valid" message.
  it('with no map on the screen the address shows but the map cannot move', async () => {
    const { controller } = await search(
      {
        status: 'OK',
        result: {
          formatted_address: 'Calle Los Pinos 245',
          geometry: { location: { lat: -12.1, lng: -77.0 } },
        },
      },
      false,
    );
    expect(controller.searchText).toBe('Calle Los Pinos 245');
    expect(snackTexts()).toEqual([
      ['Lo sentimos, no se encuentra en una dirección válida. Vuelva a intentarlo', 2000],
    ]);
  });
});
