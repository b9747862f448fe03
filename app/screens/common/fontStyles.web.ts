// The text style of each font family in the browser. Twin of fontStyles.ts (the devices').
import type { TextStyle } from 'react-native';

import { fonts, fontWeights, type FontFamily } from './fonts';

/**
 * The family with its own weight. The browser draws what the font lacks (Japanese and Korean)
 * in a fallback font at the weight the text asks for, so a bold title stays bold in every
 * script; the font face is declared at the same weight (fontLoader.web.ts), so the font's own
 * letters are never made bolder.
 */
export const fontStyles: Record<FontFamily, TextStyle> = {
  RnsSanzExtraBold: {
    fontFamily: fonts.RnsSanzExtraBold,
    fontWeight: fontWeights.RnsSanzExtraBold,
  },
  RnsSanzBold: { fontFamily: fonts.RnsSanzBold, fontWeight: fontWeights.RnsSanzBold },
  RnsSanzMedium: { fontFamily: fonts.RnsSanzMedium, fontWeight: fontWeights.RnsSanzMedium },
  SpaceComics: { fontFamily: fonts.SpaceComics, fontWeight: fontWeights.SpaceComics },
};
