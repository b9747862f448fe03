// The app's icons for the web build: the red "D" of the header drawing (app/assets/src) on the
// app's background colour, rendered with resvg so that the same sources give the same bytes.
import { Resvg } from '@resvg/resvg-js';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from '../run.mjs';

export const BACKGROUND = '#1B586B';

const HEADER = join(ROOT, 'app/assets/src/dravik-hp-visual.svg');
const FONT = join(ROOT, 'node_modules/@expo-google-fonts/nunito/900Black/Nunito_900Black.ttf');

/** The square of the header drawing, in its own units, that holds the "D" and its shadow. */
const LETTER_BOX = '5 51 64 64';

/**
 * How much of the icon's width the letter takes. A maskable icon may be cut to any shape that
 * keeps the centred circle of 80% of its width, so its letter stays well inside that circle.
 */
const SCALE = { any: 0.86, maskable: 0.62 };

/** The sizes, in pixels, that browsers and home screens ask for. */
export const ICON_SIZES = [48, 72, 96, 128, 144, 152, 167, 180, 192, 256, 384, 512];
export const MASKABLE_SIZES = [192, 512];
export const FAVICON_SIZES = [16, 32, 48];

function letterSvg(purpose) {
  const header = readFileSync(HEADER, 'utf8');
  const lettering = header.match(/<g font-family[^>]*>/)?.[0];
  const letters = header.match(/<text\b[^>]*>D<\/text>/g);
  if (lettering === undefined || letters === null || letters.length < 2) {
    throw new Error(`${HEADER} no longer draws its "D" as the icons expect`);
  }
  const size = 100;
  const side = size * SCALE[purpose];
  const offset = (size - side) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="${BACKGROUND}"/>` +
    `<svg x="${offset}" y="${offset}" width="${side}" height="${side}" viewBox="${LETTER_BOX}">` +
    `${lettering}${letters.join('')}</g></svg></svg>`
  );
}

/** A PNG of the icon at `size` pixels. */
export function renderIcon(size, purpose = 'any') {
  return new Resvg(letterSvg(purpose), {
    fitTo: { mode: 'width', value: size },
    font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'Nunito' },
  })
    .render()
    .asPng();
}

/** A .ico file holding the given PNGs (each entry keeps its PNG bytes, as every browser reads). */
export function icoOf(pngs) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = 6 + 16 * pngs.length;
  const entries = pngs.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pngs.map(({ png }) => png)]);
}
