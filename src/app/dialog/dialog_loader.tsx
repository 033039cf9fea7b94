import React from 'react';

import { Loader } from '../global_widgets/loader';
import { AppColors } from '../util/app_colors';
import { openDialog, type DialogHandle } from './dialog_route';

const open: DialogHandle[] = [];

function DialogLoaderView() {
  return <Loader width={50} height={50} color={AppColors.secondary} testID="dialog-loader" />;
}

/**
 * The blocking loading dialog: no veil tap and no system back closes it, only its caller.
 *
 *   const loader = DialogLoader.show();
 *   try { reply = await repository.call(); } finally { loader.close(); }
 *
 * or `await DialogLoader.run(() => repository.call())`, which closes it exactly once.
 */
export const DialogLoader = Object.assign(DialogLoaderView, {
  show(): DialogHandle {
    const handle = openDialog(() => <DialogLoaderView />, {
      barrierDismissible: false,
      refuseSystemBack: true,
      name: 'dialog-loader',
    });
    open.push(handle);
    void handle.closed.then(() => {
      const at = open.indexOf(handle);
      if (at >= 0) open.splice(at, 1);
    });
    return handle;
  },

  /** Closes the most recently opened loader that is still open; nothing when none is. */
  close(): void {
    for (let i = open.length - 1; i >= 0; i--) {
      if (open[i].isOpen) {
        open[i].close();
        return;
      }
    }
  },

  /** Shows the loader while `work` runs and closes it before the result (or failure) is handed back. */
  async run<T>(work: () => Promise<T>): Promise<T> {
    const handle = DialogLoader.show();
    try {
      return await work();
    } finally {
      handle.close();
    }
  },

  /** Whether a loader opened through `show` or `run` is still on screen. */
  isOpen(): boolean {
    return open.some((h) => h.isOpen);
  },
});
