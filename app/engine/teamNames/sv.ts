// A short list until the full one arrives with this language's content.
export const sv: readonly string[] = [
  'De Törstiga Lamorna',
  'De Sömniga Sengångarna',
  'De Flygande Pannkakorna',
  'Laget Utan Ånger',
  'De Dansande Potatisarna',
  'De Vilda Vikingarna',
];
