/**
 * @jest-environment node
 */
// Node's export conditions, so that the content pipeline loads the Node build of `yaml`.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { Ostrin } from '@/localisation/Ostrin';
import { appTranslations } from '@/localisation/tables';

import { buildDatabase } from '../../scripts/content/database';
import {
  openTestDatabase,
  row,
  version7Database,
  type TestDatabase,
} from '../../scripts/content/testDatabase';
import { databaseFileName, databaseVersion } from './contentFiles';
import { DbWrapper } from './DbWrapper';
import { setRandomSource } from './random';
import type { RealmRule } from './RealmRule';
import { RuleTypeId } from './RuleTypeId';

const { instant, long } = RuleTypeId;

/**
 * The database of the running test. Each test assigns it, and the helpers and the cleanup below
 * read it from here.
 */
let test: TestDatabase;

beforeAll(() => Ostrin.addTranslations(appTranslations));
// Draws read the language at the moment they run, so a test that ends in German would otherwise
// hand German to the next one.
beforeEach(() => Ostrin.setLocale('en'));
// The random source is shared module state that outlives a test. The `?.` covers a first test that
// failed before it had a database to clean up.
afterEach(async () => {
  setRandomSource();
  await test?.cleanup();
});

/** Draws and marks seen, in table order, the given number of unseen rules of a slice. */
function markSeen(db: DbWrapper, pack: string, type: number, players: number, count: number) {
  // At r = 0 a draw takes index 0, the first unseen rule in table order. Marking it removes it
  // from the candidates, so the next draw gives the rule after it. The source stays at 0 when the
  // helper returns.
  setRandomSource(() => 0);
  const marked: string[] = [];
  for (let i = 0; i < count; i++) {
    const rule = db.getRandomUnseenRule(pack, type, players);
    // An open database gives undefined here only for a slice without rules. A used-up slice is
    // reset inside the draw, so a count above the slice's size would start again at its first
    // rule.
    if (rule === undefined) break;
    marked.push(rule.text);
    db.setHasSeen(rule);
  }
  return marked;
}

/** Every rule a draw can give, trying indexes across the candidates (at most five). */
function drawable(db: DbWrapper, draw: (db: DbWrapper) => RealmRule | undefined): Set<string> {
  const found = new Set<string>();
  // The index is floor(r × count): five candidates are drawn at 0, 1, 2, 3, 4 and 4, two at 0, 0,
  // 0, 1, 1 and 1. Nothing is marked between draws, so they all choose from the same candidates;
  // but a first draw from a used-up slice resets it.
  for (const r of [0, 0.2, 0.4, 0.6, 0.8, 0.99]) {
    setRandomSource(() => r);
    const text = draw(db)?.text;
    if (text !== undefined) found.add(text);
  }
  return found;
}

/**
 * Keeps an undefined draw at its position, so that a missing rule shows up in a comparison instead
 * of shortening the list.
 */
function texts(rules: readonly (RealmRule | undefined)[]): (string | undefined)[] {
  return rules.map((rule) => rule?.text);
}

describe('DbWrapper construction', () => {
  it('is a singleton named after the database version', async () => {
    test = await openTestDatabase([row({ text: 'a' })]);
    // This construction passes no driver, which would throw if the shared instance were not
    // already there.
    expect(new DbWrapper()).toBe(test.db);
    expect(DbWrapper.instance).toBe(test.db);
    expect(test.db.version).toBe(String(databaseVersion));
    expect(test.db.dbName).toBe(`default-${databaseVersion}.db`);
  });
});

