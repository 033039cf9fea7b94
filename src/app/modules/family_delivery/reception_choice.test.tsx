/*
 * Tests the screen that asks who receives the delivery, for the digital and the physical voucher.
 * Both open through `Nav` on top of '/main' and share the checks on tiles, back and missing order.
 * The "Siguiente" checks are separate, because the digital "Yo" sends a request while the physical
 * flow stores the choice in its record. Backend replies are set per test, and the outcome is read
 * from the screen names, the route argument, the sent calls and the pop-up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import { UserAddress } from '../../data/model/user_address';
import { District } from '../../data/viewmodel/departments_view_model';
import { Nav } from '../../route/nav';
import { AppColors } from '../../util/app_colors';
import { ErrorUtil, type PopUpErrorOptions } from '../../services/error_util';
import { showCouponDeliveryDate } from './coupon_delivery_date/coupon_delivery_date_page';
import {
  ok,
  refused,
  screenNames,
  settle,
  TRANSPORT_FAILURE,
  type WalletBackend,
} from '../family_home/digital_coupon/test_support/wallet_backend';
import { endWalletTest, startWalletTest } from '../family_home/digital_coupon/test_support/wallet_test';
import { PhysicalCouponReceptionTypeBinding } from '../physical_coupon_reception_type/physical_coupon_reception_type_binding';
import { PhysicalCouponReceptionTypePage } from '../physical_coupon_reception_type/physical_coupon_reception_type_page';
import { ShippingAddressConfirmBinding } from '../shipping_address_confirm/shipping_address_confirm_binding';
import { MISSING_ORDER_TEXT } from './local_widgets/reception_choice_view';
import { ReceptionDeliveryBinding } from '../reception_delivery/reception_delivery_binding';
import { ReceptionDeliveryPage } from '../reception_delivery/reception_delivery_page';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
// The day dialog is replaced, so a test can see what it was opened with while nothing is drawn.
jest.mock('./coupon_delivery_date/coupon_delivery_date_page', () => ({ showCouponDeliveryDate: jest.fn() }));

const digitalDialog = jest.mocked(showCouponDeliveryDate);
const SHOPPING = 'new_delivery/digital/shopping_choose';
const DIGITAL = '/reception_delivery';
const PHYSICAL = '/physical_coupon_reception_type';

let backend: WalletBackend;
/**
 * The result promise of the screen under test; it settles when that screen hands a value back.
 */
let opened: Promise<unknown>;

beforeEach(() => {
  backend = startWalletTest(
    {
      [DIGITAL]: new ReceptionDeliveryBinding(),
      [PHYSICAL]: new PhysicalCouponReceptionTypeBinding(),
      '/shipping_address_confirm': new ShippingAddressConfirmBinding(),
    },
    ['/main', '/reception_delivery_info', '/resume_delivery', '/physical_coupon_reception_info'],
  );
  // The reply carries a code other than the order's 'QMO-7', so a test can tell which of the two
  // reaches the summary.
  backend.reply(SHOPPING, ok({ total: 'S/ 15.00', list: [], msg: 'Tu pedido', code: 'QMO-OTRO' }));
  Nav.start('/main');
  // The mock is created once for the whole module, so calls and return values from an earlier test
  // must be cleared here.
  digitalDialog.mockReset();
});

afterEach(endWalletTest);

/**
 * A new record for each call, because choosing a receiver writes to it.
 */
const voucher = () => new PhysicalCouponDto({ token: 'vt-1', valeNumber: 'QMF-6K-1002', code: 'QMP-3' });

/**
 * `unknown` with a cast lets a test pass null where the route expects a string. Leaving the
 * argument out gives 'QMO-7', but null does not trigger the default.
 */
async function openDigital(code: unknown = 'QMO-7'): Promise<void> {
  opened = Nav.toNamed(DIGITAL, code as string);
  await render(<ReceptionDeliveryPage />);
}

async function openPhysical(coupon: unknown = voucher()): Promise<void> {
  opened = Nav.toNamed(PHYSICAL, coupon as PhysicalCouponDto);
  await render(<PhysicalCouponReceptionTypePage />);
}

