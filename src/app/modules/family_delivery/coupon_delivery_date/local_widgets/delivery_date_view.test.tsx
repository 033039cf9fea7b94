/*
 * Checks what the digital day dialog shows when its dates request fails. The backend reply is set
 * before the dialog opens, because the first request is already settled by the time the view is
 * rendered with the controller taken from the registry. Afterwards the reply, the pressed button
 * and the recorded calls show whether a second load repairs the same screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { UserAddress } from '../../../../data/model/user_address';
import { Nav } from '../../../../route/nav';
import { ErrorUtil } from '../../../../services/error_util';
import { Prefs } from '../../../../core/prefs';
import { Registry } from '../../../../core/service_registry';
import { Snackbar } from '../../../../util/snackbar';
import { UserUtil } from '../../../../data/user_util';
import {
  installWalletBackend,
  ok,
  refused,
  registerRoutes,
  settle,
  TRANSPORT_FAILURE,
  type WalletBackend,
} from '../../../family_home/digital_coupon/test_support/wallet_backend';
import { CouponDeliveryDateController } from '../coupon_delivery_date_controller';
import { showCouponDeliveryDate } from '../coupon_delivery_date_page';
import { DeliveryDateView, LOAD_FAILED_TITLE } from './delivery_date_view';

jest.mock('../../../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

const DATES = 'new_delivery/digital/list_dates';
const LIST = {
  dates: [{ id: 11, date: '2024-01-05', name: 'Normal', price: '15.00', background: '#00338D' }],
  prices: [{ id: 1, name: 'Normal', price: '15.00', background: '#00338D', status: 1 }],
};

let backend: WalletBackend;

beforeAll(async () => {
  await Prefs.init();
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installWalletBackend();
  Nav.reset();
  registerRoutes({}, ['/main', '/shipping_address', '/profile']);
  Nav.start('/main');
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
});

// The cases leave their dialog open, so the overlay and the registered controller have to be
// cleared here; otherwise the next case could find the controller of the previous one.
afterEach(() => {
  Snackbar.closeAll();
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a digital day dialog whose dates did not load', () => {
  it.each([
    ['refused', refused('ERROR_INTERNO', 500), 'Error interno'],
    ['unanswered', TRANSPORT_FAILURE, 'Error al obtener informacion'],
  ])('%s: says what failed and "Volver a intentar" loads the days', async (_case, reply, text) => {
    // The lookup two lines below follows the call without an await, so the controller has to be
    // registered synchronously while the dialog opens.
    backend.reply(DATES, reply);
    void showCouponDeliveryDate(new UserAddress({ code: 'QMO-9' }));
    const controller = Registry.find(CouponDeliveryDateController);
    await settle();
    await render(<DeliveryDateView controller={controller} onClose={() => {}} />);

    expect(screen.getByText(LOAD_FAILED_TITLE)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('delivery-date-accept')).toBeNull();

    // The good reply has to replace the failing one before the press, since the retry sends its
    // request from that press.
    backend.reply(DATES, ok(LIST));
    await fireEvent.press(screen.getByTestId('delivery-date-retry'));
    await settle();
    // The retry button passes no code, yet both queries carry QMO-9: the controller has to keep
    // the code of the first load.
    expect(backend.calls(DATES).map((call) => call.query)).toEqual(['code=QMO-9', 'code=QMO-9']);
    expect(screen.queryByTestId('delivery-date-failed')).toBeNull();
    expect(screen.getByTestId('delivery-date-accept')).toBeTruthy();
    // No day was tapped, so loading the single day 11 has to be enough to enable "Aceptar".
    expect(controller.isValidDeliveryDate).toBe(true);
  });

  it('without a phone it keeps the calendar behind the profile pop-up', async () => {
    backend.reply(DATES, refused('NO_PHONE'));
    void showCouponDeliveryDate(new UserAddress({ code: 'QMO-9' }));
    const controller = Registry.find(CouponDeliveryDateController);
    await settle();
    await render(<DeliveryDateView controller={controller} onClose={() => {}} />);
    expect(screen.queryByTestId('delivery-date-failed')).toBeNull();
    expect(screen.getByTestId('delivery-date-dialog')).toBeTruthy();
  });
});
