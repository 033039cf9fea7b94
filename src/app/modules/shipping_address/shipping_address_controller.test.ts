/*
 * Exercises the delivery form's controller from the map address to the order summary, for digital
 * and physical vouchers, without rendering a page. A test opens the screen through Nav, lets
 * pending work finish with settle and then calls what the page would call. Results are read from
 * the controller, the recorded requests, the screen stack, the snack bars and the captured pop-up
 * codes. Much of this is global state, so beforeEach installs default answers and afterEach clears
 * up; a test replaces an answer before the call that needs it.
 */
import type React from 'react';

import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import { CouponModel } from '../../data/model/coupon_model';
import { DataShoppingChoose } from '../../data/model/data_shopping_choose';
import { DeliveryEvent } from '../../data/model/delivery_event';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Prefs } from '../../core/prefs';
import { Registry } from '../../core/service_registry';
import { Snackbar } from '../../util/snackbar';
import {
  installWalletBackend,
  ok,
  refused,
  registerRoutes,
  screenNames,
  settle,
  type WalletBackend,
} from '../family_home/digital_coupon/test_support/wallet_backend';
import { UserUtil } from '../../data/user_util';
import { CouponDeliveryDateController } from '../family_delivery/coupon_delivery_date/coupon_delivery_date_controller';
import { PhysicalCouponDeliveryDateController } from '../family_delivery/physical_coupon_delivery_date/physical_coupon_delivery_date_controller';
import { ShippingAddressBinding } from './shipping_address_binding';
import { Field, LOADING_TEXT, ShippingAddressController } from './shipping_address_controller';

// Jest hoists this call above the imports, so modules loaded there already get the mock and report
// wifi.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

/**
 * These paths serve both to script answers and to look up recorded calls. A district request
 * appends a province number to its path, as in map/districts_provinces/1506.
 */
const PROVINCES = 'map/provinces_departments/0';
const DISTRICTS = 'map/districts_provinces';
const DIGITAL = 'new_delivery/digital/register_address';
const PHYSICAL = 'new_delivery/fisico/register_address';
const CHOICES = 'user_profile/choices';
const CHOOSE = 'new_delivery/digital/shopping_choose';
const PHYSICAL_CHOOSE = 'new_delivery/fisico/shopping_choose';
const DATES = 'new_delivery/digital/list_dates';
const CONFIRM = 'new_delivery/digital/confirm_date';
const PHYSICAL_DATES = 'new_delivery/fisico/list_dates';
const PHYSICAL_CONFIRM = 'new_delivery/fisico/confirm_date';

const provinces = ok({
  data: [
    { id: 1501, provincia: 'Lima', ubigeo_code: '1501' },
    { id: 1506, provincia: 'Huaral', ubigeo_code: '1506' },
  ],
});
/**
 * Only 1506 gets the Huaral list. The opening request for 0 and the later one for 1501 get the
 * same two districts, so Miraflores comes first in both.
 */
const districtsOf = (province: string) =>
  ok({
    data:
      province === '1506'
        ? [{ id: 150601, distrito: 'Huaral', ubigeo_code: '150601' }]
        : [
            { id: 150122, distrito: 'Miraflores', ubigeo_code: '150122' },
            { id: 150131, distrito: 'San Isidro', ubigeo_code: '150131' },
          ],
  });
const registered = ok({
  user_address: { id: 77, address: 'Av. José Larco 1301', reference: 'Frente al parque' },
});
/**
 * The id 9 differs from the 77 of the digital answer, so a check on the id also tells which answer
 * was kept.
 */
const physicalRegistered = ok({
  user_address: {
    id: 9,
    address: 'Calle Los Pinos 245',
    cart_id: 7001,
    lat: '-12.0977',
    updated_at: '2026-12-20T10:00:00.000000Z',
    created_at: '2026-12-20T10:00:00.000000Z',
  },
});
/**
 * The person fields are spread last and so override the empty defaults, and would override the
 * flags derived from the slug as well.
 */
const choice = (id: number, slug: string, name: string, person: Record<string, unknown> = {}) => ({
  id,
  slug,
  name,
  show_form: slug !== 'same',
  first_name: '',
  last_name: '',
  email: '',
  phone_number: '',
  alias: '',
  can_save_alias: slug === 'other',
  ...person,
});
/**
 * Tests pick these by position, so the order matters. The first and last entries share id 0, which
 * means the id alone doesn't tell them apart; the slug does.
 */
