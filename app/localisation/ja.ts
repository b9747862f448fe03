/*
 * Supplies the Japanese texts, built once as the module loads. The share text ends with a space
 * and the web address, which keeps the address apart from the sentence before it.
 */
import { appSettings } from '@/platform/appSettings';

import type { StringTable } from './en';

/**
 * Japanese has a single plural form, so players_count holds other alone: 1 gives '1人' and 3 gives
 * '3人'. Text may follow a placeholder without a space, because formatText matches just the percent
 * sign and the one letter after it: '%sを削除' with 'さくら' gives 'さくらを削除'.
 */
export const ja: StringTable = {
  dravik: {
    language: 'ja',
    ok: 'OK',
    share_text: `ドラヴィクを生き延びたよ！ ${appSettings.webUrl}`,
    packs_default_title: 'ウォームアップ',
    packs_default_description:
      'パーティーの始まりにぴったり。今夜をもっと楽しくしよう。覚悟してね、手加減はしないよ。',
    packs_silly_title: 'バカ騒ぎ',
    packs_silly_description:
      'もっとクレイジーな夜にしたいなら、このゲームで決まり。いちばんぶっ飛んだプレイヤー専用！',
    packs_hot_title: 'ホット',
    packs_hot_description:
      'ちょっとエッチな時間のはじまり。とっておきの秘密を打ち明ける覚悟をしてね。',
    packs_war_title: 'バトル',
    packs_war_description: 'みんな、団結せよ！今夜は戦争だ、相手に容赦するな！',
    packs_bar_title: '飲み屋',
    packs_bar_description:
      '飲み屋をひっくり返す準備はできた？それならこのゲームで決まり。笑いものになる覚悟をしてね。',
    add_rule_example: 'さくら、くさいからペナルティ3回',
    rule_game: 'ゲーム',
    rule_culsec: '最大ペナルティ',
    rule_scrawlix: 'スクロウリックス',
    rule_challenge: 'チャレンジ',
    rule_virus: 'ウイルス',
    rule_grant_violins: 'ズバリ当てて',
    rule_one_for_all: '一人はみんなのために',
    rule_champions: 'チャンピオン',
    rule_owned: '罰ゲーム',
    rule_caliente: 'ホット',
    add_player_placeholder: 'プレイヤーを追加',
    contact_us: 'お問い合わせ',
    share: 'シェア',
    game_over: 'ゲームオーバー！',
    rate_us: 'ドラヴィクを評価してね！',
    players_count: { other: '%d人' },
    edit_players: 'プレイヤーを編集',
    add_rule: 'ルールを追加',
    rule_added: 'ルールを追加しました',
    link_copied: 'リンクをコピーしたよ！',
    copy_link: 'このリンクをコピーしてね：',
    remove_player: '%sを削除',
    close_menu: 'メニューを閉じる',
    settings: '設定',
  },
};
