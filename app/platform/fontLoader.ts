import { loadAsync } from 'expo-font';

import { errorText, log } from './log';

/**
 * Loads font files under their family names, on devices and on the web alike. Never fails: a
 * font that cannot be loaded is logged and its texts fall back to the system's font.
 */
export async function loadFonts(files: Record<string, number>): Promise<void> {
  try {
    await loadAsync(files);
  } catch (error) {
    log.error(`loadFonts: ${errorText(error)}`);
  }
}
