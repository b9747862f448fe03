import type { TextStyle } from 'react-native';

import type { FontSource, FontWeightValue } from '@/platform/fontLoader';

import { colors } from './colors';

/**
 * The font families. Each name is the family under which its file (fontFiles.ts) is loaded:
 * the lobby's as the app starts, the display font with the play screens (`playFontFamilies`).
 */
export const fonts = {
  RnsSanzExtraBold: 'RnsSanzExtraBold',
  RnsSanzBold: 'RnsSanzBold',
  RnsSanzMedium: 'RnsSanzMedium',
  SpaceComics: 'SpaceComics',
} as const;

export type FontFamily = keyof typeof fonts;

/** The weight each family's file is drawn at (the weight class written in the file). */
export const fontWeights: Record<FontFamily, FontWeightValue> = {
  RnsSanzExtraBold: '800',
  RnsSanzBold: '700',
  RnsSanzMedium: '500',
  SpaceComics: '700',
};

/** The families drawn on the play screens only, loaded with their code while the lobby shows. */
export const playFontFamilies: readonly FontFamily[] = ['SpaceComics'];

/** The files of the families that `keep` accepts, each with its family's name and weight. */
export function fontFilesOf(
  files: Record<FontFamily, number>,
  keep: (family: FontFamily) => boolean,
): FontSource[] {
  return (Object.keys(files) as FontFamily[])
    .filter(keep)
    .map((family) => ({ family: fonts[family], file: files[family], weight: fontWeights[family] }));
}

/**
 * A thin dark edge around white text drawn over the card colours, so that it stays readable on
 * the lightest of them (the virus yellow, the light blue) without changing them. On the darker
 * colours it barely shows.
 */
export const readableOnCard: TextStyle = {
  textShadowColor: colors.text_edge,
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 1,
};

/**
 * How far a text follows the user's font size where its box cannot grow: a card must fit one
 * landscape screen; the input bars, the settings rows and the packs screen's bar have a fixed
 * height. Every other text follows it fully.
 */
export const maxFontScale = {
  card: 1.3,
  fixedRow: 1.5,
} as const;