describe('the slice of a draw', () => {
  // The first three rows form the slice under test. Each of the other four is kept out by one
  // column: parent, type, pack or language. The follow-up has `nb_players` 0, so the player count
  // cannot be what excludes it.
  const rows = [
    row({ text: 'for nobody', nb_players: 0 }),
    row({ text: 'for two', nb_players: 2 }),
    row({ text: 'for three', nb_players: 3 }),
    row({ text: 'end', parent_key: 'k', nb_players: 0 }),
    row({ text: 'other type', type: long }),
    row({ text: 'other pack', pack_name: 'silly' }),
    row({ text: 'other language', language: 'de' }),
  ];

  // `nb_players` is a minimum: one player gets just the rule for 0, two also get the rule for 2,
  // and 50 get no fewer than three do.
  it.each([
    [0, ['for nobody']],
    [1, ['for nobody']],
    [2, ['for nobody', 'for two']],
    [3, ['for nobody', 'for two', 'for three']],
    [50, ['for nobody', 'for two', 'for three']],
  ])('admits with %i players exactly %j', async (players, expected) => {
    test = await openTestDatabase(rows);
    const drawn = drawable(test.db, (db) => db.getRandomUnseenRule('default', instant, players));
    expect(drawn).toEqual(new Set(expected));
  });

  it('finds nothing, even after the reset, for a slice without records', async () => {
    test = await openTestDatabase(rows);
    // With no candidates the draw tries a reset, which finds no seen rule and writes nothing. The
    // second search is empty as well, and indexing an empty list gives undefined.
    expect(test.db.getRandomUnseenRule('default', RuleTypeId.game, 8)).toBeUndefined();
    expect(test.db.getRandomUnseenRule('nope', instant, 8)).toBeUndefined();
  });

  it('treats pack names as values, never as SQL', async () => {
    test = await openTestDatabase(rows);
    // Spliced into the SQL, this name would widen the condition to other rows. Bound as a
    // parameter, it is a pack name that no record has. The parent key of the next call never
    // reaches SQL: it is compared in memory.
    expect(test.db.getRandomUnseenRule("default' OR '1'='1", instant, 8)).toBeUndefined();
    expect(test.db.getRandomChildRule('default', instant, "k' OR '1'='1")).toBeUndefined();
  });

  it('draws at index floor(r × count) of the unseen rules', async () => {
    test = await openTestDatabase(rows);
    // Three rules are unseen, so the index is floor(0.99 × 3) = floor(2.97) = 2, the last in table
    // order.
    setRandomSource(() => 0.99);
    expect(test.db.getRandomUnseenRule('default', instant, 3)?.text).toBe('for three');
    setRandomSource(() => 0);
    expect(test.db.getRandomUnseenRule('default', instant, 3)?.text).toBe('for nobody');
  });
});

