// A short list until the full one arrives with this language's content.
export const es: readonly string[] = [
  'Las Llamas Sedientas',
  'Los Perezosos Dormidos',
  'Las Tortitas Voladoras',
  'Equipo Sin Remordimientos',
  'Las Patatas Bailarinas',
  'Los Churros Locos',
];
