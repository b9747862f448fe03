/**
 * The palette. Colours are 24-bit RGB as hex strings; groups nest where the screens read them
 * as `colors.player.tag_text` or `colors.rule.virus`.
 */

/**
 * The card colours of the rule types. They belong to the game engine, which paints the cards;
 * the palette carries the same values so that screens read every colour from one table.
 */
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

export const colors = {
  background: '#1B586B',
  add_player_color: '#404040',
  add_player_placeholder_color: '#B3B3B3',
  player: {
    tag_background: '#F0F0F0',
    tag_text: '#404040',
    tag_cross: '#B3B3B3',
  },
  settings_background: '#F5F5F5',
  settings_background_pressed: '#F0F0F0',
  settings_separator: '#D8D8D8',
  settings_text: '#404040',
  settings_selected_language: '#F0F0F0',
  packs_separator: '#154655',
  rule: ruleColors,
  /** The white of bars, texts and the spinner. */
  white: '#FFFFFF',
} as const;
