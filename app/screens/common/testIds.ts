/*
 * Gathers the automation ids that the screens put on their elements, so that a screen and whatever
 * drives it use one spelling. The ids are grouped by screen in one nested constant, and `as const`
 * keeps each as its literal type and read-only to the type checker. Dialog and notice ids are
 * defined beside their platform code and only joined in here. Ids that depend on a value are
 * completed by the caller from a prefix, while those of a player's tag are built by two small
 * functions from the id of the list that holds it.
 */
import { dialogTestIds } from '@/platform/dialogs/testIds';
import { NOTICE_TEST_ID } from '@/platform/notice/testIds';

/**
 * Automation identifiers of on-screen elements. A key ending in `Prefix` is joined directly to
 * the value that follows it (`flag_de`, `pack_image_war`, `rule_container_3`).
 */
export const testIds = {
  players: {
    tags: 'tags_players',
    textInput: 'players_text_input',
    buttonSettings: 'settings',
    buttonAddPlayer: 'add_player',
    buttonLaunchGame: 'launch_game',
    inputBar: 'players_input_bar',
    header: 'players_header',
  },
  settings: {
    settingsPannel: 'settings_pannel',
    languageSelector: 'language_selector',
    languageSelectorQuit: 'language_selector_quit',
    flagsScrollview: 'flags_scrollview',
    flagPrefix: 'flag_',
    language: 'settings_language',
    share: 'settings_share',
    rate: 'settings_rate',
    contact_us: 'settings_contact_us',
    haptics: 'settings_haptics',
  },
  packs: {
    container: 'packs_screen_container',
    list: 'packs_list',
    imagePrefix: 'pack_image_',
    waitingPrefix: 'pack_waiting_',
    error: 'packs_error',
    retry: 'packs_retry',
    ownCards: 'packs_own_cards',
  },
  ownCards: {
    screen: 'own_cards_screen',
    back: 'own_cards_back',
    share: 'own_cards_share',
    input: 'own_card_input',
    endInput: 'own_card_end_input',
    insertPlayer: 'own_card_insert_player',
    kindPlain: 'own_card_kind_plain',
    kindVirus: 'own_card_kind_virus',
    add: 'own_card_add',
    empty: 'own_cards_empty',
    cardPrefix: 'own_card_',
    switchPrefix: 'own_card_switch_',
    deletePrefix: 'own_card_delete_',
    importDialog: 'own_cards_import',
    importCardPrefix: 'own_cards_import_card_',
    importAdd: 'own_cards_import_add',
    importCancel: 'own_cards_import_cancel',
  },
  game: {
    container: 'game_screen_container',
    rulePrefix: 'rule_container_',
    quit: 'quit_game',
    edit: 'edit_game',
    virusBadge: 'game_virus_badge',
    virusList: 'game_virus_list',
    virusListClose: 'game_virus_list_close',
    virusRowPrefix: 'game_virus_row_',
  },
  teams: {
    team1: 'team1_list',
    quit: 'quit_teams',
  },
  gameMenu: {
    container: 'GameMenu_menu',
    addRule: 'MenuItem_add_rule',
    editPlayers: 'MenuItem_edit_players',
    editPlayersDismiss: 'MenuItem_edit_players_dismiss',
    cross: 'GameMenu_cross',
    tags: 'tags_game',
    ruleDismiss: 'addRule_dimiss_area',
    playersInput: 'edit_players_input',
    playersPlus: 'game_add_player',
    playersValidate: 'validate_players',
    ruleInput: 'rule_input',
    ruleValidate: 'validate_rule',
    ruleAdded: 'rule_added_text',
    ruleKeep: 'keep_rule',
  },
  end: {
    container: 'end_game_container',
  },
  dialog: dialogTestIds,
  notice: NOTICE_TEST_ID,
  splash: {
    container: 'splash_screen',
    spinner: 'splash_spinner',
    error: 'splash_error',
    retry: 'splash_retry',
  },
} as const;

/** The ids of a tag in a tag list (`testIds.players.tags`, `testIds.gameMenu.tags`). */
export const tagTestIds = {
  // `tag('tags_players', 'Ann')` gives `tags_players_Ann`. The name goes in unchanged, spaces and
  // capitals included, so a lookup must use exactly the same text.
  tag: (list: string, name: string): string => `${list}_${name}`,
  // `deleteCross('tags_game', 'Bo')` gives `tags_game_delete_player_Bo`. The list's id comes first
  // so that a player shown in both tag lists has a different cross id in each.
  deleteCross: (list: string, name: string): string => `${list}_delete_player_${name}`,
};
