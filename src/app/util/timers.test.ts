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
    setTimeout(fired, safeTimeoutDelay(Number.MAX_SAFE_INTEGER));
    jest.advanceTimersByTime(60_000);
    expect(fired).not.toHaveBeenCalled();
    jest.advanceTimersByTime(MAX_TIMEOUT_DELAY_MS);
    expect(fired).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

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
    ['an answer in time', (resolve: (v: string) => void) => setTimeout(() => resolve('ok'), 999), 'ok'],
    ['no answer', () => undefined, expect.any(TimedOutError)],
  ])('within 1 s: %s', async (_case, answer, expected) => {
    const timers = new OwnedTimers();
    const waited = timers.within(new Promise<string>((resolve) => answer(resolve)), 1000, 'prueba');
    const settled = waited.then(
      (value) => value,
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(1000);
    const outcome = await settled;
    expect(outcome).toEqual(expected);
    // the wait leaves no timer behind either way
    expect(jest.getTimerCount()).toBe(0);
  });
});
