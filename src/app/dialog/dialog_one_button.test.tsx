/*
 * Opens the one-button dialog in a rendered OverlayHost and checks what it draws and which
 * controls close it. Each case starts from a reset Nav, calls show inside act, then queries by
 * label or by test ids built from the dialog's default prefix.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '../global_widgets/overlay_host';
import { Nav } from '../route/nav';
import { DialogOneButton } from './dialog_one_button';

beforeEach(async () => {
  Nav.reset();
  await render(<OverlayHost />);
});

describe('DialogOneButton', () => {
  it('with an empty text shows no text block', async () => {
    await act(() => void DialogOneButton.show({ title: 'Error', text: '', button: 'Aceptar' }));
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByTestId('dialog-one-button-text')).toBeNull();
  });

  // Each row pairs a path with the id that tells how it was drawn. The dialog supplies the part up
  // to "-image"; AssetImage adds nothing for a bitmap, "-svg" for a vector and "-broken" for the
  // error icon.
  it.each([
    ['assets/images/icons/alert.png', 'dialog-one-button-image', 'bitmap'],
    ['assets/images/qr_qm.svg', 'dialog-one-button-image-svg', 'vector'],
    ['assets/images/missing.png', 'dialog-one-button-image-broken', 'error icon'],
  ])('draws %s as a %s', async (image, testID) => {
    await act(() => void DialogOneButton.show({ image, title: 'Aviso', button: 'Aceptar' }));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('a bitmap that fails to load is replaced by the error icon', async () => {
    // No image is given, so the default alert picture is the bitmap that receives the error event.
    await act(() => void DialogOneButton.show({ title: 'Aviso', button: 'Aceptar' }));
    await fireEvent(screen.getByTestId('dialog-one-button-image'), 'error');
    expect(screen.getByTestId('dialog-one-button-image-broken')).toBeTruthy();
  });

  it('the button does not close by itself; the cross and the system back do', async () => {
    // The mock receives the dialog's close as its argument and ignores it, so the dialog must
    // still be there after the tap.
    const onTapButton = jest.fn();
    await act(() => void DialogOneButton.show({ title: 'Aviso', button: 'Aceptar', onTapButton }));
    await fireEvent.press(screen.getByText('Aceptar'));
    expect(onTapButton).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dialog-one-button')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('dialog-one-button-close'));
    expect(screen.queryByTestId('dialog-one-button')).toBeNull();

    // Without the cross, system back remains as a way out, since show sets no refuseSystemBack.
    await act(() => void DialogOneButton.show({ title: 'Aviso', button: 'Aceptar', hasX: false }));
    expect(screen.queryByTestId('dialog-one-button-close')).toBeNull();
    await act(() => void Nav.handleSystemBack());
    expect(screen.queryByTestId('dialog-one-button')).toBeNull();
  });
});
