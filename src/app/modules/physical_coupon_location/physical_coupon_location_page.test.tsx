/*
 * Renders the older and the live delivery map pages and compares the settings they give the map.
 * AppMapView is replaced by a mock that draws nothing, so its recorded calls are the only view of
 * those settings. Both pages must show the same title and button and the same three map switches;
 * they differ in the bottom inset.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import { location } from '../../platform/location';
import { AppMapView, type MapViewProps } from '../../platform/map_view';
import { Nav } from '../../route/nav';
import { endWalletTest, startWalletTest } from '../family_home/digital_coupon/test_support/wallet_test';
import { settle } from '../family_home/digital_coupon/test_support/wallet_backend';
import { LocationDeliveryConfirmationBinding } from '../location_delivery_confirmation/location_delivery_confirmation_binding';
import { LocationDeliveryConfirmationPage } from '../location_delivery_confirmation/location_delivery_confirmation_page';
import { PhysicalCouponLocationBinding } from './physical_coupon_location_binding';
import { PhysicalCouponLocationPage } from './physical_coupon_location_page';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
jest.mock('../../platform/location', () =>
  jest.requireActual('../family_home/redemption_points/test_support/location_mock'),
);
// the map itself is the platform's; the pages only choose its settings
jest.mock('../../platform/map_view', () => ({
  ...jest.requireActual('../../platform/map_view/map_point'),
  AppMapView: jest.fn(() => null),
}));

beforeEach(() => {
  startWalletTest(
    {
      '/physical_coupon_location': new PhysicalCouponLocationBinding(),
      '/location_delivery_confirmation': new LocationDeliveryConfirmationBinding(),
    },
    ['/main'],
  );
  jest.mocked(location.checkPermission).mockResolvedValue('whileInUse');
  jest.mocked(location.getCurrentPosition).mockRejectedValue(new Error('LOCATION_UNAVAILABLE'));
});

afterEach(endWalletTest);

/**
 * Reads the props of the latest map render, since a page may render more than once while it
 * settles. It throws if the map was never rendered.
 */
const mapProps = (): MapViewProps => jest.mocked(AppMapView).mock.calls.at(-1)![0] as MapViewProps;

// The last column is the expected bottomInset: 140 for the older page, and undefined for the live
// one, which passes no inset.
it.each<
  [string, '/physical_coupon_location' | '/location_delivery_confirmation', React.FC, number | undefined]
>([
  [
    'the older map keeps 140 free under its bottom controls',
    '/physical_coupon_location',
    PhysicalCouponLocationPage,
    140,
  ],
  [
    'the live map has no inset',
    '/location_delivery_confirmation',
    LocationDeliveryConfirmationPage,
    undefined,
  ],
])('%s', async (_name, route, Page, inset) => {
  Nav.start('/main');
  // Navigation comes before render because the page only looks its controller up; the binding
  // behind this route registers it.
  void Nav.toNamed(route, new PhysicalCouponDto({ code: 'QMP-3' }));
  await render(<Page />);
  await settle();
  expect(screen.getByText('Elige tu ubicación')).toBeTruthy();
  expect(screen.getByText('Siguiente')).toBeTruthy();
  // With undefined this passes whether the prop is left out or passed as undefined.
  expect(mapProps().bottomInset).toBe(inset);
  expect(mapProps()).toMatchObject({
    myLocationEnabled: true,
    myLocationButtonEnabled: false,
    zoomControlsEnabled: false,
  });
});
