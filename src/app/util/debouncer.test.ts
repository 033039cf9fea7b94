/*
 * Drives the debouncer on Jest's fake clock, so each wait is an exact number of milliseconds. The
 * fake timers go in before each test because setting a value calls `setTimeout` at once.
 */
import { Debouncer } from './debouncer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Debouncer', () => {
  it('hands on only the third of three values given within the duration, one duration after it', () => {
    const got: string[] = [];
    const debouncer = new Debouncer<string>(500, (v) => got.push(v));
    debouncer.value = 'a';
    jest.advanceTimersByTime(200);
    debouncer.value = 'av';
    jest.advanceTimersByTime(200);
    debouncer.value = 'ave';
    // The values arrive at 0, 200 and 400 ms, so the timer is due at 900; this step stops at 899.
    jest.advanceTimersByTime(499);
    expect(got).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(got).toEqual(['ave']);
    jest.advanceTimersByTime(5000);
    expect(got).toEqual(['ave']);
  });

  it('calls the action set when the timer fires, with the value stored then', () => {
    const got: string[] = [];
    const debouncer = new Debouncer<string>(500, () => got.push('old'));
    debouncer.value = 'x';
    // Replacing the action leaves the running timer alone, which looks up `onValue` only when it
    // fires.
    debouncer.onValue = (v) => got.push(`new ${v}`);
    jest.advanceTimersByTime(500);
    expect(got).toEqual(['new x']);
  });

  it('keeps one pending timer and drops it on cancel', () => {
    const got: number[] = [];
    const debouncer = new Debouncer<number>(100, (v) => got.push(v));
    debouncer.value = 1;
    debouncer.value = 2;
    expect(jest.getTimerCount()).toBe(1);
    debouncer.cancel();
    jest.advanceTimersByTime(1000);
    expect([got, debouncer.pending, debouncer.value]).toEqual([[], false, 2]);
  });
});
