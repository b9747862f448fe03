/*
 * Checks the app's text tables in two ways. Some tests read `appTranslations` directly through
 * `table` and `textsOf`, and compare keys, placeholders, plural forms and fixed wordings with
 * expectations written out here. The others go through Ostrin: they register the tables, choose a
 * locale with `setLocale` and compare what `translate` returns. Tests built on `codes` run once
 * per language, so a language added to `languages` is covered without a new case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appSettings } from '@/platform/appSettings';

import type { StringTable } from './en';
import { Ostrin } from './Ostrin';
import {
  type CountKey,
  type LanguageCode,
  type StringKey,
  Strings,
  languages,
  translate,
} from './strings';
import { appTranslations } from './tables';

type Texts = StringTable['dravik'];

const codes = languages.map(({ code }) => code as LanguageCode);
/**
 * A numeric enum object also holds its reverse mapping, so `Object.keys` gives number-like keys
 * such as "0" beside the names. `Number('0')` is a number and is dropped; `Number('language')` is
 * NaN and is kept. The names come out in the order of declaration, which the key-order test relies
 * on.
 */
const keysInOrder = Object.keys(Strings).filter((key) => Number.isNaN(Number(key)));
/**
 * The app's name in Latin, Japanese, Korean and Cyrillic script. A language that writes it in
 * another way needs its spelling added here.
 */
const APP_NAME = /Dravik|ドラヴィク|드라빅|Дравик/;

/**
 * Reads the table itself, without Ostrin, so tests that use it need no registered tables and no
 * chosen locale.
 */
function table(code: LanguageCode): Texts {
  return appTranslations[code].dravik;
}

/** Every text of a key: the text, or each plural form of a count. */
function textsOf(texts: Texts, key: StringKey): string[] {
  const entry = texts[key];
  // A plain text such as 'ok' gives one item; `{ one: '%d player', other: '%d players' }` gives
  // two, so callers can loop over both kinds of entry alike.
  return typeof entry === 'string' ? [entry] : Object.values(entry);
}

/**
 * Written out instead of imported from the English table: comparing that table with itself would
 * prove nothing. A deliberate change of an English text therefore has to be made here too. It is
 * also what the translation test compares the other languages with.
 */
const englishTexts: Texts = {
  language: 'en',
  ok: 'ok',
  share_text: `We survived Dravik! ${appSettings.webUrl}`,
  packs_default_title: 'Getting Started',
  packs_default_description:
    'The perfect way to start the party and add some fun to your night. Get ready, Dravik shows no mercy.',
  packs_silly_title: 'Getting Crazy',
  packs_silly_description:
    'If you want the night to get even crazier, this game is for you. Only for the wildest players!',
  packs_hot_title: 'Caliente',
  packs_hot_description:
    'Time to get a little naughty. Be prepared to reveal your best-kept secrets.',
  packs_war_title: 'War',
  packs_war_description:
    'Friends, come together! Show your opponents no mercy, for tonight is war!',
  packs_bar_title: 'Bar',
  packs_bar_description:
    "If you're ready to turn the bar upside down, this is the perfect game. Be prepared to face ridicule.",
  add_rule_example: 'Eva, you stink, take 3 penalties',
  rule_game: 'Game',
  rule_culsec: 'Maximum penalty',
  rule_scrawlix: 'Scrawlix',
  rule_challenge: 'Challenge',
  rule_virus: 'Virus',
  running_viruses: { one: '%d virus running', other: '%d viruses running' },
  virus_cards_left: { one: 'Ends in %d card', other: 'Ends in %d cards' },
  close_virus_list: 'Close the list',
  rule_grant_violins: 'Guess right',
  rule_one_for_all: 'One for all',
  rule_champions: 'Champions',
  rule_owned: 'Punishment',
  rule_caliente: 'Caliente',
  add_player_placeholder: 'Add a player',
  contact_us: 'Contact us',
  share: 'Share',
  game_over: 'Game\nover!',
  rate_us: 'Rate Dravik!',
  players_count: { one: '%d player', other: '%d players' },
  edit_players: 'Modify players',
  add_rule: 'Add a rule',
  rule_added: 'Rule added',
  link_copied: 'Link copied!',
  copy_link: 'Copy this link:',
  remove_player: 'Remove %s',
  close_menu: 'Close the menu',
  settings: 'Settings',
  own_cards_title: 'Your cards',
  own_cards_description: 'Your own house rules, mixed into every game but War.',
  own_card_placeholder: 'Write a card',
  own_card_end_placeholder: 'How does the virus end?',
  own_card_player: 'a player',
  own_card_plain: 'Card',
  own_card_add: 'Add',
  own_card_save: 'Save',
  own_card_delete: 'Delete',
  own_card_switch: 'Play this card',
  own_cards_empty: 'No cards yet. Write your first house rule!',
  own_cards_nothing_to_share: 'Switch on a card to share it.',
  own_cards_share_too_many: 'Too many cards for one link: switch some off.',
  own_cards_import_title: 'Add these cards?',
  own_cards_import_add: 'Add',
  own_cards_cancel: 'Cancel',
  own_cards_added: 'Cards added!',
  link_damaged: 'This link is damaged: nothing was added.',
  link_too_long: 'This link is too long: nothing was added.',
  link_not_cards: 'This link holds no cards: nothing was added.',
  keep_in_cards: 'Keep it in your cards',
  kept_in_cards: 'Kept in your cards',
  haptics_on: 'Vibration: on',
  haptics_off: 'Vibration: off',
  own_cards_back: 'Back',
};

