/*
 * Draws the exchange-points page against a scripted wallet backend and checks what reaches the map
 * after a load that failed and after one that answered. The map view is a mock that draws nothing,
 * so markers are read from the props it was given, not from the screen. A test sets its reply
 * before showing the tab, because the load starts as soon as the page mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { location } from '../../../platform/location';
import { AppMapView, type MapViewProps } from '../../../platform/map_view';
import { Nav } from '../../../route/nav';
import { ErrorUtil } from '../../../services/error_util';
import { RETRY_TEXT } from '../../../global_widgets/load_failed';
import {
  settle,
  TRANSPORT_FAILURE,
  type SentCall,
  type WalletBackend,
} from '../digital_coupon/test_support/wallet_backend';
import { endWalletTest, startWalletTest } from '../digital_coupon/test_support/wallet_test';
import { RedemptionPointsPage } from './redemption_points_page';
import { listReply, MAP_LIST, pointJson } from './test_support/points_backend';

jest.mock('../../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
jest.mock('../../../platform/location', () => jest.requireActual('./test_support/location_mock'));
// the map itself is the platform's; the page only hands it its markers
jest.mock('../../../platform/map_view', () => ({
  ...jest.requireActual('../../../platform/map_view/map_point'),
  AppMapView: jest.fn(() => null),
}));

let backend: WalletBackend;

/**
 * The latest call counts, since earlier renders may lack markers while the pin picture loads.
 * Undefined means the map was not drawn at all.
 */
const mapProps = (): MapViewProps | undefined =>
  jest.mocked(AppMapView).mock.calls.at(-1)?.[0] as MapViewProps | undefined;

/** Draws the tab as the main screen does when "Ubícanos" is shown. */
async function showTab() {
  // Drops the calls recorded for an earlier page, so the props of an unmounted map cannot pass for
  // those of the new one.
  jest.mocked(AppMapView).mockClear();
  const view = await render(<RedemptionPointsPage />);
  await act(() => settle());
  return view;
}

beforeEach(() => {
  backend = startWalletTest({}, ['/main']);
  Nav.start('/main', true);
  jest.mocked(location.checkPermission).mockResolvedValue('whileInUse');
  jest.mocked(location.getCurrentPosition).mockRejectedValue(new Error('LOCATION_UNAVAILABLE'));
});

afterEach(endWalletTest);

describe('"Ubícanos" after a failed load', () => {
  it('shows the error pop-up, then the map without markers, and no panel over it', async () => {
    backend.reply(MAP_LIST, TRANSPORT_FAILURE);
    await showTab();
    expect(ErrorUtil.popUpError).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('redemption-points-loading')).toBeNull();
    expect(screen.getByTestId('redemption-points-locate')).toBeTruthy();
    // An empty array also proves the map was drawn: without it the value would be undefined.
    expect(mapProps()?.markers).toEqual([]);
    expect(screen.queryByText(RETRY_TEXT)).toBeNull();
  });

  it('a return to the tab builds it again, which loads the points again', async () => {
    backend.reply(MAP_LIST, TRANSPORT_FAILURE);
    const first = await showTab();
    await first.unmount();
    backend.reply(MAP_LIST, (call: SentCall) => listReply([pointJson(1), pointJson(2)], call));
    await showTab();
    expect(backend.calls(MAP_LIST)).toHaveLength(2);
    expect(mapProps()?.markers.map((marker) => marker.id)).toEqual(['1', '2']);
    // Still the one pop-up of the first load; the second load adds none.
    expect(ErrorUtil.popUpError).toHaveBeenCalledTimes(1);
  });
});