/**
 * Gives the tile's selected state and its background together, so one comparison covers what a
 * screen reader hears and what the eye sees.
 */
const tint = (testID: string) => {
  const tile = screen.getByTestId(testID);
  return [tile.props.accessibilityState?.selected, StyleSheet.flatten(tile.props.style).backgroundColor];
};

/**
 * `jest.mocked` changes the type and nothing else, so `popUpError` must already be a mock when
 * this runs.
 */
const lastPopUp = (): [string, PopUpErrorOptions | undefined] => {
  const calls = jest.mocked(ErrorUtil.popUpError).mock.calls;
  return calls[calls.length - 1] as [string, PopUpErrorOptions | undefined];
};

describe.each([
  ['digital', () => openDigital()],
  ['physical', () => openPhysical()],
])('%s choice', (_kind, open) => {
  it('shows no "Siguiente" until a tile is tapped; switching moves the tint and keeps it', async () => {
    await open();
    expect(screen.getByText('¿Quién recibirá el delivery?')).toBeTruthy();
    expect(screen.queryByTestId('reception-next')).toBeNull();
    expect(tint('reception-same')).toEqual([false, AppColors.white]);
    await fireEvent.press(screen.getByTestId('reception-same'));
    expect(tint('reception-same')).toEqual([true, AppColors.chosenTile]);
    expect(tint('reception-other')).toEqual([false, AppColors.white]);
    // Choosing the second tile must clear the first, so both are checked after the switch.
    await fireEvent.press(screen.getByTestId('reception-other'));
    expect(tint('reception-same')).toEqual([false, AppColors.white]);
    expect(tint('reception-other')).toEqual([true, AppColors.chosenTile]);
    expect(screen.getByTestId('reception-next')).toBeTruthy();
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('app-bar-back'))],
    ['the system back', () => act(() => void Nav.handleSystemBack())],
  ])('%s hands true back to the opener', async (_name, back) => {
    await open();
    // Both ways back must resolve the opener's promise with true, and leave '/main' as the sole
    // screen.
    await back();
    await expect(opened).resolves.toBe(true);
    expect(screenNames()).toEqual(['/main']);
  });
});

// An empty code counts as no order, just like null.
it.each([
  ['digital without a code', () => openDigital(null)],
  ['digital with an empty code', () => openDigital('')],
  ['physical without a record', () => openPhysical(null)],
])('%s: a short line instead of the tiles', async (_name, open) => {
  await open();
  expect(screen.getByText(MISSING_ORDER_TEXT)).toBeTruthy();
  expect(screen.queryByTestId('reception-same')).toBeNull();
});

describe('digital "Siguiente"', () => {
  it('"Un tercero" opens the data screen with the order code and sends nothing', async () => {
    await openDigital();
    await fireEvent.press(screen.getByTestId('reception-other'));
    await fireEvent.press(screen.getByTestId('reception-next'));
    expect(screenNames().at(-1)).toBe('/reception_delivery_info');
    // The route argument is the bare order code, and no request may have gone out: the receiver's
    // data is still to be typed.
    expect(Nav.arguments).toBe('QMO-7');
    expect(backend.sent).toHaveLength(0);
  });

  it('"Yo" sends code and "same" only, and opens the summary with the code replaced', async () => {
    await openDigital();
    await fireEvent.press(screen.getByTestId('reception-same'));
    await fireEvent.press(screen.getByTestId('reception-next'));
    // Lets the reply and the navigation after it finish inside `act` before anything is checked.
    await act(() => settle());
    // Compares the whole body, so an extra field would fail the test as well as a missing one.
    expect(backend.calls(SHOPPING).map((c) => c.body)).toEqual([{ code: 'QMO-7', type: 'same' }]);
    expect(screenNames().at(-1)).toBe('/resume_delivery');
    // The total comes from the reply, but the code is the one the screen was opened with, not the
    // reply's 'QMO-OTRO'.
    expect(Nav.arguments).toMatchObject({ total: 'S/ 15.00', code: 'QMO-7' });
  });

  it.each([
    ['a refusal', refused('NO_STORE_AVAILABLE'), 'NO_STORE_AVAILABLE'],
    // no answer at all: the reader's failure text, which the pop-up shows as the general message
    ['a transport failure', TRANSPORT_FAILURE, 'got nothing'],
  ])('"Yo" with %s: the pop-up for its code, whose button only closes it', async (_name, reply, code) => {
    // Replaces the successful reply set in `beforeEach`, so it has to come before the press.
    backend.reply(SHOPPING, reply);
    await openDigital();
    await fireEvent.press(screen.getByTestId('reception-same'));
    await fireEvent.press(screen.getByTestId('reception-next'));
    await act(() => settle());
    const [shown, options] = lastPopUp();
    expect(shown).toContain(code);
    // With no action passed for the button, the pop-up has nothing to do but close, and the choice
    // screen stays on top.
    expect(options?.onTapButton).toBeUndefined();
    expect(screenNames().at(-1)).toBe(DIGITAL);
  });
});

