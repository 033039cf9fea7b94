/*
 * Checks the two address confirmation screens, digital and printed voucher, from the address they
 * show to the route they open next. Both date dialogs are replaced by mocks, so a test sets what
 * the dialog returns, presses the confirm button and reads the outcome from the navigation stack.
 * Behaviour the screens share runs once per screen from one table; what each does with a priced
 * order is tested apart. Each test starts on a fresh "/main", and a page is rendered only after
 * its route and argument are in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ConfirmationAddressDto } from '../../data/dto/confirmation_address_dto';
import { DistrictDto } from '../../data/dto/district_dto';
import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import { DataShoppingChoose } from '../../data/model/data_shopping_choose';
import { UserAddress } from '../../data/model/user_address';
import { District } from '../../data/viewmodel/departments_view_model';
import { Nav } from '../../route/nav';
import { showCouponDeliveryDate } from './coupon_delivery_date/coupon_delivery_date_page';
import { screenNames, settle } from '../family_home/digital_coupon/test_support/wallet_backend';
import { endWalletTest, startWalletTest } from '../family_home/digital_coupon/test_support/wallet_test';
import { showPhysicalCouponDeliveryDate } from './physical_coupon_delivery_date/physical_coupon_delivery_date_page';
import { PhysicalCouponShippingAddressConfirmationBinding } from '../physical_coupon_shipping_address_confirmation/physical_coupon_shipping_address_confirmation_binding';
import { PhysicalCouponShippingAddressConfirmationPage } from '../physical_coupon_shipping_address_confirmation/physical_coupon_shipping_address_confirmation_page';
import { MISSING_ADDRESS_TEXT } from './local_widgets/address_confirm_view';
import { ShippingAddressConfirmBinding } from '../shipping_address_confirm/shipping_address_confirm_binding';
import { ShippingAddressConfirmPage } from '../shipping_address_confirm/shipping_address_confirm_page';

// Jest lifts these mocks above the imports, so the pages load the replacements instead of the real
// modules.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
jest.mock('./coupon_delivery_date/coupon_delivery_date_page', () => ({ showCouponDeliveryDate: jest.fn() }));
jest.mock('./physical_coupon_delivery_date/physical_coupon_delivery_date_page', () => ({
  showPhysicalCouponDeliveryDate: jest.fn(),
}));

/**
 * Typed views of the same mock functions the pages call; nothing new is created here.
 */
const digitalDialog = jest.mocked(showCouponDeliveryDate);
const physicalDialog = jest.mocked(showPhysicalCouponDeliveryDate);

const DIGITAL = '/shipping_address_confirm';
const PHYSICAL = '/physical_coupon_shipping_address_confirmation';

/**
 * The spread comes last, so an explicit null wins over the default: `{ district: null }` gives an
 * address without a district.
 */
const userAddress = (fields: Partial<UserAddress> = {}) =>
  new UserAddress({
    address: 'Calle Los Pinos 245',
    reference: 'Frente al parque',
    district: new District(150131, 'San Isidro'),
    code: 'QMO-12',
    ...fields,
  });

/**
 * Three cases in one parameter: left out gives a complete address, an object overrides single
 * fields, and null drops the whole address record.
 */
const voucher = (fields: Partial<ConfirmationAddressDto> | null = {}) =>
  new PhysicalCouponDto({
    token: 'vt-1',
    valeNumber: 'QMF-6K-1002',
    code: 'QMP-3',
    confirmationAddress:
      fields === null
        ? null
        : new ConfirmationAddressDto({
            address: 'Calle Los Pinos 245',
            reference: 'Frente al parque',
            district: new DistrictDto(150131, 'San Isidro', '150131'),
            ...fields,
          }),
  });

const priced = (code: string | null) => new DataShoppingChoose({ total: 'S/ 15.00', code });

// The dialog mocks live as long as the module, so without the resets a result or call from one
// test would show up in the next.
beforeEach(() => {
  startWalletTest(
    {
      [DIGITAL]: new ShippingAddressConfirmBinding(),
      [PHYSICAL]: new PhysicalCouponShippingAddressConfirmationBinding(),
    },
    ['/main', '/reception_delivery', '/physical_coupon_reception_type'],
  );
  // "/main" becomes the bottom of the stack, which the expected screen names below rely on.
  Nav.start('/main');
  digitalDialog.mockReset();
  physicalDialog.mockReset();
});

afterEach(endWalletTest);

/**
 * These records are built once and shared by the tests of the suite below, so those tests must not
 * change them. A test whose page writes into its record builds its own.
 */
const TWINS = [
  ['digital', DIGITAL, userAddress(), ShippingAddressConfirmPage],
  ['physical', PHYSICAL, voucher(), PhysicalCouponShippingAddressConfirmationPage],
] as const;

