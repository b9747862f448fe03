// The web: the browser owns its bars; there is nothing to hide. Twin of statusBar.native.ts;
// the contract is in statusBar.ts.
export function hideStatusBar(): void {}
