/*
 * Renders the code page with its real controller and checks what the user sees and can press.
 * Setup opens the route first, because its binding must have registered the controller before the
 * page asks for it. Tests then type into the boxes or press buttons through their test IDs, and
 * read the result from element props, visible text or spies on the focus nodes. Backend replies
 * and the resend timeout are let through inside act, so the re-render they cause is done before
 * the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../../data/user_util';
import {
  type AccountBackend,
  installAccountBackend,
  refused,
  registerRoutes,
  settle,
} from '../profile/test_support/account_backend';
import { DeletedAccountCodeBinding } from './deleted_account_code_binding';
import {
  CODE_NOT_VALID,
  DeletedAccountCodeController,
  RESEND_NOTICE_MS,
} from './deleted_account_code_controller';
import { DeletedAccountCodePage } from './deleted_account_code_page';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

let backend: AccountBackend;
let controller: DeletedAccountCodeController;

const box = (i: number) => screen.getByTestId(`deleted-account-code-box-${i}`);
/**
 * Reads the disabled state exposed to accessibility, so the button is judged by what it reports
 * and not by the controller's flag.
 */
const confirmEnabled = () =>
  !screen.getByTestId('deleted-account-code-confirm').props.accessibilityState.disabled;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installAccountBackend();
  Nav.reset();
  registerRoutes({ '/deleted_account_code': new DeletedAccountCodeBinding() }, [
    '/profile',
    '/deleted_account',
  ]);
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  Nav.start('/profile');
  void Nav.toNamed('/deleted_account');
  void Nav.toNamed('/deleted_account_code');
  await render(<DeletedAccountCodePage />);
  // Looked up after the render, this is the instance the page works with; the focus test depends
  // on that when it spies on its nodes.
  controller = Registry.find(DeletedAccountCodeController);
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('the first box has the focus at opening; each filled box hands it to the next, the last closes the keyboard', async () => {
  expect(box(0).props.autoFocus).toBe(true);
  // The spies go onto the node objects the boxes call, and must be set before the first character
  // is typed.
  const moves = controller.focusNodes.map((node) => jest.spyOn(node, 'requestFocus'));
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await fireEvent.changeText(box(0), '4');
  expect(moves[1]).toHaveBeenCalledTimes(1);
  await fireEvent.changeText(box(1), '8');
  await fireEvent.changeText(box(2), '2');
  expect(moves[2]).toHaveBeenCalledTimes(1);
  expect(moves[3]).toHaveBeenCalledTimes(1);
  expect(dismiss).not.toHaveBeenCalled();
  await fireEvent.changeText(box(3), '1');
  expect(dismiss).toHaveBeenCalledTimes(1);
  // emptying a box leaves the focus where it is
  await fireEvent.changeText(box(1), '');
  // Still the one call from filling box 1 earlier: an empty text yields 'stay', so no further
  // focus request is made.
  expect(moves[2]).toHaveBeenCalledTimes(1);
});

// From an empty box '739' is cut to '7'. With '5' present, '59' starts with the current character
// and is ignored, while '6' does not and replaces it.
it.each([
  ['a paste into an empty box', '', '739', '7'],
  ['a further character in a full box', '5', '59', '5'],
  ['a replacement of the character', '5', '6', '6'],
])('%s keeps one character', async (_name, before, typed, kept) => {
  if (before) await fireEvent.changeText(box(0), before);
  await fireEvent.changeText(box(0), typed);
  expect(box(0).props.value).toBe(kept);
  expect(box(0).props.maxLength).toBe(1);
});

it('"Confirmar y eliminar cuenta" follows the four boxes', async () => {
  expect(confirmEnabled()).toBe(false);
  // Each change is awaited in turn, so every box is rendered with its new value before the next
  // one is typed.
  for (const [i, c] of ['1', '2', '3'].entries()) await fireEvent.changeText(box(i), c);
  expect(confirmEnabled()).toBe(false);
  await fireEvent.changeText(box(3), '4');
  expect(confirmEnabled()).toBe(true);
  await fireEvent.changeText(box(2), '');
  expect(confirmEnabled()).toBe(false);
});

it('a refused code shows "Código inválido, Intenta de nuevo." until the next change', async () => {
  backend.reply('user/delete/step_2', refused(CODE_NOT_VALID, 400, CODE_NOT_VALID));
  for (const [i, c] of ['0', '0', '0', '0'].entries()) await fireEvent.changeText(box(i), c);
  await fireEvent.press(screen.getByTestId('deleted-account-code-confirm'));
  // The press only starts the request; settling inside act lets the refusal arrive and the message
  // render.
  await act(() => settle());
  expect(screen.getByText('Código inválido, Intenta de nuevo.')).toBeTruthy();
  // The four characters survive the refusal, so the button stays enabled for another try.
  expect(confirmEnabled()).toBe(true);
  // Emptying a box counts as a change too, and clears the invalid flag just as typing would.
  await fireEvent.changeText(box(3), '');
  expect(screen.queryByText('Código inválido, Intenta de nuevo.')).toBeNull();
});

it('a resend puts the notice in place of the button for fifteen seconds', async () => {
  await fireEvent.press(screen.getByTestId('deleted-account-code-resend'));
  await act(() => settle());
  expect(screen.queryByTestId('deleted-account-code-resend')).toBeNull();
  expect(screen.getByText('Código reenviado')).toBeTruthy();
  expect(screen.getByText('Espera un poco antes de reenviar otro')).toBeTruthy();
  // Advancing by the full notice time fires the timeout, which brings the resend button back.
  await act(() => jest.advanceTimersByTimeAsync(RESEND_NOTICE_MS));
  expect(screen.getByTestId('deleted-account-code-resend')).toBeTruthy();
});
