/*
 * Supplies the Italian texts in the shape of StringTable. Its language entry is the code that the
 * plural rules are keyed by, and localisedEngineTexts passes the translated language text on to
 * the engine, so it has to stay a code and not become a readable name. The share text takes its
 * web address while the module loads.
 */
import { appSettings } from '@/platform/appSettings';

import type { StringTable } from './en';

/**
 * players_count needs many for whole millions: 5000000 reads '5000000 di giocatori', while 5 and 0
 * take other and read '5 giocatori' and '0 giocatori'. 'Hot' is written out twice, in
 * packs_hot_title and rule_caliente, so rewording one leaves the other as it was.
 */
export const it: StringTable = {
  dravik: {
    language: 'it',
    ok: 'ok',
    share_text: `Siamo sopravvissuti a Dravik! ${appSettings.webUrl}`,
    packs_default_title: 'Pre-Party',
    packs_default_description:
      'Il modo perfetto per iniziare la festa e rendere la serata più divertente. Preparatevi, Dravik non ha pietà.',
    packs_silly_title: 'Siamo scemi',
    packs_silly_description:
      'Se volete che la serata diventi ancora più folle, questo gioco fa per voi. Solo per i giocatori più scatenati!',
    packs_hot_title: 'Hot',
    packs_hot_description:
      'È ora di fare un po’ i birichini. Preparatevi a rivelare i vostri segreti meglio custoditi.',
    packs_war_title: 'Guerra',
    packs_war_description:
      'Amici, unitevi! Non abbiate pietà dei vostri avversari, perché stasera è guerra!',
    packs_bar_title: 'Bar',
    packs_bar_description:
      'Se siete pronti a mettere il bar sottosopra, questo è il gioco perfetto. Preparatevi a fare figuracce.',
    add_rule_example: 'Giulia, puzzi, prendi 3 penalità',
    rule_game: 'Gioco',
    rule_culsec: 'Penalità massima',
    rule_scrawlix: 'Scrawlix',
    rule_challenge: 'Sfida',
    rule_virus: 'Virus',
    rule_grant_violins: 'Indovina',
    rule_one_for_all: 'Uno per tutti',
    rule_champions: 'Campioni',
    rule_owned: 'Punizione',
    rule_caliente: 'Hot',
    add_player_placeholder: 'Aggiungi un giocatore',
    contact_us: 'Contattaci',
    share: 'Condividi',
    game_over: 'Partita\nfinita!',
    rate_us: 'Valuta Dravik!',
    players_count: { one: '%d giocatore', many: '%d di giocatori', other: '%d giocatori' },
    edit_players: 'Modifica giocatori',
    add_rule: 'Aggiungi una regola',
    rule_added: 'Regola aggiunta',
    link_copied: 'Link copiato!',
    copy_link: 'Copia questo link:',
    remove_player: 'Rimuovi %s',
    close_menu: 'Chiudi il menu',
    settings: 'Impostazioni',
  },
};
