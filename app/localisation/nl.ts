/*
 * Supplies the Dutch texts as one object typed by StringTable. It is evaluated on first import,
 * with the web address from appSettings copied into the share text as part of that. The entries
 * with %d and %s are still patterns at this point and show their placeholders until formatText has
 * filled them.
 */
import { appSettings } from '@/platform/appSettings';

import type { StringTable } from './en';

/**
 * In remove_player the name comes first, as Dutch puts the verb last: '%s verwijderen' with
 * 'Sanne' gives 'Sanne verwijderen'. players_count takes one for exactly 1, '1 speler', and other
 * for the rest, so 0 gives '0 spelers'. The \n in game_over splits the text into two lines and
 * must stay an escape, since a single-quoted literal cannot span lines.
 */
export const nl: StringTable = {
  dravik: {
    language: 'nl',
    ok: 'ok',
    share_text: `We hebben Dravik overleefd! ${appSettings.webUrl}`,
    packs_default_title: 'Before',
    packs_default_description:
      'De perfecte manier om het feest te beginnen en je avond wat leuker te maken. Maak je klaar, Dravik kent geen genade.',
    packs_silly_title: 'We zijn debiel',
    packs_silly_description:
      'Moet de avond nog gekker worden? Dan is dit spel iets voor jullie. Alleen voor de wildste spelers!',
    packs_hot_title: 'Caliente',
    packs_hot_description:
      'Tijd om een beetje ondeugend te worden. Maak je klaar om je best bewaarde geheimen te onthullen.',
    packs_war_title: 'Oorlog',
    packs_war_description:
      'Vrienden, sla de handen ineen! Toon je tegenstanders geen genade, want vanavond is het oorlog!',
    packs_bar_title: 'Bar',
    packs_bar_description:
      'Klaar om de bar op zijn kop te zetten? Dan is dit het perfecte spel. Reken erop dat je jezelf belachelijk maakt.',
    add_rule_example: 'Sanne, je stinkt, neem 3 strafpunten',
    rule_game: 'Spel',
    rule_culsec: 'Maximale straf',
    rule_scrawlix: 'Scrawlix',
    rule_challenge: 'Uitdaging',
    rule_virus: 'Virus',
    rule_grant_violins: 'Raad het goed',
    rule_one_for_all: 'Eén voor allen',
    rule_champions: 'Kampioenen',
    rule_owned: 'Straf',
    rule_caliente: 'Caliente',
    add_player_placeholder: 'Voeg een speler toe',
    contact_us: 'Neem contact op',
    share: 'Delen',
    game_over: 'Spel\nvoorbij!',
    rate_us: 'Beoordeel Dravik!',
    players_count: { one: '%d speler', other: '%d spelers' },
    edit_players: 'Spelers aanpassen',
    add_rule: 'Voeg een regel toe',
    rule_added: 'Regel toegevoegd',
    link_copied: 'Link gekopieerd!',
    copy_link: 'Kopieer deze link:',
    remove_player: '%s verwijderen',
    close_menu: 'Menu sluiten',
    settings: 'Instellingen',
  },
};
