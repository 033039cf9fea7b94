/*
 * Opens real dialogs through `openDialog` and reads the veil that `OverlayHost` draws for them.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { openDialog } from '../dialog/dialog_route';
import { Nav } from '../route/nav';
import { OverlayHost } from './overlay_host';

beforeEach(async () => {
  // `Nav` is shared by all tests, so it is cleared before and after each one; a dialog left open
  // would put a second veil on the screen.
  Nav.reset();
  await render(<OverlayHost />);
});

afterEach(() => Nav.reset());

// A screen reader meets the veil behind a dialog only where a tap on it closes the dialog.
describe('the veil behind a dialog', () => {
  it.each([
    [true, 'button', 'Cerrar', true],
    [false, undefined, undefined, false],
  ])('barrierDismissible %p: role %p, name %p', async (barrierDismissible, role, label, accessible) => {
    // `void` drops what `openDialog` returns, so `act` does not wait for it.
    await act(() => void openDialog(() => <Text>Aviso</Text>, { barrierDismissible }));
    const { props } = screen.getByTestId('overlay-barrier');
    expect([props.accessibilityRole, props.accessibilityLabel, props.accessible]).toEqual([
      role,
      label,
      accessible,
    ]);
  });
});
