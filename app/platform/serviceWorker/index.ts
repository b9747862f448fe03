// The web build's offline cache. This file is the contract and the version for devices and Node,
// which have no service worker; the web build resolves index.web.ts.

/**
 * Starts the offline cache as the app starts; it may reload the page into a newer version. A first
 * visit's precache waits until `firstDownloads` has settled: the downloads of the start itself.
 * The promise returned settles once the start may ask for more files (at once here).
 */
export function startServiceWorker(firstDownloads?: Promise<unknown>): Promise<void> {
  void firstDownloads;
  return Promise.resolve();
}
