/**
 * Builds the app's pictures and fonts.
 *
 * - Renders every picture of the image table to PNG in app/assets/images: our own drawings from
 *   app/assets/src, the round flags from flag-icons and the icons from lucide-static, both read
 *   straight from node_modules.
 * - Copies the four font files, with their licences, to app/assets/fonts, after checking that each
 *   one draws accented Latin and Cyrillic.
 *
 * The output is committed and deterministic: the same sources and packages give the same bytes.
 * Run with `npx tsx scripts/assets.ts`.
 */
import type { LanguageCode } from '@/localisation/languages';
import { Resvg } from '@resvg/resvg-js';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'app/assets/src');
const IMAGES = path.join(ROOT, 'app/assets/images');
const FONTS = path.join(ROOT, 'app/assets/fonts');
const MODULES = path.join(ROOT, 'node_modules');

/** The only font any drawing uses (the header's lettering); system fonts are never consulted. */
const DRAWING_FONT = path.join(MODULES, '@expo-google-fonts/nunito/900Black/Nunito_900Black.ttf');

/*
 * Sizes. Each picture has a base size: the largest size, in layout units, at which a screen draws
 * it (for the pictures that scale with the screen, the size on a large phone). `name@2x.png` and
 * `name@3x.png` hold 2 and 3 pixels per unit; React Native on a device picks one by screen density.
 * The web build may serve `name.png` alone whatever the density, and nearly every phone screen has
 * 2 or more pixels per unit, so `name.png` is drawn at 2 pixels per unit as well: sharp on the web,
 * and merely scaled down on the rare 1x device. Every size on the screens is set in layout units,
 * so no layout depends on a file's pixel size.
 */
const SCALES: readonly { suffix: string; density: number }[] = [
  { suffix: '', density: 2 },
  { suffix: '@2x', density: 2 },
  { suffix: '@3x', density: 3 },
];

/** Large phones: the widths and long sides that the full-screen pictures are sized for. */
const PHONE_WIDTH = 430;
const PHONE_LONG_SIDE = 932;

interface Picture {
  /** Path under app/assets/images, without ".png". */
  readonly name: string;
  readonly svg: string;
  /** Base width in layout units (the height follows the drawing's proportions). */
  readonly width: number;
  /**
   * Lets a picture with more than 256 colours be stored with its 256 commonest ones, the rest
   * mapped to the nearest of those. Only for the large, busy pictures, where that saves most of
   * the bytes and the few changed pixels sit on shape edges, too small to see.
   */
  readonly reducePalette?: boolean;
}

// --- Icons (lucide-static) -----------------------------------------------------------------

const OUTLINE = '#0E2F3A';
/** Icons on the white input bars and the light settings panel. */
const ICON_ON_LIGHT = '#1B586B';
/** Icons on the coloured cards and the dark in-game overlay. */
const ICON_ON_DARK = '#FFFFFF';
const ICON_STROKE = 2.25;

function lucideElements(name: string): string[] {
  const file = readFileSync(path.join(MODULES, 'lucide-static/icons', `${name}.svg`), 'utf8');
  const elements = file.match(/<(?:path|circle|line|rect|polyline|polygon|ellipse)\b[^>]*\/>/g);
  if (!elements) throw new Error(`lucide icon ${name} has no shapes`);
  return elements;
}

function svg24(body: string, viewBox = '0 0 24 24'): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;
}

function strokes(elements: readonly string[], colour: string, width: number): string {
  return `<g fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${elements.join('')}</g>`;
}

/** A plain line icon for the light surfaces. */
function lightSurfaceIcon(name: string): string {
  return svg24(strokes(lucideElements(name), ICON_ON_LIGHT, ICON_STROKE));
}

/**
 * A white line icon with a faint dark halo, so that it still reads on the pale card colours
 * (yellow, light blue). Tinted, as the tag's delete cross is, the halo turns into a soft edge.
 */
function darkSurfaceIcon(name: string): string {
  const elements = lucideElements(name);
  return svg24(
    `<g stroke-opacity="0.3">${strokes(elements, OUTLINE, ICON_STROKE + 2)}</g>` +
      strokes(elements, ICON_ON_DARK, ICON_STROKE),
  );
}

