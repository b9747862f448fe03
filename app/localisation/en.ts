/*
 * Supplies the English texts, and with them the type that the language tables are declared with.
 * The type ties the shape of an entry to its key, so a text that depends on a number is written as
 * a set of plural forms and the rest as plain strings. Both local imports are type-only and vanish
 * at run time, which leaves appSettings as the one module that has to be ready before this table
 * is built.
 */
import { appSettings } from '@/platform/appSettings';

import type { CountText } from './plural';
import type { CountKey, StringKey } from './strings';

/** One language's table of the app's texts: exactly the keys of `Strings`. */
export type StringTable = {
  /**
   * The choice between the two shapes is made key by key. A key in CountKey must hold an object
   * with at least other, so a bare string there does not compile, and neither does a set of forms
   * under a key that is just a StringKey.
   */
  dravik: { [Key in StringKey]: Key extends CountKey ? CountText : string };
};

/**
 * English counts need one and other: virus_cards_left reads 'Ends in 1 card' for 1, but 'Ends in 0
 * cards' for 0, because only exactly 1 takes 'one'. A text with an apostrophe, such as
 * packs_bar_description, stands in double quotes so that the apostrophe does not end the literal.
 * The \n in game_over is a real line break inside the text.
 */
export const en: StringTable = {
  dravik: {
    language: 'en',
    ok: 'ok',
    share_text: `We survived Dravik! ${appSettings.webUrl}`,
    packs_default_title: 'Getting Started',
    packs_default_description:
      'The perfect way to start the party and add some fun to your night. Get ready, Dravik shows no mercy.',
    packs_silly_title: 'Getting Crazy',
    packs_silly_description:
      'If you want the night to get even crazier, this game is for you. Only for the wildest players!',
    packs_hot_title: 'Caliente',
    packs_hot_description:
      'Time to get a little naughty. Be prepared to reveal your best-kept secrets.',
    packs_war_title: 'War',
    packs_war_description:
      'Friends, come together! Show your opponents no mercy, for tonight is war!',
    packs_bar_title: 'Bar',
    packs_bar_description:
      "If you're ready to turn the bar upside down, this is the perfect game. Be prepared to face ridicule.",
    add_rule_example: 'Eva, you stink, take 3 penalties',
    rule_game: 'Game',
    rule_culsec: 'Maximum penalty',
    rule_scrawlix: 'Scrawlix',
    rule_challenge: 'Challenge',
    rule_virus: 'Virus',
    running_viruses: { one: '%d virus running', other: '%d viruses running' },
    virus_cards_left: { one: 'Ends in %d card', other: 'Ends in %d cards' },
    close_virus_list: 'Close the list',
    rule_grant_violins: 'Guess right',
    rule_one_for_all: 'One for all',
    rule_champions: 'Champions',
    rule_owned: 'Punishment',
    rule_caliente: 'Caliente',
    add_player_placeholder: 'Add a player',
    contact_us: 'Contact us',
    share: 'Share',
    game_over: 'Game\nover!',
    rate_us: 'Rate Dravik!',
    players_count: { one: '%d player', other: '%d players' },
    edit_players: 'Modify players',
    add_rule: 'Add a rule',
    rule_added: 'Rule added',
    link_copied: 'Link copied!',
    copy_link: 'Copy this link:',
    remove_player: 'Remove %s',
    close_menu: 'Close the menu',
    settings: 'Settings',
    own_cards_title: 'Your cards',
    own_cards_description: 'Your own house rules, mixed into every game but War.',
    own_card_placeholder: 'Write a card',
    own_card_end_placeholder: 'How does the virus end?',
    own_card_player: 'a player',
    own_card_plain: 'Card',
    own_card_add: 'Add',
    own_card_save: 'Save',
    own_card_delete: 'Delete',
    own_card_switch: 'Play this card',
    own_cards_empty: 'No cards yet. Write your first house rule!',
    own_cards_nothing_to_share: 'Switch on a card to share it.',
    own_cards_share_too_many: 'Too many cards for one link: switch some off.',
    own_cards_import_title: 'Add these cards?',
    own_cards_import_add: 'Add',
    own_cards_cancel: 'Cancel',
    own_cards_added: 'Cards added!',
    link_damaged: 'This link is damaged: nothing was added.',
    link_too_long: 'This link is too long: nothing was added.',
    link_not_cards: 'This link holds no cards: nothing was added.',
    keep_in_cards: 'Keep it in your cards',
    kept_in_cards: 'Kept in your cards',
    haptics_on: 'Vibration: on',
    haptics_off: 'Vibration: off',
    own_cards_back: 'Back',
  },
};
