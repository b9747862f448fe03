/**
 * @jest-environment node
 */
// IndexedDB is the one part Node lacks: fake-indexeddb stands in for the browser's.
import { IDBFactory } from 'fake-indexeddb';
import initSqlJs from 'sql.js';

import { DbWrapper } from '@/engine/DbWrapper';
import { Ostrin } from '@/localisation/Ostrin';
import { appTranslations } from '@/localisation/tables';

import { buildDatabase } from '../../scripts/content/database';
import { row } from '../../scripts/content/testDatabase';

import { createWebSqlDriver } from './webSqlDriver';

beforeAll(async () => {
  Ostrin.addTranslations(appTranslations);
  await Ostrin.setLocale('en');
});
// The wrapper is reached through a static instance, which would otherwise carry over into the next
// test.
afterEach(() => DbWrapper.reset());

describe('the web SQL driver', () => {
  it('loads the SQLite engine again after a failed load, so that a retry opens the database', async () => {
    const shipped = await buildDatabase([row({ text: 'a' })]);
    let loads = 0;
    const driver = createWebSqlDriver({
      loadSqlJs: () => {
        loads += 1;
        // Only the first load fails. A driver that kept the rejected promise would fail with
        // "offline" on the second attempt too.
        return loads === 1 ? Promise.reject(new Error('offline')) : initSqlJs();
      },
      fetchShippedDatabase: async () => shipped,
      indexedDB: new IDBFactory(),
    });
    const logLines: string[] = [];

    await new DbWrapper(driver, (line) => logLines.push(line)).init();

    // The single `init` call covers both attempts: the failed one leaves exactly one line, the
    // successful one none.
    expect(logLines).toEqual(['Failed in DBWrapper.init: offline']);
    expect(DbWrapper.instance?.getRandomUnseenRule('default', 1, 0)?.text).toBe('a');
  });
});

describe('one working copy per language', () => {
  const rows = [
    row({ text: 'one' }),
    row({ text: 'two' }),
    row({ text: 'eins', language: 'de' }),
    row({ text: 'un', language: 'fr' }),
  ];
  // Each language gets a database of its own rows only, so the text drawn tells which copy is
  // open: "eins" for German, "un" for French.
  const shippedOf = (language: string) =>
    buildDatabase(rows.filter((rule) => rule.language === language));

  /** A driver whose downloads are counted and can be made to fail. */
  function countingDriver(indexedDB = new IDBFactory()) {
    const fetched: string[] = [];
    // An object rather than a plain boolean, so that a test can change it after destructuring and
    // the driver's download still sees the change.
    const offline = { now: false };
    const driver = createWebSqlDriver({
      loadSqlJs: () => initSqlJs(),
      fetchShippedDatabase: async (language) => {
        if (offline.now) throw new Error('offline');
        // Recorded after the offline check, so a failed download is not counted.
        fetched.push(language);
        return shippedOf(language);
      },
      indexedDB,
      flushDelayMs: 0,
    });
    // Handing back the IndexedDB factory lets a test give it to a second driver, which then finds
    // what the first one stored.
    return { driver, fetched, offline, indexedDB };
  }

  const draw = () => DbWrapper.instance?.getRandomUnseenRule('default', 1, 0);

  // The locale is shared by the whole file and `beforeAll` sets it only once, so a test that ends
  // in French must not pass that on.
  afterEach(() => Ostrin.setLocale('en'));

  it('downloads only the language in use, and each other one when it is chosen', async () => {
    const { driver, fetched } = countingDriver();
    const db = new DbWrapper(driver);
    await db.init();
    expect(fetched).toEqual(['en']);
    expect(['one', 'two']).toContain(draw()?.text);

    await Ostrin.setLocale('de');
    // Changing the locale does not switch the database by itself; the open copy stays English
    // until `useCurrentLanguage` has run.
    expect(db.holdsCurrentLanguage).toBe(false);
    await db.useCurrentLanguage();
    expect(db.holdsCurrentLanguage).toBe(true);
    expect(draw()?.text).toBe('eins');

    await Ostrin.setLocale('en');
    await db.useCurrentLanguage();
    // Going back to English adds no third entry: its working copy is reused.
    expect(fetched).toEqual(['en', 'de']);
  });

  it("keeps each language's seen states, across switches and new visits", async () => {
    const { driver, indexedDB } = countingDriver();
    const db = new DbWrapper(driver);
    await db.init();
    const seen = draw();
    if (seen === undefined) throw new Error('nothing drawn');
    // English has two rules, so once one is seen the other is the only one left to draw, which
    // makes the random draw predictable.
    db.setHasSeen(seen);

    await Ostrin.setLocale('de');
    await db.useCurrentLanguage();
    // Marks the only German rule as seen, which must leave the English states alone. The fallback
    // row is there for the type, as a draw can give undefined.
    db.setHasSeen(draw() ?? row({ text: 'none' }));
    await Ostrin.setLocale('en');
    await db.useCurrentLanguage();
    expect(draw()?.text).toBe(seen.text === 'one' ? 'two' : 'one');

    await DbWrapper.reset();
    const next = countingDriver(indexedDB);
    await new DbWrapper(next.driver).init();
    // The new driver shares the first one's IndexedDB, so it opens the English copy from there
    // without a download.
    expect(next.fetched).toEqual([]);
    expect(draw()?.text).toBe(seen.text === 'one' ? 'two' : 'one');
  });

  it('keeps the open copy and every seen state when the chosen language cannot be downloaded', async () => {
    const { driver, offline } = countingDriver();
    const logLines: string[] = [];
    const db = new DbWrapper(driver, (line) => logLines.push(line));
    await db.init();
    const seen = draw();
    if (seen === undefined) throw new Error('nothing drawn');
    db.setHasSeen(seen);

    offline.now = true;
    await Ostrin.setLocale('fr');
    // The failure goes to the caller and is not logged, as the empty log at the end confirms.
    await expect(db.useCurrentLanguage()).rejects.toThrow('offline');
    expect(db.holdsCurrentLanguage).toBe(false);

    offline.now = false;
    // The same call now succeeds, so the failed download must not be remembered.
    await db.useCurrentLanguage();
    expect(draw()?.text).toBe('un');
    await Ostrin.setLocale('en');
    await db.useCurrentLanguage();
    expect(draw()?.text).toBe(seen.text === 'one' ? 'two' : 'one');
    expect(logLines).toEqual([]);
  });

  it('follows the last of several quick switches', async () => {
    const { driver } = countingDriver();
    const db = new DbWrapper(driver);
    await db.init();
    // `map` starts all five switches without waiting for one another, so they overlap; French is
    // the last one asked for.
    const switches = (['de', 'fr', 'de', 'en', 'fr'] as const).map(async (code) => {
      await Ostrin.setLocale(code);
      return db.useCurrentLanguage();
    });
    await Promise.all(switches);
    expect(db.holdsCurrentLanguage).toBe(true);
    expect(draw()?.text).toBe('un');
  });
});
