import type { ImageSourcePropType } from 'react-native';

import type { LanguageCode } from '@/localisation/strings';

import { backdropImages } from './backdropImages';

/** One flag per language code, so that the flags row never shows an empty flag. */
const countries: Record<LanguageCode, ImageSourcePropType> = {
  da: require('@/assets/images/Countries/da-flag.png'),
  de: require('@/assets/images/Countries/de-flag.png'),
  en: require('@/assets/images/Countries/en-flag.png'),
  es: require('@/assets/images/Countries/es-flag.png'),
  fi: require('@/assets/images/Countries/fi-flag.png'),
  fr: require('@/assets/images/Countries/fr-flag.png'),
  it: require('@/assets/images/Countries/it-flag.png'),
  ja: require('@/assets/images/Countries/ja-flag.png'),
  ko: require('@/assets/images/Countries/ko-flag.png'),
  nb: require('@/assets/images/Countries/nb-flag.png'),
  nl: require('@/assets/images/Countries/nl-flag.png'),
  pt: require('@/assets/images/Countries/pt-flag.png'),
  ru: require('@/assets/images/Countries/ru-flag.png'),
  sv: require('@/assets/images/Countries/sv-flag.png'),
};

/** The pictures that ship with the app, by the name the screens use. */
export const images = {
  home_header_icon: backdropImages.header,
  background_pattern: backdropImages.pattern,
  settings: require('@/assets/images/settings-icon.png'),
  add_player: require('@/assets/images/add-player-icon.png'),
  start_game: require('@/assets/images/letsgetdrunk-icon.png'),
  share: require('@/assets/images/share-icon.png'),
  contact_us: require('@/assets/images/contact_us.png'),
  rate: require('@/assets/images/rate-icon.png'),
  vibrate: require('@/assets/images/vibrate-icon.png'),
  vibrate_off: require('@/assets/images/vibrate-off-icon.png'),
  country_quit: require('@/assets/images/country-quit-icon.png'),
  flag_border: require('@/assets/images/country-selected-border.png'),
  countries,
  modes: {
    getting_started: require('@/assets/images/Modes/mode-getting-started-visual.png'),
    getting_crazy: require('@/assets/images/Modes/mode-getting-crazy-visual.png'),
    bar: require('@/assets/images/Modes/mode-bar-visual.png'),
    caliente: require('@/assets/images/Modes/mode-caliente-visual.png'),
    war: require('@/assets/images/Modes/mode-war-visual.png'),
  },
  own_cards: require('@/assets/images/Modes/mode-own-cards-visual.png'),
  back: require('@/assets/images/back-icon.png'),
  delete: require('@/assets/images/delete-icon.png'),
  share_light: require('@/assets/images/share-light-icon.png'),
  game_quit: require('@/assets/images/ig-quit-icon.png'),
  game_edit: require('@/assets/images/ig-edit-icon.png'),
  game_add_rule: require('@/assets/images/ig-add-rule-icon.png'),
  game_add_player: require('@/assets/images/ig-add-players-icon.png'),
  game_virus: require('@/assets/images/ig-virus-icon.png'),
  done: require('@/assets/images/done-icon.png'),
  rule_added: require('@/assets/images/rule-added.png'),
  finished_game_background_icon: require('@/assets/images/finished-game-background-visual.png'),
} satisfies Record<string, ImageSourcePropType | Record<string, ImageSourcePropType>>;
