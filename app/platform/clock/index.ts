// The clock that every interval of the app is measured with. The time of day can jump (set by
// hand, a network time fix, a time-zone change); an interval measured with it would then be
// an hour long or negative. performance.now() only moves forward, at the same pace.

let lastWallTime = 0;
let wallTimeShift = 0;

/** Where there is no performance clock: the time of day, kept from ever going back. */
function steadyWallTime(): number {
  const now = Date.now() + wallTimeShift;
  if (now < lastWallTime) {
    wallTimeShift += lastWallTime - now;
    return lastWallTime;
  }
  lastWallTime = now;
  return now;
}

/** Milliseconds from an arbitrary start; only differences of two readings mean anything. */
export function monotonicNow(): number {
  // Read at every call: test clocks put their own performance object in place.
  const clock = globalThis.performance;
  return typeof clock?.now === 'function' ? clock.now() : steadyWallTime();
}
