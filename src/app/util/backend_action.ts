import { DialogLoader } from '../dialog/dialog_loader';
import { ErrorUtil } from './error_util';

/** The text a failure reaches the error pop-up with. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface BackendActionOptions {
  /** false runs the call without the blocking loader (a background reload) */
  loader?: boolean;
  /** replaces the general error pop-up for a thrown failure */
  onError?: (error: unknown) => void;
}

/** What a guarded call ended with; `skipped` means the same action was still in flight. */
export type ActionOutcome<T> =
  | { status: 'done'; value: T }
  | { status: 'failed'; error: unknown }
  | { status: 'skipped' };

/**
 * One user action that calls the backend: a second tap while the first is in
 * flight does nothing, the loader is opened and always closed before the result
 * is looked at, and a thrown failure (transport, time-out, unreadable reply)
 * ends in the error pop-up.
 *
 *   private readonly saving = new BackendAction();
 *   const reply = await this.saving.run(() => this.repository.save(form));
 *   if (!reply) return; // still in flight, or failed and already reported
 */
export class BackendAction {
  private busy = false;

  get inFlight(): boolean {
    return this.busy;
  }

  /** The call's value, or undefined when it was skipped or failed (the failure was reported). */
  async run<T>(call: () => Promise<T>, options: BackendActionOptions = {}): Promise<T | undefined> {
    const outcome = await this.attempt(call, options);
    return outcome.status === 'done' ? outcome.value : undefined;
  }

  /** Like `run`, but tells a skipped tap apart from a failure. */
  async attempt<T>(call: () => Promise<T>, options: BackendActionOptions = {}): Promise<ActionOutcome<T>> {
    if (this.busy) return { status: 'skipped' };
    this.busy = true;
    const loader = options.loader === false ? undefined : DialogLoader.show();
    try {
      const value = await call();
      loader?.close();
      return { status: 'done', value };
    } catch (error) {
      loader?.close();
      if (options.onError) options.onError(error);
      else ErrorUtil.popUpError(errorText(error));
      return { status: 'failed', error };
    } finally {
      loader?.close();
      this.busy = false;
    }
  }
}