const choices = ok([
  choice(0, 'same', 'Yo', { first_name: 'Lucía', last_name: 'Ramos', phone_number: '987654321' }),
  choice(7, 'profile', 'Mamá (Rosa Quispe)', {
    first_name: 'Rosa',
    last_name: 'Quispe',
    email: 'rosa@correo.pe',
    phone_number: '912345678',
    alias: 'Mamá',
  }),
  choice(0, 'other', 'Otra persona'),
]);
/**
 * Day 11 is the one the tests confirm, and the form shows its date 2026-12-23 as 23-12-2026.
 */
const dates = ok({
  dates: [
    { id: 11, date: '2026-12-23', name: 'Programado', price: '15.00', background: '#00338D' },
    { id: 12, date: '2026-12-24', name: 'Programado', price: '15.00', background: '#00338D' },
  ],
  prices: [
    { id: 1, name: 'Programado', price: '15.00', background: '#00338D', status: 1 },
    { id: 2, name: 'Express', price: '25.00', background: '#E4002B', status: 1 },
  ],
});
/**
 * The total is also the price of the single line, so orders can be told apart by line name or by
 * amount.
 */
const pricedBy = (line: string, total: string) =>
  ok({ total, list: [{ name: line, price: total, original: '' }], msg: 'Resumen de tu compra' });

/**
 * Both are replaced in beforeEach, so neither recorded calls nor pop-up codes carry over between
 * tests.
 */
let backend: WalletBackend;
let popUps: string[];

/**
 * Builds a new voucher per call, so tests don't share one. The two codes have separate roles:
 * QMO-5 goes out in the requests, while QMD-2025-0103 reaches the summary as the order's
 * couponCode.
 */
const digital = () =>
  new CouponModel({
    couponCode: 'QMD-2025-0103',
    code: 'QMO-5',
    address: 'Av. José Larco 1301, Miraflores 15074, Perú',
    latLng: { latitude: -12.1211, longitude: -77.0297 },
  });

/**
 * Puts two screens below the form, so going back has a visible result. On return the set-up
 * requests have been answered, with the first province and district selected.
 */
async function open(voucher: CouponModel | PhysicalCouponDto = digital()) {
  Nav.start('/main');
  void Nav.toNamed('/location_delivery_confirmation', voucher);
  void Nav.toNamed('/shipping_address', voucher);
  const controller = Registry.find(ShippingAddressController);
  await settle();
  return controller;
}

const text = (controller: ShippingAddressController, index: number) => controller.fields.text(index);

/**
 * The reference is the one required text a test must supply: the address comes from the voucher,
 * and province and district are selected during set-up. Call it only after open has settled.
 */
async function registerAddress(controller: ShippingAddressController): Promise<void> {
  controller.fields.controllers[Field.reference].setText('Frente al parque');
  await controller.registerAddress();
}

/** Types into a field the way the page does: the text, then the form's change callback. */
function type(controller: ShippingAddressController, index: number, value: string): void {
  controller.fields.controllers[index].setText(value);
  controller.onChanged();
}

/** Opens the day dialog from the date button, confirms its first day and waits for the form. */
async function pickFirstDay<C extends CouponDeliveryDateController | PhysicalCouponDeliveryDateController>(
  controller: ShippingAddressController,
  dialog: new (...args: never[]) => C,
): Promise<void> {
  // The promise is kept and awaited last, since it covers the dialog until it closes; awaiting it
  // here would block before the confirmation below could run.
  const picking = controller.openDatePicker();
  await settle();
  // The class passed in must fit the voucher, because digital and physical dialogs have different
  // controllers. The settle above gives the dialog time to open and load its days.
  await Registry.find(dialog).processConfirmationDeliveryDate();
  await picking;
}

const overlayNames = () => Nav.visibleOverlays.map((o) => o.options.name);
const snackTexts = () =>
  Snackbar.entries.map((entry) => {
    // Reads the text from the element that render returns, without mounting it. The casts assume
    // one child element whose children is the message, so a change to the snack bar's nesting
    // needs a change here.
    const bar = entry.render(() => {}) as React.ReactElement<{
      children: React.ReactElement<{ children: string }>;
    }>;
    return [bar.props.children.props.children, entry.durationMs];
  });