/** A white symbol on a round coloured button: the launch and confirm buttons. */
function badgeIcon(name: string, fill: string, shade: string): string {
  return svg24(
    `<circle cx="12" cy="12.9" r="11" fill="${shade}"/>` +
      `<circle cx="12" cy="12" r="11" fill="${fill}"/>` +
      `<g transform="translate(12 12) scale(0.62) translate(-12 -12)">${strokes(lucideElements(name), ICON_ON_DARK, 3.6)}</g>`,
  );
}

/**
 * The "Rule added" tick, drawn at 16 × 12: the badge filled green with a white check, centred in
 * a 4:3 picture so that it looks the same whether the image is fitted or cropped to that box.
 */
function ruleAddedIcon(): string {
  const [badge, ...check] = lucideElements('badge-check');
  if (!badge || check.length === 0) throw new Error('badge-check changed shape');
  return svg24(
    `<g transform="translate(4 0)">` +
      `<g fill="#00B307" stroke="#00B307" stroke-width="2" stroke-linejoin="round">${badge}</g>` +
      strokes(check, ICON_ON_DARK, 2.6) +
      `</g>`,
    '0 0 32 24',
  );
}

// --- Flags (flag-icons) --------------------------------------------------------------------

/** Language code → flag code. */
const FLAGS: Readonly<Record<LanguageCode, string>> = {
  da: 'dk',
  de: 'de',
  en: 'gb',
  es: 'es',
  fi: 'fi',
  fr: 'fr',
  it: 'it',
  ja: 'jp',
  ko: 'kr',
  nb: 'no',
  nl: 'nl',
  // The Portuguese texts are Brazilian Portuguese.
  pt: 'br',
  ru: 'ru',
  sv: 'se',
};

/**
 * A round flag. The square (1x1) variants of flag-icons are used: they are the package's own
 * crops for square and round badges, with the Nordic crosses and the Brazilian globe placed to
 * sit well in a circle. A faint rim keeps white flags (Japan, Finland, Korea) visible on the
 * light settings panel.
 */
function roundFlag(flagCode: string): string {
  const flag = readFileSync(path.join(MODULES, 'flag-icons/flags/1x1', `${flagCode}.svg`), 'utf8')
    .replace(/<\?xml[^>]*\?>/, '')
    .trim();
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">` +
    `<defs><clipPath id="round"><circle cx="256" cy="256" r="256"/></clipPath></defs>` +
    `<g clip-path="url(#round)">${flag}</g>` +
    `<circle cx="256" cy="256" r="250" fill="none" stroke="#000000" stroke-opacity="0.16" stroke-width="12"/>` +
    `</svg>`
  );
}

// --- The picture list ----------------------------------------------------------------------

function drawing(file: string): string {
  return readFileSync(path.join(SRC, file), 'utf8');
}

const PICTURES: readonly Picture[] = [
  { name: 'dravik-hp-visual', svg: drawing('dravik-hp-visual.svg'), width: 0.8 * PHONE_WIDTH },
  {
    name: 'dravik-pattern',
    svg: drawing('dravik-pattern.svg'),
    width: PHONE_WIDTH,
  },
  {
    name: 'finished-game-background-visual',
    svg: drawing('finished-game-background-visual.svg'),
    width: PHONE_LONG_SIDE,
    reducePalette: true,
  },
  {
    name: 'country-selected-border',
    svg: drawing('country-selected-border.svg'),
    width: 50,
  },
  ...['getting-started', 'getting-crazy', 'bar', 'caliente', 'war', 'own-cards'].map((pack) => ({
    name: `Modes/mode-${pack}-visual`,
    svg: drawing(`Modes/mode-${pack}-visual.svg`),
    width: 80,
  })),
  ...Object.entries(FLAGS).map(([language, flagCode]) => ({
    name: `Countries/${language}-flag`,
    svg: roundFlag(flagCode),
    width: 40,
  })),
  { name: 'settings-icon', svg: lightSurfaceIcon('settings'), width: 32 },
  { name: 'add-player-icon', svg: lightSurfaceIcon('user-plus'), width: 32 },
  { name: 'letsgetdrunk-icon', svg: badgeIcon('arrow-right', '#FF0073', '#B3003F'), width: 32 },
  { name: 'share-icon', svg: lightSurfaceIcon('share-2'), width: 40 },
  { name: 'contact_us', svg: lightSurfaceIcon('mail'), width: 40 },
  { name: 'rate-icon', svg: lightSurfaceIcon('star'), width: 40 },
  { name: 'vibrate-icon', svg: lightSurfaceIcon('vibrate'), width: 40 },
  { name: 'vibrate-off-icon', svg: lightSurfaceIcon('vibrate-off'), width: 40 },
  { name: 'country-quit-icon', svg: lightSurfaceIcon('x'), width: 32 },
  { name: 'ig-quit-icon', svg: darkSurfaceIcon('x'), width: 20 },
  { name: 'ig-edit-icon', svg: darkSurfaceIcon('pencil'), width: 32 },
  { name: 'ig-add-rule-icon', svg: darkSurfaceIcon('file-plus'), width: 32 },
  { name: 'ig-add-players-icon', svg: darkSurfaceIcon('users'), width: 32 },
  { name: 'ig-virus-icon', svg: darkSurfaceIcon('virus'), width: 22 },
  { name: 'done-icon', svg: badgeIcon('check', '#00B307', '#007A05'), width: 32 },
  { name: 'rule-added', svg: ruleAddedIcon(), width: 16 },
  { name: 'back-icon', svg: darkSurfaceIcon('arrow-left'), width: 28 },
  { name: 'delete-icon', svg: darkSurfaceIcon('trash-2'), width: 24 },
  { name: 'share-light-icon', svg: darkSurfaceIcon('share-2'), width: 28 },
];

