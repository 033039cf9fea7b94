/*
 * Renders the delivery form against a scripted backend and checks it through what the user sees
 * and what is sent. Before each test the replies are set up; openForm then navigates with a
 * digital coupon, renders the page and lets the first requests finish. Replies must be in place
 * before openForm, because the controller starts loading during init. The tests cover the receiver
 * section, the date section's dependence on the address, and long texts surviving further typing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CouponModel } from '../../data/model/coupon_model';
import { Nav } from '../../route/nav';
import { Prefs } from '../../core/prefs';
import { Registry } from '../../core/service_registry';
import { Snackbar } from '../../util/snackbar';
import { ok, settle, type WalletBackend } from '../family_home/digital_coupon/test_support/wallet_backend';
import { endWalletTest, startWalletTest } from '../family_home/digital_coupon/test_support/wallet_test';
import { CouponDeliveryDateController } from '../family_delivery/coupon_delivery_date/coupon_delivery_date_controller';
import { ShippingAddressBinding } from './shipping_address_binding';
import { ShippingAddressController } from './shipping_address_controller';
import { ShippingAddressPage } from './shipping_address_page';

// Jest hoists this call above the imports, so modules that load connectivity get the mock, which
// reports wifi.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

/**
 * Answers both the receiver save and the date confirmation. It holds no date, so the day expected
 * on the button has to come from the list_dates reply.
 */
const PRICED = { total: 'S/ 15.00', list: [], msg: 'Resumen de tu compra' };

let backend: WalletBackend;

beforeAll(async () => {
  await Prefs.init();
});

beforeEach(() => {
  backend = startWalletTest({ '/shipping_address': new ShippingAddressBinding() }, [
    '/main',
    '/resume_delivery',
  ]);
  // No test picks a province or district. The date test saves after typing only a reference, so
  // these one-entry lists must be enough to pass the address check.
  backend.reply('map/provinces_departments/0', ok({ data: [{ id: 1501, provincia: 'Lima' }] }));
  backend.reply('map/districts_provinces/0', ok({ data: [{ id: 150122, distrito: 'Miraflores' }] }));
  // Only an id comes back; the controller adds the district and the coupon code itself.
  backend.reply('new_delivery/digital/register_address', ok({ user_address: { id: 77 } }));
  // Tests pick these by index: entry 1, 'other', shows the person form and allows saving an alias.
  backend.reply(
    'user_profile/choices',
    ok([
      { id: 0, slug: 'same', name: 'Yo', show_form: false },
      { id: 0, slug: 'other', name: 'Otra persona', show_form: true, can_save_alias: true },
    ]),
  );
  backend.reply('new_delivery/digital/shopping_choose', ok(PRICED));
  backend.reply(
    'new_delivery/digital/list_dates',
    ok({
      dates: [{ id: 11, date: '2026-12-23', name: 'Programado', price: '15.00', background: '#00338D' }],
      prices: [
        { id: 1, name: 'Programado', price: '15.00', background: '#00338D', status: 1 },
        { id: 2, name: 'Express', price: '25.00', background: '#E4002B', status: 1 },
      ],
    }),
  );
  backend.reply('new_delivery/digital/confirm_date', ok(PRICED));
});

afterEach(() => {
  // A successful registration shows a five-second snack bar, which could otherwise outlive the
  // test.
  Snackbar.closeAll();
  endWalletTest();
});

async function openForm(): Promise<ShippingAddressController> {
  Nav.start('/main');
  // latLng is required here: without it the digital registration throws before sending anything.
  void Nav.toNamed(
    '/shipping_address',
    new CouponModel({
      code: 'QMO-5',
      address: 'Av. José Larco 1301',
      latLng: { latitude: -12.1211, longitude: -77.0297 },
    }),
  );
  await render(<ShippingAddressPage />);
  // Lets the requests started by init be answered and drawn before a test touches the page.
  await act(() => settle());
  // The instance the page is using, so tests can drive it directly.
  return Registry.find(ShippingAddressController);
}