/**
 * The bar title stands before hot and war here, unlike in the tables. The labels are for reading
 * only: all five are strings, so the compiler would not notice two titles swapped.
 */
type PackTitles = [
  default_title: string,
  silly_title: string,
  bar_title: string,
  hot_title: string,
  war_title: string,
];

const packTitles: Record<LanguageCode, PackTitles> = {
  da: ['Opvarmning', 'Det bliver crazy', 'Bar', 'Sex & Snusk', 'Krig'],
  de: ['Zuvor', 'Wir spinnen', 'Bar', 'Heiß', 'Krieg'],
  en: ['Getting Started', 'Getting Crazy', 'Bar', 'Caliente', 'War'],
  es: ['Pre-Fiesta', 'Estamos atontados', 'Bar', 'Caliente', 'Guerra'],
  fi: ['Lämmittely', 'Tästä tulee hullua', 'Baari', 'Seksiä & Härskiä', 'Sota'],
  fr: ['Before', 'On est débiles', 'Bar', 'Caliente', 'Guerre'],
  it: ['Pre-Party', 'Siamo scemi', 'Bar', 'Hot', 'Guerra'],
  ja: ['ウォームアップ', 'バカ騒ぎ', '飲み屋', 'ホット', 'バトル'],
  ko: ['전에', '우리는 바보야', '술집', '섹시', '전쟁'],
  nb: ['Oppvarming', 'Dette blir klin kokos', 'Bar', 'Sex & Snusk', 'Krig'],
  nl: ['Before', 'We zijn debiel', 'Bar', 'Caliente', 'Oorlog'],
  pt: ['Antes', 'Somos parvos', 'Bar', 'Caliente', 'Guerra'],
  ru: ['Для разогрева', 'Подурачимся!', 'Бар', 'Погорячее', 'Стенка на стенку'],
  sv: ['Uppvärmning', 'Det blir Crazy', 'Bar', 'Sex & Snusk', 'Krig'],
};

/**
 * Danish, Japanese and Korean are not listed, so their game-over title must stay on one line.
 */
const twoLineGameOver: readonly LanguageCode[] = [
  'en',
  'de',
  'es',
  'fi',
  'fr',
  'it',
  'nb',
  'nl',
  'pt',
  'ru',
  'sv',
];

/**
 * Only the exceptions: a language without an entry is expected to show 'Scrawlix'.
 */
const scrawlixTitles: Partial<Record<LanguageCode, string>> = {
  ja: 'スクロウリックス',
  ko: '스크롤릭스',
  ru: 'Давайте порисуем',
};

const okTexts: Partial<Record<LanguageCode, string>> = { ja: 'OK', ru: 'Продолжить' };

describe('the set of tables', () => {
  it('holds one table for each of the fourteen languages', () => {
    // Both sides are sorted because only membership counts here. A language without a table fails,
    // and so does a table without a language.
    expect(Object.keys(appTranslations).sort()).toEqual([...codes].sort());
  });

  it.each(codes)('%s holds exactly the app keys, in order, each with a text', (code) => {
    expect(Object.keys(appTranslations[code])).toEqual(['dravik']);
    // Array equality is sensitive to order, so a key that is present but out of the enum's order
    // fails just as a lacking or extra one does.
    expect(Object.keys(table(code))).toEqual(keysInOrder);
    for (const key of keysInOrder as StringKey[]) {
      for (const text of textsOf(table(code), key)) {
        expect(typeof text).toBe('string');
        expect(text.trim()).not.toBe('');
      }
    }
  });
});

