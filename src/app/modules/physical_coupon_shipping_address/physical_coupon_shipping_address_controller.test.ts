/*
 * Drives the address form's controller through a scripted backend and the real navigation stack,
 * with no page rendered. Opening the route registers the controller, whose start-up asks for the
 * province and district lists; settle() then lets those replies land. The tests go on to read the
 * field texts, the error marks, the request sent and the screens on the stack. beforeEach sets up
 * replies for a successful run, and a test that needs a failure overrides one of them before it
 * opens the form.
 */
import { DistrictDto } from '../../data/dto/district_dto';
import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import { DeliveryEvent } from '../../data/model/delivery_event';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Registry } from '../../core/service_registry';
import {
  ok,
  refused,
  screenNames,
  settle,
  TRANSPORT_FAILURE,
  type WalletBackend,
} from '../family_home/digital_coupon/test_support/wallet_backend';
import { endWalletTest, startWalletTest } from '../family_home/digital_coupon/test_support/wallet_test';
import { Field, LOADING_TEXT } from '../family_delivery/address_form_controller';
import { PhysicalCouponShippingAddressBinding } from './physical_coupon_shipping_address_binding';
import { PhysicalCouponShippingAddressController } from './physical_coupon_shipping_address_controller';

// The connectivity module is replaced by one that reports wifi, so the requests here do not depend
// on the machine's own network state.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

/**
 * Reply keys of the scripted backend. The district path gets the province id added, as in
 * map/districts_provinces/1506, and 0 while no province is known.
 */
const PROVINCES = 'map/provinces_departments/0';
const DISTRICTS = 'map/districts_provinces';
const REGISTER = 'new_delivery/fisico/register_address';
const CONFIRMATION = '/physical_coupon_shipping_address_confirmation';

/**
 * Lima comes first and is therefore the province selected by itself; Huaral is the second entry,
 * used to test a change of province.
 */
const provinces = ok({
  data: [
    { id: 1501, provincia: 'Lima', ubigeo_code: '1501' },
    { id: 1506, provincia: 'Huaral', ubigeo_code: '1506' },
  ],
});
const districts = ok({
  data: [
    { id: 150131, distrito: 'San Isidro', ubigeo_code: '150131' },
    { id: 150122, distrito: 'Miraflores', ubigeo_code: '150122' },
  ],
});
/**
 * The stored record the server answers with. It has no district, so goToConfirm has to add the
 * chosen one before the confirmation can show it.
 */
const registered = ok({
  user_address: {
    id: 9,
    address: 'Calle Los Pinos 245, San Isidro',
    reference: 'Casa azul',
    cart_id: 7001,
    updated_at: '2026-12-20T10:00:00.000000Z',
    created_at: '2026-12-20T10:00:00.000000Z',
  },
});

let backend: WalletBackend;
/**
 * Pop-ups in the order they were shown, as pairs of error code and image; the image is undefined
 * when the caller named none.
 */
let popUps: [string, string | undefined][];

/**
 * Builds a new voucher for every call, because a successful registration writes
 * confirmationAddress into the object it was given.
 */
const voucher = () =>
  new PhysicalCouponDto({
    token: 'tok-1',
    valeNumber: 'QMF-6K-1002',
    code: 'QMP-3',
    address: 'Calle Los Pinos 245, San Isidro',
    latitude: -12.0977,
    longitude: -77.0365,
  });

/**
 * Opens the form over the location screen and returns its controller once the first replies are
 * in. Pass a voucher in when the test has to look at that same object afterwards.
 */
async function open(physical = voucher()) {
  Nav.start('/physical_coupon_location');
  void Nav.toNamed('/physical_coupon_shipping_address', physical);
  // The lookup comes after toNamed because opening the route is what runs the binding; it is also
  // what makes the lazily registered controller exist.
  const controller = Registry.find(PhysicalCouponShippingAddressController);
  await settle();
  return controller;
}

/** Types into a field the way the page does: the text, then the form's change callback. */
function type(controller: PhysicalCouponShippingAddressController, index: number, value: string): void {
  // Setting the text and reporting the change are separate steps: clearReferenceMark runs from
  // onChanged, so both are needed to act out real typing.
  controller.fields.controllers[index].setText(value);
  controller.onChanged();
}

