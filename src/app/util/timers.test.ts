import { MAX_TIMEOUT_DELAY_MS, safeTimeoutDelay } from './timers';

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
