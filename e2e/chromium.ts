/*
 * Finds the Chromium for the end-to-end tests, or throws a hint.
 */
import { CHROMIUM_HINT, locateChromium } from '../scripts/chromium.mjs';

export function findChromium(): string {
  const found = locateChromium();
  if (!found) throw new Error(CHROMIUM_HINT);
  return found;
}

/**
 * Windows has no getuid, which makes this false there.
 */
export const isRoot = process.getuid?.() === 0;
