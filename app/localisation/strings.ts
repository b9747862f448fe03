import { Ostrin } from './Ostrin';

export { languages, type Language, type LanguageCode } from './languages';

/** The app's text keys. The numbers only identify keys in the running app; never store them. */
export enum Strings {
  language,
  ok,
  share_text,
  packs_default_title,
  packs_default_description,
  packs_silly_title,
  packs_silly_description,
  packs_hot_title,
  packs_hot_description,
  packs_war_title,
  packs_war_description,
  packs_bar_title,
  packs_bar_description,
  add_rule_example,
  rule_game,
  rule_culsec,
  rule_scrawlix,
  rule_challenge,
  rule_virus,
  running_viruses,
  virus_cards_left,
  close_virus_list,
  rule_grant_violins,
  rule_one_for_all,
  rule_champions,
  rule_owned,
  rule_caliente,
  add_player_placeholder,
  contact_us,
  share,
  game_over,
  rate_us,
  players_count,
  edit_players,
  add_rule,
  rule_added,
  link_copied,
  copy_link,
  remove_player,
  close_menu,
  settings,
  own_cards_title,
  own_cards_description,
  own_card_placeholder,
  own_card_end_placeholder,
  own_card_player,
  own_card_plain,
  own_card_add,
  own_card_save,
  own_card_delete,
  own_card_switch,
  own_cards_empty,
  own_cards_nothing_to_share,
  own_cards_share_too_many,
  own_cards_import_title,
  own_cards_import_add,
  own_cards_cancel,
  own_cards_added,
  link_damaged,
  link_too_long,
  link_not_cards,
  keep_in_cards,
  kept_in_cards,
  haptics_on,
  haptics_off,
  own_cards_back,
}

export type StringKey = keyof typeof Strings;

/** The keys whose text is a count: one text per plural form, chosen by the first argument. */
export type CountKey = 'players_count' | 'running_viruses' | 'virus_cards_left';

export const APP_NAMESPACE = 'dravik';

/**
 * The app's text for a key in the language in effect, formatted with the further arguments; for
 * a count, in the plural form that the first argument takes in that language.
 */
export function translate(key: Strings, ...args: unknown[]): string {
  return Ostrin.translate(`${APP_NAMESPACE}.${Strings[key]}`, args);
}

/** Texts that are the same in every language and are never looked up. */
export const NoneTranslatable = {
  vs: 'VS',
} as const;
