/*
 * Exercises the administration screen through its real binding, controller and page, with
 * navigation going to routes registered by name. Each test builds a voucher from JSON, opens the
 * screen with it as the route argument, then checks texts, styles and the route stack. The cases
 * follow the voucher's state: available, redeemed, received, unknown, delivery, error and
 * assigned. Nav and Registry are shared by all tests, so they are reset around each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { JsonObject } from '../../data/json_reader';
import { CouponModel } from '../../data/model/coupon_model';
import { HomeCoupon } from '../../data/model/home_coupon';
import { Nav } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { DigitalCouponController } from '../family_home/digital_coupon/digital_coupon_controller';
import {
  couponJson,
  registerRoutes,
  screenNames,
  variant,
} from '../family_home/digital_coupon/test_support/wallet_backend';
import { NewCouponAdministrationBinding } from './new_coupon_administration_binding';
import { NewCouponAdministrationPage } from './new_coupon_administration_page';

/**
 * Destinations the options can open. They are never rendered here; a test reads the current route
 * to see where a tap led.
 */
const NEXT_ROUTES = [
  '/coupon_transfer',
  '/digital_coupon_enlarge',
  '/coupon_enlarge_delivery',
  '/coupon_exchange',
  '/follow_delivery',
];

/**
 * Opens the screen on a voucher. Plain fields are merged over a JSON sample with id 7, and a ready
 * HomeCoupon is passed through untouched, which keeps a variant chosen beforehand.
 */
async function open(fields: JsonObject | HomeCoupon): Promise<HomeCoupon> {
  const coupon =
    fields instanceof HomeCoupon ? fields : HomeCoupon.fromJson(couponJson({ id: 7, ...fields }));
  // Navigation has to come before the render, because the controller reads the voucher from the
  // route's argument in onInit. Starting at /main puts one screen below the one under test.
  Nav.start('/main');
  void Nav.toNamed('/new_coupon_administration', coupon);
  await render(<NewCouponAdministrationPage />);
  return coupon;
}

/**
 * Uses the query form, which gives null for a missing tile, so absence can be asserted too.
 */
const tile = (index: number) => screen.queryByTestId(`administration-option-${index}`);
/**
 * Undefined means that no style in the array sets an opacity, that is, the tile is neither dimmed
 * nor pressed.
 */
const opacity = (index: number) => StyleSheet.flatten(tile(index)!.props.style).opacity;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Nav.reset();
  registerRoutes({ '/new_coupon_administration': new NewCouponAdministrationBinding() }, [
    '/main',
    ...NEXT_ROUTES,
    '/coupon_administration_unassigned',
  ]);
});

// Dropping the registered controller matters: a kept one would still hold the previous test's
// voucher.
afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
});

describe('an available voucher', () => {
  it.each([
    [0, '/coupon_transfer'],
    [1, '/digital_coupon_enlarge'],
    [2, '/coupon_enlarge_delivery'],
  ])('tile %i opens %s with a fresh record of the voucher', async (index, route) => {
    await open({});
    await fireEvent.press(tile(index)!);
    expect(Nav.currentRoute).toBe(route);
    // The screen was opened with a HomeCoupon, so this type shows that the next screen gets a
    // converted record and not the card's own.
    expect(Nav.arguments).toBeInstanceOf(CouponModel);
    expect((Nav.arguments as CouponModel).couponCode).toBe('QMD-2025-07');
  });

  it('dims "Agrandar" without can_enlarge and ignores a tap on it', async () => {
    await open({ can_enlarge: false });
    // 0.25 comes from the disabled tile style; tile 0 next to it stays without any opacity.
    expect(opacity(1)).toBe(0.25);
    expect(opacity(0)).toBeUndefined();
    await fireEvent.press(tile(1)!);
    expect(screenNames()).toEqual(['/main', '/new_coupon_administration']);
  });

  it('offers only "Transferir" for pork, with the in-person note, and still redeems in person', async () => {
    // Both flags are true on purpose: the missing tiles then prove that the pork variant hides
    // them, not the flags.
    await open({ items: [variant('Cerdo', '6 kg', '#FFCFAC')], can_enlarge: true, can_delivery: true });
    expect(tile(0)).toBeTruthy();
    expect(tile(1)).toBeNull();
    expect(tile(2)).toBeNull();
    expect(StyleSheet.flatten(tile(0)!.props.style).backgroundColor).toBe('#FFCFAC');
    expect(screen.getByTestId('administration-pig-note')).toHaveTextContent(
      '*Valido solo para canjear presencialmente',
    );
    expect(screen.getByTestId('administration-picture-jamon')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('administration-exchange'));
    expect(Nav.currentRoute).toBe('/coupon_exchange');
  });

  it('opens the QR screen without any status check', async () => {
    await open({});
    await fireEvent.press(screen.getByTestId('administration-exchange'));
    expect(screenNames()).toEqual(['/main', '/new_coupon_administration', '/coupon_exchange']);
    expect(Nav.isOverlayOpen).toBe(false);
  });
});

