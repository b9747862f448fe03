/*
 * Holds the Danish interface texts as one namespace of keys, typed by the `StringTable` that the
 * English module exports. Apart from the web address, which is read from `appSettings` when the
 * module loads, the texts are constants.
 */
import { appSettings } from '@/platform/appSettings';

import type { StringTable } from './en';

/**
 * Placeholders such as "%d" and "%s" have to survive translation, because they mark where an
 * argument goes. `players_count` is a map of plural forms instead of one text: with `Ostrin`'s
 * lookup, a count of 1 takes `one` and gives "1 spiller", while 3 takes `other` and gives "3
 * spillere". A form the map lacks falls back to `other`, so that entry must stay.
 */
export const da: StringTable = {
  dravik: {
    language: 'da',
    ok: 'ok',
    // The Danish table has always shared the English sentence.
    share_text: `We survived Dravik! ${appSettings.webUrl}`,
    packs_default_title: 'Opvarmning',
    packs_default_description:
      'Den perfekte måde at starte festen på og gøre aftenen lidt sjovere. Gør jer klar, Dravik viser ingen nåde.',
    packs_silly_title: 'Det bliver crazy',
    packs_silly_description:
      'Hvis aftenen skal blive endnu vildere, er det her spillet for jer. Kun for de vildeste spillere!',
    packs_hot_title: 'Sex & Snusk',
    packs_hot_description:
      'Tid til at blive lidt frække. Vær klar til at afsløre jeres bedst bevarede hemmeligheder.',
    packs_war_title: 'Krig',
    packs_war_description:
      'Venner, stå sammen! Vis jeres modstandere ingen nåde, for i aften er det krig!',
    packs_bar_title: 'Bar',
    packs_bar_description:
      'Hvis I er klar til at vende op og ned på baren, er det her det perfekte spil. Vær klar til at gøre jer selv til grin.',
    add_rule_example: 'Freja, du stinker, tag 3 straffe',
    rule_game: 'Spil',
    rule_culsec: 'Maksimal straf',
    rule_scrawlix: 'Scrawlix',
    rule_challenge: 'Udfordring',
    rule_virus: 'Virus',
    rule_grant_violins: 'Gæt rigtigt',
    rule_one_for_all: 'En for alle',
    rule_champions: 'Mestre',
    rule_owned: 'Straf',
    rule_caliente: 'Sex & Snusk',
    add_player_placeholder: 'Tilføj en spiller',
    contact_us: 'Kontakt os',
    share: 'Del',
    game_over: 'Spillet er slut!',
    rate_us: 'Bedøm Dravik!',
    players_count: { one: '%d spiller', other: '%d spillere' },
    edit_players: 'Ret spillere',
    add_rule: 'Tilføj en regel',
    rule_added: 'Regel tilføjet',
    link_copied: 'Linket er kopieret!',
    copy_link: 'Kopiér dette link:',
    remove_player: 'Fjern %s',
    close_menu: 'Luk menuen',
    settings: 'Indstillinger',
  },
};
