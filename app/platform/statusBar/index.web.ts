// The web: the browser owns its bars; there is nothing to hide. Twin of index.native.ts;
// the contract is in index.ts.
export function hideStatusBar(): void {}
