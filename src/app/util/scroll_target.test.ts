/*
 * Drives ScrollTarget against a fake scroll view under Jest's fake timers, so the page moves only
 * when a test advances the clock. The fake records the positions it is sent, and the tests read
 * the path, the end point and the stop from that record.
 */
import { FRAME_MS, ScrollTarget, type Scroller } from './scroll_target';

/**
 * The last recorded position doubles as the current offset, 0 before any scroll.
 */
function fakeScroller(max = 2000): Scroller & { positions: number[] } {
  const positions: number[] = [];
  return {
    positions,
    scrollTo: (y) => positions.push(y),
    offset: () => positions.at(-1) ?? 0,
    maxOffset: () => max,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScrollTarget', () => {
  it('brings the part to the top over the given time, slow at both ends', () => {
    const scroller = fakeScroller();
    const target = new ScrollTarget();
    target.attach(scroller);
    target.setOffset(800);
    expect(target.scrollIntoView(1000)).toBe(true);

    jest.advanceTimersByTime(500);
    const half = scroller.offset();
    // the ease-in-out curve is symmetric: half the time, about half the way
    expect(half).toBeGreaterThan(380);
    expect(half).toBeLessThan(420);
    // Distance moved per tick; the first is measured from 0, where the page starts.
    const steps = scroller.positions.map((y, at) => y - (scroller.positions[at - 1] ?? 0));
    expect(steps[0]).toBeLessThan(steps[Math.floor(steps.length / 2)]);

    // 1000 ms makes ceil(1000 / 16) = 63 steps, the last at 1008 ms. By 984 ms 61 steps have run,
    // so the page is short of 800; 32 ms more passes the end.
    jest.advanceTimersByTime(1000 - 500 - FRAME_MS);
    expect(scroller.offset()).toBeLessThan(800);
    jest.advanceTimersByTime(2 * FRAME_MS);
    expect(scroller.offset()).toBe(800);
    const count = scroller.positions.length;
    jest.advanceTimersByTime(1000);
    expect(scroller.positions).toHaveLength(count);
  });

  it('stops at the end of the content when the part cannot reach the top', () => {
    const scroller = fakeScroller(300);
    const target = new ScrollTarget();
    target.attach(scroller);
    target.setOffset(800);
    target.scrollIntoView(1000);
    jest.advanceTimersByTime(1100);
    expect(scroller.offset()).toBe(300);
  });

  it('does nothing before the part is laid out, and stops when its view goes', () => {
    const scroller = fakeScroller();
    const target = new ScrollTarget();
    target.attach(scroller);
    expect(target.scrollIntoView(1000)).toBe(false);
    target.setOffset(500);
    target.scrollIntoView(1000);
    jest.advanceTimersByTime(200);
    const reached = scroller.positions.length;
    // Detaching cancels the pending tick, so the record must stop growing.
    target.attach(undefined);
    jest.advanceTimersByTime(1000);
    expect(scroller.positions).toHaveLength(reached);
    expect(target.scrollIntoView(1000)).toBe(false);
  });
});
