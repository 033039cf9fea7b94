/*
 * Checks the delay clamp and the timers an OwnedTimers holds, with the clock under test control.
 * The clamp's rows expect whole delays from 0 to MAX_TIMEOUT_DELAY_MS. For OwnedTimers, a timer
 * count of 0 shows that close() or a settled within() leaves nothing pending.
 */
import { MAX_TIMEOUT_DELAY_MS, OwnedTimers, safeTimeoutDelay, TimedOutError } from './timers';

describe('safeTimeoutDelay', () => {
  it.each([
    [0, 0],
    [-5, 0],
    [Number.NaN, 0],
    [1500.7, 1500],
    [MAX_TIMEOUT_DELAY_MS, MAX_TIMEOUT_DELAY_MS],
    [MAX_TIMEOUT_DELAY_MS + 1, MAX_TIMEOUT_DELAY_MS],
    [600 * 60_000 * 1000, MAX_TIMEOUT_DELAY_MS],
    [Number.POSITIVE_INFINITY, MAX_TIMEOUT_DELAY_MS],
  ])('%p ms gives %p', (input, expected) => {
    expect(safeTimeoutDelay(input)).toBe(expected);
  });

  it('keeps a very long timer from firing early', () => {
    jest.useFakeTimers();
    const fired = jest.fn();
    // setTimeout keeps its delay as a signed 32-bit number, and a larger one overflows and fires
    // almost at once, so the cap is what makes this timer wait.
    setTimeout(fired, safeTimeoutDelay(Number.MAX_SAFE_INTEGER));
    jest.advanceTimersByTime(60_000);
    expect(fired).not.toHaveBeenCalled();
    jest.advanceTimersByTime(MAX_TIMEOUT_DELAY_MS);
    expect(fired).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

/**
 * Both ends of a promise, handed to a table row so that it picks how and when the wait settles.
 */
interface Settle {
  resolve: (value: string) => void;
  reject: (error: Error) => void;
}

describe('OwnedTimers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('close clears what is pending and refuses what comes after', () => {
    const timers = new OwnedTimers();
    const fired = jest.fn();
    timers.after(1000, fired);
    timers.close();
    expect(timers.after(10, fired)).toBeUndefined();
    jest.advanceTimersByTime(5000);
    expect(fired).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['an answer', (settle: Settle) => setTimeout(() => settle.resolve('ok'), 999), 'ok'],
    [
      'a failure',
      (settle: Settle) => setTimeout(() => settle.reject(new Error('caída')), 999),
      new Error('caída'),
    ],
  ])(
    'within 1 s: %s in time settles the wait and leaves no timer behind',
    async (_case, answer, expected) => {
      const timers = new OwnedTimers();
      // A rejection is turned into a plain value, so one expectation serves both rows and no
      // rejection goes unhandled while the clock advances.
      const settled = timers
        .within(new Promise<string>((resolve, reject) => answer({ resolve, reject })), 1000, 'prueba')
        .then(
          (value) => value,
          (error: unknown) => error,
        );
      // The async form lets promise callbacks run between timers, so the clean-up that follows the
      // answer is done before the count.
      await jest.advanceTimersByTimeAsync(999);
      // checked before the deadline: a deadline timer left running would still be pending here
      expect(jest.getTimerCount()).toBe(0);
      expect(await settled).toEqual(expected);
    },
  );

  it('within 1 s: no answer fails with TimedOutError at the deadline, not before', async () => {
    const timers = new OwnedTimers();
    // This promise never settles, so only the deadline can end the wait.
    const settled = timers.within(new Promise<string>(() => {}), 1000, 'prueba').then(
      (value) => value,
      (error: unknown) => error,
    );
    // A mock shows whether the wait has settled; awaiting it at 999 ms would hang, since the clock
    // is stopped.
    const outcome = jest.fn();
    void settled.then(outcome);
    await jest.advanceTimersByTimeAsync(999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(await settled).toBeInstanceOf(TimedOutError);
    expect(jest.getTimerCount()).toBe(0);
  });
});
