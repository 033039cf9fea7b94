/*
 * Renders the address form page on the real navigation stack and checks what the user sees. The
 * province reply is held back until a test releases it and the district list comes back empty, so
 * the page stays in its loading state for as long as a test needs. Opening the route has to come
 * before rendering, because that is what registers the controller and supplies the voucher.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import { Nav } from '../../route/nav';
import {
  ok,
  screenNames,
  settle,
  type WalletBackend,
} from '../family_home/digital_coupon/test_support/wallet_backend';
import { endWalletTest, startWalletTest } from '../family_home/digital_coupon/test_support/wallet_test';
import { PhysicalCouponShippingAddressBinding } from './physical_coupon_shipping_address_binding';
import { PhysicalCouponShippingAddressPage } from './physical_coupon_shipping_address_page';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

let backend: WalletBackend;
/**
 * Resolves the pending province request. It is assigned when the request is made, so it can be
 * called only after openForm().
 */
let releaseProvinces: (reply: unknown) => void;

beforeEach(() => {
  backend = startWalletTest(
    { '/physical_coupon_shipping_address': new PhysicalCouponShippingAddressBinding() },
    ['/physical_coupon_location', '/physical_coupon_shipping_address_confirmation'],
  );
  // Answers with a promise that stays pending, which freezes the page on its loader.
  backend.reply('map/provinces_departments/0', () => new Promise((resolve) => (releaseProvinces = resolve)));
  // An empty district list does not count as arrived, so it cannot end the loading before the
  // provinces do.
  backend.reply('map/districts_provinces/0', ok({ data: [] }));
});

afterEach(endWalletTest);

async function openForm(): Promise<void> {
  Nav.start('/physical_coupon_location');
  void Nav.toNamed(
    '/physical_coupon_shipping_address',
    new PhysicalCouponDto({
      token: 'tok-1',
      valeNumber: 'QMF-6K-1002',
      code: 'QMP-3',
      address: 'Calle Los Pinos 245',
    }),
  );
  // act() around settle() lets React apply the state changes the replies cause before the test
  // looks at the screen.
  await render(<PhysicalCouponShippingAddressPage />);
  await act(() => settle());
}

it('the loader stays until a list comes; then one card of the six fields, the map address read-only', async () => {
  await openForm();
  expect(screen.getByText('Dirección de envío')).toBeTruthy();
  expect(screen.getByTestId('physical-address-loader')).toBeTruthy();
  // The notice is already there beside the loader, because the bottom bar is drawn outside the
  // loading branch.
  expect(screen.getByText('El usuario es responsable de asegurar la dirección de entrega.')).toBeTruthy();
  await act(async () => releaseProvinces(ok({ data: [{ id: 1501, provincia: 'Lima' }] })));
  await act(() => settle());
  expect(screen.queryByTestId('physical-address-loader')).toBeNull();
  expect(screen.getByTestId('physical-address-card')).toBeTruthy();
  for (const label of ['Dirección*', 'Provincia*', 'Distrito*', 'Urbanización o condominio', 'Referencia*'])
    expect(screen.getByText(label)).toBeTruthy();
  // the address field has no tap action here and takes no typing
  expect(screen.queryByTestId('shipping-field-address-tap')).toBeNull();
  // Read-only even after loading: the address comes from the voucher.
  expect(screen.getByTestId('shipping-field-address-input').props.editable).toBe(false);
  expect(screen.getByTestId('shipping-field-province-input').props.value).toBe('Lima');
});

it('the app bar arrow goes back one screen', async () => {
  await openForm();
  // The provinces are still pending here, so this also shows that the arrow works while the page
  // is loading.
  await fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(screenNames()).toEqual(['/physical_coupon_location']);
});