// --- PNG writing ---------------------------------------------------------------------------

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** resvg hands out premultiplied pixels; PNG stores straight alpha. */
function straightRgba(premultiplied: Buffer): Uint32Array {
  const out = new Uint32Array(premultiplied.length / 4);
  for (let i = 0; i < out.length; i++) {
    const a = premultiplied[i * 4 + 3] ?? 0;
    if (a === 0) continue;
    const c = (k: number) => Math.min(255, Math.round(((premultiplied[i * 4 + k] ?? 0) * 255) / a));
    out[i] = ((c(0) << 24) | (c(1) << 16) | (c(2) << 8) | a) >>> 0;
  }
  return out;
}

function distance(p: number, q: number): number {
  let sum = 0;
  for (let shift = 0; shift < 32; shift += 8) {
    const d = ((p >>> shift) & 255) - ((q >>> shift) & 255);
    sum += d * d;
  }
  return sum;
}

/**
 * The palette of an image: all its colours when there are at most 256 (lossless), else, when
 * `reduce` is set, its 256 commonest colours (ties by value, so the result is deterministic);
 * null when neither applies.
 */
function choosePalette(pixels: Uint32Array, reduce: boolean): number[] | null {
  const counts = new Map<number, number>();
  for (const p of pixels) counts.set(p, (counts.get(p) ?? 0) + 1);
  if (counts.size <= 256) return [...counts.keys()].sort((a, b) => a - b);
  if (!reduce) return null;
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .slice(0, 256)
    .map(([colour]) => colour)
    .sort((a, b) => a - b);
}

