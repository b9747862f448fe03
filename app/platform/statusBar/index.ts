// The status bar. This file is the contract and the Node version; the app resolves
// index.native.ts or index.web.ts.

/** Hides the status bar for the rest of the run. */
export function hideStatusBar(): void {}