describe('the cycle of a slice', () => {
  it('resets a used-up slice and draws again', async () => {
    test = await openTestDatabase([row({ text: 'a' }), row({ text: 'b' })]);
    const { db } = test;
    expect(markSeen(db, 'default', instant, 1, 2)).toEqual(['a', 'b']);
    // Both rules are seen now, so the next draw has to reset the slice before it finds anything.
    // Its index is then floor(0.99 × 2) = 1, which is 'b'.
    setRandomSource(() => 0.99);
    const again = db.getRandomUnseenRule('default', instant, 1);
    expect(again?.text).toBe('b');
    expect(again?.cycle_state).toBe(false);
    expect(drawable(db, (d) => d.getRandomUnseenRule('default', instant, 1))).toEqual(
      new Set(['a', 'b']),
    );
  });

  it('resets only the seen rules of its own slice', async () => {
    test = await openTestDatabase([
      row({ text: 'a', nb_players: 0 }),
      row({ text: 'b', nb_players: 2 }),
      row({ text: 'other', type: long }),
    ]);
    const { db } = test;
    setRandomSource(() => 0);
    const other = db.getRandomUnseenRule('default', long, 2);
    setRandomSource(() => 0.99);
    const b = db.getRandomUnseenRule('default', instant, 2);
    expect(b?.text).toBe('b');
    // Narrows the types for `setHasSeen` and stops a broken setup here, before it can look like a
    // failed expectation.
    if (other === undefined || b === undefined) throw new Error('fixture');
    db.setHasSeen(other);
    db.setHasSeen(b);
    // For one player the slice holds 'a' but not 'b', which needs two, so the mark on 'b' stays.
    // The reset for two players reaches it.
    db.resetRulesCycleState('default', instant, 1);
    expect(b.cycle_state).toBe(true);
    db.resetRulesCycleState('default', instant, 2);
    // The drawn object is the record the wrapper holds, so the reset shows on it without another
    // draw. The rule of type `long` belongs to another slice and keeps its mark.
    expect(b.cycle_state).toBe(false);
    expect(other.cycle_state).toBe(true);
  });

  it('keeps follow-ups out of draws, marks and resets', async () => {
    test = await openTestDatabase([
      row({ text: 'virus', key: 'v1' }),
      row({ text: 'end one', parent_key: 'v1', nb_players: 5 }),
      row({ text: 'end two', parent_key: 'v1' }),
      row({ text: 'end of another', parent_key: 'v2' }),
    ]);
    const { db } = test;
    expect(drawable(db, (d) => d.getRandomUnseenRule('default', instant, 8))).toEqual(
      new Set(['virus']),
    );
    const child = db.getRandomChildRule('default', instant, 'v1');
    if (child === undefined) throw new Error('fixture');
    // Follow-ups are chosen by parent key alone, whatever their seen state or player count. Both
    // ends of 'v1' therefore remain drawable after one is marked, and the end of 'v2' does not
    // appear.
    db.setHasSeen(child);
    expect(drawable(db, (d) => d.getRandomChildRule('default', instant, 'v1'))).toEqual(
      new Set(['end one', 'end two']),
    );
    expect(db.getRandomChildRule('default', long, 'v1')).toBeUndefined();
    expect(db.getRandomChildRule('default', instant, '')).toBeUndefined();
  });
});

describe('the played-text exclusion', () => {
  // The list of played cards holding just this rule, in the shape a draw expects.
  const playedOf = (rule: RealmRule | undefined) => [{ realmRule: rule }];

  // The played rule comes first in the table, so it is the first draw at r = 0.
  async function drawableAfterReset(played: string, others: readonly string[]) {
    test = await openTestDatabase([played, ...others].map((text) => row({ text })));
    const { db } = test;
    setRandomSource(() => 0);
    const playedRule = db.getRandomUnseenRule('default', instant, 8);
    expect(playedRule?.text).toBe(played);
    // Marks the whole slice, the played rule included, so that the first draw after this must
    // reset it. The exclusion then has to hold among rules that are all unseen again.
    markSeen(db, 'default', instant, 8, others.length + 1);
    return drawable(db, (d) => d.getRandomUnseenRule('default', instant, 8, playedOf(playedRule)));
  }

  // The columns are the test's name, the played text, the other rules and the texts still allowed.
  // A rule is kept out when its folded text contains the folded played text. Plain quotes are
  // removed from the played text but not from the rule searched, so 'Say "cheese" now' does not
  // contain its own needle and may return. Typographic quotes stay in the needle, so 'SAY CHEESE'
  // does not match it.
  it.each<[string, string, string[], string[]]>([
    [
      'English, other letter case',
      'Take a sip',
      ['TAKE A SIP and pass', 'take a sip', 'Pass'],
      ['Pass'],
    ],
    ['Russian, other letter case', 'Выпей за Аню', ['ВЫПЕЙ ЗА АНЮ дважды', 'Молчи'], ['Молчи']],
    [
      'German, sharp s and capitals',
      'Die Straße runter',
      ['DIE STRASSE RUNTER und zurück', 'die straẞe runter!', 'Bleib sitzen'],
      ['Bleib sitzen'],
    ],
    ['Greek, other letter case', 'Πίνεις νερό', ['ΠΊΝΕΙΣ ΝΕΡΌ ΤΏΡΑ', 'Μένε'], ['Μένε']],
    [
      'plain quotes stripped',
      'Say "cheese" now',
      ['SAY CHEESE NOW everyone', 'Stay'],
      ['Stay', 'Say "cheese" now'],
    ],
    ['typographic quotes kept', 'Say “cheese”', ['SAY CHEESE', 'Stay'], ['SAY CHEESE', 'Stay']],
  ])('%s: after a reset, %j keeps out what contains it', async (_, played, others, allowed) => {
    expect(await drawableAfterReset(played, others)).toEqual(new Set(allowed));
  });

  it('returns nothing when every rule contains a played text', async () => {
    test = await openTestDatabase([row({ text: 'one' }), row({ text: 'ONE more' })]);
    const { db } = test;
    setRandomSource(() => 0);
    const one = db.getRandomUnseenRule('default', instant, 8);
    if (one === undefined) throw new Error('fixture');
    db.setHasSeen(one);
    // 'ONE more' is unseen but contains 'one', so the first search is empty. The reset brings
    // 'one' back, but it contains itself, so the second search is empty too.
    expect(db.getRandomUnseenRule('default', instant, 8, playedOf(one))).toBeUndefined();
  });
});

