/*
 * Tests the delivery map's controller through real navigation and its binding, with the wallet
 * backend, device location and map replaced by fakes. Each test opens the screen with `open`,
 * drives time through fake timers, and checks the pin, the address, the snack bars and the screen
 * stack. `settle` lets pending promises finish between steps, so many checks depend on its place
 * relative to a clock advance. Defaults set before each test grant the permission and answer both
 * the position and the geocoding request; tests override what they need.
 */
import type React from 'react';

import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import { CouponModel } from '../../data/model/coupon_model';
import { location } from '../../platform/location';
import { Nav } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { Snackbar } from '../../util/snackbar';
import {
  installWalletBackend,
  registerRoutes,
  screenNames,
  settle,
  TRANSPORT_FAILURE,
  type WalletBackend,
} from '../family_home/digital_coupon/test_support/wallet_backend';
import { fakeMap } from './test_support/fake_map';
import { LocationDeliveryConfirmationBinding } from './location_delivery_confirmation_binding';
import {
  DEFAULT_DELIVERY_POINT,
  DELIVERY_MAP_ZOOM,
  LOCATE_DELAY_MS,
  LocationDeliveryConfirmationController,
  POSITION_WAIT_MS,
} from './location_delivery_confirmation_controller';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
// Jest hoists these mocks above the imports, so the controller already receives the fake location
// module. `requireActual` loads the shared fake inside the factory, where an imported name could
// not be used yet.
jest.mock('../../platform/location', () =>
  jest.requireActual('../family_home/redemption_points/test_support/location_mock'),
);

/**
 * Ends in a slash because the endpoint paths below are appended directly.
 */
const MAPS = 'http://127.0.0.1:3100/maps/maps/api/';
const GEOCODE = `${MAPS}geocode/json`;
const DETAILS = `${MAPS}place/details/json`;
const REFUSED = 'Denegaste los permisos. Puedes cambiarlos en configuraciones';
const DEVICE = { latitude: -12.1211, longitude: -77.0297 };

let backend: WalletBackend;

/**
 * Builds a geocoding reply with one result per address; called without addresses it gives
 * `ZERO_RESULTS` and an empty list.
 */
const geocoded = (...addresses: string[]) => ({
  status: addresses.length ? 'OK' : 'ZERO_RESULTS',
  results: addresses.map((formatted_address) => ({ formatted_address })),
});

const snackTexts = () =>
  Snackbar.entries.map((entry) => {
    // Renders the entry with a no-op callback and reads the text two levels down, so a change in
    // the snack bar's element nesting breaks this helper.
    const bar = entry.render(() => {}) as React.ReactElement<{
      children: React.ReactElement<{ children: string }>;
    }>;
    return [bar.props.children.props.children, entry.durationMs];
  });

/**
 * Puts the screen on top of `/main`, so tests can also leave it. The controller is looked up
 * before anything is awaited, which relies on navigation having run the binding by then. The cast
 * lets a test pass a printed voucher as the argument.
 */
async function open(argument: unknown = new CouponModel({ code: 'QMO-1' })) {
  Nav.start('/main');
  void Nav.toNamed('/location_delivery_confirmation', argument as CouponModel);
  const controller = Registry.find(LocationDeliveryConfirmationController);
  await settle();
  return controller;
}

const geocodeQueries = () =>
  backend.calls(GEOCODE).map((call) => new URLSearchParams(call.query).get('latlng'));

