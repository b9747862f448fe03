// `npm run fonts:web`: writes the web build's fonts, app/assets/fonts/web/<Family>.woff2, each a
// subset of the app's TrueType font (scripts/fonts/webFonts.ts says which characters and which
// OpenType layout features: kerning, ligatures and the rest that browsers apply). The same
// sources give the same bytes, so the files are committed, and regenerated whenever a font or a
// text needs a new character (the test beside webFonts.ts says when).
import './support/expoStubs';

import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { relative } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';

import subsetFont from 'subset-font';

import { fontCoverage } from './fonts/coverage';
import {
  codePointsOf,
  displayedTexts,
  families,
  subsetCodePoints,
  subsetOptions,
  trueTypePath,
  webFontPath,
  webFontsRoot,
} from './fonts/webFonts';

const brotli = promisify(brotliCompress);

async function brotliSize(bytes: Buffer): Promise<number> {
  const packed = await brotli(bytes, {
    params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
  });
  return packed.length;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function hex(point: number): string {
  return `U+${point.toString(16).toUpperCase().padStart(4, '0')}`;
}

async function main(): Promise<void> {
  const texts = await displayedTexts();
  const used = codePointsOf(texts);
  await mkdir(webFontsRoot, { recursive: true });
  let before = 0;
  let after = 0;
  for (const family of families) {
    const trueType = await readFile(trueTypePath(family));
    const coverage = await fontCoverage(trueType);
    const kept = subsetCodePoints(coverage, texts);
    const woff2 = await subsetFont(trueType, String.fromCodePoint(...kept), {
      ...subsetOptions,
      keepFeatures: [...subsetOptions.keepFeatures],
    });
    await writeFile(webFontPath(family), woff2);
    const packed = await brotliSize(trueType);
    before += packed;
    after += woff2.length;
    console.log(
      `${relative(process.cwd(), webFontPath(family))}: ${kept.length} characters, ` +
        `${kb(woff2.length)} (TrueType ${kb(trueType.length)}, ${kb(packed)} with brotli)`,
    );
    // Characters of the texts that the font itself lacks: the browser draws them in a system
    // font, on the web as on the devices.
    const covered = new Set(coverage);
    const lacking = used.filter((point) => point > 0x20 && !covered.has(point));
    if (lacking.length > 0) {
      const shown = lacking.filter((point) => point < 0x2e80).map(hex);
      const cjk = lacking.length - shown.length;
      console.log(
        `  not in the font: ${shown.join(' ') || 'none'}${cjk > 0 ? ` and ${cjk} CJK characters` : ''}`,
      );
    }
  }
  console.log(`Web fonts: ${kb(after)}, down from ${kb(before)} of TrueType with brotli`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
