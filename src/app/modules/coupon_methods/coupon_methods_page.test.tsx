/*
 * Tests the channel picker through the drawn page with a fake backend, plus the id-joining
 * function on its own. `open` navigates, draws and waits for the list; the tests then press rows
 * and the "Siguiente" button and check its state, the navigation and the requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GroupCouponItemDto } from '../../data/dto/group_coupon_item_dto';
import { InvitationDto } from '../../data/dto/invitation_dto';
import { CouponMethod } from '../../data/viewmodel/coupon_methods_view_model';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import {
  ok,
  refused,
  screenNames,
  settle,
  type WalletBackend,
} from '../family_home/digital_coupon/test_support/wallet_backend';
import { endWalletTest, startWalletTest } from '../family_home/digital_coupon/test_support/wallet_test';
import { CouponMethodsBinding } from './coupon_methods_binding';
import { joinSelectedIds } from './coupon_methods_controller';
import { CouponMethodsPage } from './coupon_methods_page';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

/**
 * The request path serves twice: to set the fake reply and to check that it was the only call
 * made.
 */
const METHODS = 'adm/list_metodos';
const channel = (id: number, name: string) => ({ id, name, path: `https://x.pe/${id}.png` });
const CHANNELS = ok([channel(7, 'Correo electrónico'), channel(8, 'WhatsApp'), channel(9, 'SMS')]);

let backend: WalletBackend;
/**
 * Built once for the whole suite, and the controller writes `metodos` onto this very object, so
 * the value outlives the test that sets it.
 */
const invitation = new InvitationDto({ invitationId: '12', firstName: 'Ana', lastName: 'Ruiz' });
const coupon = new GroupCouponItemDto({ id: 12, name: 'Pavo entero 8 kg' });

/**
 * The first draw happens before the list has arrived; settling inside `act` lets React apply the
 * update that follows.
 */
async function open() {
  Nav.start('/coupon_administration_status');
  void Nav.toNamed('/coupon_methods', [invitation, coupon]);
  await render(<CouponMethodsPage />);
  await act(() => settle());
}

/**
 * A function rather than a stored element, so each check looks at the button as last drawn.
 */
const next = () => screen.getByTestId('coupon-methods-next');

beforeEach(() => {
  backend = startWalletTest({ '/coupon_methods': new CouponMethodsBinding() }, [
    '/coupon_administration_status',
    '/coupon_method_resume',
  ]);
});

afterEach(endWalletTest);

// In each row the left list is the picks and the right one the joined text: [9, 7] gives "7,9", as
// the list's order counts and not the picking order.
it.each([
  [[], ''],
  [[9], '9'],
  [[9, 7], '7,9'],
  [[8, 7, 9], '7,8,9'],
])('picking %j of [7, 8, 9] joins %p in list order', (picked, joined) => {
  const methods = [7, 8, 9].map((id) => new CouponMethod({ id, isSelected: picked.includes(id) }));
  expect(joinSelectedIds(methods)).toBe(joined);
});

it('enables "Siguiente" while a channel is picked and hands the joined ids on with the invitation', async () => {
  backend.reply(METHODS, CHANNELS);
  await open();
  expect(next().props.accessibilityState).toMatchObject({ disabled: true });
  // The same row is pressed twice to show that a press toggles: the button is enabled after the
  // first and disabled again after the second.
  await fireEvent.press(screen.getByTestId('coupon-method-8'));
  expect(next().props.accessibilityState).toMatchObject({ disabled: false });
  await fireEvent.press(screen.getByTestId('coupon-method-8'));
  expect(next().props.accessibilityState).toMatchObject({ disabled: true });

  // Picked in reverse on purpose, so the "7,9" expected below can't come from the order of the
  // presses.
  await fireEvent.press(screen.getByTestId('coupon-method-9'));
  await fireEvent.press(screen.getByTestId('coupon-method-7'));
  expect(screen.getByTestId('coupon-method-7').props.accessibilityState).toMatchObject({ checked: true });
  await fireEvent.press(next());
  expect(screenNames()).toEqual([
    '/coupon_administration_status',
    '/coupon_methods',
    '/coupon_method_resume',
  ]);
  expect(Nav.argumentsFor('/coupon_method_resume')).toEqual([invitation, coupon, '7,9']);
  expect(invitation.metodos).toBe('7,9');
  // nothing goes to the backend here
  expect(backend.sent.map((call) => call.path)).toEqual([METHODS]);
});

// The second reply does carry a channel but no error block, which shows that data without a status
// is not accepted. Its message is the controller's own text, so any string will do.
it.each([
  ['an error reply', refused('NOT_ALLOWED'), 'NOT_ALLOWED'],
  ['a reply without its error block', { data: [channel(7, 'Correo')] }, expect.any(String)],
])('after %s the list stays empty and "Siguiente" disabled', async (_, reply, shown) => {
  backend.reply(METHODS, reply);
  await open();
  expect(ErrorUtil.popUpError).toHaveBeenCalledWith(shown);
  // The row is absent, not merely unchecked, since the controller never published the list.
  expect(screen.queryByTestId('coupon-method-7')).toBeNull();
  expect(next().props.accessibilityState).toMatchObject({ disabled: true });
});
