// fontverter ships no types, and subset-font's published ones lag behind its options; these are
// the calls the font tools make.
declare module 'fontverter' {
  export type FontFormat = 'truetype' | 'sfnt' | 'woff' | 'woff2';

  export function convert(font: Buffer, to: FontFormat, from?: FontFormat): Promise<Buffer>;
}

declare module 'subset-font' {
  interface SubsetFontOptions {
    targetFormat?: 'truetype' | 'sfnt' | 'woff' | 'woff2';
    /** The OpenType layout features to keep; all of them when left out. */
    keepFeatures?: string[];
    /** Drops the TrueType hinting instructions (fpgm, prep, cvt and each glyph's). */
    noHinting?: boolean;
  }

  function subsetFont(font: Buffer, text: string, options?: SubsetFontOptions): Promise<Buffer>;
  export = subsetFont;
}
