import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '../global_widgets/overlay_host';
import { Nav } from '../route/nav';
import { DialogOneButton } from './dialog_one_button';
import { DialogTwoButtons } from './dialog_two_buttons';

beforeEach(async () => {
  Nav.reset();
  await render(<OverlayHost />);
});

describe('DialogTwoButtons', () => {
  it('"Sí" closes the question before the confirmed action runs', async () => {
    const stackSeenByAction: number[] = [];
    await act(
      () =>
        void DialogTwoButtons.show({
          text: '¿Eliminar este perfil?',
          onConfirm: () => {
            stackSeenByAction.push(Nav.stack.length);
            void DialogOneButton.show({ title: 'Listo', button: 'Aceptar' });
          },
        }),
    );
    await fireEvent.press(screen.getByText('Sí'));
    expect(stackSeenByAction).toEqual([0]);
    expect(screen.queryByText('¿Eliminar este perfil?')).toBeNull();
    expect(screen.getByText('Listo')).toBeTruthy();
  });

  it.each([['No'], ['cross']])('%s only closes', async (control) => {
    const onConfirm = jest.fn();
    await act(() => void DialogTwoButtons.show({ text: '¿Eliminar este perfil?', onConfirm }));
    await fireEvent.press(
      control === 'No' ? screen.getByText('No') : screen.getByTestId('dialog-two-buttons-close'),
    );
    expect(screen.queryByText('¿Eliminar este perfil?')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
