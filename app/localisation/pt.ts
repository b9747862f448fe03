/*
 * Supplies the Portuguese texts in the shape of StringTable. One table serves the plain code 'pt',
 * and builtInPluralForm cuts a regional tag such as 'pt-BR' down to that code before it looks up
 * the rule. The share text is completed with the web address while the module loads, so it is an
 * ordinary string from then on.
 */
import { appSettings } from '@/platform/appSettings';

import type { StringTable } from './en';

/**
 * Zero shares the singular in players_count: the rule takes one for any count up to 1, so 0 gives
 * '0 jogador' and 1 gives '1 jogador'. 2 takes other, '2 jogadores', and 1000000 takes many,
 * '1000000 de jogadores'. Dropping 'de' from many would make that form read just like other.
 */
export const pt: StringTable = {
  dravik: {
    language: 'pt',
    ok: 'ok',
    share_text: `Sobrevivemos ao Dravik! ${appSettings.webUrl}`,
    packs_default_title: 'Antes',
    packs_default_description:
      'A maneira perfeita de começar a festa e dar mais animação à noite. Preparem-se, o Dravik não tem piedade.',
    packs_silly_title: 'Somos parvos',
    packs_silly_description:
      'Se querem que a noite fique ainda mais louca, este jogo é para vocês. Só para os jogadores mais malucos!',
    packs_hot_title: 'Caliente',
    packs_hot_description:
      'Está na hora de apimentar um pouco as coisas. Preparem-se para revelar os seus segredos mais bem guardados.',
    packs_war_title: 'Guerra',
    packs_war_description:
      'Amigos, unam-se! Não tenham piedade dos adversários, porque esta noite é guerra!',
    packs_bar_title: 'Bar',
    packs_bar_description:
      'Se vocês estão prontos para virar o bar de pernas para o ar, este é o jogo perfeito. Preparem-se para passar vergonha.',
    add_rule_example: 'Bia, você fede, tome 3 penalizações',
    rule_game: 'Jogo',
    rule_culsec: 'Penalização máxima',
    rule_scrawlix: 'Scrawlix',
    rule_challenge: 'Desafio',
    rule_virus: 'Vírus',
    rule_grant_violins: 'Adivinhe',
    rule_one_for_all: 'Um por todos',
    rule_champions: 'Campeões',
    rule_owned: 'Castigo',
    rule_caliente: 'Caliente',
    add_player_placeholder: 'Adicionar jogador',
    contact_us: 'Fale com a gente',
    share: 'Compartilhar',
    game_over: 'Fim de\njogo!',
    rate_us: 'Avalie o Dravik!',
    players_count: { one: '%d jogador', many: '%d de jogadores', other: '%d jogadores' },
    edit_players: 'Editar jogadores',
    add_rule: 'Adicionar regra',
    rule_added: 'Regra adicionada',
    link_copied: 'Link copiado!',
    copy_link: 'Copie este link:',
    remove_player: 'Remover %s',
    close_menu: 'Fechar o menu',
    settings: 'Configurações',
  },
};
