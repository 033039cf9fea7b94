/*
 * Drives the map controller of the printed-voucher delivery without rendering its page, against
 * canned map replies and a device position that fails. The tests open the screen through the
 * navigator, move the pin by a tap or a chosen prediction, and then check the voucher, the screen
 * stack or the requests sent. startWalletTest has to run before a screen is opened, because it
 * takes the screen's binding and returns the backend. After each action that starts asynchronous
 * work, settle lets it finish before the result is read.
 */
import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import { PredictionDto } from '../../data/dto/prediction_dto';
import { location } from '../../platform/location';
import type { LatLng } from '../../platform/map_view';
import { Nav } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { Snackbar } from '../../util/snackbar';
import {
  screenNames,
  settle,
  type WalletBackend,
} from '../family_home/digital_coupon/test_support/wallet_backend';
import { endWalletTest, startWalletTest } from '../family_home/digital_coupon/test_support/wallet_test';
import { fakeMap } from '../location_delivery_confirmation/test_support/fake_map';
import { PhysicalCouponLocationBinding } from './physical_coupon_location_binding';
import { PhysicalCouponLocationController } from './physical_coupon_location_controller';

// Jest hoists these mock calls above the imports, so the controller loads with the mocked modules
// even though its import stands higher up.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
// The factory loads its mock with requireActual because a hoisted factory cannot rely on this
// file's own imports.
jest.mock('../../platform/location', () =>
  jest.requireActual('../family_home/redemption_points/test_support/location_mock'),
);

/**
 * Ends in a slash because the endpoint paths are appended as they are: "geocode/json" gives
 * ".../maps/maps/api/geocode/json".
 */
const MAPS = 'http://127.0.0.1:3100/maps/maps/api/';
const GEOCODE = `${MAPS}geocode/json`;
const DETAILS = `${MAPS}place/details/json`;
const LINCE: LatLng = { latitude: -12.0838, longitude: -77.0347 };
/**
 * Differs from LINCE in both coordinates, so a pin left at the tapped point cannot pass for the
 * looked-up place.
 */
const PINOS = { latitude: -12.0977, longitude: -77.0365 };

let backend: WalletBackend;

/**
 * Builds a new voucher for each call, since goShippingAddress writes into the object it is given
 * and a shared one would carry an address over to the next test.
 */
const voucher = () => new PhysicalCouponDto({ code: 'QMP-3', token: 'tok-1', valeNumber: 'QMF-6K-1002' });

/**
 * Leaves toNamed unawaited and looks the controller up straight after it, so the binding must have
 * registered the controller by the time toNamed returns.
 */
async function open(argument?: PhysicalCouponDto) {
  Nav.start('/legacy_delivery_setup');
  void Nav.toNamed('/physical_coupon_location', argument);
  const controller = Registry.find(PhysicalCouponLocationController);
  await settle();
  return controller;
}

beforeEach(() => {
  backend = startWalletTest({ '/physical_coupon_location': new PhysicalCouponLocationBinding() }, [
    '/legacy_delivery_setup',
    '/physical_coupon_shipping_address',
  ]);
  // The same address comes back whatever point is geocoded, so the address text alone does not
  // show where the pin is.
  backend.reply(GEOCODE, { status: 'OK', results: [{ formatted_address: 'Av. Arequipa 2450, Lince' }] });
  backend.reply(DETAILS, {
    status: 'OK',
    result: {
      formatted_address: 'Calle Los Pinos 245, San Isidro 15073, Perú',
      geometry: { location: { lat: PINOS.latitude, lng: PINOS.longitude } },
    },
  });
  Snackbar.closeAll();
  // no device position: the pin comes only from the map in these tests
  jest.mocked(location.checkPermission).mockResolvedValue('whileInUse');
  // The case without a pin depends on this failure: it expects the pin to be null although the
  // permission is granted.
  jest.mocked(location.getCurrentPosition).mockRejectedValue(new Error('LOCATION_UNAVAILABLE'));
});

afterEach(endWalletTest);

