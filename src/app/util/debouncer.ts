/**
 * Hands on only the last value given within a quiet period of `duration`:
 * every new value restarts the one-shot timer, and when it fires the action
 * set at that moment receives the value stored at that moment.
 */
export class Debouncer<T> {
  /** the action that receives a value; may be replaced at any time */
  onValue: ((value: T) => void) | null = null;

  private last: T | undefined;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    /** milliseconds of quiet before the value goes out */
    readonly duration: number,
    onValue: ((value: T) => void) | null = null,
  ) {
    this.onValue = onValue;
  }

  /** The value given last; undefined before the first one. */
  get value(): T | undefined {
    return this.last;
  }

  set value(value: T) {
    this.last = value;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onValue?.(this.last as T);
    }, this.duration);
  }

  get pending(): boolean {
    return this.timer !== null;
  }

  /** Drops the pending timer, if any; the value stays. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
