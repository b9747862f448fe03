/*
 * Supplies the Swedish wording that lookups under the `dravik` namespace find, as one nested
 * object checked against the type `StringTable`. The share text is put together once, when the
 * module loads, with the web address from the settings. Texts with `%d` or `%s` are patterns:
 * `translate` passes the value for the gap as a further argument.
 */
import { appSettings } from '@/platform/appSettings';

import type { StringTable } from './en';

/**
 * The Swedish noun is the same in singular and plural, so both forms of `players_count` read
 * alike: 1 spelare, 7 spelare. `rule_caliente` repeats `packs_hot_title`, and the table tests
 * require the two to stay equal.
 */
export const sv: StringTable = {
  dravik: {
    language: 'sv',
    ok: 'ok',
    share_text: `Vi överlevde Dravik! ${appSettings.webUrl}`,
    packs_default_title: 'Uppvärmning',
    packs_default_description:
      'Det perfekta sättet att dra igång festen och göra kvällen lite roligare. Gör er redo, Dravik visar ingen nåd.',
    packs_silly_title: 'Det blir Crazy',
    packs_silly_description:
      'Vill ni att kvällen ska bli ännu galnare är det här spelet för er. Bara för de vildaste spelarna!',
    packs_hot_title: 'Sex & Snusk',
    packs_hot_description:
      'Dags att bli lite busiga. Var beredda på att avslöja era bäst bevarade hemligheter.',
    packs_war_title: 'Krig',
    packs_war_description:
      'Vänner, håll ihop! Visa era motståndare ingen nåd, för i kväll är det krig!',
    packs_bar_title: 'Bar',
    packs_bar_description:
      'Är ni redo att vända upp och ner på baren är det här det perfekta spelet. Var beredda på att göra bort er.',
    add_rule_example: 'Elsa, du stinker, ta 3 straff',
    rule_game: 'Spel',
    rule_culsec: 'Maxstraff',
    rule_scrawlix: 'Scrawlix',
    rule_challenge: 'Utmaning',
    rule_virus: 'Virus',
    rule_grant_violins: 'Gissa rätt',
    rule_one_for_all: 'En för alla',
    rule_champions: 'Mästare',
    rule_owned: 'Bestraffning',
    rule_caliente: 'Sex & Snusk',
    add_player_placeholder: 'Lägg till en spelare',
    contact_us: 'Kontakta oss',
    share: 'Dela',
    game_over: 'Spelet\när slut!',
    rate_us: 'Betygsätt Dravik!',
    players_count: { one: '%d spelare', other: '%d spelare' },
    edit_players: 'Ändra spelare',
    add_rule: 'Lägg till en regel',
    rule_added: 'Regel tillagd',
    link_copied: 'Länken är kopierad!',
    copy_link: 'Kopiera den här länken:',
    remove_player: 'Ta bort %s',
    close_menu: 'Stäng menyn',
    settings: 'Inställningar',
  },
};