// Each row gives a name, the JSON fields, the expected title and further texts to find. The first
// two rows share el_tipo and differ in status, which is what changes the title and the labels.
it.each<[string, JsonObject, string, string[]]>([
  [
    'redeemed in person',
    { el_tipo: 'canjeado', status: 'EXCHANGES', exchanged_at: '02/12/2025', exchanged_place: 'Tienda Surco' },
    'Vale canjeado presencialmente',
    ['Fecha de canje:', 'Lugar de canje:\n', '¡Vale canjeado!'],
  ],
  [
    'redeemed by delivery',
    { el_tipo: 'canjeado', status: 'DELIVERY' },
    'Vale canjeado por delivery',
    ['Fecha de despacho:', 'Dirección de despacho:\n'],
  ],
  [
    'received',
    { el_tipo: 'recibido', full_name: 'Jorge Huamán', email: 'jorge@correo.pe' },
    'Estados de vale Asignado',
    ['Transferido a:', 'Jorge Huamán', 'Correo: '],
  ],
  ['in an unknown state', { el_tipo: 'otro' }, ':)', []],
])('a voucher %s shows its state and no option', async (_name, fields, title, texts) => {
  await open(fields);
  expect(screen.getByTestId('administration-title')).toHaveTextContent(title);
  for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  expect(screen.queryByTestId('administration-exchange')).toBeNull();
  // This is what sets a received voucher apart from an assigned one, although both show the same
  // title and rows.
  expect(screen.queryByTestId('deassign-button')).toBeNull();
});

// Both rows send el_tipo "delivery"; only the reason differs. An empty one leaves the delivery
// state, a filled one turns it into the error state.
it.each([
  ['delivery', { reason: '' }, true],
  ['error', { reason: 'Dirección no encontrada' }, false],
])('a voucher in the %s state: "Sigue tu pedido" enabled=%p', async (_name, fields, enabled) => {
  await open({
    el_tipo: 'delivery',
    status: 'DELIVERY',
    delivery: { security_code: '4821', address: 'Calle Los Pinos 245', date: '20/12/2025', ...fields },
  });
  expect(screen.getByTestId('administration-title')).toHaveTextContent('Delivery por despachar');
  expect(screen.getByText('4821')).toBeTruthy();
  expect(screen.queryByTestId('administration-address-error') !== null).toBe(!enabled);
  const follow = screen.getByTestId('administration-follow');
  // Pressed in both rows: in the error state the button is disabled, so the route must stay where
  // it was.
  await fireEvent.press(follow);
  expect(Nav.currentRoute).toBe(enabled ? '/follow_delivery' : '/new_coupon_administration');
});

it("hands an assigned voucher to the home list's de-assign flow", async () => {
  // Stands in for the home list's controller, with just the one method the de-assign button calls.
  const list = { unassignedCouponSelected: jest.fn(async () => {}) };
  Registry.put(DigitalCouponController, list as unknown as DigitalCouponController);
  await open({ el_tipo: 'asignado', email: 'luis@correo.pe' });
  await fireEvent.press(screen.getByTestId('deassign-button'));
  // The numeric id 7 of the JSON arrives as the string "7" in the record.
  expect(list.unassignedCouponSelected).toHaveBeenCalledWith(
    expect.objectContaining({ id: '7', email: 'luis@correo.pe' }),
  );
});

it('shows the variant chosen on the home card', async () => {
  const coupon = HomeCoupon.fromJson(
    couponJson({ items: [variant('Pavo', '6 kg'), variant('Pavita', '5 kg', '#004C97', '15/02/2027')] }),
  );
  // Variants count from 0, so this picks the second one, Pavita. It is set before opening, and the
  // screen has to show it because it receives this same object.
  coupon.setCouponType(1);
  await open(coupon);
  expect(
    StyleSheet.flatten(screen.getByTestId('new-coupon-administration-data').props.style).backgroundColor,
  ).toBe('#004C97');
  expect(screen.getByTestId('administration-product')).toHaveTextContent('Pavita de 5 kg');
  expect(screen.getByTestId('administration-due')).toHaveTextContent('Vence el 15/02/2027');
  expect(screen.getByTestId('administration-picture-roast-chicken')).toBeTruthy();
});
