// A short list until the full one arrives with this language's content.
export const fi: readonly string[] = [
  'Janoiset Laamat',
  'Uniset Laiskiaiset',
  'Lentävät Pannukakut',
  'Joukkue Ei Kadu',
  'Tanssivat Perunat',
  'Hurjat Hirvet',
];
