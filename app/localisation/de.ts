/*
 * Supplies the German texts as one constant object whose shape comes from StringTable in en.ts.
 * The object is built when the module first loads, and the web address is read from appSettings at
 * that moment, so an address set afterwards does not reach the share text. The StringTable import
 * is type-only and erased, so nothing from en.ts is loaded here.
 */
import { appSettings } from '@/platform/appSettings';

import type { StringTable } from './en';

/**
 * players_count has both forms although their wording is the same: pluralForm answers 'one' for 1
 * and 'other' for 0 or 2, and CountText requires other. A placeholder may stand wherever German
 * word order wants it: formatText turns '%s entfernen' with 'Lena' into 'Lena entfernen'.
 */
export const de: StringTable = {
  dravik: {
    language: 'de',
    ok: 'ok',
    share_text: `Wir haben Dravik überlebt! ${appSettings.webUrl}`,
    packs_default_title: 'Zuvor',
    packs_default_description:
      'Der perfekte Start in die Party, damit euer Abend noch mehr Spaß macht. Macht euch bereit, Dravik kennt keine Gnade.',
    packs_silly_title: 'Wir spinnen',
    packs_silly_description:
      'Soll der Abend noch verrückter werden? Dann ist dieses Spiel genau das Richtige für euch. Nur für die wildesten Spieler!',
    packs_hot_title: 'Heiß',
    packs_hot_description:
      'Zeit, ein bisschen unanständig zu werden. Macht euch darauf gefasst, eure bestgehüteten Geheimnisse zu verraten.',
    packs_war_title: 'Krieg',
    packs_war_description:
      'Freunde, haltet zusammen! Zeigt euren Gegnern keine Gnade, denn heute Nacht herrscht Krieg!',
    packs_bar_title: 'Bar',
    packs_bar_description:
      'Wenn ihr bereit seid, die Bar auf den Kopf zu stellen, ist das hier das perfekte Spiel. Macht euch darauf gefasst, euch zum Affen zu machen.',
    add_rule_example: 'Lena, du stinkst, nimm 3 Strafen',
    rule_game: 'Spiel',
    rule_culsec: 'Höchststrafe',
    rule_scrawlix: 'Scrawlix',
    rule_challenge: 'Herausforderung',
    rule_virus: 'Virus',
    rule_grant_violins: 'Richtig raten',
    rule_one_for_all: 'Einer für alle',
    rule_champions: 'Champions',
    rule_owned: 'Bestrafung',
    rule_caliente: 'Heiß',
    add_player_placeholder: 'Spieler hinzufügen',
    contact_us: 'Kontakt',
    share: 'Teilen',
    game_over: 'Spiel\nvorbei!',
    rate_us: 'Bewerte Dravik!',
    players_count: { one: '%d Spieler', other: '%d Spieler' },
    edit_players: 'Spieler bearbeiten',
    add_rule: 'Regel hinzufügen',
    rule_added: 'Regel hinzugefügt',
    link_copied: 'Link kopiert!',
    copy_link: 'Kopier diesen Link:',
    remove_player: '%s entfernen',
    close_menu: 'Menü schließen',
    settings: 'Einstellungen',
  },
};