beforeEach(() => {
  backend = startWalletTest(
    { '/physical_coupon_shipping_address': new PhysicalCouponShippingAddressBinding() },
    ['/physical_coupon_location', CONFIRMATION],
  );
  backend.reply(PROVINCES, provinces);
  backend.reply(`${DISTRICTS}/0`, districts);
  // A different list for province 1506, so that a reloaded district field can be told apart from
  // the first list.
  backend.reply(`${DISTRICTS}/1506`, ok({ data: [{ id: 150601, distrito: 'Huaral' }] }));
  backend.reply(REGISTER, registered);
  popUps = [];
  // jest.mocked only changes the type, so popUpError must already be a mock here, which is why
  // this follows startWalletTest. The void drops the number push returns.
  jest
    .mocked(ErrorUtil.popUpError)
    .mockImplementation((code, options) => void popUps.push([code, options?.image]));
  // DeliveryEvent holds its current event statically; a new one keeps a district recorded by one
  // test out of the next.
  DeliveryEvent.renew();
});

afterEach(endWalletTest);

describe('loading', () => {
  it('shows the address, "Cargando..." and the loader until the lists come, then the first entries', async () => {
    // Opened by hand instead of through open(), which would settle the replies and so skip the
    // loading state checked first.
    Nav.start('/physical_coupon_location');
    void Nav.toNamed('/physical_coupon_shipping_address', voucher());
    const controller = Registry.find(PhysicalCouponShippingAddressController);
    expect(controller.fields.length).toBe(6);
    expect(controller.fields.text(Field.address)).toBe('Calle Los Pinos 245, San Isidro');
    expect([controller.fields.text(Field.province), controller.fields.text(Field.district)]).toEqual([
      LOADING_TEXT,
      LOADING_TEXT,
    ]);
    expect(controller.isLoading).toBe(true);
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.fields.text(Field.province)).toBe('Lima');
    expect(controller.fields.text(Field.district)).toBe('San Isidro');
    expect(controller.currentDistrict).toBeInstanceOf(DistrictDto);
    // the first district list goes out before any province is known
    expect(backend.calls(`${DISTRICTS}/0`)).toHaveLength(1);
  });

  // Columns after the name: province reply, district reply, expected isLoading, expected pop-up
  // codes, expected province text. One non-empty list is enough to end the loading, so only the
  // row with both lists empty stays true. That row also expects two pop-ups, one for each list,
  // with an empty code because an empty list brings no message.
  it.each<[string, unknown, unknown, boolean, string[], string]>([
    ['an empty province list, good districts', ok({ data: [] }), districts, false, [''], LOADING_TEXT],
    ['a refused province list, good districts', refused('ERROR'), districts, false, ['ERROR'], LOADING_TEXT],
    [
      'a failed province list, good districts',
      TRANSPORT_FAILURE,
      districts,
      false,
      ['reply must be an object, got nothing'],
      LOADING_TEXT,
    ],
    ['good provinces, an empty district list', provinces, ok({ data: [] }), false, [''], 'Lima'],
    ['both lists empty', ok({ data: [] }), ok({ data: [] }), true, ['', ''], LOADING_TEXT],
  ])(
    '%s: the loader only while no list came',
    async (_name, provinceReply, districtReply, loading, codes, provinceText) => {
      // These replace the replies from beforeEach and must be set before open(), since the
      // controller asks for both lists as it starts.
      backend.reply(PROVINCES, provinceReply);
      backend.reply(`${DISTRICTS}/0`, districtReply);
      const controller = await open();
      expect(controller.isLoading).toBe(loading);
      expect(popUps.map(([code]) => code)).toEqual(codes);
      // a province list that did not come leaves its field saying so
      expect(controller.fields.text(Field.province)).toBe(provinceText);
    },
  );

  it('a picked province loads its districts; the first one is selected', async () => {
    const controller = await open();
    // Entry 1 is Huaral, id 1506. The district text falls back to the loading text at once, before
    // any reply, and then takes the first entry of the list for 1506, district 150601.
    controller.selectProvince(controller.provinces[1]);
    expect(controller.fields.text(Field.district)).toBe(LOADING_TEXT);
    await settle();
    expect(controller.fields.text(Field.district)).toBe('Huaral');
    expect(controller.currentDistrict?.id).toBe(150601);
  });
});