beforeEach(() => {
  // Installed before the screen opens, so that its delays are started on the fake clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installWalletBackend();
  backend.reply(GEOCODE, geocoded('Av. José Larco 1301, Miraflores 15074, Perú'));
  Nav.reset();
  Snackbar.closeAll();
  registerRoutes({ '/location_delivery_confirmation': new LocationDeliveryConfirmationBinding() }, [
    '/main',
    '/shipping_address',
  ]);
  // The normal case: permission already granted and a reading that arrives at once.
  jest.mocked(location.checkPermission).mockResolvedValue('whileInUse');
  jest.mocked(location.requestPermission).mockResolvedValue('whileInUse');
  jest.mocked(location.getCurrentPosition).mockResolvedValue(DEVICE);
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start', () => {
  it('starts over central Lima at zoom 16 with no pin, and glides to the device 2 s later', async () => {
    const controller = await open();
    const map = fakeMap(controller);
    controller.onMapCreated(map);
    expect(controller.cameraPosition).toEqual({
      target: DEFAULT_DELIVERY_POINT,
      zoom: DELIVERY_MAP_ZOOM,
      bearing: 0,
      tilt: 0,
    });
    expect(controller.pin).toBeNull();
    expect(controller.addressText).toBe('');
    // Stops 10 ms short of the 2000 ms delay; the next 20 ms bring the clock to 2010 and past it.
    await jest.advanceTimersByTimeAsync(1990);
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(20);
    await settle();
    expect(map.moveCamera).toHaveBeenCalledWith(DEVICE);
    expect(controller.pin).toEqual(DEVICE);
    expect(controller.markers.map((m) => m.position)).toEqual([DEVICE]);
    expect(controller.addressText).toBe('Av. José Larco 1301, Miraflores 15074, Perú');
    expect(geocodeQueries()).toContain('-12.1211,-77.0297');
    expect(snackTexts()).toEqual([]);
  });

  it('with the permission refused: the snack bar at start and after the location attempt; the map stays', async () => {
    jest.mocked(location.checkPermission).mockResolvedValue('denied');
    jest.mocked(location.requestPermission).mockResolvedValue('deniedForever');
    jest.mocked(location.getCurrentPosition).mockRejectedValue(new Error('LOCATION_DENIED'));
    const controller = await open();
    const map = fakeMap(controller);
    controller.onMapCreated(map);
    expect(snackTexts()).toEqual([[REFUSED, 5000]]);
    await jest.advanceTimersByTimeAsync(2000);
    await settle();
    // the second check finds the first note still up: one at a time
    expect(snackTexts()).toEqual([[REFUSED, 5000]]);
    // Two requests but one note: the first came at start, the second with the delayed location
    // attempt.
    expect(location.requestPermission).toHaveBeenCalledTimes(2);
    // 2000 + 3000 ms reaches the note's 5000 ms duration, so the screen is clear and the next
    // attempt can show a new one.
    await jest.advanceTimersByTimeAsync(3000);
    expect(snackTexts()).toEqual([]);
    await controller.moveCurrentLocation();
    await settle();
    expect(snackTexts()).toEqual([[REFUSED, 5000]]);
    expect(map.moveCamera).not.toHaveBeenCalled();
    expect(controller.pin).toBeNull();
    // still usable by hand
    controller.handleTap({ latitude: -12.05, longitude: -77.04 });
    await settle();
    expect(controller.pin).toEqual({ latitude: -12.05, longitude: -77.04 });
    expect(controller.addressText).toBe('Av. José Larco 1301, Miraflores 15074, Perú');
  });

  // `onMapCreated` is left out on purpose: the reading must still place the pin when there is no
  // map to move.
  it('asks no camera move of a map that does not exist yet', async () => {
    const controller = await open();
    await jest.advanceTimersByTimeAsync(2000);
    await settle();
    expect(controller.pin).toEqual(DEVICE);
  });

  it('waits for the answer to an open permission question: no note before it, the note after a refusal', async () => {
    let answer!: (permission: 'deniedForever') => void;
    jest.mocked(location.checkPermission).mockResolvedValue('denied');
    // The executor runs at once, so `answer` is set before the screen opens. `mockReturnValue`
    // hands the same promise to every caller, so one answer settles all the open requests.
    jest.mocked(location.requestPermission).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    jest.mocked(location.getCurrentPosition).mockRejectedValue(new Error('LOCATION_DENIED'));
    const controller = await open();
    controller.onMapCreated(fakeMap(controller));
    // the question stays open well past every bound the screen has
    await jest.advanceTimersByTimeAsync(3 * POSITION_WAIT_MS);
    // Has to finish while the question is still open; a call that waited for the answer would hang
    // the test here.
    await controller.moveCurrentLocation();
    await jest.advanceTimersByTimeAsync(POSITION_WAIT_MS);
    expect(snackTexts()).toEqual([]);
    answer('deniedForever');
    await settle();
    expect(snackTexts()).toEqual([[REFUSED, 5000]]);
  });

  it('a question answered with the permission after 10 s shows no note and places the pin', async () => {
    let answer!: (permission: 'whileInUse') => void;
    jest.mocked(location.checkPermission).mockResolvedValue('denied');
    jest.mocked(location.requestPermission).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const controller = await open();
    controller.onMapCreated(fakeMap(controller));
    // One millisecond past the position limit, to show that the limit does not turn a slow answer
    // into a refusal.
    await jest.advanceTimersByTimeAsync(POSITION_WAIT_MS + 1);
    answer('whileInUse');
    await settle();
    expect(snackTexts()).toEqual([]);
    expect(controller.pin).toEqual(DEVICE);
  });

  // The last column is how far the clock must move for the reading to end: 0 for a rejection, the
  // full position limit for a promise that never settles.
  it.each([
    ['a reading that fails (location off)', () => Promise.reject(new Error('LOCATION_OFF')), 0],
    ['a reading that never comes (no fix)', () => new Promise<never>(() => {}), POSITION_WAIT_MS],
  ])('"Detectar mi ubicación" with the permission and %s shows nothing', async (_case, reading, wait) => {
    // An implementation rather than a fixed value, so the rejected promise is created only when
    // the controller asks for it.
    jest.mocked(location.getCurrentPosition).mockImplementation(reading);
    const controller = await open();
    const map = fakeMap(controller);
    controller.onMapCreated(map);
    await jest.advanceTimersByTimeAsync(LOCATE_DELAY_MS + POSITION_WAIT_MS);
    // Not awaited yet: the reading that never comes ends only when the clock is advanced below.
    const pressed = controller.moveCurrentLocation();
    // looked at as soon as the reading has ended, while a note would still be up
    await jest.advanceTimersByTimeAsync(wait);
    await pressed;
    await settle();
    expect(snackTexts()).toEqual([]);
    expect(controller.pin).toBeNull();
    expect(map.moveCamera).not.toHaveBeenCalled();
  });

  // Goes back before the 2 s delay is over, then runs the clock to 5 s; a delay that survived the
  // screen would have asked for the position.
  it('leaves nothing running once the screen is gone', async () => {
    await open();
    Nav.back();
    await jest.advanceTimersByTimeAsync(5000);
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
  });
});

