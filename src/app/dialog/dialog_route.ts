import type React from 'react';

import { Nav, type OverlayOptions } from '../route/nav';

/** An open dialog. `close()` closes this very dialog, once; later calls do nothing. */
export interface DialogHandle {
  readonly key: string;
  /** resolves when the dialog has gone, however it was closed */
  readonly closed: Promise<void>;
  readonly isOpen: boolean;
  close(): void;
}

/** Options every standard dialog accepts from its caller. */
export interface DialogShowOptions {
  /** a tap on the veil closes the dialog (default true) */
  barrierDismissible?: boolean;
  /** veil colour (default black at 54%) */
  barrierColor?: string;
}

/** Opens a dialog as an overlay of the navigation stack; `render` gets the dialog's own close. */
export function openDialog(
  render: (close: () => void) => React.ReactNode,
  options: OverlayOptions,
): DialogHandle {
  let key = '';
  let open = true;
  const close = () => {
    if (open && key) Nav.closeOverlay(key);
  };
  const result = Nav.openOverlay(() => render(close), options);
  // the overlay is on top as soon as openOverlay returns
  key = Nav.top?.key ?? '';
  const closed = result.then(() => {
    open = false;
  });
  return {
    key,
    closed,
    get isOpen() {
      return open && Nav.stack.some((e) => e.key === key);
    },
    close,
  };
}