beforeAll(async () => {
  await Prefs.init();
});

beforeEach(() => {
  // Installed before the rest of the set-up, so timers started from here on run on the mocked
  // clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installWalletBackend();
  backend.reply(PROVINCES, provinces);
  backend.reply(DISTRICTS, ok());
  // One answer for each suffix in use: 0 for the opening request, then the two provinces on offer.
  for (const id of ['0', '1501', '1506']) backend.reply(`${DISTRICTS}/${id}`, districtsOf(id));
  backend.reply(DIGITAL, registered);
  backend.reply(CHOICES, choices);
  backend.reply(CHOOSE, pricedBy('Pavo 8 kg', 'S/ 0.00'));
  backend.reply(DATES, dates);
  backend.reply(CONFIRM, pricedBy('Delivery Programado (2026-12-23)', 'S/ 15.00'));
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  // Screens and snack bars outlive a test, so leftovers are dropped before the routes are
  // registered.
  Nav.reset();
  Snackbar.closeAll();
  // Only the form gets its real binding; the other routes are there to be navigated to and found
  // in the stack.
  registerRoutes({ '/shipping_address': new ShippingAddressBinding() }, [
    '/main',
    '/location_delivery_confirmation',
    '/resume_delivery',
    '/physical_coupon_resume_delivery',
  ]);
  popUps = [];
  // Collects the codes in order instead of opening a dialog, so an error adds nothing to the
  // visible overlays that tests count.
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation((code) => void popUps.push(code));
  // A successful save writes the district into this shared event, so each test starts with a new
  // one.
  DeliveryEvent.renew();
});

