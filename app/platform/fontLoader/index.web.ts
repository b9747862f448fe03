// Font loading in the browser: each file becomes a font face of the document that declares the
// weight its glyphs are drawn at. Twin of index.ts; the contract is in types.ts.
//
// The weight matters because the texts ask for it (fontStyles.web.ts): a character the font
// lacks (Japanese, Korean) is drawn by the browser's fallback font at the weight the text asks
// for, and a face declared at that weight is never made bolder by the browser.

// FontFaceSet's add() is typed with the iterable DOM interfaces, which the base config leaves out.
/// <reference lib="dom.iterable" />
import { Asset } from 'expo-asset';

import { errorText, log } from '../log';

import type { FontSource } from './types';

export type { FontSource, FontWeightValue } from './types';

/** How long the start waits for one font; a late one still applies once it has come. */
const LOAD_TIMEOUT_MS = 12_000;

async function loadFace({ family, file, weight }: FontSource): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const { uri } = Asset.fromModule(file);
    const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { weight });
    document.fonts.add(face);
    await Promise.race([
      face.load(),
      new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`not loaded after ${LOAD_TIMEOUT_MS} ms`)),
          LOAD_TIMEOUT_MS,
        );
      }),
    ]);
  } catch (error) {
    log.error(`loadFonts: ${family}: ${errorText(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

/** Loads the fonts, each on its own; never fails (a font that cannot load is logged). */
export async function loadFonts(sources: readonly FontSource[]): Promise<void> {
  await Promise.all(sources.map(loadFace));
}