describe('digital "Yo" refused with NOT_ALLOWED', () => {
  // Has the same code as the order that `openDigital` uses by default.
  const address = () =>
    new UserAddress({
      address: 'Calle Los Pinos 245',
      district: new District(1, 'San Isidro'),
      code: 'QMO-7',
    });

  /** Refuses "Yo"; the returned tap presses the pop-up's button and tells how often it closed the pop-up. */
  async function refuse(): Promise<() => number> {
    backend.reply(SHOPPING, refused('NOT_ALLOWED'));
    await fireEvent.press(screen.getByTestId('reception-same'));
    await fireEvent.press(screen.getByTestId('reception-next'));
    await act(() => settle());
    const [code, options] = lastPopUp();
    expect(code).toBe('NOT_ALLOWED');
    expect(options?.onTapButton).toBeDefined();
    // The button's action gets a fresh `close`, and the count tells whether it was called: 1 means
    // the action closed the pop-up itself, 0 means it left that to the navigation.
    return () => {
      const close = jest.fn();
      options?.onTapButton?.(close);
      return close.mock.calls.length;
    };
  }

  it('with the address confirmation below: back there, whose day dialog opens again', async () => {
    const confirmed = address();
    // A promise that never settles stands for a dialog left open, so nothing that waits for its
    // answer runs during the test.
    digitalDialog.mockReturnValue(new Promise(() => {}));
    // Must be opened before the choice screen, so that it lies beneath it and can be returned to.
    void Nav.toNamed('/shipping_address_confirm', confirmed);
    await openDigital();
    const tap = await refuse();
    // Starts at a value no count can have, so the 0 expected below proves that the tap ran.
    let closes = -1;
    await act(async () => void (closes = tap()));
    // going back there closes the pop-up with the screens above it
    expect(closes).toBe(0);
    expect(screenNames()).toEqual(['/main', '/shipping_address_confirm']);
    // The dialog must receive the same address that the confirmation screen was opened with.
    expect(digitalDialog).toHaveBeenCalledWith(confirmed);
  });

  it('without it: the button only closes the pop-up', async () => {
    await openDigital();
    const tap = await refuse();
    // With no confirmation screen to return to, the action calls `close` once and the screens stay
    // as they were.
    expect(tap()).toBe(1);
    expect(screenNames()).toEqual(['/main', DIGITAL]);
    expect(digitalDialog).not.toHaveBeenCalled();
  });
});

it.each([
  ['"Yo"', 'reception-same', 'same'],
  ['"Un tercero"', 'reception-other', 'other'],
])('physical %s stores its type and opens the data screen with the record', async (_n, tile, type) => {
  // Kept in a variable, because the test reads the type written to this very object and then
  // checks by identity that it is the next screen's argument.
  const coupon = voucher();
  await openPhysical(coupon);
  await fireEvent.press(screen.getByTestId(tile));
  await fireEvent.press(screen.getByTestId('reception-next'));
  expect(coupon.receptionType).toBe(type);
  expect(screenNames().at(-1)).toBe('/physical_coupon_reception_info');
  expect(Nav.arguments).toBe(coupon);
  // The physical flow sends nothing at this step, not even for "Yo", unlike the digital one.
  expect(backend.sent).toHaveLength(0);
});
