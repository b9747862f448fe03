/** The card colours. The screens' palette holds the same values under `rule`. */
export const ruleColors = {
  green: '#00B307',
  red: '#E61000',
  black: '#000000',
  pink: '#FF0073',
  violin: '#CC4700',
  blue: '#0011D9',
  lightBlue: '#00AAD9',
  scrawlix: '#B3003F',
  challenge: '#FF4800',
  virus: '#E6BB00',
} as const;

export type RuleColorKey = keyof typeof ruleColors;

/** The app's background colour: the card colour of every type without one of its own. */
export const defaultCardColor = '#1B586B';
