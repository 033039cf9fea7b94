/*
 * Exercises the voucher administration screen from the backend reply to what the user sees:
 * product tiles, the web administration alert, the tutorial and the fate of the home list's
 * controller. A test queues a list reply, then builds the navigation stack and renders the page
 * with the overlay host. The stored watched flag and the screens on the stack both change what the
 * controller does, so preferences and navigation are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { JsonObject } from '../../data/json_reader';
import { OverlayHost } from '../../global_widgets/overlay_host';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Prefs } from '../../core/prefs';
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../../data/user_util';
import { DigitalCouponController } from '../family_home/digital_coupon/digital_coupon_controller';
import {
  installWalletBackend,
  ok,
  refused,
  registerRoutes,
  settle,
  type WalletBackend,
} from '../family_home/digital_coupon/test_support/wallet_backend';
import { CouponAdministrationBinding } from './coupon_administration_binding';
import { WATCHED_MANAGER } from './coupon_administration_controller';
import { CouponAdministrationPage } from './coupon_administration_page';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

const LIST = 'adm/list';
/**
 * Fills in the title, description, button text and picture, since the controller drops a tutorial
 * page that lacks one of them. Extra fields override the defaults.
 */
const page = (title: string, fields: JsonObject = {}): JsonObject => ({
  title,
  description: `<p>${title}</p>`,
  text_button: 'Siguiente',
  color_button: '#004C97',
  path: 'https://x.pe/t.png',
  ...fields,
});

/**
 * A quiet default: two products, no alert and no tutorial. A test overrides just the top-level
 * fields it is about.
 */
function listReply(fields: JsonObject = {}) {
  return ok({
    vales: [
      { id: 1, total: 7, name: 'Pavo entero', flavour: 'pavo' },
      { id: 2, total: 2, name: 'Cerdo', flavour: 'cerdo' },
    ],
    total: 9,
    show_popup: false,
    url: 'https://vales.quelmar.pe/administrar',
    tutorial: { show: false, content: [] },
    ...fields,
  });
}

let backend: WalletBackend;
const overlays = () => Nav.visibleOverlays.map((o) => o.options.name);

/**
 * Puts the routes on the stack in the order given, the first as the starting screen. The order
 * counts because the controller looks for the main screen below it when it starts. The
 * administration page is what gets rendered, whichever routes are passed.
 */
async function open(routes: string[] = ['/coupon_administration']) {
  Nav.start(routes[0]);
  for (const route of routes.slice(1)) void Nav.toNamed(route as '/coupon_administration');
  await render(
    <>
      <CouponAdministrationPage />
      <OverlayHost />
    </>,
  );
  await act(() => settle());
}

beforeAll(async () => {
  await Prefs.init();
});

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installWalletBackend();
  Nav.reset();
  registerRoutes({ '/coupon_administration': new CouponAdministrationBinding() }, [
    '/main',
    '/coupon_administration_status',
  ]);
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  jest
    .spyOn(UserUtil, 'getUserInfo')
    .mockReturnValue({ firstName: 'Ana' } as ReturnType<typeof UserUtil.getUserInfo>);
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  // Showing the tutorial stores the watched flag, so without this a test that shows it would hide
  // it from the ones after it.
  await Prefs.clear();
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('shows a tile per product with its total as badge and opens the product by state', async () => {
  backend.reply(LIST, listReply());
  await open(['/main', '/coupon_administration']);
  expect(screen.getByTestId('coupon-administration-product-1-badge')).toHaveTextContent('7');
  const tint = (id: number) =>
    StyleSheet.flatten(screen.getByTestId(`coupon-administration-product-${id}-icon`).props.style)
      .backgroundColor;
  // The flavour picks the look: pavo gives the blue tile, another flavour such as cerdo the orange
  // one. The trailing 4D is the alpha, 77 of 255, or about 30%.
  expect([tint(1), tint(2)]).toEqual(['#00338D4D', '#FFCFAC4D']);
  await fireEvent.press(screen.getByTestId('coupon-administration-product-1-button'));
  const product = Nav.argumentsFor('/coupon_administration_status');
  // The icon path is not part of the reply; the controller adds it to each product before the
  // tiles are drawn.
  expect(product).toMatchObject({
    id: 1,
    name: 'Pavo entero',
    iconPath: 'assets/images/icons/ic_coupon_blue.png',
  });
});

