// A short list until the full one arrives with this language's content.
export const nl: readonly string[] = [
  "De Dorstige Lama's",
  'De Slaperige Luiaards',
  'De Vliegende Pannenkoeken',
  'Team Geen Spijt',
  'De Dansende Aardappels',
  'De Gekke Stroopwafels',
];
