/*
 * Checks that readings of `monotonicNow` survive a time of day that is set back, with the
 * performance clock and without it.
 */
import { monotonicNow } from '.';

describe('monotonicNow', () => {
  const performanceClock = globalThis.performance;

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    globalThis.performance = performanceClock;
  });

  it('ignores the time of day being set back', () => {
    jest.useFakeTimers();
    const start = monotonicNow();
    jest.advanceTimersByTime(200);
    jest.setSystemTime(Date.now() - 60 * 60 * 1000);
    jest.advanceTimersByTime(300);
    // The fake performance clock ignores the hour set back: 200 + 300 = 500.
    expect(monotonicNow() - start).toBe(500);
  });

  it('never goes back where there is no performance clock', () => {
    // @ts-expect-error: a platform without the performance clock
    globalThis.performance = undefined;
    const wall = jest.spyOn(Date, 'now');
    const readings = [10_000, 10_400, 6_800, 7_000].map((time) => {
      wall.mockReturnValue(time);
      return monotonicNow();
    });
    // 6,800 is 3,600 behind the last reading, so 10,400 is repeated and the shift becomes 3,600;
    // 7,000 then reads 10,600.
    expect(readings).toEqual([10_000, 10_400, 10_400, 10_600]);
  });
});
