import { readdir, readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { parseAllDocuments } from 'yaml';

import { teamNames } from '@/engine/teamNames';
import { appTranslations } from '@/localisation/tables';
import { languages, NoneTranslatable } from '@/localisation/strings';
import { halvexTranslations } from '@/prompts/halvexTexts';
import { vorrelTranslations } from '@/prompts/vorrelTexts';
import { fonts, type FontFamily } from '@/screens/common/fonts';
import { jorvTranslations } from '@/shell/jorvTexts';
import { splashTranslations } from '@/shell/splashTexts';

/**
 * The web build's fonts: each TrueType font of the app cut down to the characters its texts can
 * need, as WOFF2. The native apps keep the full TrueType files.
 */

const repositoryRoot = resolve(__dirname, '..', '..');
export const fontsRoot = join(repositoryRoot, 'app', 'assets', 'fonts');
export const webFontsRoot = join(fontsRoot, 'web');
const rulesRoot = join(repositoryRoot, 'content', 'rules');

export const families = Object.keys(fonts) as FontFamily[];

export function trueTypePath(family: FontFamily): string {
  return join(fontsRoot, `${family}.ttf`);
}

export function webFontPath(family: FontFamily): string {
  return join(webFontsRoot, `${family}.woff2`);
}

/**
 * What every web font keeps whether or not a text uses it yet, so that the names players type
 * in the Latin and Cyrillic languages draw in the app's fonts: Basic Latin, Latin-1, Latin
 * Extended-A, basic Cyrillic, the general punctuation (dashes, quotes, bullets, ellipsis), the
 * currency signs and the letterlike symbols (№, ™).
 */
export const baseRanges: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x017f],
  [0x0400, 0x045f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
];

/**
 * The layout features the web fonts keep: those browsers apply to text by default. Kerning,
 * ligatures, contextual and localised forms and mark placement stay as they are; the features a
 * style has to ask for (alternates, small figures, fractions...) go, with the glyphs only they
 * reach, since the app asks for none.
 */
export const keptFeatures = [
  'calt',
  'ccmp',
  'clig',
  'curs',
  'dist',
  'kern',
  'liga',
  'locl',
  'mark',
  'mkmk',
  'rclt',
  'rlig',
  'rvrn',
];

/**
 * The subsetter's options. The hinting instructions go too: the phones' browsers draw without
 * them (iOS never reads them, Android's rasteriser hints on its own), and they are a fifth of the
 * display font.
 */
export const subsetOptions = {
  targetFormat: 'woff2',
  keepFeatures: keptFeatures,
  noHinting: true,
} as const;

function rangeCodePoints(): number[] {
  return baseRanges.flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, index) => first + index),
  );
}

/** Every string inside a value (a table of texts, a list, a parsed YAML document). */
function stringsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(stringsIn);
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, inner]) => [key, ...stringsIn(inner)]);
  }
  return [];
}

/** The texts of every content source, content/rules/<language>/<pack>.yaml. */
async function contentTexts(): Promise<string[]> {
  const texts: string[] = [];
  for (const language of (await readdir(rulesRoot, { withFileTypes: true })).sort()) {
    if (!language.isDirectory()) continue;
    const folder = join(rulesRoot, language.name);
    for (const file of (await readdir(folder)).sort()) {
      if (!file.endsWith('.yaml')) continue;
      const source = await readFile(join(folder, file), 'utf8');
      for (const document of parseAllDocuments(source)) texts.push(...stringsIn(document.toJS()));
    }
  }
  return texts;
}

/**
 * Every text the app can show: its string tables, the language names, the team names and the
 * rule texts, each also in upper case (titles and team names are shown so) and in lower case.
 */
export async function displayedTexts(): Promise<string[]> {
  const texts = [
    ...stringsIn(appTranslations),
    ...stringsIn(jorvTranslations),
    ...stringsIn(splashTranslations),
    ...stringsIn(vorrelTranslations),
    ...stringsIn(halvexTranslations),
    ...stringsIn(languages),
    ...stringsIn(NoneTranslatable),
    ...stringsIn(teamNames),
    ...(await contentTexts()),
  ];
  return texts.flatMap((text) => [text, text.toUpperCase(), text.toLowerCase()]);
}

/** The code points of the texts, in ascending order. */
export function codePointsOf(texts: readonly string[]): number[] {
  const points = new Set<number>();
  for (const text of texts) {
    for (const char of text) points.add(char.codePointAt(0) ?? 0);
  }
  return [...points].sort((a, b) => a - b);
}

/** The characters a web font keeps: the base ranges and the texts', where the font has them. */
export function subsetCodePoints(coverage: readonly number[], texts: readonly string[]): number[] {
  const wanted = new Set([...rangeCodePoints(), ...codePointsOf(texts)]);
  return coverage.filter((point) => wanted.has(point));
}
