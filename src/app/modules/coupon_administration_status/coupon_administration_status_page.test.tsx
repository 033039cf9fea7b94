/*
 * Tests the voucher status screen through its real page, binding and controller, over a backend
 * from the test support. A screen test sets a reply, calls open to get the loaded page, then
 * presses chips or rows and checks texts, the route stack, overlays or backend calls. Navigation,
 * registry and preferences are shared by the whole file, so they are reset around each test. The
 * guide flags are set beforehand to keep guides off the rows, and the guide test clears them
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { JsonObject } from '../../data/json_reader';
import { Vale } from '../../data/viewmodel/coupon_list_view_model';
import { OverlayHost } from '../../global_widgets/overlay_host';
import { analytics } from '../../platform/analytics';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Prefs } from '../../core/prefs';
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../../data/user_util';
import {
  installWalletBackend,
  ok,
  refused,
  registerRoutes,
  screenNames,
  settle,
  type WalletBackend,
} from '../family_home/digital_coupon/test_support/wallet_backend';
import { CouponAdministrationStatusBinding } from './coupon_administration_status_binding';
import {
  badgeText,
  CouponAdministrationStatusController,
  emptyGroupText,
} from './coupon_administration_status_controller';
import { CouponAdministrationStatusPage } from './coupon_administration_status_page';

// Jest hoists this call above the imports, so the modules under test load the mock and the result
// does not depend on the machine's network.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

/**
 * Ends in the id of PRODUCT, which the controller hands to the repository, so the two must change
 * together.
 */
const DETAIL = 'adm/detail/3';
const PRODUCT = new Vale({ id: 3, total: 4, name: 'Pavo entero', flavour: 'pavo', iconPath: 'x' });
/**
 * Flags that mark the state guides as seen. Delivery has none, because no guide exists for it.
 */
const GUIDE_KEYS = ['CLOSE_AVAILABLE', 'CLOSE_ASSIGNED', 'CLOSE_RECEIVED', 'CLOSE_EXCHANGED'];

/**
 * One voucher as JSON. It carries the e-mail and all three dates, so it fits each group, and
 * fields overrides single values, for example to set a date to null.
 */
const item = (id: number, fields: JsonObject = {}): JsonObject => ({
  id,
  name: 'Pavo entero 8 kg',
  code: `QMD-${id}`,
  date_expiration: '31/01/2027',
  email: 'luis@correo.pe',
  exchange_date: '05/12/2025',
  delivery_date: '20/12/2025',
  ...fields,
});

/**
 * Builds a reply with five groups, ids 1 to 5. A count is taken from counts if given, else from
 * the number of coupons, else it is 0. So states({ 1: 100 }) gives group 1 a count of 100 with no
 * rows, which lets the badge tests do without vouchers.
 */
function states(counts: Partial<Record<number, number>> = {}, coupons: Record<number, JsonObject[]> = {}) {
  const names = ['Disponibles', 'Asignados', 'Recibidos', 'Canjeados', 'Delivery'];
  return ok({
    states: names.map((name, i) => ({
      id: i + 1,
      name,
      count: counts[i + 1] ?? coupons[i + 1]?.length ?? 0,
      coupons: coupons[i + 1] ?? [],
    })),
  });
}

let backend: WalletBackend;

/**
 * Reads the navigation state and not the rendered tree, matching the name a dialog was opened
 * with.
 */
const guideOpen = (testID: string) => Nav.visibleOverlays.some((o) => o.options.name === testID);

/**
 * Navigation comes before rendering, so the binding and the product argument are in place when the
 * page first asks for its controller. OverlayHost is rendered beside the page so that dialogs
 * appear in the tree, and settling lets the load finish before the controller is returned.
 */
async function open(): Promise<CouponAdministrationStatusController> {
  Nav.start('/main');
  // Not awaited, because the promise resolves with the screen's result and would stay pending
  // until the screen is left.
  void Nav.toNamed('/coupon_administration_status', PRODUCT);
  await render(
    <>
      <CouponAdministrationStatusPage />
      <OverlayHost />
    </>,
  );
  await act(() => settle());
  return Registry.find(CouponAdministrationStatusController);
}

beforeAll(async () => {
  await Prefs.init();
});

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installWalletBackend();
  Nav.reset();
  // Only the screen under test gets a binding. The other routes are bare names, enough for a push
  // to show up in the route stack.
  registerRoutes({ '/coupon_administration_status': new CouponAdministrationStatusBinding() }, [
    '/main',
    '/coupon_administration_assigned',
    '/coupon_administration_unassigned',
  ]);
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  // Replaces the real popup, so the error tests can check the message.
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  // Must come before the loop, which would otherwise have its flags wiped again. It also removes
  // what an earlier test stored.
  await Prefs.clear();
  // the guides are tested on their own
  for (const key of GUIDE_KEYS) await Prefs.setBool(key);
});