afterEach(() => {
  // Screens are removed before the registry that supplies their controllers is emptied.
  Nav.reset();
  Registry.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('set-up', () => {
  it('shows the map address, "Cargando..." until the lists come, then the first province and district', async () => {
    // The open helper isn't used here, because it settles before returning and the loading texts
    // would already be gone.
    Nav.start('/main');
    void Nav.toNamed('/shipping_address', digital());
    const controller = Registry.find(ShippingAddressController);
    expect(text(controller, Field.address)).toBe('Av. José Larco 1301, Miraflores 15074, Perú');
    expect(text(controller, Field.province)).toBe(LOADING_TEXT);
    expect(text(controller, Field.district)).toBe(LOADING_TEXT);
    await settle();
    expect(text(controller, Field.province)).toBe('Lima');
    expect(text(controller, Field.district)).toBe('Miraflores');
    // the first district list goes out before any province is known
    expect(backend.calls(`${DISTRICTS}/0`)).toHaveLength(1);
    expect(controller.dateText).toBe('Selecciona tu fecha');
    // The preselected province and district are not enough to go on; a confirmed day is still
    // needed.
    expect(controller.canContinue).toBe(false);
    expect(controller.sections.map((s) => s.isOpen)).toEqual([true, false, false]);
  });

  it('only the latest district answer is applied', async () => {
    const controller = await open();
    // The exclamation mark is needed because TypeScript can't see that the promise callback below
    // assigns the function.
    let releaseLima!: (reply: unknown) => void;
    // Holds back the answer for 1501 while 1506 is answered at once, so the older request finishes
    // last.
    backend.reply(`${DISTRICTS}/1501`, () => new Promise((resolve) => (releaseLima = resolve)));
    controller.selectProvince(controller.provinces[0]);
    controller.selectProvince(controller.provinces[1]);
    await settle();
    expect(text(controller, Field.district)).toBe('Huaral');
    // If answers were applied in order of arrival, this one would put Miraflores back in the
    // field. The later choice, 1506 with district 150601, has to win.
    releaseLima(districtsOf('1501'));
    await settle();
    expect(text(controller, Field.district)).toBe('Huaral');
    expect(controller.currentDistrict?.id).toBe(150601);
  });

  it('an empty district list: the pop-up for "", "Cargando..." stays and the district before stays selected', async () => {
    const controller = await open();
    backend.reply(`${DISTRICTS}/1506`, ok({ data: [] }));
    controller.selectProvince(controller.provinces[1]);
    await settle();
    expect(popUps).toEqual(['']);
    expect(text(controller, Field.district)).toBe(LOADING_TEXT);
    expect(controller.currentDistrict?.distrito).toBe('Miraflores');
  });
});

describe('"Guardar cambios"', () => {
  it('without a reference marks field 5 only and sends nothing; typing clears the mark', async () => {
    const controller = await open();
    await controller.registerAddress();
    // Slots 0 to 5 belong to the address; the slice leaves out the receiver's fields, which follow
    // in the same group. Any string marks an error, so undefined, not falsiness, means that a
    // field has none.
    expect(controller.fields.errors.slice(0, 6)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      '',
    ]);
    expect(backend.calls(DIGITAL)).toHaveLength(0);
    controller.onChanged();
    expect(controller.fields.errors[Field.reference]).toBeUndefined();
  });

  it('posts the digital body in its key order with the map position and department "15"', async () => {
    const controller = await open();
    controller.fields.controllers[Field.floor].setText('Dpto. 302');
    controller.fields.controllers[Field.reference].setText('Frente al parque');
    await controller.registerAddress();
    const body = backend.calls(DIGITAL)[0].body as Record<string, string>;
    // Comparing entries checks the order of the keys too, which toEqual on the object itself would
    // ignore. Numbers are sent as strings, such as district 150122 as '150122'.
    expect(Object.entries(body)).toEqual([
      ['address', 'Av. José Larco 1301, Miraflores 15074, Perú'],
      ['latitude', '-12.1211'],
      ['longitude', '-77.0297'],
      ['department_id', '15'],
      ['province_id', '1501'],
      ['district_id', '150122'],
      ['code', 'QMO-5'],
      ['urbanization', ''],
      ['floor', 'Dpto. 302'],
      ['reference', 'Frente al parque'],
    ]);
    expect(controller.addressRegistered).toBe(true);
    // The answer holds only id, address and reference, so the code comes from the voucher and the
    // district from the form's selection.
    expect(controller.userAddress).toMatchObject({ id: 77, code: 'QMO-5' });
    expect(controller.userAddress?.district?.distrito).toBe('Miraflores');
    expect(controller.sections[0].isOpen).toBe(false);
    expect(controller.isSectionDone(0)).toBe(true);
    expect(snackTexts()).toEqual([['Dirección registrada con éxito', 5000]]);
    expect(DeliveryEvent.deliveryEvent.deliveryUbicacion).toBe('Miraflores');
    // Whatever was shown over the form during the save must be gone again.
    expect(Nav.visibleOverlays).toHaveLength(0);
  });

  it('posts the physical body in its key order and keeps the registered address in the voucher', async () => {
    backend.reply(PHYSICAL, physicalRegistered);
    const voucher = new PhysicalCouponDto({
      token: 'tok-1',
      valeNumber: 'QMF-6K-1002',
      code: 'QMP-3',
      address: 'Calle Los Pinos 245, San Isidro',
      latitude: -12.0977,
      longitude: -77.0365,
    });
    const controller = await open(voucher);
    controller.fields.controllers[Field.reference].setText('Casa azul');
    await controller.registerAddress();
    expect(Object.keys(backend.calls(PHYSICAL)[0].body as object)).toEqual([
      'token',
      'vale',
      'code',
      'address',
      'latitude',
      'longitude',
      'department_id',
      'province_id',
      'district_id',
      'urbanization',
      'floor',
      'reference',
    ]);
    // The key list above already fixes the full set, so a partial match is enough for the values.
    // The voucher's valeNumber goes out as vale, and its numeric latitude as a string.
    expect(backend.calls(PHYSICAL)[0].body).toMatchObject({
      token: 'tok-1',
      vale: 'QMF-6K-1002',
      latitude: '-12.0977',
    });
    // The address is written into the voucher object that was passed in, so whoever holds that
    // object sees it as well.
    expect(voucher.confirmationAddress?.id).toBe(9);
    expect(controller.addressRegistered).toBe(true);
  });

  // The second row shows that status 200 alone isn't a success: without data the save ends like a
  // refusal.
  it.each([
    ['a refusal', refused('NO_STORE_AVAILABLE'), 'NO_STORE_AVAILABLE'],
    ['a 200 answer without its data', { error: { status_code: 200, msg: '' } }, ''],
  ])('%s: the pop-up, nothing registered', async (_name, reply, code) => {
    backend.reply(DIGITAL, reply);
    const controller = await open();
    controller.fields.controllers[Field.reference].setText('Frente al parque');
    await controller.registerAddress();
    expect(popUps).toEqual([code]);
    expect(controller.addressRegistered).toBe(false);
    expect(controller.userAddress).toBeNull();
    expect(Nav.visibleOverlays).toHaveLength(0);
  });

  it('"NOT_AVAILABLE" refuses the system back until another code comes', async () => {
    backend.reply(DIGITAL, refused('NOT_AVAILABLE'));
    const controller = await open();
    controller.fields.controllers[Field.reference].setText('Frente al parque');
    await controller.registerAddress();
    await expect(controller.onBackPage()).resolves.toBe(false);
    expect(screenNames()).toEqual(['/main', '/location_delivery_confirmation', '/shipping_address']);
    backend.reply(DIGITAL, refused('NO_STORE_AVAILABLE'));
    // The reference is still filled in after the refusal, so this second save reaches the backend
    // and its code replaces the first.
    await controller.registerAddress();
    await controller.onBackPage();
    expect(screenNames()).toEqual(['/main', '/location_delivery_confirmation']);
  });
});

describe('receiver section', () => {
  it('loads the choices at set-up and follows the open flag of the second section', async () => {
    const controller = await open();
    expect(backend.calls(CHOICES)).toHaveLength(1);
    expect(controller.receiver.profileChoices.map((c) => c.name)).toEqual([
      'Yo',
      'Mamá (Rosa Quispe)',
      'Otra persona',
    ]);
    expect(controller.receiverSectionOpen).toBe(false);
    controller.onTapExpansionManual(1);
    expect(controller.receiverSectionOpen).toBe(true);
    // Works on the same flag as a header tap, so it undoes the opening above. The first section
    // stayed open throughout: opening one doesn't close another.
    controller.toggleReceiverSection();
    expect(controller.sections.map((s) => s.isOpen)).toEqual([true, false, false]);
  });

  it('every field change of the form recomputes the receiver, address fields included', async () => {
    const controller = await open();
    controller.onTapExpansionManual(1);
    // This is the "other" choice, whose person data starts empty, so it is invalid until the four
    // fields below are filled.
    controller.receiver.onChangedProfileChoice(controller.receiver.profileChoices[2]);
    expect(controller.receiver.receiverValid).toBe(false);
    // Receiver fields continue the numbering of the address fields: 6 first name, 7 last name, 8
    // email, 9 phone.
    type(controller, 6, 'Ana');
    type(controller, 7, 'Díaz');
    type(controller, 8, 'ana@correo.pe');
    type(controller, 9, '987654321');
    expect(controller.receiver.receiverValid).toBe(true);
    // with the section closed the person form is off screen: an address edit disables the save
    controller.onTapExpansionManual(1);
    // The four receiver texts are still the ones that were valid, so the false below comes from
    // the recomputation and not from missing data.
    type(controller, Field.floor, 'Dpto. 302');
    expect(controller.receiver.receiverValid).toBe(false);
  });

  it('a digital save sends the voucher order code, closes the section and marks it done', async () => {
    const controller = await open();
    // Opened first, so that finding it closed afterwards shows an effect of the save.
    controller.onTapExpansionManual(1);
    controller.receiver.onChangedProfileChoice(controller.receiver.profileChoices[0]);
    await controller.receiver.saveShoppingChoose();
    // The type takes the slug, which separates this choice from the other one with profile id 0.
    // The id itself travels as a string.
    expect(backend.calls(CHOOSE)[0].body).toMatchObject({ code: 'QMO-5', type: 'same', profile_id: '0' });
    // The priced answer contains no code; QMO-5 comes from the voucher and is added to the order
    // afterwards.
    expect(controller.shoppingChoose).toMatchObject({ total: 'S/ 0.00', code: 'QMO-5' });
    expect(controller.receiverSectionOpen).toBe(false);
    expect(controller.isSectionDone(1)).toBe(true);
    expect(snackTexts()).toEqual([['Datos de perfil confirmado', 4000]]);
    // a priced order without a day does not let the form go on
    expect(controller.canContinue).toBe(false);
  });
});

describe('date and "Continuar"', () => {
  it('the date button waits for the registered address; a confirmed day sets the date and enables "Continuar"', async () => {
    const controller = await open();
    // With no registered address the call ends by itself, without a dialog or a request for days,
    // so it can be awaited directly.
    await controller.openDatePicker();
    await settle();
    expect(overlayNames()).toEqual([]);
    expect(backend.calls(DATES)).toHaveLength(0);

    await registerAddress(controller);
    // Opened here so that the check for a closed section after the confirmation means something.
    controller.onTapExpansionManual(2);
    await pickFirstDay(controller, CouponDeliveryDateController);
    // the dialog asks for the days and confirms them with the order code the form put in the address
    expect(backend.calls(DATES).map((c) => c.query)).toEqual(['code=QMO-5']);
    expect(backend.calls(CONFIRM).map((c) => c.body)).toEqual([{ code: 'QMO-5', date_id: '11' }]);
    expect(overlayNames()).toEqual([]);
    // The confirmation answer has no date entry of its own, so the id 11 and the date come from
    // the day chosen in the dialog.
    expect(controller.dateText).toBe('23-12-2026');
    expect(controller.confirmedDate?.id).toBe(11);
    expect(controller.sections[2].isOpen).toBe(false);
    // the date's priced order marks the receiver done too, and is enough to go on
    expect([controller.isSectionDone(1), controller.isSectionDone(2)]).toEqual([true, true]);
    expect(controller.canContinue).toBe(true);
    controller.onTapContinue();
    expect(screenNames().at(-1)).toBe('/resume_delivery');
    // The class matters, not only the fields: the summary controller treats an argument that isn't
    // a DataShoppingChoose as no order and goes back.
    expect(Nav.topScreen?.arguments).toBeInstanceOf(DataShoppingChoose);
    expect(Nav.topScreen?.arguments).toMatchObject({
      code: 'QMO-5',
      couponCode: 'QMD-2025-0103',
      total: 'S/ 15.00',
    });
  });

  it('a receiver saved after the day replaces the order passed on; the day stays', async () => {
    const controller = await open();
    await registerAddress(controller);
    await pickFirstDay(controller, CouponDeliveryDateController);
    controller.onTapExpansionManual(1);
    controller.receiver.onChangedProfileChoice(controller.receiver.profileChoices[1]);
    // Replaces the default answer just before the save, giving the receiver's order a line name
    // that the date's order doesn't have.
    backend.reply(CHOOSE, pricedBy('Delivery para Rosa', 'S/ 15.00'));
    await controller.receiver.saveShoppingChoose();
    expect(controller.dateText).toBe('23-12-2026');
    expect(controller.canContinue).toBe(true);
    controller.onTapContinue();
    // Both orders total S/ 15.00, so the line name is what proves that the later one was passed
    // on.
    expect(Nav.topScreen?.arguments).toMatchObject({
      code: 'QMO-5',
      list: [expect.objectContaining({ name: 'Delivery para Rosa' })],
    });
  });

  // Each row supplies one way for the open dialog to end without a day; the shared body then
  // expects the same form state from both.
  it.each<[string, (controller: ShippingAddressController) => Promise<void>]>([
    [
      'a tap outside',
      async () => {
        Nav.back();
      },
    ],
    [
      'a refused confirmation',
      async () => {
        // Changed while the dialog is already open with its days loaded, so only the confirmation
        // is refused.
        backend.reply(CONFIRM, refused('NOT_AVAILABLE'));
        await Registry.find(CouponDeliveryDateController).processConfirmationDeliveryDate();
      },
    ],
  ])('%s leaves the form as it was, the receiver order included', async (_name, end) => {
    const controller = await open();
    controller.onTapExpansionManual(1);
    controller.receiver.onChangedProfileChoice(controller.receiver.profileChoices[0]);
    await controller.receiver.saveShoppingChoose();
    // Kept by reference for the toBe check below, which an equal copy would fail: the order object
    // itself has to stay in place.
    const receiverOrder = controller.shoppingChoose;
    await registerAddress(controller);
    controller.onTapExpansionManual(2);
    const picking = controller.openDatePicker();
    await settle();
    expect(overlayNames()).toEqual(['coupon-delivery-date']);
    await end(controller);
    await picking;
    expect(overlayNames()).toEqual([]);
    expect(controller.dateText).toBe('Selecciona tu fecha');
    expect(controller.confirmedDate).toBeNull();
    expect(controller.shoppingChoose).toBe(receiverOrder);
    // The section stays open for another try, whereas a confirmed day closes it.
    expect(controller.sections[2].isOpen).toBe(true);
    expect(controller.canContinue).toBe(false);
  });

  describe('physical voucher', () => {
    // A function and not a shared constant, because the form writes the registered address and the
    // order into the voucher.
    const voucher = () =>
      new PhysicalCouponDto({
        token: 'tok-1',
        valeNumber: 'QMF-6K-1002',
        sapCode: 'SAP-6',
        code: 'QMP-3',
        address: 'Calle Los Pinos 245, San Isidro',
        latitude: -12.0977,
        longitude: -77.0365,
      });

    // Runs after the outer beforeEach, so the physical answers are added to the backend created
    // there and the digital ones stay available.
    beforeEach(() => {
      backend.reply(PHYSICAL, physicalRegistered);
      backend.reply(PHYSICAL_DATES, dates);
      backend.reply(PHYSICAL_CONFIRM, pricedBy('Delivery Programado (2026-12-23)', 'S/ 15.00'));
    });

    it('the physical dialog confirms the day; "Continuar" puts the order in the voucher', async () => {
      const physical = voucher();
      const controller = await open(physical);
      await registerAddress(controller);
      await pickFirstDay(controller, PhysicalCouponDeliveryDateController);
      // The day list is asked for with sap_code; the confirmation below leaves that out and adds
      // date_id. An exact match on both bodies also catches an additional key.
      expect(backend.calls(PHYSICAL_DATES)[0].body).toEqual({
        token: 'tok-1',
        vale: 'QMF-6K-1002',
        sap_code: 'SAP-6',
        code: 'QMP-3',
      });
      expect(backend.calls(PHYSICAL_CONFIRM)[0].body).toEqual({
        token: 'tok-1',
        vale: 'QMF-6K-1002',
        code: 'QMP-3',
        date_id: '11',
      });
      expect(controller.dateText).toBe('23-12-2026');
      controller.onTapContinue();
      expect(screenNames().at(-1)).toBe('/physical_coupon_resume_delivery');
      // The physical summary receives the voucher itself with the order inside, whereas the
      // digital one receives the order.
      expect(Nav.topScreen?.arguments).toBe(physical);
      expect(physical.dataShoppingChoose).toMatchObject({ total: 'S/ 15.00' });
      expect(physical.dataShoppingChoose?.dateDelivery?.id).toBe(11);
    });

    it('a physical save keeps its order in the voucher; a failed day load (true) changes nothing', async () => {
      const physical = voucher();
      backend.reply(PHYSICAL_CHOOSE, pricedBy('Pavo 6 kg', 'S/ 0.00'));
      // Replaces the answer from the nested beforeEach. Days are first requested when the picker
      // opens, so the receiver and address steps still succeed.
      backend.reply(PHYSICAL_DATES, refused('NOT_ALLOWED'));
      const controller = await open(physical);
      controller.onTapExpansionManual(1);
      controller.receiver.onChangedProfileChoice(controller.receiver.profileChoices[0]);
      await controller.receiver.saveShoppingChoose();
      expect(backend.calls(PHYSICAL_CHOOSE)[0].body).toMatchObject({
        code: 'QMP-3',
        token: 'tok-1',
        vale: 'QMF-6K-1002',
      });
      // Voucher and controller must share one order object, since toBe doesn't accept a copy.
      expect(physical.dataShoppingChoose).toBe(controller.shoppingChoose);
      await registerAddress(controller);
      expect(controller.addressRegistered).toBe(true);
      const picking = controller.openDatePicker();
      await settle();
      // Nothing in this test closes the dialog: the refused day list ends the picker by itself,
      // and the promise still resolves.
      await picking;
      expect(backend.calls(PHYSICAL_DATES)).toHaveLength(1);
      expect(overlayNames()).toEqual([]);
      expect(controller.dateText).toBe('Selecciona tu fecha');
      // The receiver's order is present here, so it is the missing day that keeps the form from
      // going on.
      expect(controller.canContinue).toBe(false);
    });
  });
});