describe('pin and address', () => {
  it('the pin follows the camera; its rest fills the address; an empty answer keeps it', async () => {
    const controller = await open();
    controller.onCameraMove({ target: { latitude: -12.1, longitude: -77.0 }, zoom: 16 });
    expect(controller.pin).toEqual({ latitude: -12.1, longitude: -77.0 });
    expect(controller.markers).toHaveLength(1);
    // The id is built from the coordinates, and -77.0 prints as "-77". The anchor puts the bottom
    // centre of the image on the point, so the tip of the pin marks the place.
    expect(controller.markers[0]).toMatchObject({ id: '-12.1,-77', anchor: { x: 0.5, y: 1 } });
    controller.onCameraIdle();
    await settle();
    expect(controller.addressText).toBe('Av. José Larco 1301, Miraflores 15074, Perú');
    // Each reply is installed before its own camera rest and settled before the next, so the
    // answers cannot overlap.
    for (const reply of [geocoded(), TRANSPORT_FAILURE, { status: 'OK', results: [{}] }]) {
      backend.reply(GEOCODE, reply);
      controller.onCameraIdle();
      await settle();
    }
    // the last one had a result without formatted_address
    expect(controller.addressText).toBe('');
  });

  it('a tap moves the pin without moving the camera', async () => {
    const controller = await open();
    const map = fakeMap(controller);
    controller.onMapCreated(map);
    controller.handleTap({ latitude: -12.2, longitude: -76.9 });
    await settle();
    expect(controller.markers.map((m) => m.position)).toEqual([{ latitude: -12.2, longitude: -76.9 }]);
    expect(map.moveCamera).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after the answer to a later request', async () => {
    const releases: ((reply: unknown) => void)[] = [];
    // Holds every request open and collects its resolver in request order: index 0 is the first
    // tap, index 1 the second.
    backend.reply(GEOCODE, () => new Promise((resolve) => releases.push(resolve)));
    const controller = await open();
    controller.handleTap({ latitude: -12.2, longitude: -76.9 });
    controller.handleTap({ latitude: -12.3, longitude: -76.8 });
    // Both requests must have reached the backend before a resolver can be taken from the list.
    await settle();
    releases[1](geocoded('Segunda 200, Lima'));
    await settle();
    releases[0](geocoded('Primera 100, Lima'));
    await settle();
    expect(controller.addressText).toBe('Segunda 200, Lima');
  });
});

