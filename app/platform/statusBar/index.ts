// The status bar. This file is the contract and the Node version; the app resolves
// statusBar.native.ts or statusBar.web.ts.

/** Hides the status bar for the rest of the run. */
export function hideStatusBar(): void {}
