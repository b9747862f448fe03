// The text style of each font family on the devices; the web has its own, fontStyles.web.ts.
import type { TextStyle } from 'react-native';

import { fonts, type FontFamily } from './fonts';

/**
 * The family alone. A weight would be wrong here: Android looks for a bold file of its own for a
 * custom family asked for in bold, and without one draws the system's font. Its fallback for
 * scripts the font lacks follows the weight written in the font file already.
 */
export const fontStyles: Record<FontFamily, TextStyle> = {
  RnsSanzExtraBold: { fontFamily: fonts.RnsSanzExtraBold },
  RnsSanzBold: { fontFamily: fonts.RnsSanzBold },
  RnsSanzMedium: { fontFamily: fonts.RnsSanzMedium },
  SpaceComics: { fontFamily: fonts.SpaceComics },
};
