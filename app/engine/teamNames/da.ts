// A short list until the full one arrives with this language's content.
export const da: readonly string[] = [
  'De Tørstige Lamaer',
  'De Søvnige Dovendyr',
  'De Flyvende Pandekager',
  'Holdet Uden Fortrydelse',
  'De Dansende Kartofler',
  'De Vilde Vikinger',
];
