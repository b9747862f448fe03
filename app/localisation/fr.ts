/*
 * Supplies the French texts, typed by StringTable. The web address is joined to the share text as
 * the module loads, so appSettings has to hold its value by then. The type import adds no run-time
 * dependency on en.ts.
 */
import { appSettings } from '@/platform/appSettings';

import type { StringTable } from './en';

/**
 * The apostrophes in the texts are the curly ’; a straight one, as in 'L’heure' or 'd’ambiance',
 * would end the single-quoted literal early. In players_count the form one also serves zero, since
 * the French rule tests for at most 1 before it looks for millions: 3 gives '3 joueurs', and
 * 3000000 takes many and gives '3000000 de joueurs'.
 */
export const fr: StringTable = {
  dravik: {
    language: 'fr',
    ok: 'ok',
    share_text: `On a survécu à Dravik ! ${appSettings.webUrl}`,
    packs_default_title: 'Before',
    packs_default_description:
      'Le moyen idéal de lancer la soirée et de mettre un peu d’ambiance. Préparez-vous, Dravik est sans pitié.',
    packs_silly_title: 'On est débiles',
    packs_silly_description:
      'Si vous voulez une soirée encore plus folle, ce jeu est fait pour vous. Réservé aux joueurs les plus déchaînés !',
    packs_hot_title: 'Caliente',
    packs_hot_description:
      'L’heure est venue d’être un peu coquins. Préparez-vous à révéler vos secrets les mieux gardés.',
    packs_war_title: 'Guerre',
    packs_war_description:
      'Amis, unissez-vous ! Ne faites pas de quartier à vos adversaires, car ce soir, c’est la guerre !',
    packs_bar_title: 'Bar',
    packs_bar_description:
      'Si vous êtes prêts à mettre le bar sens dessus dessous, c’est le jeu parfait. Préparez-vous à être ridicules.',
    add_rule_example: 'Léa, tu pues, prends 3 pénalités',
    rule_game: 'Jeu',
    rule_culsec: 'Pénalité maximale',
    rule_scrawlix: 'Scrawlix',
    rule_challenge: 'Défi',
    rule_virus: 'Virus',
    rule_grant_violins: 'Devine juste',
    rule_one_for_all: 'Un pour tous',
    rule_champions: 'Champions',
    rule_owned: 'Punition',
    rule_caliente: 'Caliente',
    add_player_placeholder: 'Ajouter un joueur',
    contact_us: 'Nous contacter',
    share: 'Partager',
    game_over: 'Partie\nterminée !',
    rate_us: 'Notez Dravik !',
    players_count: { one: '%d joueur', many: '%d de joueurs', other: '%d joueurs' },
    edit_players: 'Modifier les joueurs',
    add_rule: 'Ajouter une règle',
    rule_added: 'Règle ajoutée',
    link_copied: 'Lien copié !',
    copy_link: 'Copiez ce lien :',
    remove_player: 'Retirer %s',
    close_menu: 'Fermer le menu',
    settings: 'Réglages',
  },
};