describe('"Siguiente"', () => {
  const LEFT_AS_IS = ['/legacy_delivery_setup', '/physical_coupon_location'];

  // The columns are the case name, whether a voucher is passed, the address typed, the point
  // tapped and the address expected on the voucher. Without a pin the address is still written,
  // but an empty address returns before the voucher is touched, so its address stays null. The
  // first row has no voucher to check, hence undefined.
  it.each([
    ['without a printed voucher (the map still works)', false, 'Av. Arequipa 2450, Lince', LINCE, undefined],
    [
      'without a pin (the address is written)',
      true,
      'Av. Arequipa 2450, Lince',
      null,
      'Av. Arequipa 2450, Lince',
    ],
    ['without an address (nothing is written)', true, '', LINCE, null],
  ])('%s stays and says nothing', async (_case, withVoucher, address, pinned, written) => {
    const physical = withVoucher ? voucher() : undefined;
    const controller = await open(physical);
    if (pinned) controller.handleTap(pinned);
    await settle();
    // the map works by hand whatever the button can do
    if (pinned) expect(controller.addressText).toBe('Av. Arequipa 2450, Lince');
    // Typed only after the tap's geocoding has settled, as a late answer would replace this text.
    controller.fields.controllers[0].setText(address);
    // Drops any message shown while the map opened, so the count below covers the button alone.
    Snackbar.closeAll();
    if (!pinned) expect(controller.pin).toBeNull();
    controller.goShippingAddress();
    expect(screenNames()).toEqual(LEFT_AS_IS);
    expect(Snackbar.entries).toHaveLength(0);
    if (physical) {
      expect(physical.address).toBe(written);
      // Both rows with a voucher end here at 0, 0: the coordinates stay untouched even where the
      // address was written.
      expect([physical.latitude, physical.longitude]).toEqual([0, 0]);
    }
  });

  it('writes address and pin into the voucher and opens the older address form with it', async () => {
    const physical = voucher();
    const controller = await open(physical);
    controller.handleTap(LINCE);
    await settle();
    controller.goShippingAddress();
    expect(physical).toMatchObject({ address: 'Av. Arequipa 2450, Lince', ...LINCE });
    expect(screenNames()).toEqual([
      '/legacy_delivery_setup',
      '/physical_coupon_location',
      '/physical_coupon_shipping_address',
    ]);
    // Checks identity, not equality: the next screen must get the very voucher that was filled in
    // here.
    expect(Nav.topScreen?.arguments).toBe(physical);
  });
});

describe('address search', () => {
  /** Taps the address field and leaves the search page with `chosen`. */
  async function search(controller: PhysicalCouponLocationController, chosen?: PredictionDto) {
    // Held, not awaited: openSearch ends only after the search page is left, so awaiting it here
    // would never reach Nav.back.
    const done = controller.openSearch();
    await settle();
    // The start screen, the map and the search page on top of them.
    expect(Nav.screens).toHaveLength(3);
    Nav.back(chosen);
    await done;
    await settle();
  }

  it.each([
    ['closed without a choice', undefined],
    ['a prediction without a place id', new PredictionDto({ description: 'Lima, Perú' })],
  ])('%s: no lookup, the map as it was', async (_name, chosen) => {
    const controller = await open(voucher());
    controller.onMapCreated(fakeMap(controller));
    controller.handleTap(LINCE);
    await settle();
    await search(controller, chosen);
    expect(backend.calls(DETAILS)).toHaveLength(0);
    expect(controller.pin).toEqual(LINCE);
    expect(controller.addressText).toBe('Av. Arequipa 2450, Lince');
    expect(Nav.visibleOverlays).toHaveLength(0);
  });

  it("a prediction's place id is looked up: the place's address and the pin there", async () => {
    const controller = await open(voucher());
    const map = fakeMap(controller);
    controller.onMapCreated(map);
    // Counted after opening, so the comparison below covers only what the search itself caused.
    const geocoded = backend.calls(GEOCODE).length;
    await search(
      controller,
      new PredictionDto({ placeId: 'ChIJ-pinos', description: 'Calle Los Pinos 245' }),
    );
    expect(backend.calls(DETAILS)[0].query).toBe('key=maps_demo_local&place_id=ChIJ-pinos');
    expect(map.moveCamera).toHaveBeenCalledWith(PINOS, { animated: false });
    expect(controller.pin).toEqual(PINOS);
    expect(controller.addressText).toBe('Calle Los Pinos 245, San Isidro 15073, Perú');
    // the map's rest right after the jump keeps the place's address
    expect(backend.calls(GEOCODE)).toHaveLength(geocoded);
    // The flag is still up right after the jump and must have dropped once two seconds of fake
    // time have passed.
    expect(controller.searchFlag).toBe(true);
    await jest.advanceTimersByTimeAsync(2000);
    expect(controller.searchFlag).toBe(false);
  });
});
