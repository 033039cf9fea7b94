/*
 * Checks, through the real snack bar host, that the greeting appears and that its button removes
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackbarHost } from '../../../global_widgets/snackbar_host';
import { Snackbar } from '../../../util/snackbar';
import { showYapeGreeting } from './yape_greeting';

/**
 * Given up front because `SafeAreaProvider` draws its children only once it knows the insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(async () => {
  jest.useFakeTimers();
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SnackbarHost />
    </SafeAreaProvider>,
  );
});

afterEach(async () => {
  // The host is still mounted here, so closing entries can update it and belongs inside `act`.
  await act(() => Snackbar.closeAll());
  jest.useRealTimers();
});

describe('showYapeGreeting', () => {
  it('"CERRAR" closes it before its 3 s are up', async () => {
    await act(() => showYapeGreeting());
    expect(screen.getByText('¡Tus vales YAPE fueron ingresados\nexitosamente!')).toBeTruthy();
    // No time is advanced, so only the press can have closed it.
    await fireEvent.press(screen.getByText('CERRAR'));
    expect(screen.queryByTestId('yape-greeting')).toBeNull();
  });
});