describe('the table in effect', () => {
  // Ostrin is one object shared by these tests, and a locale chosen in one could otherwise carry
  // over into the next.
  beforeEach(async () => {
    Ostrin.reset();
    await AsyncStorage.clear();
    Ostrin.addTranslations(appTranslations);
  });

  // The `language` text of a table is its own code, so reading 'fi' after choosing 'fi' shows that
  // the lookup reached the right table.
  it.each(codes)('after choosing %s, the language key gives that code', async (code) => {
    await Ostrin.setLocale(code);
    expect(translate(Strings.language)).toBe(code);
  });

  // The title shows the key as its enum number, and `%j` prints the text as JSON, which keeps the
  // line break in 'Game\nover!' visible as an escape.
  it.each<[LanguageCode, Strings, string]>([
    ['ja', Strings.packs_war_title, 'バトル'],
    ['fi', Strings.packs_bar_title, 'Baari'],
    ['en', Strings.game_over, 'Game\nover!'],
  ])('in %s, key %s reads %j', async (code, key, expected) => {
    await Ostrin.setLocale(code);
    expect(translate(key)).toBe(expected);
  });

  it('puts the number directly before the Japanese word for players', async () => {
    await Ostrin.setLocale('ja');
    const text = translate(Strings.players_count, 7);
    // After the 7 must come a character that is no space, digit or percent sign: '7人' passes,
    // while '7 人' and '7%d' fail.
    expect(text).toMatch(/^7[^\s\d%]/);
  });
});

describe('fixed texts', () => {
  it('keeps every English text as the product has it', () => {
    expect(table('en')).toEqual(englishTexts);
  });

  it.each(codes)('%s shows the pack titles as given', (code) => {
    const t = table(code);
    // Listed in the order of `PackTitles`; the two must change together.
    expect([
      t.packs_default_title,
      t.packs_silly_title,
      t.packs_bar_title,
      t.packs_hot_title,
      t.packs_war_title,
    ]).toEqual(packTitles[code]);
  });
});

describe('the form of each table', () => {
  it.each(codes)('%s follows the shared form rules', (code) => {
    const t = table(code);
    expect(t.language).toBe(code);
    expect(t.ok).toBe(okTexts[code] ?? 'ok');
    // The hot pack and its rule share one title, so a new wording has to go into both keys.
    expect(t.rule_caliente).toBe(t.packs_hot_title);
    expect(t.rule_scrawlix).toBe(scrawlixTitles[code] ?? 'Scrawlix');
    expect(t.rate_us).toMatch(APP_NAME);
    // The Japanese description is exempt from naming the app; its `rate_us` text is not.
    if (code !== 'ja') expect(t.packs_default_description).toMatch(APP_NAME);
  });

  it.each(codes)('%s breaks the game-over title only where the language does', (code) => {
    const lines = table(code).game_over.split('\n');
    expect(lines).toHaveLength(twoLineGameOver.includes(code) ? 2 : 1);
    // Catches a break at the start or end of the title, which would count as a second line but
    // show an empty one.
    for (const line of lines) expect(line.trim()).not.toBe('');
  });

  it.each(codes)('%s ends the share text with the web address after a sentence', (code) => {
    const text = table(code).share_text;
    const suffix = ` ${appSettings.webUrl}`;
    expect(text.endsWith(suffix)).toBe(true);
    // Cutting the suffix off 'We survived Dravik! ' plus the address leaves 'We survived Dravik!'.
    // The checks below then make sure that the rest is not blank and does not hold the address a
    // second time.
    const sentence = text.slice(0, -suffix.length);
    expect(sentence.trim()).not.toBe('');
    expect(sentence).not.toContain(appSettings.webUrl);
    // Danish shares the English sentence; in any other language the English one counts as
    // untranslated.
    if (code === 'da' || code === 'en') expect(sentence).toBe('We survived Dravik!');
    else expect(sentence).not.toBe('We survived Dravik!');
  });

  /** The keys that hold a placeholder, and which; every other text holds none. */
  const placeholders: Partial<Record<StringKey, string>> = {
    players_count: '%d',
    running_viruses: '%d',
    virus_cards_left: '%d',
    remove_player: '%s',
  };

  it.each(codes)('%s holds the placeholders only where they belong', (code) => {
    const t = table(code);
    for (const key of keysInOrder as StringKey[]) {
      for (const text of textsOf(t, key)) {
        const expected = placeholders[key];
        // `match` gives null when nothing is found, hence the empty array. '%d players' gives
        // ['%d'], so a lost, doubled or wrong placeholder fails. The key is part of the compared
        // object only to name the culprit in the failure message.
        expect({ key, found: text.match(/%[ds]/g) ?? [] }).toEqual({
          key,
          found: expected === undefined ? [] : [expected],
        });
      }
    }
    for (const text of textsOf(t, 'players_count')) expect(text.startsWith('%d')).toBe(true);
  });

  // Sentences that cannot reasonably equal the English ones. Short titles are left out because
  // they may coincide, as 'Bar' does in many languages.
  const translatedKeys: readonly StringKey[] = [
    'packs_default_description',
    'packs_silly_description',
    'packs_hot_description',
    'packs_war_description',
    'packs_bar_description',
    'add_rule_example',
    'add_player_placeholder',
    'players_count',
    'link_copied',
    'copy_link',
    'remove_player',
    'close_menu',
    'settings',
    'virus_cards_left',
    'close_virus_list',
  ];

  it.each(codes.filter((code) => code !== 'en'))('%s translates the sentences', (code) => {
    // `players_count` and `virus_cards_left` are objects, so the comparison goes by content; for
    // them one differing form is enough to pass.
    for (const key of translatedKeys) expect(table(code)[key]).not.toEqual(englishTexts[key]);
  });
});

