// Font loading: the contract of index.ts and its web twin.
/** A font file to load under a family name; `weight` is the weight its glyphs are drawn at. */
export interface FontSource {
  family: string;
  file: number;
  weight: FontWeightValue;
}

export type FontWeightValue = '400' | '500' | '600' | '700' | '800' | '900';