it('an empty list shows an empty screen without a message', async () => {
  backend.reply(LIST, listReply({ vales: [] }));
  await open();
  expect(screen.getByTestId('coupon-administration-page')).toBeTruthy();
  // The pattern matches one character of any kind, so not a single piece of text may be on the
  // screen.
  expect(screen.queryByText(/./)).toBeNull();
});

it('an error reply keeps the progress indicator', async () => {
  backend.reply(LIST, refused('UNKNOWN'));
  await open();
  expect(ErrorUtil.popUpError).toHaveBeenCalledWith('UNKNOWN');
  // The controller returns right after the pop-up, before it would clear the loading flag.
  expect(screen.getByTestId('coupon-administration-loading')).toBeTruthy();
});

it('opens the alert with the first name and total, and the tutorial above it only once', async () => {
  backend.reply(
    LIST,
    listReply({
      show_popup: true,
      total: 150,
      tutorial: { show: true, content: [page('Uno'), page('Dos')] },
    }),
  );
  await open();
  // The alert is opened first and the tutorial second, which puts the tutorial on top.
  expect(overlays()).toEqual(['dialog-web-administration', 'dialog-tutorial']);
  // The flag is already stored while the tutorial is still open: it records that it was offered,
  // not that it was read to the end.
  expect(Prefs.getBool(WATCHED_MANAGER)).toBe(true);
  expect(screen.getByTestId('dialog-tutorial-next')).toBeTruthy();
  expect(screen.queryByTestId('dialog-tutorial-previous')).toBeNull();

  await fireEvent.press(screen.getByTestId('dialog-tutorial-close'));
  expect(screen.getByTestId('dialog-web-administration-hello')).toHaveTextContent('Hola, Ana.');
  // The 150 is the reply's own total, not a sum over the tiles, which here would be 7 + 2 = 9.
  expect(screen.getByTestId('dialog-web-administration-text')).toHaveTextContent(
    /^Hemos detectado que tienes más de 150 Vale\(s\), te recomendamos/,
  );
});

it('does not offer the tutorial again once watched', async () => {
  // Set after the clearing that precedes each test, and before the page opens, because the
  // controller reads it when the reply arrives.
  await Prefs.setBool(WATCHED_MANAGER);
  backend.reply(LIST, listReply({ tutorial: { show: true, content: [page('Uno')] } }));
  await open();
  expect(overlays()).toEqual([]);
});

it('a tutorial without "show" leaves the flag alone', async () => {
  backend.reply(LIST, listReply({ tutorial: { show: false, content: [page('Uno')] } }));
  await open();
  expect(overlays()).toEqual([]);
  expect(Prefs.getBool(WATCHED_MANAGER)).toBe(false);
});

it('a one-page tutorial has no arrows and its closing button closes it', async () => {
  backend.reply(
    LIST,
    listReply({ tutorial: { show: true, content: [page('Uno', { close_slider: true })] } }),
  );
  await open();
  // A single page is first and last at once, so there is nowhere to go in either direction.
  expect(screen.queryByTestId('dialog-tutorial-next')).toBeNull();
  expect(screen.queryByTestId('dialog-tutorial-previous')).toBeNull();
  await fireEvent.press(screen.getByTestId('dialog-tutorial-button-0'));
  expect(overlays()).toEqual([]);
});

describe('the home list controller', () => {
  it.each([
    ['kept while the main screen is on the stack', ['/main', '/coupon_administration'], true],
    ['dropped when no main screen draws it', ['/coupon_administration'], false],
  ])('is %s', async (_, routes, kept) => {
    backend.reply(LIST, listReply());
    // The home list's controller must be registered before the page opens, since the decision to
    // keep or drop it is taken once, as the administration controller starts.
    Registry.put(DigitalCouponController, new DigitalCouponController());
    await open(routes);
    expect(Registry.isRegistered(DigitalCouponController)).toBe(kept);
  });
});
