/*
 * Renders the snack bar host and checks that showPushBanner puts a message into it, removes it
 * after its time, and routes on a tap. The host has to be mounted first, and the entries in
 * Snackbar are shared, so each test ends by closing them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackbarHost } from '../global_widgets/snackbar_host';
import { PUSH_BANNER_MS, showPushBanner } from './push_banner';
import { PushNotificationService } from './push_notification_service';
import { Snackbar } from '../util/snackbar';

jest.mock('../platform/push', () => ({ pushMessaging: {} }));

beforeEach(async () => {
  jest.useFakeTimers();
  // Routing is replaced so that a tap can be checked by its argument alone.
  jest.spyOn(PushNotificationService, 'redirectPages').mockImplementation(() => {});
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SnackbarHost />
    </SafeAreaProvider>,
  );
});

afterEach(async () => {
  // Closing updates the mounted host, so it has to happen inside act.
  await act(() => Snackbar.closeAll());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('showPushBanner', () => {
  // A null title falls back just as a missing one does, independently of the body.
  it.each([
    [{}, 'Titulo', 'Mensaje'],
    [{ title: 'Tu pedido', body: 'Está en camino' }, 'Tu pedido', 'Está en camino'],
    [{ title: null, body: 'Solo texto' }, 'Titulo', 'Solo texto'],
  ])('%p reads %p / %p at the top for 7 s', async (data, title, message) => {
    await act(() => showPushBanner(data));
    expect(screen.getByTestId('push-banner-title').props.children).toBe(title);
    expect(screen.getByTestId('push-banner-message').props.children).toBe(message);
    expect(Snackbar.entries[0].position).toBe('top');
    // At 6999 ms the banner must still be there; one more millisecond reaches 7000 and removes it.
    await act(() => jest.advanceTimersByTime(PUSH_BANNER_MS - 1));
    expect(screen.queryByTestId('push-banner')).not.toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });

  it('a tap routes by the same message and closes the banner', async () => {
    const data = { type: 'avisos', object_id: '9' };
    await act(() => showPushBanner(data));
    await fireEvent.press(screen.getByText('Titulo'));
    expect(PushNotificationService.redirectPages).toHaveBeenCalledWith(data);
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });
});
