import { showPlainSnackBar } from '../../../global_widgets/plain_snack_bar';
import { Nav } from '../../../route/nav';

export const SNACK_BAR_MS = 2000;

/**
 * The two-second note of the choice and enlargement screens. It lives in the
 * snack-bar layer, so it stays visible when the screen under it is popped.
 */
export function showSnackBar(text: string): number {
  return showPlainSnackBar(text, SNACK_BAR_MS / 1000, 'enlarge-snack-bar');
}

/** Closes the screen (with `result` for its opener) and leaves the note over the one below. */
export function leaveWithSnackBar(text: string, result?: unknown): void {
  showSnackBar(text);
  Nav.back(result);
}