describe('the player count', () => {
  beforeEach(async () => {
    Ostrin.reset();
    await AsyncStorage.clear();
    Ostrin.addTranslations(appTranslations);
  });

  const countKeys: readonly CountKey[] = ['players_count', 'running_viruses', 'virus_cards_left'];

  it.each(codes)('%s has a text for each plural form of its language, and no other', (code) => {
    // The expected forms come from the runtime's own plural data: Russian has one, few, many and
    // other, Japanese only other. Both lists are sorted, as the order of the forms in a table is
    // free.
    const forms = new Intl.PluralRules(code).resolvedOptions().pluralCategories;
    for (const key of countKeys) {
      expect({ key, forms: Object.keys(table(code)[key]).sort() }).toEqual({
        key,
        forms: [...forms].sort(),
      });
    }
  });

  // Chosen where the languages part: 0 is singular in French but plural in English, and in Russian
  // 21 goes with 1, 22 with 2, and 5 with 0.
  const counts = [0, 1, 2, 5, 21, 22] as const;

  it.each<[LanguageCode, readonly string[]]>([
    ['en', ['0 players', '1 player', '2 players', '5 players', '21 players', '22 players']],
    ['fr', ['0 joueur', '1 joueur', '2 joueurs', '5 joueurs', '21 joueurs', '22 joueurs']],
    ['ru', ['0 игроков', '1 игрок', '2 игрока', '5 игроков', '21 игрок', '22 игрока']],
    ['ja', ['0人', '1人', '2人', '5人', '21人', '22人']],
  ])('in %s, 0, 1, 2, 5, 21 and 22 players read %j', async (code, expected) => {
    await Ostrin.setLocale(code);
    expect(counts.map((count) => translate(Strings.players_count, count))).toEqual(expected);
  });
});

describe('the running viruses', () => {
  beforeEach(() => {
    Ostrin.reset();
    Ostrin.addTranslations(appTranslations);
  });

  // Russian needs the case that follows "через", so the noun differs from a plain count: 1 and 21
  // take 'карту', 2 takes 'карты', 5 takes 'карт'.
  it.each<[LanguageCode, readonly string[]]>([
    ['en', ['Ends in 1 card', 'Ends in 2 cards', 'Ends in 5 cards', 'Ends in 21 cards']],
    [
      'ru',
      [
        'Закончится через 1 карту',
        'Закончится через 2 карты',
        'Закончится через 5 карт',
        'Закончится через 21 карту',
      ],
    ],
  ])('in %s, 1, 2, 5 and 21 cards left read %j', async (code, expected) => {
    await Ostrin.setLocale(code);
    expect([1, 2, 5, 21].map((count) => translate(Strings.virus_cards_left, count))).toEqual(
      expected,
    );
  });
});
