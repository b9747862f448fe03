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
  },
  packs: {
    container: 'packs_screen_container',
    list: 'packs_list',
    imagePrefix: 'pack_image_',
    waitingPrefix: 'pack_waiting_',
    error: 'packs_error',
    retry: 'packs_retry',
  },
  game: {
    container: 'game_screen_container',
    rulePrefix: 'rule_container_',
    quit: 'quit_game',
    edit: 'edit_game',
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
  },
  end: {
    container: 'end_game_container',
  },
  splash: {
    container: 'splash_screen',
    spinner: 'splash_spinner',
    error: 'splash_error',
    retry: 'splash_retry',
  },
} as const;