describe('the language of a draw', () => {
  it('draws only rules of the table in effect, read at every draw', async () => {
    test = await openTestDatabase([
      row({ text: 'hello', key: 'k' }),
      row({ text: 'bye', parent_key: 'k' }),
      row({ text: 'hallo', language: 'de', key: 'k' }),
      row({ text: 'tschüss', language: 'de', parent_key: 'k' }),
    ]);
    const { db } = test;
    // No random source is set because each language has a single top-level rule and a single
    // follow-up. Both languages use the key 'k', so the follow-up must be picked by language as
    // well.
    const draws = () => [
      db.getRandomUnseenRule('default', instant, 8),
      db.getRandomChildRule('default', instant, 'k'),
    ];
    expect(texts(draws())).toEqual(['hello', 'bye']);
    await Ostrin.setLocale('de');
    expect(texts(draws())).toEqual(['hallo', 'tschüss']);
    // No record is in 'zh'. The draws give English again because they follow the table in effect,
    // not the locale asked for.
    await Ostrin.setLocale('zh');
    expect(texts(draws())).toEqual(['hello', 'bye']);
  });
});

describe('seen states in the working copy', () => {
  it('survive closing and reopening it, which copies nothing over them', async () => {
    test = await openTestDatabase([row({ text: 'a' }), row({ text: 'b' })]);
    setRandomSource(() => 0);
    const a = test.db.getRandomUnseenRule('default', instant, 1);
    if (a === undefined) throw new Error('fixture');
    test.db.setHasSeen(a);
    const db = await test.reopen();
    // The source is still 0, so 'a' would come first if its mark had been lost. The empty log
    // shows that the repair, which would have replaced the copy, did not run.
    expect(db.getRandomUnseenRule('default', instant, 1)?.text).toBe('b');
    expect(test.logLines).toEqual([]);
  });
});

