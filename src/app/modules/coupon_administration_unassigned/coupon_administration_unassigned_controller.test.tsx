/*
 * Exercises the de-assign flow from the opened route to the request, the analytics event and the
 * resulting dialog or pop-up, and then the page in both of its modes. The backend is a test double
 * whose replies can be set per case, while navigation and the registry are the real ones, so the
 * tests can check which screens remain. The variables declared at module level are filled anew by
 * the setup or by open(), and the teardown clears the global navigation and registry state.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { GroupCouponItemDto } from '../../data/dto/group_coupon_item_dto';
import { DialogUnassigned } from '../../dialog/dialog_unassigned';
import { analytics } from '../../platform/analytics';
import { Nav } from '../../route/nav';
import { ErrorUtil, type PopUpErrorOptions } from '../../services/error_util';
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../../data/user_util';
import { DigitalCouponController } from '../family_home/digital_coupon/digital_coupon_controller';
import {
  installWalletBackend,
  refused,
  registerRoutes,
  screenNames,
  settle,
  TRANSPORT_FAILURE,
  type WalletBackend,
} from '../family_home/digital_coupon/test_support/wallet_backend';
import { CouponAdministrationUnassignedBinding } from './coupon_administration_unassigned_binding';
import { CouponAdministrationUnassignedController } from './coupon_administration_unassigned_controller';
import { CouponAdministrationUnassignedPage } from './coupon_administration_unassigned_page';

// Jest hoists these calls above the imports, so the controller already receives the mocked modules
// when it loads.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
jest.mock('../../platform/analytics', () => ({
  analytics: { logEvent: jest.fn(async () => {}), logScreenView: jest.fn(async () => {}) },
}));

/**
 * Overrides are spread last, so a test can replace a single field, as the page test does with a
 * null phone.
 */
const voucher = (fields: Partial<GroupCouponItemDto> = {}) =>
  new GroupCouponItemDto({
    id: 103,
    name: 'Pavo entero 10 kg',
    firstName: 'Luis',
    lastName: 'Quispe Mamani',
    email: 'luis.quispe@correo.pe',
    ...fields,
  });

let backend: WalletBackend;
let popUp: jest.SpyInstance;
/**
 * Promise of the route opened last; it resolves with the value the screen is closed with.
 */
let result: Promise<unknown>;
const logEvent = analytics.logEvent as jest.Mock;

/**
 * Opens the screen on top of /main, so that going back has a screen to land on. The argument pair
 * has the order the controller reads: mode first, coupon second. Passing null stands for a route
 * opened without a voucher.
 */
async function open(mayDeassign = true, coupon: GroupCouponItemDto | null = voucher()) {
  Nav.start('/main');
  result = Nav.toNamed('/coupon_administration_unassigned', [mayDeassign, coupon]);
  const controller = Registry.find(CouponAdministrationUnassignedController);
  await settle();
  return controller;
}

// The pop-up is stubbed to do nothing, so no test sees it on screen; its button handler has to be
// taken from the recorded call. The logEvent mock is created once for the whole module, so its
// calls are cleared here to keep the counts per test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installWalletBackend();
  Nav.reset();
  registerRoutes({ '/coupon_administration_unassigned': new CouponAdministrationUnassignedBinding() }, [
    '/main',
  ]);
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  popUp = jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  logEvent.mockClear();
});

// Without these resets an open route or a registered controller would carry over into the next
// test.
afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const outcomes = () => logEvent.mock.calls.map(([name, params]) => [name, params]);

it('sends the id as a number, logs "exitoso" once, and the dialog returns to a reloaded list', async () => {
  const show = jest.spyOn(DialogUnassigned, 'show');
  // The controller calls just this one method on the list, so an object with nothing else is
  // enough. Registering it is what makes the reload happen after success.
  const list = { getHomeCoupons: jest.fn(async () => {}) };
  Nav.start('/main');
  Registry.put(DigitalCouponController, list as unknown as DigitalCouponController);
  void Nav.toNamed('/coupon_administration_unassigned', [true, voucher()]);
  const controller = Registry.find(CouponAdministrationUnassignedController);
  await controller.callUnassingCoupon();
  expect(backend.calls('adm/deassign').map((c) => c.body)).toEqual([{ id: 103 }]);
  expect(outcomes()).toEqual([['administrar_vales', { desasignar_estatus: 'exitoso' }]]);
  expect(show).toHaveBeenCalledWith('Pavo entero 10 kg', expect.any(Function));
  expect(Nav.visibleOverlays[0].options.barrierDismissible).toBe(false);
  // Runs the callback handed to the dialog, as if the user had left it. It must drop both the
  // dialog and the de-assign screen, leaving /main alone, and reload the list once.
  show.mock.calls[0][1]();
  expect(screenNames()).toEqual(['/main']);
  expect(list.getHomeCoupons).toHaveBeenCalledTimes(1);
});

