// The web build's offline cache. This file is the contract and the version for devices and Node,
// which have no service worker; the web build resolves serviceWorker.web.ts.

/**
 * Gets the service worker ready before the app starts. Resolves false when the page is about to
 * reload into a newer version, in which case the app must not start.
 */
export async function startServiceWorker(): Promise<boolean> {
  return true;
}
