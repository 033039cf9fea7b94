/*
 * Renders the enlargement pages over their real controllers and checks what the user sees: slider,
 * labels, weight and price lines, notice, discount badge and "Continuar". Each test replies to the
 * options request, enters the route, renders the page and settles; the handle is then moved by
 * firing `valueChange` on the slider. Most cases go through openDelivery(), while the digital and
 * printed pages are opened by hand to show where they differ. Navigation, controllers, snack bars
 * and the analytics record are shared, so they are reset around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import type { JsonObject } from '../../data/json_reader';
import { CouponModel } from '../../data/model/coupon_model';
import { DeliveryEvent } from '../../data/model/delivery_event';
import { Nav } from '../../route/nav';
import { AppColors } from '../../util/app_colors';
import { Prefs } from '../../core/prefs';
import { Registry } from '../../core/service_registry';
import { Snackbar } from '../../util/snackbar';
import { UserUtil } from '../../data/user_util';
import {
  installWalletBackend,
  ok,
  registerRoutes,
  settle,
  type WalletBackend,
} from '../family_home/digital_coupon/test_support/wallet_backend';
import { DigitalCouponEnlargeBinding } from '../digital_coupon_enlarge/digital_coupon_enlarge_binding';
import { DigitalCouponEnlargePage } from '../digital_coupon_enlarge/digital_coupon_enlarge_page';
import { PhysicalCouponEnlargeBinding } from '../physical_coupon_enlarge/physical_coupon_enlarge_binding';
import { PhysicalCouponEnlargePage } from '../physical_coupon_enlarge/physical_coupon_enlarge_page';
import { CouponEnlargeBinding } from '../coupon_enlarge/coupon_enlarge_binding';
import { CouponEnlargePage } from '../coupon_enlarge/coupon_enlarge_page';
import {
  DIGITAL_OPTIONS_PATH,
  NOTICE,
  option,
  OPTIONS,
  optionsData,
  PHYSICAL_OPTIONS_PATH,
} from './test_support/enlarge_backend';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
jest.mock('../../platform/analytics', () => ({
  analytics: { logEvent: jest.fn(async () => {}), logScreenView: jest.fn(async () => {}) },
}));

let backend: WalletBackend;

/**
 * Without items the voucher has only its weight of 8, which is enough for the line naming its
 * current weight.
 */
const coupon = () => new CouponModel({ id: '101', couponCode: 'QMD-2025-0101', couponWeight: 8 });

/**
 * The reply must be set before toNamed(), since entering the route starts the request. settle()
 * runs inside act() because the arriving options change what is rendered.
 */
async function openDelivery(data: JsonObject): Promise<void> {
  backend.reply(DIGITAL_OPTIONS_PATH, ok(data));
  Nav.start('/main');
  void Nav.toNamed('/coupon_enlarge', coupon());
  await render(<CouponEnlargePage />);
  await act(() => settle());
}