describe('init recovery', () => {
  it.each([
    ['garbage in the working copy', databaseFileName()],
    ['a damaged journal', `${databaseFileName()}.journal`],
  ])('opens a fresh copy after %s', async (_, file) => {
    test = await openTestDatabase([row({ text: 'a' }), row({ text: 'b' })]);
    setRandomSource(() => 0);
    const a = test.db.getRandomUnseenRule('default', instant, 1);
    if (a === undefined) throw new Error('fixture');
    test.db.setHasSeen(a);
    // Closes the copy first, so that its pending writes cannot land on top of the damage, and
    // forgets the instance, so that reopening constructs a new one.
    await DbWrapper.reset();
    await writeFile(join(test.documentsDirectory, file), 'this is not a database\n');
    await writeFile(join(test.documentsDirectory, 'stray.txt'), 'left over');

    const db = await test.reopen();
    // One line means that the first opening failed and the second succeeded. 'a' is drawn again
    // because its mark went with the deleted copy, and the stray file is gone because the repair
    // clears the directory.
    expect(test.logLines).toHaveLength(1);
    expect(test.logLines[0]).toMatch(/^Failed in DBWrapper\.init: ./);
    expect(db.getRandomUnseenRule('default', instant, 1)?.text).toBe('a');
    await expect(readFile(join(test.documentsDirectory, 'stray.txt'))).rejects.toThrow();
  });

  it('fails to its caller when the fresh copy cannot be opened either', async () => {
    test = await openTestDatabase([row({ text: 'a' })]);
    await DbWrapper.reset();
    const shipped = join(test.documentsDirectory, '..', 'assets', databaseFileName());
    await writeFile(shipped, 'garbage');
    // Both files have to be damaged: a sound working copy would be kept and opened without
    // touching the shipped file. The first failure is logged, and the second, on the fresh copy,
    // rejects without a log line.
    await writeFile(test.workingCopy, 'garbage');
    await expect(test.reopen()).rejects.toThrow();
    expect(test.logLines).toHaveLength(1);
  });

  it('answers nothing before it is open', async () => {
    test = await openTestDatabase([row({ text: 'a' })]);
    await DbWrapper.reset();
    // Construction starts the copying but does not open the database. Until `init` runs, each
    // group of records is empty, so draws find nothing and a reset has nothing to write.
    const db = new DbWrapper(test.driver, () => undefined);
    expect(db.getRandomUnseenRule('default', instant, 1)).toBeUndefined();
    expect(db.getRandomChildRule('default', instant, 'k')).toBeUndefined();
    expect(() => db.resetRulesCycleState('default', instant, 1)).not.toThrow();
  });
});

