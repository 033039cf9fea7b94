/*
 * Checks the shared app bar, buttons and page body by rendering them and reading back their
 * styles, texts and tap results. The tests of going back work on Nav itself: startOn builds a
 * small route stack of throwaway pages, a press follows, and Nav.currentRoute tells where it led.
 * Callbacks are jest mocks, so a tap that must do nothing is proved by a call count of zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { Nav } from '../route/nav';
import { AppBarItem } from './item_app_bar';
import { ItemIconRightButton } from './item_icon_right_button';
import { ItemPrimaryButton } from './item_primary_button';
import { QMBody } from './body';
import type { RouteName } from '../route/app_routes';

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so the
 * assertions see the values that take effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Starts on the first name and pushes the rest in order: ['/main', '/profile'] leaves '/profile'
 * current with '/main' beneath it. At least one name is needed.
 */
async function startOn(names: string[]) {
  Nav.reset();
  Nav.register(names.map((name) => ({ name, page: () => <Text>{name}</Text> })));
  await act(() => {
    Nav.start(names[0]);
    // The promise from toNamed settles when the pushed route closes, so it is not awaited; waiting
    // here would block the test.
    for (const name of names.slice(1)) void Nav.toNamed(name as RouteName);
  });
}

describe('ItemPrimaryButton', () => {
  it('disabled: grey fill and border, white text, a tap does nothing; enabled again: its own colours', async () => {
    const onTap = jest.fn();
    const props = {
      text: 'Siguiente',
      onTap,
      color: '#00338D',
      borderColor: '#004C97',
      textColor: '#FFFFFF',
      testID: 'b',
    };
    // The button's own colours are passed even while it is disabled, which shows that the grey
    // takes precedence over them.
    const { rerender } = await render(<ItemPrimaryButton {...props} enabled={false} />);
    expect(flat('b')).toMatchObject({ backgroundColor: '#DBDBDB', borderColor: '#DBDBDB' });
    await fireEvent.press(screen.getByText('Siguiente'));
    expect(onTap).not.toHaveBeenCalled();

    await rerender(<ItemPrimaryButton {...props} enabled />);
    expect(flat('b')).toMatchObject({ backgroundColor: '#00338D', borderColor: '#004C97' });
    await fireEvent.press(screen.getByText('Siguiente'));
    // The mock is shared by both presses, so a count of 1 also shows that the press made while
    // disabled was not delivered later.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ItemIconRightButton disabled is grey and ignores taps', async () => {
    const onTap = jest.fn();
    await render(
      <ItemIconRightButton
        text="Crear saludo"
        icon="assets/images/icons/ic_hello_blue.png"
        enabled={false}
        onTap={onTap}
        testID="r"
      />,
    );
    expect(flat('r')).toMatchObject({ backgroundColor: '#DBDBDB', borderColor: '#DBDBDB' });
    await fireEvent.press(screen.getByText('Crear saludo'));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('AppBarItem', () => {
  it('cuts a long title with an ellipsis and shows the red underline', async () => {
    await render(<AppBarItem title="Administración de vales por producto y estado" />);
    const title = screen.getByText('Administración de vales por producto y estado');
    // Nothing is laid out in the test renderer, so the two props that make the platform cut the
    // text are checked instead of the cut text itself.
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(screen.getByTestId('app-bar-line')).toBeTruthy();
  });

  it('with a subtitle shows both and no underline', async () => {
    await render(<AppBarItem title="Ubícanos" subTitle="Puntos de canje" />);
    expect(screen.getByText('Puntos de canje')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-line')).toBeNull();
  });

  it('without onBack its arrow area goes back one route; with onBack it runs that instead', async () => {
    await startOn(['/main', '/profile']);
    const { rerender } = await render(<AppBarItem title="Perfil" />);
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    // startOn left '/profile' on top, so one step back lands on '/main'.
    expect(Nav.currentRoute).toBe('/main');

    const onBack = jest.fn();
    await rerender(<AppBarItem title="Perfil" onBack={onBack} />);
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('offers the physical-voucher link only with hasTrailing', async () => {
    const onTapTrailing = jest.fn();
    const { rerender } = await render(
      <AppBarItem title="Mis Vales" hasLeading={false} onTapTrailing={onTapTrailing} />,
    );
    // The callback is already passed here, so this shows that a handler alone does not bring up
    // the link; the flag does.
    expect(screen.queryByText('¿Tienes un vale físico?')).toBeNull();
    await rerender(
      <AppBarItem title="Mis Vales" hasLeading={false} hasTrailing onTapTrailing={onTapTrailing} />,
    );
    await fireEvent.press(screen.getByText('¿Tienes un vale físico?'));
    expect(onTapTrailing).toHaveBeenCalledTimes(1);
  });
});

describe('QMBody', () => {
  // The rows fill the test title, so the first one reads "hasBack true: header 125 high".
  it.each([
    [true, 125],
    [false, 70],
  ])('hasBack %s: header %i high', async (hasBack, height) => {
    await render(<QMBody title="Nuevo perfil" hasBack={hasBack} body={<Text>contenido</Text>} />);
    // Comparing the query result with null turns it into a boolean that can be matched against
    // hasBack directly.
    expect(screen.queryByTestId('qm-body-back') !== null).toBe(hasBack);
    const header = screen.getByTestId('qm-body-header');
    expect(StyleSheet.flatten(header.props.style).minHeight).toBe(height);
  });

  it('its back box goes back one route', async () => {
    await startOn(['/main', '/new_profile']);
    // hasBack is left out, so this also relies on the back box being shown by default.
    await render(<QMBody title="Nuevo perfil" body={null} />);
    await fireEvent.press(screen.getByTestId('qm-body-back'));
    expect(Nav.currentRoute).toBe('/main');
  });

  it('a touch on an empty part of the page closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await render(<QMBody title="Perfil" body={<Text>contenido</Text>} />);
    const page = screen.getByTestId('qm-body');
    // The responder handlers are called by hand: returning true claims a touch that no deeper view
    // has taken, and the release then dismisses the keyboard.
    expect(page.props.onStartShouldSetResponder()).toBe(true);
    page.props.onResponderRelease();
    expect(dismiss).toHaveBeenCalled();
  });
});
