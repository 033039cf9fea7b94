import { DialogLoader } from '../dialog/dialog_loader';
import { ErrorUtil } from './error_util';
import { errorText } from '../util/error_text';

export interface BackendActionOptions {
  /** false runs the call without the blocking loader (a background reload) */
  loader?: boolean;
  /** replaces the general error pop-up for a thrown failure */
  onError?: (error: unknown) => unknown;
}

/** What a guarded call ended with; `skipped` means the same action was still in flight. */
export type ActionOutcome<T> =
  { status: 'done'; value: T } | { status: 'failed'; error: unknown } | { status: 'skipped' };

/**
 * One user action that calls the backend: a second tap while the first is in
 * flight does nothing, the loader is opened and always closed before the result
 * is looked at, and a thrown failure (transport, time-out, unreadable reply)
 * ends in the error pop-up.
 *
 *   private readonly saving = new BackendAction();
 *   const reply = await this.saving.run(() => this.repository.save(form));
 *   if (!reply) return; // still in flight, or failed and already reported
 *
 * An action whose handling of the reply also waits (stores the session, sends
 * analytics, calls again) stays one action until all of it is done:
 *
 *   await this.signIn.guard(async () => {
 *     const reply = await this.signIn.step(() => this.repository.login(form));
 *     if (reply) await storeSession(reply);
 *   });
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
  attempt<T>(call: () => Promise<T>, options: BackendActionOptions = {}): Promise<ActionOutcome<T>> {
    if (this.busy) return Promise.resolve({ status: 'skipped' });
    return this.hold(() => this.callOnce(call, options));
  }

  /**
   * Runs a whole action of several awaits as one: a second start while it runs
   * does nothing (resolves undefined). Its backend calls go through `step`.
   */
  async guard<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    return this.hold(work);
  }

  /** One backend call inside `guard`: loader, call, loader closed, failure reported. */
  async step<T>(call: () => Promise<T>, options: BackendActionOptions = {}): Promise<T | undefined> {
    if (!this.busy) throw new Error('BackendAction.step runs only inside guard');
    const outcome = await this.callOnce(call, options);
    return outcome.status === 'done' ? outcome.value : undefined;
  }

  /** Like `step`, but tells the failure apart from a value that is undefined. */
  stepOutcome<T>(call: () => Promise<T>, options: BackendActionOptions = {}): Promise<ActionOutcome<T>> {
    if (!this.busy) throw new Error('BackendAction.stepOutcome runs only inside guard');
    return this.callOnce(call, options);
  }

  // busy is set before the first await, so taps in the same frame see it
  private async hold<T>(work: () => Promise<T>): Promise<T> {
    this.busy = true;
    try {
      return await work();
    } finally {
      this.busy = false;
    }
  }

  private async callOnce<T>(
    call: () => Promise<T>,
    options: BackendActionOptions,
  ): Promise<ActionOutcome<T>> {
    const loader = options.loader === false ? undefined : DialogLoader.show();
    let outcome: ActionOutcome<T>;
    try {
      outcome = { status: 'done', value: await call() };
    } catch (error) {
      outcome = { status: 'failed', error };
    } finally {
      loader?.close();
    }
    if (outcome.status === 'failed') {
      if (options.onError) await options.onError(outcome.error);
      else ErrorUtil.popUpError(errorText(outcome.error));
    }
    return outcome;
  }
}
