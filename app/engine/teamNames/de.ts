// A short list until the full one arrives with this language's content.
export const de: readonly string[] = [
  'Die Durstigen Lamas',
  'Die Müden Faultiere',
  'Die Fliegenden Pfannkuchen',
  'Team Ohne Reue',
  'Die Tanzenden Kartoffeln',
  'Die Heißen Würstchen',
];