describe('"Continuar"', () => {
  it('with an empty reference marks field 5 only and sends nothing; typing clears the mark', async () => {
    const controller = await open();
    await controller.registerAddress();
    // An undefined entry means no mark and an empty string means marked without a message, so a
    // check for truthiness would miss the mark. Index 5 is the reference.
    expect(controller.fields.errors).toEqual([undefined, undefined, undefined, undefined, undefined, '']);
    expect(backend.calls(REGISTER)).toHaveLength(0);
    // The floor is typed, not the reference: onChanged does not look at which field changed, so an
    // edit anywhere in the form clears the reference mark.
    type(controller, Field.floor, 'Dpto. 302');
    expect(controller.fields.errors[Field.reference]).toBeUndefined();
  });

  it('without any list marks province and district too', async () => {
    backend.reply(PROVINCES, ok({ data: [] }));
    backend.reply(`${DISTRICTS}/0`, ok({ data: [] }));
    const controller = await open();
    // With the reference filled in, index 5 stays unmarked and only the missing province and
    // district, at indexes 1 and 2, hold back the request.
    type(controller, Field.reference, 'Casa azul');
    await controller.registerAddress();
    expect(controller.fields.errors).toEqual([undefined, '', '', undefined, undefined, undefined]);
    expect(backend.calls(REGISTER)).toHaveLength(0);
  });

  it('registers the address and opens the confirmation with the voucher, its record carrying the district', async () => {
    const physical = voucher();
    const controller = await open(physical);
    // Chooses Miraflores over the San Isidro that was selected on loading, so sending the default
    // district would fail the check on district_id.
    controller.selectDistrict(controller.districts[1]);
    type(controller, Field.urbanization, 'Los Jardines');
    type(controller, Field.reference, 'Casa azul');
    await controller.registerAddress();
    // Comparing entries instead of the object also fixes the order of the keys. Coordinates and
    // ids go out as strings, and the floor that was left blank is sent as an empty string, not
    // left out.
    expect(Object.entries(backend.calls(REGISTER)[0].body as Record<string, string>)).toEqual([
      ['token', 'tok-1'],
      ['vale', 'QMF-6K-1002'],
      ['code', 'QMP-3'],
      ['address', 'Calle Los Pinos 245, San Isidro'],
      ['latitude', '-12.0977'],
      ['longitude', '-77.0365'],
      ['department_id', '15'],
      ['province_id', '1501'],
      ['district_id', '150122'],
      ['urbanization', 'Los Jardines'],
      ['floor', ''],
      ['reference', 'Casa azul'],
    ]);
    // The controller stores the server's record on the voucher itself, and adds the district
    // object because the reply carries no such field.
    expect(physical.confirmationAddress).toMatchObject({ id: 9, cartId: 7001 });
    expect(physical.confirmationAddress?.district).toBeInstanceOf(DistrictDto);
    expect(physical.confirmationAddress?.district).toMatchObject({ id: 150122, distrito: 'Miraflores' });
    expect(DeliveryEvent.deliveryEvent.deliveryUbicacion).toBe('Miraflores');
    expect(screenNames()).toEqual([
      '/physical_coupon_location',
      '/physical_coupon_shipping_address',
      CONFIRMATION,
    ]);
    // toBe asks for the very same object: the confirmation reads confirmationAddress from this
    // voucher, so a copy made earlier would lack it.
    expect(Nav.topScreen?.arguments).toBe(physical);
    expect(Nav.visibleOverlays).toHaveLength(0);
  });

  // Three ways to fail, one outcome. An answer with status 200 but no data counts as a failure
  // too, and its pop-up code is the empty message.
  it.each<[string, unknown, string]>([
    ['a refusal', refused('NOT_AVAILABLE'), 'NOT_AVAILABLE'],
    ['a 200 answer without its data', { error: { status_code: 200, msg: '' } }, ''],
    ['a failed request', TRANSPORT_FAILURE, 'reply must be an object, got nothing'],
  ])('%s: the pop-up with its default picture; the form stays', async (_name, reply, code) => {
    backend.reply(REGISTER, reply);
    const physical = voucher();
    const controller = await open(physical);
    type(controller, Field.reference, 'Casa azul');
    await controller.registerAddress();
    expect(popUps).toEqual([[code, undefined]]);
    // Nothing may be stored after a failure; goToConfirm returns before it writes the record or
    // opens the next screen.
    expect(physical.confirmationAddress).toBeNull();
    expect(screenNames().at(-1)).toBe('/physical_coupon_shipping_address');
    expect(Nav.visibleOverlays).toHaveLength(0);
  });
});

it('back always goes back one screen, after a refused registration too', async () => {
  backend.reply(REGISTER, refused('NOT_AVAILABLE'));
  const controller = await open();
  type(controller, Field.reference, 'Casa azul');
  await controller.registerAddress();
  // The false does not mean the step back failed: onBackPage has already called Nav.back() by
  // then, as the list of screens shows.
  await expect(controller.onBackPage()).resolves.toBe(false);
  expect(screenNames()).toEqual(['/physical_coupon_location']);
});
