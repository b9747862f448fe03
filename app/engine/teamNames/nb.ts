// A short list until the full one arrives with this language's content.
export const nb: readonly string[] = [
  'De Tørste Lamaene',
  'De Søvnige Dovendyrene',
  'De Flygende Pannekakene',
  'Laget Uten Anger',
  'De Dansende Potetene',
  'De Ville Vikingene',
];
