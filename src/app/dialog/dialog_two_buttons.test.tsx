/*
 * Pins down the order in which the two-button question works: it leaves the Nav stack first, and
 * only then does the chosen action run. The actions record the stack length they see, so a 0
 * proves that the question had already gone. Other cases check that "No" without a handler and the
 * cross merely close it, and that custom labels lead to the right action.
 */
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
            // Measured before the next dialog opens, otherwise that one would be counted too.
            stackSeenByAction.push(Nav.stack.length);
            // Opening a dialog from the action shows why the order matters: "Listo" must survive
            // the closing of the question.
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
    // The cross has no label to search for, so it is found by its test id.
    await fireEvent.press(
      control === 'No' ? screen.getByText('No') : screen.getByTestId('dialog-two-buttons-close'),
    );
    expect(screen.queryByText('¿Eliminar este perfil?')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The const assertion keeps the second column as the two literal names, which lets it index the
  // actions object below without a cast.
  it.each([
    ['Ir a Mis Vales', 'onConfirm'],
    ['Pagar de todos modos', 'onDecline'],
  ] as const)('"%s" closes the question, then runs %s alone', async (label, action) => {
    const actions = { onConfirm: jest.fn(), onDecline: jest.fn() };
    const stackSeen: number[] = [];
    // Only the action under test records the stack, so the expected [0] also proves that it ran
    // exactly once.
    actions[action].mockImplementation(() => stackSeen.push(Nav.stack.length));
    await act(
      () =>
        void DialogTwoButtons.show({
          title: 'Pago sin confirmar',
          text: 'No pudimos confirmar un pago anterior de este vale.',
          yesText: 'Ir a Mis Vales',
          noText: 'Pagar de todos modos',
          hasX: false,
          ...actions,
        }),
    );
    expect(screen.getByTestId('dialog-two-buttons-title').props.children).toBe('Pago sin confirmar');
    expect(screen.queryByTestId('dialog-two-buttons-close')).toBeNull();
    // The custom label replaces the default "Sí" instead of appearing beside it.
    expect(screen.queryByText('Sí')).toBeNull();
    await fireEvent.press(screen.getByText(label));
    expect(stackSeen).toEqual([0]);
    // Picks the opposite handler, to show that one press never triggers both.
    const other = action === 'onConfirm' ? 'onDecline' : 'onConfirm';
    expect(actions[other]).not.toHaveBeenCalled();
    expect(screen.queryByText('Pago sin confirmar')).toBeNull();
  });
});
