/**
 * @jest-environment node
 */
// Node's export conditions, so that the content pipeline loads the Node build of `yaml`.
import { readFile } from 'node:fs/promises';

import { Game } from '@/engine/Game';
import { GameWar } from '@/engine/GameWar';
import { packNamed, packs, type Pack } from '@/engine/Pack';
import { contentLanguages, type RealmRule } from '@/engine/RealmRule';
import { seededRandom, setRandomSource } from '@/engine/random';
import { Ostrin } from '@/localisation/Ostrin';
import { appTranslations } from '@/localisation/tables';

import { readDatabase } from './database';
import { languageDatabase, shippedDatabase } from './sources';
import { openTestDatabase } from './testDatabase';

const NAMES = ['Ann', 'Tom', 'Eva', 'Bob', 'Joe', 'Kim'];
const PLAYER_COUNTS = [2, 6];
const GAMES = 6;

let shippedRows: RealmRule[] = [];

beforeAll(async () => {
  Ostrin.addTranslations(appTranslations);
  shippedRows = await readDatabase(await readFile(shippedDatabase));
});

afterAll(() => {
  setRandomSource();
  Ostrin.reset();
});

function languagesOf(packName: string): string[] {
  const rows = shippedRows.filter(({ pack_name }) => pack_name === packName);
  return [...new Set(rows.map(({ language }) => language))].sort();
}

/** Deals `GAMES` games in a row on one working copy; the rules dealt, by the game that dealt them. */
function dealGamesInARow(pack: Pack, players: readonly string[]): Map<RealmRule, number> {
  const dealt = new Map<RealmRule, number>();
  for (let game = 1; game <= GAMES; game++) {
    const deal = pack.isWar ? new GameWar(pack, players) : new Game(pack, players);
    deal.initRules();
    for (let card = deal.nextRule(); card !== undefined; card = deal.nextRule()) {
      const record = card.realmRule;
      if (record === undefined) continue;
      expect(card.text()).not.toMatch(/%s|%t|\$/);
      if (record.parent_key !== '') continue;
      expect({ text: record.text, firstIn: dealt.get(record) }).toEqual({
        text: record.text,
        firstIn: undefined,
      });
      dealt.set(record, game);
    }
  }
  return dealt;
}

const cases = packs.flatMap(({ name }) => PLAYER_COUNTS.map((count) => [name, count] as const));

describe('the shipped deck', () => {
  it.each(cases)(
    '%s: six games in a row of %i players deal no rule twice, in every language',
    async (packName, count) => {
      const pack = packNamed(packName) as Pack;
      const languages = languagesOf(packName);
      expect(languages).toContain('en');
      // Each language starts on a fresh working copy holding only its own rules, as a new
      // install would: the other packs' games must not have used up the shared default rules.
      for (const language of languages) {
        await Ostrin.setLocale(language);
        setRandomSource(seededRandom(language.charCodeAt(0) * 31 + packName.length + count));
        const test = await openTestDatabase(shippedRows.filter((row) => row.language === language));
        try {
          expect(dealGamesInARow(pack, NAMES.slice(0, count)).size).toBeGreaterThan(GAMES * 30);
        } finally {
          await test.cleanup();
        }
      }
    },
  );
});

describe("the web build's files of one language", () => {
  it.each(contentLanguages)(
    '%s: the rows of the shipped database in that language, in order',
    async (language) => {
      const own = await readDatabase(await readFile(languageDatabase(language)));
      expect(own.length).toBeGreaterThan(0);
      expect(own).toEqual(shippedRows.filter((rule) => rule.language === language));
    },
  );
});
