// A short list until the full one arrives with this language's content.
export const it: readonly string[] = [
  'I Lama Assetati',
  'I Bradipi Assonnati',
  'Le Frittelle Volanti',
  'Squadra Senza Rimpianti',
  'Le Patate Danzanti',
  'I Cannoli Furiosi',
];
