/*
 * Renders the voucher home page against a fake backend and checks what the user sees and which
 * requests go out. Each test sets the backend's next reply, renders the page, lets the pending
 * work settle, and then reads the screen or the recorded home queries. The reply must be in place
 * before the render or the tap that triggers a load. The navigator, the registry and the backend
 * are shared state, so they are set up anew before a test and cleared after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { OverlayHost } from '../../../global_widgets/overlay_host';
import { Nav } from '../../../route/nav';
import { ErrorUtil } from '../../../services/error_util';
import { Registry } from '../../../core/service_registry';
import { UserUtil } from '../../../data/user_util';
import { MainScaffold } from '../../main/local_widgets/main_scaffold';
import { HOME_TAB_INDEX, MainController, MORE_TAB_INDEX } from '../main_controller';
import { DigitalCouponController } from './digital_coupon_controller';
import { DigitalCouponPage } from './digital_coupon_page';
import {
  couponJson,
  HOME_PATH,
  homeByQuery,
  homeReply,
  installWalletBackend,
  ok,
  refused,
  registerRoutes,
  settle,
  variant,
  type WalletBackend,
} from './test_support/wallet_backend';

jest.mock('../../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

/**
 * The tests rely on both the contents and the order: 102 has two variants, 112 has none, and 102
 * sits at index 1. Adding or moving an entry breaks the length check of 3 and the `coupons[1]`
 * check.
 */
const WALLET = [
  couponJson({ id: 101 }),
  couponJson({
    id: 102,
    coupon_weight: 6,
    items: [variant('Pavo', '6 kg'), variant('Cerdo', '6 kg', '#FFCFAC', '15/02/2027')],
  }),
  couponJson({ id: 112, coupon_weight: 12, items: [] }),
];

let backend: WalletBackend;

/**
 * A style prop may be a nested array, so it is flattened before a single property is read. An
 * unknown test ID throws here instead of giving undefined.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Returns after the first load has been answered, so a test that needs another first reply must
 * set it before calling this.
 */
async function showPage() {
  const view = await render(
    <>
      <DigitalCouponPage />
      <OverlayHost />
    </>,
  );
  await act(() => settle());
  return view;
}

beforeEach(() => {
  // Comes before any render, so that timers the page starts are the fake ones.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installWalletBackend();
  // The default answer for the first load; tests that need a failure, a filter or an empty list
  // replace it.
  backend.reply(HOME_PATH, homeByQuery(WALLET));
  Nav.reset();
  registerRoutes({}, ['/main', '/new_coupon_administration', '/more_terms']);
  Nav.start('/main');
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  // A failed load calls this from the controller; silenced, it leaves only what the page itself
  // shows.
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
});

