// Keeping the screen on while the app is in front. This file is the contract and the Node
// version (nothing to keep on); the app resolves index.native.ts or index.web.ts.

/** From now until the process ends the screen never dims or locks by itself. */
export function keepScreenAwake(): void {}
