/** Longest delay setTimeout honours; a longer one overflows and fires at once. */
export const MAX_TIMEOUT_DELAY_MS = 2 ** 31 - 1;

/** A delay safe for setTimeout: negative or NaN gives 0, anything too long the maximum. */
export function safeTimeoutDelay(ms: number): number {
  if (Number.isNaN(ms) || ms <= 0) return 0;
  return Math.min(Math.floor(ms), MAX_TIMEOUT_DELAY_MS);
}

/** A wait that ended without an answer. */
export class TimedOutError extends Error {
  constructor(what: string, ms: number) {
    super(`${what}: sin respuesta en ${ms} ms`);
  }
}

/**
 * The timers of one owner (a screen's controller): `close` clears every one
 * still pending, and nothing starts once it is closed.
 */
export class OwnedTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Runs `work` once after `ms`; nothing once the owner has closed. */
  after(ms: number, work: () => void): ReturnType<typeof setTimeout> | undefined {
    if (this.closed) return undefined;
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      work();
    }, safeTimeoutDelay(ms));
    this.pending.add(handle);
    return handle;
  }

  cancel(handle: ReturnType<typeof setTimeout> | undefined): void {
    if (handle === undefined) return;
    clearTimeout(handle);
    this.pending.delete(handle);
  }

  /** The answer of `promise`, or a `TimedOutError` when none came within `ms`. */
  within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const handle = this.after(ms, () => reject(new TimedOutError(what, ms)));
      promise.then(
        (value) => {
          this.cancel(handle);
          resolve(value);
        },
        (error: unknown) => {
          this.cancel(handle);
          reject(error);
        },
      );
    });
  }

  close(): void {
    this.closed = true;
    for (const handle of this.pending) clearTimeout(handle);
    this.pending.clear();
  }
}