describe('a working copy of the previous version', () => {
  // Version 7's copy, with the seen states a player left in it.
  const previous = [
    row({ text: 'kept', cycle_state: true }),
    row({ text: 'kept, unseen' }),
    row({ text: 'the old wording of a virus', key: 'default-long-001', cycle_state: true }),
    row({ text: 'its end', parent_key: 'default-long-001' }),
    row({ text: 'taken out since', cycle_state: true }),
    row({ text: 'an old card nobody saw' }),
    row({ text: 'behalten', language: 'de', cycle_state: true }),
    row({ text: 'kept', pack_name: 'silly' }),
  ];
  // The new version: one rule reworded, one taken out, one new.
  const current = [
    row({ text: 'kept', rule_id: 'default-instant-001' }),
    row({ text: 'kept, unseen', rule_id: 'default-instant-002' }),
    row({
      text: 'the new wording of a virus',
      key: 'default-long-001',
      rule_id: 'default-long-001',
    }),
    row({ text: 'its new end', parent_key: 'default-long-001', rule_id: 'default-long-001-end' }),
    row({ text: 'a new card', rule_id: 'default-instant-003' }),
    row({ text: 'behalten', language: 'de', rule_id: 'default-instant-001' }),
    row({ text: 'neu', language: 'de', rule_id: 'default-instant-003' }),
    row({ text: 'kept', pack_name: 'silly', rule_id: 'silly-instant-001' }),
  ];
  const olderName = 'default-7.db';
  // The drawable top-level rules of a pack for eight players. A used-up slice would be reset and
  // appear in full, so the expectations rely on at least one rule being unseen.
  const unseen = (db: DbWrapper, pack = 'default') =>
    drawable(db, (d) => d.getRandomUnseenRule(pack, instant, 8));
  // Sorted because `readdir` promises no order. A single name in the result shows that the older
  // copy, its journal and any half-made copy are gone.
  const documents = () => readdir(test.documentsDirectory).then((names) => names.sort());

  it('gives its seen marks to the new copy by rule, which then deals the new content only', async () => {
    // A mark still in the journal counts as much as one in the file.
    const journal = `${JSON.stringify({ sql: 'UPDATE Rule SET cycle_state = 1 WHERE rowid = ?', params: [2] })}\n`;
    test = await openTestDatabase(current, {
      [olderName]: await version7Database(previous),
      [`${olderName}.journal`]: journal,
    });
    // 'kept' was marked in the file and 'kept, unseen' by the journal's write to row 2. The virus
    // has new wording but the same key, so its mark carries over too. That leaves the new card.
    expect(unseen(test.db)).toEqual(new Set(['a new card']));
    // This rule has the same text as a seen rule of the default pack, yet stays unseen: marks are
    // carried per pack.
    expect(unseen(test.db, 'silly')).toEqual(new Set(['kept']));
    await Ostrin.setLocale('de');
    expect(unseen(test.db)).toEqual(new Set(['neu']));
    await Ostrin.setLocale('en');
    expect(await documents()).toEqual([databaseFileName()]);
    expect(test.logLines).toEqual([]);

    const db = await test.reopen();
    // The carried marks were written to the new copy itself: they are still there after reopening,
    // when the older file no longer exists.
    expect(unseen(db)).toEqual(new Set(['a new card']));
  });

  it('carries marks by rule id from a copy that stores them, whatever the rule now says', async () => {
    test = await openTestDatabase(current, {
      [olderName]: await buildDatabase([
        row({ text: 'kept in other words', rule_id: 'default-instant-002', cycle_state: true }),
        row({ text: 'a new card', rule_id: 'default-instant-099', cycle_state: true }),
      ]),
    });
    // Id 002 is seen although its wording changed, so 'kept, unseen' is missing here. 'a new card'
    // was seen under id 099, which the new content lacks, so the same text under id 003 stays
    // unseen.
    expect(unseen(test.db)).toEqual(new Set(['kept', 'the new wording of a virus', 'a new card']));
  });

  it.each([
    ['garbage bytes', { [olderName]: 'this is not a database' }],
    ['a damaged journal', { [`${olderName}.journal`]: 'not a write\n' }],
    ['no table of rules', { [olderName]: 'SQLite' }],
  ])('one with %s is left behind: logged, and the new copy starts unseen', async (_, damage) => {
    const older = await version7Database(previous);
    // The damage is spread last, so it replaces the sound older file where the names match and
    // otherwise adds a journal beside it.
    test = await openTestDatabase(current, { [olderName]: older, ...damage });
    expect(test.logLines).toEqual([
      expect.stringMatching(/^Failed to carry over the seen marks of default-7\.db: ./),
    ]);
    // The four top-level English rules of the default pack; the follow-up is never part of such a
    // draw.
    expect(unseen(test.db).size).toBe(4);
    expect(await documents()).toEqual([databaseFileName()]);
  });

  it('is carried over once: a copy left beside the new one is deleted with its marks unused', async () => {
    test = await openTestDatabase(current);
    await DbWrapper.reset();
    await writeFile(join(test.documentsDirectory, olderName), await version7Database(previous));
    const db = await test.reopen();
    // Marks are carried while a new copy is being made, and here one already exists. Had they been
    // taken over, two rules would be left instead of four, as in the next test.
    expect(unseen(db).size).toBe(4);
    expect(await documents()).toEqual([databaseFileName()]);
  });

  it('is carried over again after a start that stopped while making the new copy', async () => {
    test = await openTestDatabase(current, {
      [olderName]: await version7Database(previous),
      [`${databaseFileName()}.new`]: 'half of a copy',
    });
    // The half-made file does not count as the new copy, so the marks are read from the older one
    // again. There is no journal this time, so 'kept, unseen' is still unseen.
    expect(unseen(test.db)).toEqual(new Set(['kept, unseen', 'a new card']));
    expect(await documents()).toEqual([databaseFileName()]);
    expect(test.logLines).toEqual([]);
  });
});