/**
 * Merges nested style arrays into one object, so the expectations see the values that take effect.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const slider = () => screen.getByTestId('enlarge-slider');
const continueButton = () => screen.getByTestId('enlarge-continue');

beforeAll(async () => {
  await Prefs.init();
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installWalletBackend();
  Nav.reset();
  registerRoutes(
    {
      '/coupon_enlarge': new CouponEnlargeBinding(),
      '/digital_coupon_enlarge': new DigitalCouponEnlargeBinding(),
      '/physical_coupon_enlarge': new PhysicalCouponEnlargeBinding(),
    },
    ['/main'],
  );
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  DeliveryEvent.renew();
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  Snackbar.closeAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('shows a spinner in place of the slider while the options load, and "Continuar" disabled', async () => {
  // The request stays pending, so the page remains in its loading state for the whole test.
  backend.reply(DIGITAL_OPTIONS_PATH, () => new Promise(() => {}));
  Nav.start('/main');
  void Nav.toNamed('/coupon_enlarge', coupon());
  await render(<CouponEnlargePage />);
  await act(() => settle());
  expect(screen.getByTestId('enlarge-loader')).toBeTruthy();
  expect(screen.queryByTestId('enlarge-slider')).toBeNull();
  expect(screen.queryByTestId('enlarge-weight-line')).toBeNull();
  expect(continueButton()).toBeDisabled();
  // This line comes from the voucher passed to the route, so it is readable before the options
  // arrive.
  expect(screen.getByTestId('enlarge-voucher-weight')).toHaveTextContent('Tu vale tiene un peso de 8kg');
});

it('starts on "position" 2: third stop, its label bold and blue, a turkey 89 wide', async () => {
  await openDelivery(optionsData(OPTIONS, 2));
  expect(slider().props.value).toBe(2);
  // Four options give the stops 0 to 3, one whole step apart: the slider works on indexes and not
  // on kilos.
  expect([slider().props.minimumValue, slider().props.maximumValue, slider().props.step]).toEqual([0, 3, 1]);
  expect(screen.getAllByTestId(/^enlarge-label-/).map((label) => label.props.children)).toEqual([
    '8 kg',
    '10 kg',
    '12 kg',
    '14 kg',
  ]);
  expect(style('enlarge-label-2')).toMatchObject({ color: AppColors.primary, fontWeight: '700' });
  expect(style('enlarge-label-0')).toMatchObject({ color: AppColors.sliderLabel });
  // The turkey grows by 7 for each stop from 75, so at index 2 it is 75 + 2 × 7 = 89 wide.
  expect(style('turkey-half')).toMatchObject({ width: 89 });
  expect(screen.getByTestId('enlarge-weight-line')).toHaveTextContent('Peso final: 12kg');
  expect(screen.getByTestId('enlarge-price')).toHaveTextContent('S/ 74.00');
});

it('follows the handle at every stop of a drag', async () => {
  await openDelivery(optionsData());
  const seen: [string, number, string][] = [];
  // Ends on 0 after the highest stop, so the test also proves that price, turkey and weight line
  // return to their first values.
  for (const value of [1, 2, 3, 0]) {
    await fireEvent(slider(), 'valueChange', value);
    seen.push([
      String(screen.getByTestId('enlarge-price').props.children),
      Number(style('turkey-half').width),
      screen.queryByTestId('enlarge-weight-line') ? 'line' : 'unavailable',
    ]);
  }
  // The last stop, 14 kg, is out of stock: its price and turkey still follow the handle, but the
  // notice of unavailability takes the place of the weight line.
  expect(seen).toEqual([
    ['S/ 37.00', 82, 'line'],
    ['S/ 74.00', 89, 'line'],
    ['S/ 111.00', 96, 'unavailable'],
    ['S/ 0.00', 75, 'line'],
  ]);
  expect(screen.getByTestId('enlarge-weight-line')).toHaveTextContent('Peso actual: 8kg');
});

// Both options are out of stock and lose the charge and the button alike; only the 14 kg one also
// shows the hint.
it.each<[number, boolean]>([
  [14, true],
  [12, false],
])(
  'an option of %i kg out of stock greys the charge, disables "Continuar", hint shown=%p',
  async (aprox, hint) => {
    await openDelivery(optionsData([option(aprox, { status: 0 })]));
    expect(screen.getByTestId('enlarge-weight-unavailable')).toHaveTextContent(/Peso no disponible/);
    expect(screen.queryByTestId('enlarge-weight-hint') !== null).toBe(hint);
    expect(style('enlarge-charge').opacity).toBe(0.2);
    expect(continueButton()).toBeDisabled();
    // Presses the button although it is disabled, to be sure that no confirmation request goes
    // out.
    await fireEvent.press(continueButton());
    expect(backend.calls('new_delivery/digital/new_confirm_enlarge')).toHaveLength(0);
  },
);

// The 12 kg option carries a discount and the 8 kg one does not, so each move of the handle swaps
// the message and the badge. Closing belongs to the notice as a whole: moving to the discounted
// option afterwards must not bring it back.
it('switches the notice to the final message with the option, and keeps it closed once closed', async () => {
  await openDelivery(
    optionsData([option(8), option(12, { show_discount: true, total_discount: 'S/ 10.00' })], 0, NOTICE),
  );
  expect(screen.getByTestId('enlarge-notice')).toHaveTextContent(/Agranda tu vale/);
  expect(screen.queryByTestId('enlarge-discount-badge')).toBeNull();
  await fireEvent(slider(), 'valueChange', 1);
  expect(screen.getByTestId('enlarge-notice')).toHaveTextContent(/El precio incluye el peso agregado/);
  expect(screen.getByTestId('enlarge-discount-badge')).toHaveTextContent('S/ 10.00 Descuento');
  await fireEvent(slider(), 'valueChange', 0);
  expect(screen.getByTestId('enlarge-notice')).toHaveTextContent(/Agranda tu vale/);
  await fireEvent.press(screen.getByTestId('enlarge-notice-close'));
  await fireEvent(slider(), 'valueChange', 1);
  expect(screen.queryByTestId('enlarge-notice')).toBeNull();
});

it('covers the whole notice card with its background, however tall the message makes it', async () => {
  await openDelivery(
    optionsData([option(8)], 0, { ...NOTICE, images: { discount: '', app: 'https://x/fondo.png' } }),
  );
  // The image has no test id of its own here, so it is found among the rendered host nodes by its
  // address.
  const [picture] = screen.container.queryAll(
    (node) => node.type === 'Image' && node.props.source?.uri === 'https://x/fondo.png',
  );
  expect(picture.props.resizeMode).toBe('cover');
  // Until the card has been measured, its background uses a height of 130.
  expect(style('enlarge-notice-app').height).toBe(130);
  // The test renderer computes no layout, so the measurement is sent by hand. The background must
  // then take the reported height of 176, while its width stays that of the card's own style.
  await fireEvent(screen.getByTestId('enlarge-notice'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 678, height: 176 } },
  });
  expect(style('enlarge-notice-app')).toMatchObject({ width: style('enlarge-notice').width, height: 176 });
});

// The reply holds a notice and a discount on the first option, so their absence shows that this
// page leaves them out and not that the data lacked them. Moving to the 10 kg option adds 2 kg,
// which turns the button on.
it('the enlargement alone has no notice nor badge and keeps "Continuar" off without added kilos', async () => {
  backend.reply(
    DIGITAL_OPTIONS_PATH,
    ok(optionsData([option(8, { show_discount: true, total_discount: 'S/ 5.00' }), option(10)], 0, NOTICE)),
  );
  Nav.start('/main');
  void Nav.toNamed('/digital_coupon_enlarge', coupon());
  await render(<DigitalCouponEnlargePage />);
  await act(() => settle());
  expect(screen.queryByTestId('enlarge-notice')).toBeNull();
  expect(screen.queryByTestId('enlarge-discount-badge')).toBeNull();
  expect(continueButton()).toBeDisabled();
  await fireEvent(slider(), 'valueChange', 1);
  expect(continueButton()).toBeEnabled();
});

// The badge depends on the option under the handle, here the only one, and shows without the
// handle being moved.
it('the printed voucher shows its discount badge under the app bar', async () => {
  backend.reply(
    PHYSICAL_OPTIONS_PATH,
    ok(optionsData([option(8, { show_discount: true, total_discount: 'S/ 5.00' })])),
  );
  Nav.start('/main');
  void Nav.toNamed(
    '/physical_coupon_enlarge',
    new PhysicalCouponDto({ token: 't', valeNumber: 'QMF-8K-1001', weight: 8 }),
  );
  await render(<PhysicalCouponEnlargePage />);
  await act(() => settle());
  expect(screen.getByTestId('app-bar')).toHaveTextContent(/Agrandar vale/);
  expect(screen.getByTestId('enlarge-discount-badge')).toHaveTextContent('S/ 5.00 Descuento');
});
