// The web: the Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so
// it is asked for again each time the page is shown. Browsers without the API, or that refuse
// it (no secure context, battery saver), leave the screen to its own timer. Twin of
// index.native.ts; the contract is in index.ts.
let started = false;

async function requestLock(): Promise<void> {
  if (document.visibilityState !== 'visible') return;
  try {
    await navigator.wakeLock.request('screen');
  } catch {
    // refused: the screen keeps its own timer
  }
}

export function keepScreenAwake(): void {
  if (started || typeof navigator === 'undefined' || !('wakeLock' in navigator)) return;
  started = true;
  document.addEventListener('visibilitychange', () => {
    void requestLock();
  });
  void requestLock();
}
