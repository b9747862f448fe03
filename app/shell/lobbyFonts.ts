import { loadFonts } from '@/platform/fontLoader';
import { fontFiles } from '@/screens/common/fontFiles';
import { fontFilesOf, playFontFamilies } from '@/screens/common/fonts';

let loading: Promise<void> | undefined;

/**
 * Loads the lobby's fonts, once: the players screen waits for them. The play screens' display
 * font loads with their code (routes.ts).
 */
export function loadLobbyFonts(): Promise<void> {
  loading ??= loadFonts(fontFilesOf(fontFiles, (family) => !playFontFamilies.includes(family)));
  return loading;
}
