/*
 * Checks that a bottom sheet opens at the bottom and closes by its own control or by a tap on the
 * veil, unless it is not dismissible. The sheet is drawn by OverlayHost from the state in Nav, so
 * each test starts with a fresh route and a mounted host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { OverlayHost } from '../global_widgets/overlay_host';
import { Nav } from '../route/nav';
import { BottomSheet } from './bottom_sheet';
import type { DialogHandle } from './dialog_route';

beforeEach(async () => {
  Nav.reset();
  Nav.register([{ name: '/main', page: () => <></> }]);
  Nav.start('/main');
  await render(<OverlayHost />);
});

afterEach(() => Nav.reset());

async function open(dismissible?: boolean): Promise<DialogHandle> {
  // The `!` is needed because the compiler cannot see that the callback given to act assigns the
  // handle before it is returned.
  let handle!: DialogHandle;
  await act(() => {
    handle = BottomSheet.show(
      (close) => (
        <Pressable testID="sheet-done" onPress={close}>
          <Text>Contenido</Text>
        </Pressable>
      ),
      { dismissible },
    );
  });
  return handle;
}

it.each([
  ['its own close', 'sheet-done', undefined],
  ['a tap on the veil', 'overlay-barrier', undefined],
])('opens at the bottom and closes by %s', async (_name, control, dismissible) => {
  let closed = false;
  const handle = await open(dismissible);
  void handle.closed.then(() => (closed = true));
  expect(screen.getByText('Contenido')).toBeTruthy();
  expect(Nav.visibleOverlays[0].options.placement).toBe('bottom');
  await fireEvent.press(screen.getByTestId(control));
  expect(screen.queryByText('Contenido')).toBeNull();
  // Lets the pending promise callbacks run; without it `closed` could still be false although the
  // sheet is gone.
  await act(async () => {});
  expect(closed).toBe(true);
});

it('stays open on a veil tap when it is not dismissible', async () => {
  await open(false);
  await fireEvent.press(screen.getByTestId('overlay-barrier'));
  expect(screen.getByText('Contenido')).toBeTruthy();
});
