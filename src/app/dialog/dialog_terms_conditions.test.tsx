/*
 * Checks the terms dialog on top of a real route, because its privacy button navigates to another
 * page and the dialog has to reappear on return. Two stub pages are registered and the first one
 * started before the host is rendered; the window width is mocked so that the label size can be
 * tested at its limit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { OverlayHost } from '../global_widgets/overlay_host';
import { Nav } from '../route/nav';
import { DialogTermsConditions } from './dialog_terms_conditions';

beforeEach(async () => {
  Nav.reset();
  Nav.register([
    { name: '/summary', page: () => <Text>summary</Text> },
    { name: '/more_terms', page: () => <Text>terms</Text> },
  ]);
  await act(() => Nav.start('/summary'));
  await render(<OverlayHost />);
});

/**
 * Jest hoists the mock call above the imports and lets its factory refer to outer variables whose
 * names begin with "mock". The value is read each time the hook is called, so a case can change
 * it.
 */
const mockWidth = { value: 390 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWidth.value, height: 800, scale: 2, fontScale: 1 }),
}));

describe('DialogTermsConditions', () => {
  it('"Ver Políticas de Privacidad" opens the privacy text over it and leaves it open beneath', async () => {
    await act(() => void DialogTermsConditions.show({ hasX: true, onClose: (close) => close() }));
    await fireEvent.press(screen.getByText('Ver Políticas de Privacidad'));
    expect(Nav.currentRoute).toBe('/more_terms');
    // The true that the dialog passes as second argument to toNamed arrives here.
    expect(Nav.arguments).toBe(true);
    expect(screen.queryByTestId('dialog-terms-conditions')).toBeNull();

    await act(() => Nav.back());
    expect(screen.getByTestId('dialog-terms-conditions')).toBeTruthy();
  });

  it('the cross and "Ver términos y condiciones" run the caller actions', async () => {
    const onTapTerms = jest.fn();
    await act(() => void DialogTermsConditions.show({ hasX: true, onClose: (close) => close(), onTapTerms }));
    await fireEvent.press(screen.getByText('Ver términos y condiciones'));
    expect(onTapTerms).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('dialog-terms-conditions-close'));
    expect(screen.queryByTestId('dialog-terms-conditions')).toBeNull();
  });

  // These widths sit on both sides of the limit: 320 is not above 320 and gives 17, while 321
  // gives 19.
  it.each([
    [320, 17],
    [321, 19],
  ])('on a screen %i wide the labels are of size %i', async (width, size) => {
    // Set before show, because the label size is worked out while the dialog renders.
    mockWidth.value = width;
    await act(() => void DialogTermsConditions.show({}));
    const label = screen.getByText('Ver términos y condiciones');
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(size);
  });
});
