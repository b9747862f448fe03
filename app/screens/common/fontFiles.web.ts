import type { FontFamily } from './fonts';

// Metro serves these as assets (metro.config.js adds woff2 to its assetExts); the lint rule's list
// of asset extensions lacks it.
/* eslint-disable @typescript-eslint/no-require-imports */

/**
 * The font files of the web build, by family: WOFF2 subsets of the TrueType fonts, cut to the
 * characters the app's texts use (`npm run fonts:web` writes them), so that a first visit has a
 * third as much to download before the first screen.
 */
export const fontFiles: Record<FontFamily, number> = {
  RnsSanzExtraBold: require('@/assets/fonts/web/RnsSanzExtraBold.woff2'),
  RnsSanzBold: require('@/assets/fonts/web/RnsSanzBold.woff2'),
  RnsSanzMedium: require('@/assets/fonts/web/RnsSanzMedium.woff2'),
  SpaceComics: require('@/assets/fonts/web/SpaceComics.woff2'),
};
