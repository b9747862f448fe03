/*
 * Supplies the Korean texts under the StringTable type. The table is plain data except for the
 * share text, whose web address is read from appSettings once, during loading.
 */
import { appSettings } from '@/platform/appSettings';

import type { StringTable } from './en';

/**
 * The built-in rule for Korean answers 'other' for every count, so players_count needs no form for
 * one: 1 gives '1명' and 5 gives '5명'. game_over stands on one line, without the \n that the
 * English text has, so code that shows it cannot count on two lines.
 */
export const ko: StringTable = {
  dravik: {
    language: 'ko',
    ok: 'ok',
    share_text: `우리 드라빅에서 살아남았어! ${appSettings.webUrl}`,
    packs_default_title: '전에',
    packs_default_description:
      '파티를 시작하고 밤을 더 즐겁게 만드는 완벽한 방법. 각오하세요, 드라빅은 자비가 없어요.',
    packs_silly_title: '우리는 바보야',
    packs_silly_description:
      '밤을 더 미친 듯이 보내고 싶다면 이 게임이 딱이에요. 가장 화끈한 플레이어만 오세요!',
    packs_hot_title: '섹시',
    packs_hot_description: '조금 야해질 시간이에요. 꼭꼭 숨겨 둔 비밀을 털어놓을 준비를 하세요.',
    packs_war_title: '전쟁',
    packs_war_description: '친구들이여, 뭉쳐라! 오늘 밤은 전쟁이니 상대에게 자비를 베풀지 마라!',
    packs_bar_title: '술집',
    packs_bar_description:
      '술집을 발칵 뒤집을 준비가 됐다면 딱 맞는 게임이에요. 웃음거리가 될 각오를 하세요.',
    add_rule_example: '지은아, 너 냄새나! 벌칙 3번',
    rule_game: '게임',
    rule_culsec: '최대 벌칙',
    rule_scrawlix: '스크롤릭스',
    rule_challenge: '도전',
    rule_virus: '바이러스',
    rule_grant_violins: '맞혀 봐',
    rule_one_for_all: '하나는 모두를 위해',
    rule_champions: '챔피언',
    rule_owned: '벌',
    rule_caliente: '섹시',
    add_player_placeholder: '플레이어 추가',
    contact_us: '문의하기',
    share: '공유하기',
    game_over: '게임 오버!',
    rate_us: '드라빅 평가하기!',
    players_count: { other: '%d명' },
    edit_players: '플레이어 수정',
    add_rule: '규칙 추가',
    rule_added: '규칙이 추가되었어요',
    link_copied: '링크를 복사했어요!',
    copy_link: '이 링크를 복사하세요:',
    remove_player: '%s 삭제',
    close_menu: '메뉴 닫기',
    settings: '설정',
  },
};
