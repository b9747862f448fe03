// Font loading on the devices (and the contract). The web has its own, fontLoader.web.ts.
import { loadAsync } from 'expo-font';

import { errorText, log } from '../log';

/** A font file to load under a family name; `weight` is the weight its glyphs are drawn at. */
export interface FontSource {
  family: string;
  file: number;
  weight: FontWeightValue;
}

export type FontWeightValue = '400' | '500' | '600' | '700' | '800' | '900';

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
