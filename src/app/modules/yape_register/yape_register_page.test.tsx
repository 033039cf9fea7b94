/*
 * Renders the sign-up page and drives it by test id, checking what the inputs keep, how passwords
 * are hidden and when the form can be sent. Fields are found by position, 0 to 5, so reordering
 * the form changes what these tests touch. Setup and teardown surround each test, so nothing typed
 * carries over.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '../../route/nav';
import { setUpYape, tearDownYape } from '../family_yape/yape_test_support';
import { YapeRegisterPage } from './yape_register_page';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

const field = (index: number) => screen.getByTestId(`yape-register-field-${index}`);

beforeEach(async () => {
  setUpYape();
  // The navigation comes before the render, with the address as the route's argument; its promise
  // is deliberately not awaited.
  void Nav.toNamed('/yape_register', 'rosa@quelmar.pe');
  await render(<YapeRegisterPage />);
});
afterEach(async () => {
  // The page is unmounted before the support state it runs on is torn down.
  await cleanup();
  tearDownYape();
});

// The DNI drops non-digits, leaving 456789123, and keeps the first eight. The phone also loses the
// 51 prefix, then 9876543210 is cut to nine digits.
it.each([
  ['DNI', 2, '45a67-89123', '45678912'],
  ['phone', 3, '+51 987 654 3210', '987654321'],
  ['names', 0, 'María José', 'María José'],
])('the %s field keeps %p as %p', async (_name, index, typed, kept) => {
  await fireEvent.changeText(field(index), typed);
  expect(field(index).props.value).toBe(kept);
});

it.each([4, 5])('password field %p is hidden until its own eye shows it', async (index) => {
  const other = index === 4 ? 5 : 4;
  expect(field(index).props.secureTextEntry).toBe(true);
  await fireEvent.press(screen.getByTestId(`yape-register-eye-${index}`));
  expect(field(index).props.secureTextEntry).toBe(false);
  expect(field(other).props.secureTextEntry).toBe(true);
});

it('"Siguiente" waits for six texts and the box, then one tap shows every failing line', async () => {
  const next = screen.getByRole('button', { name: 'Siguiente' });
  // The DNI has seven digits, one short of the eight the field can hold, and the two passwords
  // differ, so several checks fail at once.
  for (const [i, text] of ['Rosa', 'Quispe', '4567891', '987654321', 'débil', 'otra'].entries())
    await fireEvent.changeText(field(i), text);
  expect(next).toBeDisabled();
  await fireEvent.press(screen.getByTestId('yape-terms-box'));
  expect(next).toBeEnabled();
  await fireEvent.press(next);
  expect(screen.getByText('DNI incorrecto')).toBeTruthy();
  expect(screen.getByText('No coinciden las contraseñas')).toBeTruthy();
  expect(screen.getByText(/^Falta una letra/)).toBeTruthy();
});