describe('place search', () => {
  // The places reply names its coordinates `lat` and `lng`, while the pin uses `latitude` and
  // `longitude`.
  const found = {
    status: 'OK',
    result: {
      formatted_address: 'Calle Los Pinos 245, San Isidro 15073, Perú',
      geometry: { location: { lat: -12.0977, lng: -77.0365 } },
    },
  };

  it('fills the address and puts the pin there; the rest within 2 s keeps that address', async () => {
    backend.reply(DETAILS, found);
    const controller = await open();
    const map = fakeMap(controller);
    controller.onMapCreated(map);
    // past the glide to the device
    await jest.advanceTimersByTimeAsync(2000);
    await settle();
    // Forgets the glide to the device, so the camera check below can only be met by the search.
    map.moveCamera.mockClear();
    const calls = backend.calls(GEOCODE).length;
    // Kept as a promise so the state during the lookup can be checked: the old pin is gone, the
    // flag is up and the loader covers the screen.
    const done = controller.getLocationFromAddress('place-7');
    expect(controller.pin).toBeNull();
    expect(controller.searchFlag).toBe(true);
    expect(Nav.visibleOverlays.map((o) => o.options.name)).toContain('dialog-loader');
    await settle();
    await done;
    expect(Nav.visibleOverlays).toHaveLength(0);
    expect(map.moveCamera).toHaveBeenCalledWith(
      { latitude: -12.0977, longitude: -77.0365 },
      { animated: false },
    );
    expect(controller.pin).toEqual({ latitude: -12.0977, longitude: -77.0365 });
    expect(controller.addressText).toBe('Calle Los Pinos 245, San Isidro 15073, Perú');
    // The address comes from the place details, so the search itself adds no geocoding request.
    expect(backend.calls(GEOCODE)).toHaveLength(calls);
    expect(backend.calls(DETAILS)[0].query).toBe('key=maps_demo_local&place_id=place-7');
    // the flag drops 2000 ms after the lookup; a rest after that geocodes again
    await jest.advanceTimersByTimeAsync(1999);
    // At 1999 ms the flag is still up, so this rest is ignored and the found address survives; at
    // 2000 ms the flag drops and the next rest geocodes again.
    controller.onCameraIdle();
    expect(backend.calls(GEOCODE)).toHaveLength(calls);
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.searchFlag).toBe(false);
    controller.onCameraIdle();
    await settle();
    expect(backend.calls(GEOCODE)).toHaveLength(calls + 1);
    expect(controller.addressText).toBe('Av. José Larco 1301, Miraflores 15074, Perú');
  });

  it('a lookup that ends after the screen went starts no hold and says nothing', async () => {
    let answer: (reply: unknown) => void = () => {};
    backend.reply(DETAILS, () => new Promise((resolve) => (answer = resolve)));
    const controller = await open();
    controller.onMapCreated(fakeMap(controller));
    // Runs the start delay out first, so that the timer count at the end can only be raised by the
    // lookup.
    await jest.advanceTimersByTimeAsync(2000);
    await settle();
    Snackbar.closeAll();
    const done = controller.getLocationFromAddress('place-7');
    // `answer` is a no-op until the backend has received the request, so the request has to arrive
    // before it is called.
    await settle();
    Nav.until('/main');
    answer(found);
    await done;
    await settle();
    expect(snackTexts()).toEqual([]);
    // Zero pending timers shows that neither the 2 s hold nor the lookup's time limit outlived the
    // screen.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives up on details after 1.5 s with its snack bar; "Siguiente" then stays', async () => {
    backend.reply(DETAILS, () => new Promise(() => {}));
    const coupon = new CouponModel({ code: 'QMO-1' });
    const controller = await open(coupon);
    controller.onMapCreated(fakeMap(controller));
    controller.fields.controllers[0].setText('Av. Arequipa 2450, Lince');
    Snackbar.closeAll();
    const done = controller.getLocationFromAddress('slow');
    // 1499 ms leaves the loader up; one more millisecond reaches the 1500 ms limit and closes it.
    await jest.advanceTimersByTimeAsync(1499);
    expect(Nav.visibleOverlays).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(Nav.visibleOverlays).toHaveLength(0);
    expect(snackTexts()).toEqual([
      ['Lo sentimos, no se logró ubicar la dirección. Vuelva a intentarlo', 2000],
    ]);
    // With no pin, the typed address is still written to the coupon, but `latLng` stays null and
    // no form opens.
    controller.goShippingAddress();
    expect(coupon.address).toBe('Av. Arequipa 2450, Lince');
    expect(coupon.latLng).toBeNull();
    expect(screenNames()).toEqual(['/main', '/location_delivery_confirmation']);
  });
});

