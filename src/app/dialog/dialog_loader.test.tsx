/*
 * Drives the loading dialog through a rendered OverlayHost, so each case covers the handle, the
 * Nav stack and the drawn loader together. Cases open it with show or run, try a way of closing
 * it, then look for its test id or ask isOpen. Nav lives at module level and is shared by the
 * cases, which is why it is reset before the host is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '../global_widgets/overlay_host';
import { Nav } from '../route/nav';
import { DialogLoader } from './dialog_loader';
import { DialogOneButton } from './dialog_one_button';

const loaderShown = () => screen.queryByTestId('dialog-loader') !== null;

beforeEach(async () => {
  Nav.reset();
  await render(<OverlayHost />);
});

describe('DialogLoader', () => {
  it('neither the system back button nor a tap on the veil closes it; its caller does', async () => {
    let handle!: ReturnType<typeof DialogLoader.show>;
    await act(() => {
      handle = DialogLoader.show();
    });
    expect(loaderShown()).toBe(true);

    // Starts false so that the later true can only come from handleSystemBack: the press is
    // consumed although the loader stays.
    let handled = false;
    await act(() => {
      handled = Nav.handleSystemBack();
    });
    expect(handled).toBe(true);
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(loaderShown()).toBe(true);

    await act(() => handle.close());
    expect(loaderShown()).toBe(false);
  });

  it('going back once from code closes it', async () => {
    await act(() => void DialogLoader.show());
    await act(() => Nav.back());
    expect(loaderShown()).toBe(false);
    expect(DialogLoader.isOpen()).toBe(false);
  });

  it('closing twice closes only the loader, not what was opened after it', async () => {
    let handle!: ReturnType<typeof DialogLoader.show>;
    await act(() => {
      handle = DialogLoader.show();
    });
    await act(() => handle.close());
    await act(() => void DialogOneButton.show({ title: 'Aviso', button: 'Continuar' }));
    // By now the handle's open flag is false, so this second close returns before it reaches Nav.
    await act(() => handle.close());
    // The static close looks for a loader that is still open, finds none and leaves the one-button
    // dialog alone.
    await act(() => DialogLoader.close());
    expect(screen.getByTestId('dialog-one-button')).toBeTruthy();
  });

  it('run() closes the loader before a failure reaches the caller', async () => {
    // Records isOpen twice: true while the work runs, then false in the catch, because the finally
    // in run closes the loader before the rejection gets there.
    const seen: boolean[] = [];
    await act(async () => {
      await DialogLoader.run(async () => {
        seen.push(DialogLoader.isOpen());
        throw new Error('NOT_INTERNET_EXCEPTION');
      }).catch(() => seen.push(DialogLoader.isOpen()));
    });
    expect(seen).toEqual([true, false]);
    expect(loaderShown()).toBe(false);
  });

  it('run() hands back the result with the loader already gone', async () => {
    let result = '';
    await act(async () => {
      result = await DialogLoader.run(async () => 'ok');
    });
    expect(result).toBe('ok');
    expect(Nav.stack).toHaveLength(0);
  });
});
