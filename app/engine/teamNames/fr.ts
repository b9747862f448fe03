// A short list until the full one arrives with this language's content.
export const fr: readonly string[] = [
  'Les Lamas Assoiffés',
  'Les Paresseux Endormis',
  'Les Crêpes Volantes',
  'Team Sans Regrets',
  'Les Patates Dansantes',
  'Les Baguettes Folles',
];