afterEach(() => {
  Nav.reset();
  // Drops controllers a test has registered, such as the MainController of the tab test, which a
  // later load would otherwise find and update.
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('shows the loader until the list arrives, then the filter button and one card per voucher', async () => {
  // Rendered directly, because `showPage` settles the load and the loader would already be gone.
  await render(<DigitalCouponPage />);
  expect(screen.getByTestId('digital-coupon-page-loading')).toBeTruthy();
  await act(() => settle());
  expect(screen.getByText('Filtrar por')).toBeTruthy();
  expect(styleOf('coupon-filter-button').backgroundColor).toBe('#F2F4F5');
  expect(screen.queryByTestId('coupon-filter-chips')).toBeNull();
  for (const id of [101, 102, 112]) expect(screen.getByTestId(`new-item-coupon-${id}`)).toBeTruthy();
});

it('shows only the error text when the load fails', async () => {
  backend.reply(HOME_PATH, refused('UNAUTHORIZED', 401));
  await showPage();
  expect(screen.getByText('Ocurrió un error. Intente nuevamente.')).toBeTruthy();
  expect(screen.queryByText('Filtrar por')).toBeNull();
});

// The last column is the test ID that must be absent: the line for the other case. Without a
// filter that is the filtered line, and with a state or a weight filter it is the plain one.
it.each([
  ['no filter', 'todos', '0', 'Aún no tienes vales', 'new-coupon-list-empty-filter'],
  ['a state filter', 'canjeado', '0', 'No hay vales con estos filtros', 'new-coupon-list-empty'],
  ['a weight filter', 'todos', '8', 'No hay vales con estos filtros', 'new-coupon-list-empty'],
])('an empty list under %s says so below the filter area', async (_, estado, peso, line, other) => {
  backend.reply(HOME_PATH, homeReply([], estado, peso));
  await showPage();
  expect(screen.getByText('Filtrar por')).toBeTruthy();
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.queryByTestId(other)).toBeNull();
});

it('a list with vouchers shows no empty line', async () => {
  await showPage();
  expect(screen.queryByTestId('new-coupon-list-empty')).toBeNull();
  expect(screen.queryByTestId('new-coupon-list-empty-filter')).toBeNull();
});

describe('a failed load', () => {
  it('recovers by its retry; repeated taps load once', async () => {
    backend.reply(HOME_PATH, refused('SERVER_ERROR', 500));
    await showPage();
    backend.reply(HOME_PATH, homeByQuery(WALLET));
    const before = backend.homeQueries().length;
    // Taken once, so that both taps go to the same element.
    const retry = screen.getByTestId('digital-coupon-retry');
    await fireEvent.press(retry);
    await fireEvent.press(retry);
    await act(() => settle());
    // Two taps may add only one query: `retry` returns at once unless the state is `failed`, and a
    // load under way has already set it to `loading`.
    expect(backend.homeQueries()).toHaveLength(before + 1);
    expect(screen.getByTestId('new-item-coupon-101')).toBeTruthy();
  });

  it('loads again when the user comes back to "Mis Vales" from another tab, and only then', async () => {
    jest.spyOn(UserUtil, 'getUserInfo').mockReturnValue(null);
    // Registered before the render, so that code looking up the main controller finds the same
    // instance the scaffold is given.
    const main = Registry.put(MainController, new MainController());
    backend.reply(HOME_PATH, refused('SERVER_ERROR', 500));
    await render(
      <>
        <MainScaffold controller={main} />
        <OverlayHost />
      </>,
    );
    await act(() => settle());
    expect(screen.getByTestId('digital-coupon-page-failed')).toBeTruthy();
    backend.reply(HOME_PATH, homeByQuery(WALLET));
    const before = backend.homeQueries().length;
    await act(() => main.onTapOption(MORE_TAB_INDEX));
    await act(() => settle());
    // Leaving the tab must not load; without this check, a request sent on leaving could pass for
    // the one expected on return.
    expect(backend.homeQueries()).toHaveLength(before);
    await act(() => main.onTapOption(HOME_TAB_INDEX));
    await act(() => settle());
    expect(backend.homeQueries()).toHaveLength(before + 1);
    expect(screen.getByTestId('new-item-coupon-101')).toBeTruthy();
  });
});

it('registers its controller while it exists and removes it with the page', async () => {
  const view = await showPage();
  const controller = Registry.find(DigitalCouponController);
  expect(controller.coupons).toHaveLength(3);
  await view.unmount();
  expect(Registry.isRegistered(DigitalCouponController)).toBe(false);
});

describe('variant tabs', () => {
  // One tab takes the full 150 and two take 75 each, so the column keeps its total height.
  it.each([
    [101, [150]],
    [102, [75, 75]],
  ])('voucher %i has tabs of heights %p', async (id, heights) => {
    await showPage();
    heights.forEach((height, index) => expect(styleOf(`coupon-tab-${id}-${index}`).height).toBe(height));
  });

  it('recolours the ticket and shows the tapped variant', async () => {
    await showPage();
    expect(styleOf('coupon-ticket-102').backgroundColor).toBe('#00338D');
    // Index 1 is the Cerdo variant, so the ticket must take its colour #FFCFAC and its date
    // 15/02/2027, while tab 0 turns grey.
    await fireEvent.press(screen.getByTestId('coupon-tab-102-1'));
    expect(styleOf('coupon-ticket-102').backgroundColor).toBe('#FFCFAC');
    expect(screen.getByTestId('coupon-due-102')).toHaveTextContent('Vence el: 15/02/2027');
    expect(styleOf('coupon-tab-102-0').backgroundColor).toBe('#E2E2E2');
    expect(screen.getByTestId('coupon-pig-note-102')).toBeTruthy();
  });

  it('draws a voucher without variants with no tabs, its weight and number', async () => {
    await showPage();
    expect(screen.queryByTestId('coupon-tab-112-0')).toBeNull();
    // With no variants to read from, the 12 comes from the voucher's own `coupon_weight`.
    expect(screen.getByTestId('coupon-weight-112')).toHaveTextContent('12 kg');
    expect(within(screen.getByTestId('coupon-ticket-112')).getByText('Nº Vale: QMD-2025-0112')).toBeTruthy();
  });
});

describe('filter area and sheet', () => {
  it('shows only the state chip for a state filter; removing it keeps the weight', async () => {
    backend.reply(HOME_PATH, homeReply(WALLET, 'disponible', '0'));
    await showPage();
    expect(styleOf('coupon-filter-button').backgroundColor).toBe('#004C97');
    expect(screen.queryByTestId('coupon-filter-chip-weight')).toBeNull();
    // Set before the tap, since removing the chip starts a new load at once.
    backend.reply(HOME_PATH, homeByQuery(WALLET));
    await fireEvent.press(screen.getByTestId('coupon-filter-chip-state'));
    await act(() => settle());
    expect(backend.homeQueries().at(-1)).toBe('filter_estado=todos&filter_weight=0');
    expect(screen.queryByTestId('coupon-filter-chips')).toBeNull();
  });

  it('shows a weight chosen in the sheet at once and keeps it when the sheet is closed unapplied', async () => {
    await showPage();
    await fireEvent.press(screen.getByTestId('coupon-filter-button'));
    const sheet = screen.getByTestId('filters-new-coupon-list');
    expect(within(sheet).getByText('Filtro vales')).toBeTruthy();
    await fireEvent.press(within(sheet).getByTestId('filters-weight-8'));
    // The chip appears without a request, because the sheet edits the filter model the page is
    // already showing.
    expect(screen.getByTestId('coupon-filter-chip-weight')).toHaveTextContent('8 kg');
    await fireEvent.press(screen.getByTestId('filters-close'));
    expect(screen.queryByTestId('filters-new-coupon-list')).toBeNull();
    expect(screen.getByTestId('coupon-filter-chip-weight')).toBeTruthy();
    // The single query is the first load; neither choosing a weight nor closing the sheet sends
    // one.
    expect(backend.homeQueries()).toHaveLength(1);
  });

  it('keeps "Aplicar filtros" disabled until a weight and a state are selected, then applies both', async () => {
    const unselected = homeReply(WALLET) as {
      data: { filters: { pesos: { selected: boolean }[]; estados: { selected: boolean }[] } };
    };
    // Clears every selection in the reply, so that the sheet opens with nothing chosen and the
    // button's disabled state can be tested.
    for (const entry of [...unselected.data.filters.pesos, ...unselected.data.filters.estados])
      entry.selected = false;
    backend.reply(HOME_PATH, unselected);
    await showPage();
    await fireEvent.press(screen.getByTestId('coupon-filter-button'));
    expect(screen.getByTestId('filters-state-dropdown')).toHaveTextContent('Seleccionar el estado a ver');
    expect(screen.getByTestId('filters-apply')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('filters-weight-6'));
    // A weight alone is not enough; the state is still missing.
    expect(screen.getByTestId('filters-apply')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('filters-state-dropdown'));
    await fireEvent.press(screen.getByTestId('filters-state-asignado'));
    expect(screen.getByTestId('filters-state-dropdown')).toHaveTextContent('Asignados');
    backend.reply(HOME_PATH, homeByQuery(WALLET));
    await fireEvent.press(screen.getByTestId('filters-apply'));
    expect(screen.queryByTestId('filters-new-coupon-list')).toBeNull();
    await act(() => settle());
    expect(backend.homeQueries().at(-1)).toBe('filter_estado=asignado&filter_weight=6');
  });

  it('"Borrar filtros" closes the sheet and asks with both values empty', async () => {
    backend.reply(HOME_PATH, homeReply(WALLET, 'disponible', '8'));
    await showPage();
    await fireEvent.press(screen.getByTestId('coupon-filter-button'));
    backend.reply(HOME_PATH, ok(homeReply(WALLET).data));
    await fireEvent.press(screen.getByTestId('filters-clear'));
    expect(screen.queryByTestId('filters-new-coupon-list')).toBeNull();
    await act(() => settle());
    expect(backend.homeQueries().at(-1)).toBe('filter_estado=&filter_weight=');
  });
});

it("opens the management screen with the card's own record", async () => {
  await showPage();
  await fireEvent.press(screen.getByTestId('coupon-tab-102-1'));
  await fireEvent.press(screen.getByTestId('coupon-admin-102'));
  expect(Nav.currentRoute).toBe('/new_coupon_administration');
  // `toBe` compares identity: the route must receive the very object in the list, not a copy, so
  // the variant picked just before travels with it.
  expect(Nav.arguments).toBe(Registry.find(DigitalCouponController).coupons[1]);
});