/**
 * getByTestId throws when the element is absent, so a missing button cannot pass as an enabled
 * one.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('receiver section', () => {
  it('the open section shows who receives the delivery; its person form drives "Guardar cambios"', async () => {
    const controller = await openForm();
    // A folded section does not render its content at all, so the absence of this id means closed.
    expect(screen.queryByTestId('shipping-data-user')).toBeNull();
    await fireEvent.press(screen.getByTestId('shipping-receiver-section-header'));
    expect(screen.getByText('¿Quien recibirá el delivery?')).toBeTruthy();
    expect(screen.getByText('Selecciona quién lo va recibir')).toBeTruthy();
    expect(disabled('receiver-dropdown')).toBe(false);
    expect(disabled('receiver-save')).toBe(true);

    // The choice is made on the controller instead of through the dropdown; act lets the page
    // redraw with the person form.
    await act(async () => controller.receiver.onChangedProfileChoice(controller.receiver.profileChoices[1]));
    expect(screen.getByText('Otra persona')).toBeTruthy();
    // the page's fields report to the form's change callback, which recomputes the receiver
    await fireEvent.changeText(screen.getByTestId('receiver-field-6'), 'Ana');
    await fireEvent.changeText(screen.getByTestId('receiver-field-7'), 'Díaz');
    await fireEvent.changeText(screen.getByTestId('receiver-field-8'), 'ana@correo.pe');
    // Eight digits leave the save button disabled; the ninth, typed below, is the only change that
    // enables it.
    await fireEvent.changeText(screen.getByTestId('receiver-field-9'), '98765432');
    expect(disabled('receiver-save')).toBe(true);
    await fireEvent.changeText(screen.getByTestId('receiver-field-9'), '987654321');
    expect(disabled('receiver-save')).toBe(false);

    await fireEvent.press(screen.getByTestId('receiver-save'));
    await act(() => settle());
    // The type sent is the slug of the chosen entry, and the code is the one of the coupon given
    // to openForm.
    expect(backend.calls('new_delivery/digital/shopping_choose')[0].body).toMatchObject({
      code: 'QMO-5',
      type: 'other',
      first_name: 'Ana',
    });
    // Saving folds the section and marks it done, since the priced order is now present.
    expect(screen.queryByTestId('shipping-data-user')).toBeNull();
    expect(screen.getByTestId('shipping-receiver-section-done')).toBeTruthy();
    // a receiver alone is not enough: "Continuar" waits for the day
    expect(disabled('shipping-continue')).toBe(true);
  });
});

describe('date section', () => {
  it('the date button opens the day dialog only after the address; its day enables "Continuar"', async () => {
    await openForm();
    await fireEvent.press(screen.getByTestId('shipping-date-section-header'));
    // The section is open but the address is not registered, so openDatePicker returns early and
    // no overlay appears.
    await fireEvent.press(screen.getByTestId('shipping-date-button'));
    expect(Nav.visibleOverlays).toHaveLength(0);

    await fireEvent.changeText(screen.getByTestId('shipping-field-reference-input'), 'Frente al parque');
    await fireEvent.press(screen.getByTestId('shipping-address-save'));
    await act(() => settle());
    expect(screen.getByTestId('shipping-address-section-done')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('shipping-date-button'));
    await act(() => settle());
    expect(Nav.visibleOverlays.map((o) => o.options.name)).toEqual(['coupon-delivery-date']);
    // Opening the dialog is not enough; a day has to be confirmed.
    expect(disabled('shipping-continue')).toBe(true);

    // Confirms through the dialog's own controller without choosing a day first; the reply offers
    // a single date.
    await act(() => Registry.find(CouponDeliveryDateController).processConfirmationDeliveryDate());
    await act(() => settle());
    expect(Nav.visibleOverlays).toHaveLength(0);
    expect(screen.getByTestId('shipping-date-section-done')).toBeTruthy();
    // The receiver section was never opened here. It counts as done because the confirmed date
    // brought a priced order.
    expect(screen.getByTestId('shipping-receiver-section-done')).toBeTruthy();
    expect(disabled('shipping-continue')).toBe(false);
    // the confirmed day closed the section; reopened, its button shows the day
    await fireEvent.press(screen.getByTestId('shipping-date-section-header'));
    expect(screen.getByText('23-12-2026')).toBeTruthy();
  });
});

describe('no length limits', () => {
  // One letter plus 299 x's makes 300 characters.
  const long = (letter: string) => `${letter}${'x'.repeat(299)}`;

  it.each([
    ['urbanisation', 'shipping-field-urbanization-input'],
    ['floor', 'shipping-field-floor-input'],
    ['reference', 'shipping-field-reference-input'],
  ])('the address %s keeps a long text and the keystroke after it', async (_name, testID) => {
    const controller = await openForm();
    await fireEvent.changeText(screen.getByTestId(testID), long('a'));
    // The second change adds one character, 301 in all, so a limit applied on either change would
    // show up as a cut.
    await fireEvent.changeText(screen.getByTestId(testID), `${long('a')}!`);
    expect(screen.getByTestId(testID).props.value).toBe(`${long('a')}!`);
    // Checks the controller's copy as well, because that is the text the form works with.
    expect(controller.fields.controllers.map((c) => c.text)).toContain(`${long('a')}!`);
  });

  it("a stored recipient's long names and e-mail are not cut by one keystroke", async () => {
    // 9 characters times 30, plus 10 for the domain part, gives 280.
    const email = `${'ana.maria'.repeat(30)}@correo.pe`;
    // Replaces the default choices, and must run before openForm because init fetches them.
    backend.reply(
      'user_profile/choices',
      ok([
        {
          id: 11,
          slug: 'profile',
          name: 'Ana',
          show_form: true,
          first_name: long('A'),
          last_name: long('D'),
          email,
          phone_number: '987654321',
        },
      ]),
    );
    const controller = await openForm();
    await fireEvent.press(screen.getByTestId('shipping-receiver-section-header'));
    await act(async () => controller.receiver.onChangedProfileChoice(controller.receiver.profileChoices[0]));
    for (const [testID, stored] of [
      ['receiver-field-6', long('A')],
      ['receiver-field-7', long('D')],
      ['receiver-field-8', email],
    ]) {
      // The prefilled value is compared before typing, which separates a cut while loading from a
      // cut on the keystroke.
      expect(screen.getByTestId(testID).props.value).toBe(stored);
      await fireEvent.changeText(screen.getByTestId(testID), `${stored}z`);
      expect(screen.getByTestId(testID).props.value).toBe(`${stored}z`);
    }
  });

  it('the alias keeps a long text and the keystroke after it', async () => {
    const controller = await openForm();
    await fireEvent.press(screen.getByTestId('shipping-receiver-section-header'));
    await act(async () => controller.receiver.onChangedProfileChoice(controller.receiver.profileChoices[1]));
    // The alias field is used only after this press turns on saving the profile.
    await fireEvent.press(screen.getByTestId('receiver-save-profile'));
    await fireEvent.changeText(screen.getByTestId('receiver-field-10'), long('P'));
    await fireEvent.changeText(screen.getByTestId('receiver-field-10'), `${long('P')}a`);
    expect(screen.getByTestId('receiver-field-10').props.value).toBe(`${long('P')}a`);
  });
});