/** An 8-bit indexed PNG, each pixel taken to the nearest palette colour. */
function indexedPng(width: number, height: number, pixels: Uint32Array, palette: number[]): Buffer {
  const index = new Map(palette.map((colour, i) => [colour, i]));
  const nearest = (colour: number): number => {
    let best = 0;
    let bestDistance = Infinity;
    palette.forEach((candidate, i) => {
      const d = distance(colour, candidate);
      if (d < bestDistance) [best, bestDistance] = [i, d];
    });
    index.set(colour, best);
    return best;
  };
  const rows = Buffer.alloc(height * (width + 1));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const colour = pixels[y * width + x] ?? 0;
      rows[y * (width + 1) + 1 + x] = index.get(colour) ?? nearest(colour);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 3; // indexed colour
  const rgb = Buffer.alloc(palette.length * 3);
  const alpha = Buffer.alloc(palette.length);
  palette.forEach((colour, i) => {
    rgb[i * 3] = colour >>> 24;
    rgb[i * 3 + 1] = (colour >>> 16) & 255;
    rgb[i * 3 + 2] = (colour >>> 8) & 255;
    alpha[i] = colour & 255;
  });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('PLTE', rgb),
    pngChunk('tRNS', alpha),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Renders an SVG at a pixel width; indexed when the colours allow it and that is smaller. */
function renderPng(picture: Picture, pixelWidth: number): Buffer {
  const rendered = new Resvg(picture.svg, {
    fitTo: { mode: 'width', value: Math.round(pixelWidth) },
    font: { fontFiles: [DRAWING_FONT], loadSystemFonts: false, defaultFontFamily: 'Nunito' },
  }).render();
  const full = rendered.asPng();
  const pixels = straightRgba(rendered.pixels);
  const palette = choosePalette(pixels, picture.reducePalette ?? false);
  if (!palette) return full;
  const indexed = indexedPng(rendered.width, rendered.height, pixels, palette);
  return indexed.length < full.length ? indexed : full;
}

// --- Fonts ---------------------------------------------------------------------------------

const FONT_FILES: readonly { from: string; to: string }[] = [
  {
    from: '@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf',
    to: 'RnsSanzExtraBold.ttf',
  },
  { from: '@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf', to: 'RnsSanzBold.ttf' },
  { from: '@expo-google-fonts/nunito/500Medium/Nunito_500Medium.ttf', to: 'RnsSanzMedium.ttf' },
  {
    from: '@expo-google-fonts/balsamiq-sans/700Bold/BalsamiqSans_700Bold.ttf',
    to: 'SpaceComics.ttf',
  },
];

const FONT_LICENCES: readonly { from: string; to: string }[] = [
  { from: '@expo-google-fonts/nunito/LICENSE_FONT', to: 'OFL-Nunito.txt' },
  { from: '@expo-google-fonts/balsamiq-sans/LICENSE_FONT', to: 'OFL-BalsamiqSans.txt' },
];

/**
 * Letters that every font must draw: those of the Latin-script languages (accents, ligatures,
 * the Spanish and French punctuation), the Russian alphabet, and the typographic quotes and dashes
 * the texts use. Japanese and Korean fall back to the device's fonts.
 */
const REQUIRED_LETTERS =
  'ÆØÅæøåÄÖÜäöüßÁÉÍÓÚáéíóúÑñ¿¡ÀÂÇÈÊËÎÏÔÙÛŸàâçèêëîïôùûÿŒœìòÃÕãõ«»' +
  'АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯабвгдеёжзийклмнопрстуфхцчшщъыьэюя' +
  '‘’“”„–—…€';

/** The code points that a TrueType font maps to a glyph (cmap formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('font has no cmap table');
  const mapped = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const table = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(table);
    if (format === 12) {
      const groups = font.readUInt32BE(table + 12);
      for (let g = 0; g < groups; g++) {
        const group = table + 16 + g * 12;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c++)
          mapped.add(c);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph =
            rangeOffset === 0
              ? c + delta
              : font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
          if (glyph % 0x10000 !== 0) mapped.add(c);
        }
      }
    }
  }
  return mapped;
}

function copyFonts(): void {
  mkdirSync(FONTS, { recursive: true });
  for (const { from, to } of FONT_FILES) {
    const font = readFileSync(path.join(MODULES, from));
    const mapped = mappedCodePoints(font);
    const missing = [...REQUIRED_LETTERS].filter(
      (letter) => !mapped.has(letter.codePointAt(0) ?? 0),
    );
    if (missing.length > 0) throw new Error(`${from} lacks ${missing.join(' ')}`);
    writeFileSync(path.join(FONTS, to), font);
    console.log(`fonts/${to}  ${(font.length / 1024).toFixed(1)} KB`);
  }
  for (const { from, to } of FONT_LICENCES)
    copyFileSync(path.join(MODULES, from), path.join(FONTS, to));
}

function renderPictures(): void {
  for (const picture of PICTURES) {
    mkdirSync(path.dirname(path.join(IMAGES, picture.name)), { recursive: true });
    const sizes: string[] = [];
    for (const { suffix, density } of SCALES) {
      const png = renderPng(picture, picture.width * density);
      writeFileSync(path.join(IMAGES, `${picture.name}${suffix}.png`), png);
      sizes.push(`${(png.length / 1024).toFixed(1)} KB`);
    }
    console.log(`images/${picture.name}.png  ${sizes.join(' / ')}`);
  }
}

renderPictures();
copyFonts();
