/*
 * Supplies the Norwegian Bokmål texts, shaped by StringTable. The language entry is 'nb', the same
 * code that languageCodes and the built-in plural rules use. The web address becomes part of the
 * share text when the module loads and stays fixed from then on.
 */
import { appSettings } from '@/platform/appSettings';

import type { StringTable } from './en';

/**
 * The code matters for counts: builtInPluralForm cuts 'nb-NO' down to 'nb' and finds the rule, but
 * 'no' is not in the list and would get 'other' even for 1. With 'nb', 1 gives '1 spiller' and 4
 * gives '4 spillere'. packs_hot_title and rule_caliente repeat the same words as two separate
 * literals, so a change to one has to be made in the other to keep them alike.
 */
export const nb: StringTable = {
  dravik: {
    language: 'nb',
    ok: 'ok',
    share_text: `Vi overlevde Dravik! ${appSettings.webUrl}`,
    packs_default_title: 'Oppvarming',
    packs_default_description:
      'Den perfekte måten å starte festen på og gjøre kvelden litt morsommere. Gjør dere klare, Dravik viser ingen nåde.',
    packs_silly_title: 'Dette blir klin kokos',
    packs_silly_description:
      'Vil dere at kvelden skal bli enda villere, er dette spillet for dere. Bare for de villeste spillerne!',
    packs_hot_title: 'Sex & Snusk',
    packs_hot_description:
      'Nå er det på tide å bli litt frekke. Vær forberedt på å avsløre deres best bevarte hemmeligheter.',
    packs_war_title: 'Krig',
    packs_war_description:
      'Venner, stå sammen! Vis motstanderne ingen nåde, for i kveld er det krig!',
    packs_bar_title: 'Bar',
    packs_bar_description:
      'Er dere klare til å snu baren på hodet, er dette det perfekte spillet. Vær forberedt på å dumme dere ut.',
    add_rule_example: 'Ingrid, du stinker, ta 3 straffer',
    rule_game: 'Spill',
    rule_culsec: 'Maksimal straff',
    rule_scrawlix: 'Scrawlix',
    rule_challenge: 'Utfordring',
    rule_virus: 'Virus',
    rule_grant_violins: 'Gjett riktig',
    rule_one_for_all: 'En for alle',
    rule_champions: 'Mestere',
    rule_owned: 'Straff',
    rule_caliente: 'Sex & Snusk',
    add_player_placeholder: 'Legg til en spiller',
    contact_us: 'Kontakt oss',
    share: 'Del',
    game_over: 'Spillet\ner over!',
    rate_us: 'Vurder Dravik!',
    players_count: { one: '%d spiller', other: '%d spillere' },
    edit_players: 'Endre spillere',
    add_rule: 'Legg til en regel',
    rule_added: 'Regel lagt til',
    link_copied: 'Lenken er kopiert!',
    copy_link: 'Kopier denne lenken:',
    remove_player: 'Fjern %s',
    close_menu: 'Lukk menyen',
    settings: 'Innstillinger',
  },
};
