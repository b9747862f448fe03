import type { FontFamily } from './fonts';

/** The font files, by family, as expo-font loads them: the full TrueType fonts. */
export const fontFiles: Record<FontFamily, number> = {
  RnsSanzExtraBold: require('@/assets/fonts/RnsSanzExtraBold.ttf'),
  RnsSanzBold: require('@/assets/fonts/RnsSanzBold.ttf'),
  RnsSanzMedium: require('@/assets/fonts/RnsSanzMedium.ttf'),
  SpaceComics: require('@/assets/fonts/SpaceComics.ttf'),
};
