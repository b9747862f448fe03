import { defaultCardColor, ruleColors } from '@/engine/colors';

/**
 * The palette. Colours are 24-bit RGB as hex strings; groups nest where the screens read them
 * as `colors.player.tag_text` or `colors.rule.virus`. The card colours (`rule`) and the
 * background, which is also the default card colour, are the game engine's.
 */
export const colors = {
  background: defaultCardColor,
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
  /** The shade over the top of the settings rows, from its top to its bottom. */
  settings_shade: ['rgb(232,232,232)', 'rgba(232,232,232,0.3)', 'rgba(232,232,232,0)'],
  packs_separator: '#154655',
  /** The packs screen's bottom bar and its player count. */
  packs_bar: '#313131',
  packs_bar_text: '#E7E7E7',
  rule: ruleColors,
  /** The group's own cards: a player in a text, a switched-off card, the editor's choices. */
  own_card: {
    chip: '#FFC928',
    chip_text: '#0E2F3A',
    row_off: 'rgba(255,255,255,0.45)',
    choice: 'rgba(255,255,255,0.16)',
    choice_on: '#FFFFFF',
    choice_text_on: '#1B586B',
    counter: 'rgba(255,255,255,0.7)',
    dialog: '#F5F5F5',
    dialog_text: '#404040',
    dialog_off: '#B3B3B3',
  },
  /** The dark tint of the in-game menu over the blurred card, where the browser draws it. */
  menu_shade: 'rgba(25,25,25,0.45)',
  /** Behind the running-virus count, so that it reads on every card colour. */
  virus_badge: 'rgba(14,47,58,0.6)',
  /** Over the blurred card, with `menu_shade`, while the running viruses are listed on it. */
  virus_list_shade: 'rgba(14,30,36,0.72)',
  /** The white of bars, texts and the spinner. */
  white: '#FFFFFF',
  /** The thin edge around white texts drawn over the card colours (see `readableOnCard`). */
  text_edge: '#000000',
} as const;
