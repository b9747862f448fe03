// Font loading on the devices (the contract is in types.ts). The web has its own, index.web.ts.
import { loadAsync } from 'expo-font';

import { errorText, log } from '../log';

import type { FontSource } from './types';

export type { FontSource, FontWeightValue } from './types';

/**
 * Loads font files under their family names. Never fails: a font that cannot be loaded is
 * logged and its texts fall back to the system's font. The devices take each file's weight from
 * the file itself.
 */
export async function loadFonts(sources: readonly FontSource[]): Promise<void> {
  try {
    await loadAsync(Object.fromEntries(sources.map(({ family, file }) => [family, file])));
  } catch (error) {
    log.error(`loadFonts: ${errorText(error)}`);
  }
}
