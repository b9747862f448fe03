// The clock that every interval of the app is measured with. The time of day can jump (set by
// hand, a network time fix, a time-zone change); an interval measured with it would then be
// an hour long or negative. performance.now() only moves forward, at the same pace. And the
// moment after the next frame, for work that would only delay that frame.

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

const HIDDEN_PAGE_WAIT_MS = 250;

/**
 * Runs `task` once the frame after this moment is drawn, or a little later in a hidden page,
 * which draws no frames. The returned function cancels it.
 */
export function afterFrame(task: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    task();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, HIDDEN_PAGE_WAIT_MS);
  return () => {
    done = true;
  };
}
