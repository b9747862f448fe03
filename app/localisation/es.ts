/*
 * Supplies the Spanish texts in the shape that StringTable sets. The share text is a template
 * literal evaluated once, while the module loads, so it holds the web address as a finished string
 * and not as a placeholder for formatText. Changing appSettings later leaves that string as it
 * was.
 */
import { appSettings } from '@/platform/appSettings';

import type { StringTable } from './en';

/**
 * players_count has a third form, many, for whole millions, where Spanish puts 'de' before the
 * noun. 2000000 leaves no remainder by a million, so it takes many and reads '2000000 de
 * jugadores'; 1000001 leaves 1 and takes other, '1000001 jugadores'. Zero is kept out of many and
 * reads '0 jugadores'.
 */
export const es: StringTable = {
  dravik: {
    language: 'es',
    ok: 'ok',
    share_text: `¡Sobrevivimos a Dravik! ${appSettings.webUrl}`,
    packs_default_title: 'Pre-Fiesta',
    packs_default_description:
      'La forma perfecta de empezar la fiesta y darle un toque de diversión a la noche. Preparaos, Dravik no tiene piedad.',
    packs_silly_title: 'Estamos atontados',
    packs_silly_description:
      'Si queréis que la noche se vuelva aún más loca, este juego es para vosotros. ¡Solo para los jugadores más salvajes!',
    packs_hot_title: 'Caliente',
    packs_hot_description:
      'Es hora de ponerse un poco traviesos. Preparaos para revelar vuestros secretos mejor guardados.',
    packs_war_title: 'Guerra',
    packs_war_description:
      '¡Amigos, uníos! No tengáis piedad con vuestros rivales, ¡porque esta noche hay guerra!',
    packs_bar_title: 'Bar',
    packs_bar_description:
      'Si estáis listos para poner el bar patas arriba, este es el juego perfecto. Preparaos para hacer el ridículo.',
    add_rule_example: 'Lucía, apestas, toma 3 penalizaciones',
    rule_game: 'Juego',
    rule_culsec: 'Penalización máxima',
    rule_scrawlix: 'Scrawlix',
    rule_challenge: 'Reto',
    rule_virus: 'Virus',
    rule_grant_violins: 'Acierta',
    rule_one_for_all: 'Uno para todos',
    rule_champions: 'Campeones',
    rule_owned: 'Castigo',
    rule_caliente: 'Caliente',
    add_player_placeholder: 'Añade un jugador',
    contact_us: 'Contáctanos',
    share: 'Compartir',
    game_over: '¡Fin del\njuego!',
    rate_us: '¡Valora Dravik!',
    players_count: { one: '%d jugador', many: '%d de jugadores', other: '%d jugadores' },
    edit_players: 'Editar jugadores',
    add_rule: 'Añadir una regla',
    rule_added: 'Regla añadida',
    link_copied: '¡Enlace copiado!',
    copy_link: 'Copia este enlace:',
    remove_player: 'Quitar a %s',
    close_menu: 'Cerrar el menú',
    settings: 'Ajustes',
  },
};
