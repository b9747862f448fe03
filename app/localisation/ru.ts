/*
 * Supplies the Russian texts, typed by StringTable and built once on loading, when the share text
 * takes in the web address. Its counts need more forms than English has, because the noun changes
 * with the last digits of the number. Here ok is a ten-letter word and not two letters, so
 * whatever shows it needs the room.
 */
import { appSettings } from '@/platform/appSettings';

import type { StringTable } from './en';

/**
 * In players_count the last digit decides, except for 11 to 14: 21 takes one, '21 игрок'; 22 takes
 * few, '22 игрока'; 5, 11 and 12 take many, '12 игроков'. The Russian rule does not return 'other'
 * for a whole number, but CountText requires that form, and pluralForm answers it for a count that
 * is not a finite number. In remove_player the noun before %s carries the case, so the name stays
 * as typed.
 */
export const ru: StringTable = {
  dravik: {
    language: 'ru',
    ok: 'Продолжить',
    share_text: `Мы пережили Дравик! ${appSettings.webUrl}`,
    packs_default_title: 'Для разогрева',
    packs_default_description:
      'Идеальный способ начать вечеринку и сделать вечер веселее. Готовьтесь, Дравик не знает пощады.',
    packs_silly_title: 'Подурачимся!',
    packs_silly_description:
      'Хотите, чтобы вечер стал ещё безумнее? Тогда эта игра для вас. Только для самых отвязных игроков!',
    packs_hot_title: 'Погорячее',
    packs_hot_description:
      'Пора немного пошалить. Приготовьтесь раскрыть свои самые сокровенные тайны.',
    packs_war_title: 'Стенка на стенку',
    packs_war_description: 'Друзья, объединяйтесь! Не щадите соперников, ведь сегодня ночью война!',
    packs_bar_title: 'Бар',
    packs_bar_description:
      'Если вы готовы перевернуть бар вверх дном, это идеальная игра. Будьте готовы выставить себя на посмешище.',
    add_rule_example: 'Маша, ты воняешь, бери 3 штрафных',
    rule_game: 'Игра',
    rule_culsec: 'Максимальный штраф',
    rule_scrawlix: 'Давайте порисуем',
    rule_challenge: 'Испытание',
    rule_virus: 'Вирус',
    rule_grant_violins: 'Угадай',
    rule_one_for_all: 'Один за всех',
    rule_champions: 'Чемпионы',
    rule_owned: 'Наказание',
    rule_caliente: 'Погорячее',
    add_player_placeholder: 'Добавить игрока',
    contact_us: 'Связаться с нами',
    share: 'Поделиться',
    game_over: 'Игра\nокончена!',
    rate_us: 'Оцените Дравик!',
    players_count: { one: '%d игрок', few: '%d игрока', many: '%d игроков', other: '%d игрока' },
    edit_players: 'Изменить игроков',
    add_rule: 'Добавить правило',
    rule_added: 'Правило добавлено',
    link_copied: 'Ссылка скопирована!',
    copy_link: 'Скопируйте эту ссылку:',
    remove_player: 'Удалить игрока %s',
    close_menu: 'Закрыть меню',
    settings: 'Настройки',
  },
};