async function open(route: string, argument: unknown, Page: React.ComponentType): Promise<void> {
  // The casts let one helper open both routes, and also pass the missing or incomplete arguments
  // that the types would refuse.
  void Nav.toNamed(route as typeof DIGITAL, argument as UserAddress);
  await render(<Page />);
}

describe.each(TWINS)('%s confirmation', (_kind, route, argument, Page) => {
  it('shows every label, empty values included, and "Confirmar dirección" enabled at once', async () => {
    await open(route, argument, Page);
    expect(screen.getByText('Tu dirección para el envío del delivery es:')).toBeTruthy();
    expect(screen.getByTestId('address-confirm-address').props.children).toBe('Calle Los Pinos 245');
    const values = ['Distrito', 'Urbanización o condominio', 'Departamento, oficina, otro', 'Referencia'].map(
      (label) => {
        expect(screen.getByText(label)).toBeTruthy();
        return screen.getByTestId(`address-confirm-${label}`).props.children;
      },
    );
    // Neither fixture sets the two middle values, so they must come out as empty strings with
    // their labels still shown, not as null or a dropped row.
    expect(values).toEqual(['San Isidro', '', '', 'Frente al parque']);
    expect(screen.getByTestId('address-confirm-button').props.accessibilityState?.disabled).toBe(false);
  });

  it('a dialog closed without a priced order leaves the screen as it was', async () => {
    const dialog = route === DIGITAL ? digitalDialog : physicalDialog;
    dialog.mockResolvedValue(undefined);
    await open(route, argument, Page);
    await fireEvent.press(screen.getByTestId('address-confirm-button'));
    // The page continues only once the dialog's promise resolves. Without this wait the unchanged
    // stack would prove nothing, as a wrong navigation could still follow.
    await act(() => settle());
    expect(dialog).toHaveBeenCalledWith(argument);
    expect(screenNames()).toEqual(['/main', route]);
  });
});

// A missing reference or district blocks the whole screen, unlike the two optional values, which
// merely show empty.
it.each<[string, string, unknown, React.ComponentType]>([
  ['digital without argument', DIGITAL, undefined, ShippingAddressConfirmPage],
  ['digital without district', DIGITAL, userAddress({ district: null }), ShippingAddressConfirmPage],
  ['physical without argument', PHYSICAL, undefined, PhysicalCouponShippingAddressConfirmationPage],
  ['physical without address record', PHYSICAL, voucher(null), PhysicalCouponShippingAddressConfirmationPage],
  [
    'physical without reference',
    PHYSICAL,
    voucher({ reference: null }),
    PhysicalCouponShippingAddressConfirmationPage,
  ],
  [
    'physical without district',
    PHYSICAL,
    voucher({ district: null }),
    PhysicalCouponShippingAddressConfirmationPage,
  ],
])('%s: a short line and the back arrow instead of the address', async (_name, route, argument, Page) => {
  await open(route, argument, Page);
  expect(screen.getByText(MISSING_ADDRESS_TEXT)).toBeTruthy();
  expect(screen.queryByTestId('address-confirm-button')).toBeNull();
  await fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(screenNames()).toEqual(['/main']);
});

// The order's code comes first: "QMO-99" beats the address's "QMO-12", which is used only when the
// order's code is null.
it.each<[string, string | null, string]>([
  ["the order's code", 'QMO-99', 'QMO-99'],
  ["the address's code when the order has none", null, 'QMO-12'],
])('digital: a priced order opens the receiver choice with %s', async (_name, orderCode, expected) => {
  digitalDialog.mockResolvedValue(priced(orderCode));
  await open(DIGITAL, userAddress(), ShippingAddressConfirmPage);
  await fireEvent.press(screen.getByTestId('address-confirm-button'));
  await act(() => settle());
  expect(screenNames().at(-1)).toBe('/reception_delivery');
  expect(Nav.arguments).toBe(expected);
});

it('physical: a priced order goes into the record, which opens the receiver choice', async () => {
  const coupon = voucher();
  const order = priced('QMP-3');
  physicalDialog.mockResolvedValue(order);
  await open(PHYSICAL, coupon, PhysicalCouponShippingAddressConfirmationPage);
  await fireEvent.press(screen.getByTestId('address-confirm-button'));
  await act(() => settle());
  expect(screenNames().at(-1)).toBe('/physical_coupon_reception_type');
  // Compared by identity: the next screen must receive this very voucher, with the order written
  // into it, not a copy.
  expect(Nav.arguments).toBe(coupon);
  expect(coupon.dataShoppingChoose).toBe(order);
});

it('physical: a failed load of the dates (true) stays', async () => {
  // `true` is truthy but no order, so a page testing only for a truthy result would wrongly move
  // on.
  physicalDialog.mockResolvedValue(true);
  await open(PHYSICAL, voucher(), PhysicalCouponShippingAddressConfirmationPage);
  await fireEvent.press(screen.getByTestId('address-confirm-button'));
  await act(() => settle());
  expect(screenNames()).toEqual(['/main', PHYSICAL]);
});