describe('"Siguiente"', () => {
  // The last column is the address expected on the coupon: an empty text leaves it null, while a
  // text without a pin is written although the screen stays.
  it.each([
    ['no address', '', { latitude: -12.1, longitude: -77 }, null],
    ['no pin', 'Av. Arequipa 2450, Lince', null, 'Av. Arequipa 2450, Lince'],
  ])('with %s stays and says nothing', async (_name, address, pin, written) => {
    const coupon = new CouponModel({ code: 'QMO-1' });
    const controller = await open(coupon);
    controller.fields.controllers[0].setText(address);
    if (pin) controller.updateLocation(pin);
    Snackbar.closeAll();
    controller.goShippingAddress();
    expect(coupon.address).toBe(written);
    expect(coupon.latLng).toBeNull();
    expect(screenNames()).toEqual(['/main', '/location_delivery_confirmation']);
    expect(snackTexts()).toEqual([]);
  });

  // Factories instead of ready objects, because the controller writes into the voucher and each
  // case needs its own.
  it.each([
    ['digital', () => new CouponModel({ code: 'QMO-1' })],
    ['physical', () => new PhysicalCouponDto({ code: 'QMP-1', token: 't', valeNumber: 'QMF-6K-1002' })],
  ])('writes address and pin into the %s voucher and opens the form with it', async (_kind, make) => {
    const voucher = make();
    const controller = await open(voucher);
    controller.fields.controllers[0].setText('Av. Arequipa 2450, Lince');
    controller.handleTap({ latitude: -12.0838, longitude: -77.0347 });
    await settle();
    // Typed again because the tap's geocoding answer replaced the first text; "Siguiente" must
    // take what the field holds at that moment.
    controller.fields.controllers[0].setText('Av. Arequipa 2450, Lince');
    controller.goShippingAddress();
    expect(voucher.address).toBe('Av. Arequipa 2450, Lince');
    // The two kinds keep the point differently: `CouponModel` as one `latLng` object, the printed
    // voucher as separate `latitude` and `longitude`.
    if (voucher instanceof CouponModel)
      expect(voucher.latLng).toEqual({ latitude: -12.0838, longitude: -77.0347 });
    else expect([voucher.latitude, voucher.longitude]).toEqual([-12.0838, -77.0347]);
    expect(screenNames()).toEqual(['/main', '/location_delivery_confirmation', '/shipping_address']);
    // `toBe` checks identity: the form receives the very object that was passed in, not a copy.
    expect(Nav.topScreen?.arguments).toBe(voucher);
  });
});