// Without the registry reset, the next open could be handed the controller of the test before it.
afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('chips', () => {
  // Covers both edges: from 0 to 1, where a badge appears, and from 99 to 100, where the number
  // turns into "99+".
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('a count of %i shows the badge %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('draws one chip per group in reply order, badges only where the count is 1 or more', async () => {
    backend.reply(DETAIL, states({ 1: 100, 2: 99, 3: 0 }));
    await open();
    expect(backend.calls(DETAIL)).toHaveLength(1);
    expect(screen.getByTestId('status-chip-1-badge')).toHaveTextContent('99+');
    expect(screen.getByTestId('status-chip-2-badge')).toHaveTextContent('99');
    expect(screen.queryByTestId('status-chip-3-badge')).toBeNull();
    // Group 1 is selected without a tap, since the controller picks the first group of a reply.
    expect(screen.getByTestId('status-chip-1').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('rows', () => {
  it('shows the empty text of the selected group with one blank around "en"', async () => {
    // Only group 1 gets a voucher, so choosing group 2 leads to the empty text.
    backend.reply(DETAIL, states({}, { 1: [item(1)] }));
    await open();
    expect(emptyGroupText('Pavo entero', 'Asignados')).toBe('No hay Pavo entero en Asignados');
    await fireEvent.press(screen.getByTestId('status-chip-2'));
    expect(screen.getByTestId('status-empty')).toHaveTextContent('No hay Pavo entero en Asignados');
  });

  it('labels every row by its group and sends the voucher to the screen of its action', async () => {
    // Voucher ids are 10 plus the group id, so a row's test id also tells its group: row 13
    // belongs to group 3.
    backend.reply(
      DETAIL,
      states({}, { 1: [item(11)], 2: [item(12)], 3: [item(13)], 4: [item(14)], 5: [item(15)] }),
    );
    const controller = await open();
    // Group ids start at 1 and the array at 0; the subtraction works because states lists the
    // groups in id order.
    const rowOf = (group: number) => controller.groups[group - 1].coupons![0];
    // Groups 2 and 3 show the e-mail, the others a date. The border width is 0 for the two groups
    // whose action can change a voucher and 1 for the rest.
    expect(
      [1, 2, 3, 4, 5].map((g) => [rowOf(g).buttonText, rowOf(g).detailText, rowOf(g).buttonBorderWidth]),
    ).toEqual([
      ['Asignar', 'Vence 31/01/2027', 0],
      ['Desasignar', 'luis@correo.pe', 0],
      ['Recibidos', 'luis@correo.pe', 1],
      ['Canjeado', 'Canjeado 05/12/2025', 1],
      ['Delivery', 'Fecha 20/12/2025', 1],
    ]);

    await fireEvent.press(screen.getByTestId('status-row-11-button'));
    expect(screenNames()).toEqual([
      '/main',
      '/coupon_administration_status',
      '/coupon_administration_assigned',
    ]);
    // toBe checks identity: the screen must receive the very voucher object the controller holds,
    // not an equal copy.
    expect(Nav.argumentsFor('/coupon_administration_assigned')).toBe(rowOf(1));
    // Going back without a result causes no reload, so the same rows are there for the presses
    // below.
    await act(() => Nav.back());

    // Groups 4 and 5 reach the default case of the controller's switch, so a press must leave the
    // route stack as it was.
    for (const group of [4, 5]) {
      await fireEvent.press(screen.getByTestId(`status-chip-${group}`));
      await fireEvent.press(screen.getByTestId(`status-row-${10 + group}-button`));
      expect(screenNames()).toEqual(['/main', '/coupon_administration_status']);
    }
  });

  it.each([
    [1, 'date_expiration'],
    [4, 'exchange_date'],
    [5, 'delivery_date'],
  ])('shows a voucher of group %i without its %s beside the others', async (group, key) => {
    // Two vouchers share the group and only the first lacks its date: for group 4 these are rows
    // 14 and 24. The missing date must give an empty detail text without stopping the other row.
    backend.reply(DETAIL, states({}, { [group]: [item(10 + group, { [key]: null }), item(20 + group)] }));
    const controller = await open();
    expect(ErrorUtil.popUpError).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId(`status-chip-${group}`));
    const rows = controller.groups[group - 1].coupons!;
    // Only the date at the end is matched, because the words before it differ by group.
    expect(rows.map((row) => row.detailText)).toEqual(['', expect.stringMatching(/\d{2}\/\d{2}\/\d{4}$/)]);
    expect(screen.getByTestId(`status-row-${10 + group}-button`)).toBeTruthy();
    expect(screen.getByTestId(`status-row-${20 + group}-button`)).toBeTruthy();
  });

  it('reloads after the de-assign screen returns true, not after a read-only visit', async () => {
    backend.reply(DETAIL, states({}, { 2: [item(12)], 3: [item(13)] }));
    const controller = await open();
    await fireEvent.press(screen.getByTestId('status-chip-3'));
    await fireEvent.press(screen.getByTestId('status-row-13-button'));
    expect(Nav.argumentsFor('/coupon_administration_unassigned')).toEqual([
      false,
      controller.groups[2].coupons![0],
    ]);
    // The screen returns true, yet the call count stays at 1, because the controller does not wait
    // for a visit from group 3.
    await act(() => Nav.back(true));
    await act(() => settle());
    expect(backend.calls(DETAIL)).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('status-chip-2'));
    await fireEvent.press(screen.getByTestId('status-row-12-button'));
    await act(() => Nav.back(true));
    await act(() => settle());
    // The same result now counts: group 2 waits for it, so a second request goes out and the
    // selection falls back to group 1.
    expect(backend.calls(DETAIL)).toHaveLength(2);
    expect(controller.selectedGroup?.id).toBe(1);
  });

  // Two ways to fail: NOT_FOUND comes with the reply, while NO_GROUPS is thrown by the controller
  // when the list is empty. Both end before loading is cleared.
  it.each([
    ['an error reply', refused('NOT_FOUND'), 'NOT_FOUND'],
    ['a reply without groups', ok({ states: [] }), 'NO_GROUPS'],
  ])('keeps the progress indicator after %s', async (_, reply, shown) => {
    backend.reply(DETAIL, reply);
    await open();
    expect(ErrorUtil.popUpError).toHaveBeenCalledWith(shown);
    expect(screen.getByTestId('coupon-administration-status-loading')).toBeTruthy();
  });
});

describe('guides and analytics', () => {
  it('shows each state guide until it is tapped away, and never for the delivery state', async () => {
    // Removes the flags set in beforeEach, so the guides open as on a first visit.
    await Prefs.clear();
    backend.reply(DETAIL, states());
    await open();
    // The selection made on load already triggers this guide; no chip has been tapped yet.
    expect(guideOpen('dialog-available-guide')).toBe(true);
    await fireEvent.press(screen.getByTestId('dialog-available-guide'));
    expect(Prefs.getBool('CLOSE_AVAILABLE')).toBe(true);

    // Choosing the same state again must not bring the guide back now that its flag is stored.
    await fireEvent.press(screen.getByTestId('status-chip-1'));
    expect(Nav.visibleOverlays).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('status-chip-2'));
    expect(screen.getByTestId('dialog-assigned-guide')).toHaveTextContent(/Asignados/);
    // the back button closes it without remembering it
    await act(() => Nav.handleSystemBack());
    expect(Prefs.getBool('CLOSE_ASSIGNED')).toBe(false);
    await fireEvent.press(screen.getByTestId('status-chip-2'));
    expect(guideOpen('dialog-assigned-guide')).toBe(true);
    // Tapped away so that no overlay is left; otherwise the check for delivery below would count
    // this guide.
    await fireEvent.press(screen.getByTestId('dialog-assigned-guide'));

    await fireEvent.press(screen.getByTestId('status-chip-5'));
    expect(Nav.visibleOverlays).toHaveLength(0);
  });

  it('reports every selection with the group name in lower case, and a failing report changes nothing', async () => {
    // Each report rejects, so the test also covers the controller's handling of a failed promise.
    const log = jest.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('offline'));
    backend.reply(DETAIL, states());
    await open();
    await fireEvent.press(screen.getByTestId('status-chip-4'));
    await act(() => settle());
    // The first event comes from the selection made on load, the second from the tap.
    expect(log.mock.calls).toEqual([
      ['administrar_vales', { vale_administrar_estatus: 'disponibles' }],
      ['administrar_vales', { vale_administrar_estatus: 'canjeados' }],
    ]);
    // The failed reports leave the chosen chip selected, and no error popup is shown.
    expect(screen.getByTestId('status-chip-4').props.accessibilityState).toMatchObject({ selected: true });
    expect(ErrorUtil.popUpError).not.toHaveBeenCalled();
  });
});
