import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '../global_widgets/overlay_host';
import { Nav } from '../route/nav';
import { DialogOneButton } from './dialog_one_button';
import { DialogTwoButtons } from './dialog_two_buttons';

beforeEach(() => {
  Nav.reset();
  render(<OverlayHost />);
});

describe('DialogTwoButtons', () => {
  it('"Sí" closes the question before the confirmed action runs', () => {
    const stackSeenByAction: number[] = [];
    act(
      () =>
        void DialogTwoButtons.show({
          text: '¿Eliminar este perfil?',
          onConfirm: () => {
            stackSeenByAction.push(Nav.stack.length);
            void DialogOneButton.show({ title: 'Listo', button: 'Aceptar' });
          },
        }),
    );
    fireEvent.press(screen.getByText('Sí'));
    expect(stackSeenByAction).toEqual([0]);
    expect(screen.queryByText('¿Eliminar este perfil?')).toBeNull();
    expect(screen.getByText('Listo')).toBeTruthy();
  });

  it.each([['No'], ['cross']])('%s only closes', (control) => {
    const onConfirm = jest.fn();
    act(() => void DialogTwoButtons.show({ text: '¿Eliminar este perfil?', onConfirm }));
    fireEvent.press(
      control === 'No' ? screen.getByText('No') : screen.getByTestId('dialog-two-buttons-close'),
    );
    expect(screen.queryByText('¿Eliminar este perfil?')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