describe('a refusal', () => {
  // The options are the second argument of popUpError; a refusal passes them, whereas a transport
  // failure passes the text alone.
  function buttonOf(call: number): (close: () => void) => void {
    const options = popUp.mock.calls[call][1] as PopUpErrorOptions;
    return options.onTapButton!;
  }

  it('"ALREADY_RECIBED": the pop-up\'s button closes the screen with true', async () => {
    backend.reply('adm/deassign', refused('ALREADY_RECIBED'));
    const controller = await open();
    await controller.callUnassingCoupon();
    expect(outcomes()).toEqual([['administrar_vales', { desasignar_estatus: 'no exitoso' }]]);
    // This close is a bare mock, so the change of screens checked below can only come from the
    // handler's own Nav.back(true).
    const close = jest.fn();
    buttonOf(0)(close);
    expect(close).toHaveBeenCalled();
    expect(screenNames()).toEqual(['/main']);
    await expect(result).resolves.toBe(true);
  });

  // Same path as the case above up to the code comparison: the pop-up shows the backend's code,
  // but the de-assign screen stays open.
  it('another code: the button only closes the pop-up', async () => {
    backend.reply('adm/deassign', refused('NOT_ALLOWED'));
    const controller = await open();
    await controller.callUnassingCoupon();
    expect(popUp).toHaveBeenCalledWith('NOT_ALLOWED', expect.anything());
    buttonOf(0)(jest.fn());
    expect(screenNames()).toEqual(['/main', '/coupon_administration_unassigned']);
  });

  it('a transport failure logs "no exitoso" and shows the failure, loader closed', async () => {
    backend.reply('adm/deassign', TRANSPORT_FAILURE);
    const controller = await open();
    await controller.callUnassingCoupon();
    expect(outcomes()).toEqual([['administrar_vales', { desasignar_estatus: 'no exitoso' }]]);
    // Matching on a single argument also proves that no button handler was passed for this kind of
    // failure.
    expect(popUp).toHaveBeenCalledWith(expect.stringContaining('got nothing'));
    expect(Nav.isOverlayOpen).toBe(false);
  });

  // The rejected event is caught inside the controller, so the success path still goes on to open
  // the dialog.
  it('a failed analytics event does not hold up the dialog', async () => {
    logEvent.mockRejectedValueOnce(new Error('analytics down'));
    const controller = await open();
    await controller.callUnassingCoupon();
    expect(Nav.visibleOverlays.map((o) => o.options.name)).toEqual(['dialog-unassigned']);
  });
});

// The mode allows de-assigning here, so it is the missing coupon alone that stops the call before
// any request or event.
it('without a voucher "Desasignar" does nothing', async () => {
  const controller = await open(true, null);
  await controller.callUnassingCoupon();
  expect(backend.sent).toHaveLength(0);
  expect(logEvent).not.toHaveBeenCalled();
});

describe('the page', () => {
  it('de-assign mode: the name, the prefilled fields that cannot be edited, and the button', async () => {
    // A null phone has to reach the input as an empty string, which the check on field 3 confirms.
    await open(true, voucher({ phone: null }));
    await render(<CouponAdministrationUnassignedPage />);
    expect(screen.getByText('Desasignar Vale')).toBeTruthy();
    expect(screen.getByTestId('unassigned-name')).toHaveTextContent('Pavo entero 10 kg');
    expect(screen.getByText('Datos de la persona asignada')).toBeTruthy();
    expect(screen.getByTestId('unassigned-field-1').props.value).toBe('Quispe Mamani');
    expect(screen.getByTestId('unassigned-field-3').props.value).toBe('');
    expect(screen.getByTestId('unassigned-field-0').props.editable).toBe(false);
    expect(screen.getByTestId('unassigned-button')).toBeTruthy();
  });

  it('read-only mode: the other title and heading, no name, no button', async () => {
    await open(false);
    await render(<CouponAdministrationUnassignedPage />);
    expect(screen.getByText('Administración de vales')).toBeTruthy();
    expect(
      screen.getByText('Datos de la persona asignada a quien asignó este vale y ya lo recibió.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('unassigned-name')).toBeNull();
    expect(screen.queryByTestId('unassigned-button')).toBeNull();
    // Showing the recipient needs no request, because the data arrives with the route arguments.
    expect(backend.sent).toHaveLength(0);
  });
});
