/** The font families. Each name is the family under which its file is loaded at start-up. */
export const fonts = {
  RnsSanzExtraBold: 'RnsSanzExtraBold',
  RnsSanzBold: 'RnsSanzBold',
  RnsSanzMedium: 'RnsSanzMedium',
  SpaceComics: 'SpaceComics',
} as const;

export type FontFamily = keyof typeof fonts;

/** The font files, by family, as expo-font loads them. */
export const fontFiles: Record<FontFamily, number> = {
  RnsSanzExtraBold: require('@/assets/fonts/RnsSanzExtraBold.ttf'),
  RnsSanzBold: require('@/assets/fonts/RnsSanzBold.ttf'),
  RnsSanzMedium: require('@/assets/fonts/RnsSanzMedium.ttf'),
  SpaceComics: require('@/assets/fonts/SpaceComics.ttf'),
};
