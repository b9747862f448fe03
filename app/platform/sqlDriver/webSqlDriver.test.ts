/**
 * @jest-environment node
 */
// IndexedDB is the one part Node lacks: fake-indexeddb stands in for the browser's.
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import initSqlJs from 'sql.js';

import { databaseFileName } from '@/engine/contentFiles';
import { DbWrapper } from '@/engine/DbWrapper';
import { setRandomSource } from '@/engine/random';
import { Ostrin } from '@/localisation/Ostrin';
import { appTranslations } from '@/localisation/tables';

import { buildDatabase } from '../../../scripts/content/database';
import { row, version7Database } from '../../../scripts/content/testDatabase';

import { log } from '../log';
import { createWebSqlDriver } from './webSqlDriver';

// The driver picks a working copy by language, so the suite starts from English. Tests that change
// the locale have it put back to English by an afterEach of their group.
beforeAll(async () => {
  Ostrin.addTranslations(appTranslations);
  await Ostrin.setLocale('en');
});
// DbWrapper.instance is shared by the whole suite. Returning the promise makes Jest wait for the
// reset before the next test builds its own wrapper.
afterEach(() => DbWrapper.reset());

/** Waits until `condition` holds (the work behind it takes IndexedDB and SQLite). */
async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  // The condition is checked once before any wait, then after each 5 ms sleep. Only the sleeps are
  // counted, not the time the condition itself takes, so it gives up after 601 of them, when
  // `waited` reaches 3005.
  for (let waited = 0; !(await condition()); waited += 5) {
    if (waited > 3000) throw new Error('the condition never came true');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('the web SQL driver', () => {
  it('loads the SQLite engine again after a failed load, so that a retry opens the database', async () => {
    const shipped = await buildDatabase([row({ text: 'a' })]);
    let loads = 0;
    const driver = createWebSqlDriver({
      loadSqlJs: () => {
        // The counter makes only the first load fail. The driver forgets a rejected engine
        // promise, so the next call comes back here and gets the real engine; had it kept the
        // rejection, each retry would fail with the same error.
        loads += 1;
        return loads === 1 ? Promise.reject(new Error('offline')) : initSqlJs();
      },
      fetchShippedDatabase: async () => shipped,
      indexedDB: new IDBFactory(),
    });
    const logLines: string[] = [];

    await new DbWrapper(driver, (line) => logLines.push(line)).init();

    // Exactly one line: the first attempt failed and was logged, and the second opened the
    // database without a further message.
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
  // Mirrors what the driver expects of a download: one file per language, holding that language's
  // rules only.
  const shippedOf = (language: string) =>
    buildDatabase(rows.filter((rule) => rule.language === language));

  /** A driver whose downloads are counted and can be made to fail. */
  function countingDriver(indexedDB = new IDBFactory()) {
    const fetched: string[] = [];
    const offline = { now: false };
    const driver = createWebSqlDriver({
      loadSqlJs: () => initSqlJs(),
      fetchShippedDatabase: async (language) => {
        // Thrown before the language is recorded, so `fetched` lists only the downloads that
        // succeeded.
        if (offline.now) throw new Error('offline');
        fetched.push(language);
        return shippedOf(language);
      },
      indexedDB,
      flushDelayMs: 0,
    });
    // The factory is handed back so that a test can build a second driver on it. That driver
    // shares the stored data but none of the first one's memory, which is what a new visit looks
    // like.
    return { driver, fetched, offline, indexedDB };
  }

  // The instance is looked up at each call, so the same helper serves a wrapper created later in
  // the test.
  const draw = () => DbWrapper.instance?.getRandomUnseenRule('default', 1, 0);

  afterEach(() => Ostrin.setLocale('en'));

  it('downloads only the language in use, and each other one when it is chosen', async () => {
    const { driver, fetched } = countingDriver();
    const db = new DbWrapper(driver);
    await db.init();
    expect(fetched).toEqual(['en']);
    // The random source is not fixed in this group, so either English rule may come first.
    expect(['one', 'two']).toContain(draw()?.text);

    await Ostrin.setLocale('de');
    // Changing the locale does not change the open copy; the two differ until useCurrentLanguage
    // has finished.
    expect(db.holdsCurrentLanguage).toBe(false);
    await db.useCurrentLanguage();
    expect(db.holdsCurrentLanguage).toBe(true);
    expect(draw()?.text).toBe('eins');

    await Ostrin.setLocale('en');
    await db.useCurrentLanguage();
    // English is not fetched a second time: its key is already among the stored documents, and
    // copyShippedDatabase returns before it downloads.
    expect(fetched).toEqual(['en', 'de']);
  });

  it("keeps each language's seen states, across switches and new visits", async () => {
    const { driver, indexedDB } = countingDriver();
    const db = new DbWrapper(driver);
    await db.init();
    const seen = draw();
    if (seen === undefined) throw new Error('nothing drawn');
    db.setHasSeen(seen);

    await Ostrin.setLocale('de');
    await db.useCurrentLanguage();
    // This mark goes into the same journal store as the English one. The entries are told apart by
    // their `file` field, so the German write must not be replayed over the English copy.
    db.setHasSeen(draw() ?? row({ text: 'none' }));
    await Ostrin.setLocale('en');
    await db.useCurrentLanguage();
    // Which rule was drawn first is random, so the expected text is the other of the two: after
    // 'one' comes 'two', and after 'two' comes 'one'.
    expect(draw()?.text).toBe(seen.text === 'one' ? 'two' : 'one');

    // Closing a copy first stores its pending marks, so the reset has to finish before the next
    // driver reads the factory.
    await DbWrapper.reset();
    const next = countingDriver(indexedDB);
    await new DbWrapper(next.driver).init();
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
    await expect(db.useCurrentLanguage()).rejects.toThrow('offline');
    // The locale is already French, but no French copy was opened.
    expect(db.holdsCurrentLanguage).toBe(false);

    // The failed download stored nothing under the French key, so the next attempt fetches the
    // file again instead of finding a half-made copy.
    offline.now = false;
    await db.useCurrentLanguage();
    expect(draw()?.text).toBe('un');
    await Ostrin.setLocale('en');
    await db.useCurrentLanguage();
    expect(draw()?.text).toBe(seen.text === 'one' ? 'two' : 'one');
    // The failed switch reached the caller as a rejection and is not logged as well.
    expect(logLines).toEqual([]);
  });

  it('follows the last of several quick switches', async () => {
    const { driver } = countingDriver();
    const db = new DbWrapper(driver);
    await db.init();
    // `map` starts all five callbacks without waiting for one to end, so the switches overlap. The
    // last code, 'fr', decides which copy must be open at the end.
    const switches = (['de', 'fr', 'de', 'en', 'fr'] as const).map(async (code) => {
      await Ostrin.setLocale(code);
      return db.useCurrentLanguage();
    });
    // This also demands that the overtaken switches resolve: a single rejection would fail the
    // test.
    await Promise.all(switches);
    expect(db.holdsCurrentLanguage).toBe(true);
    expect(draw()?.text).toBe('un');
  });
});

/** What a factory holds for one working copy: its file and its journal's writes. */
async function storedCopy(indexedDB: IDBFactory, file: string) {
  const idb = await new Promise<IDBDatabase | undefined>((resolve) => {
    const request = indexedDB.open('dravik-documents', 1);
    // Not there (yet): it is not made here, so that the app finds it missing too.
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => resolve(undefined);
  });
  if (idb === undefined) return { bytes: undefined, journal: [] };
  // One transaction covers both stores, so the file and the journal belong to the same moment.
  // Read separately, a merge in between could make a mark show up twice or not at all.
  const reading = idb.transaction(['documents', 'journal']);
  const bytes = reading.objectStore('documents').get(file);
  const journal = reading.objectStore('journal').getAll();
  // The results of both requests may only be read once they are done, which the end of the
  // transaction guarantees.
  await new Promise((resolve) => (reading.oncomplete = resolve));
  // A connection left open here would hold up a later deletion of the database.
  idb.close();
  return {
    bytes: bytes.result as Uint8Array | undefined,
    journal: (journal.result as { file: string }[]).filter((entry) => entry.file === file),
  };
}

/** Replaces a working copy's file in a factory's documents directory. */
async function overwriteStoredFile(indexedDB: IDBFactory, file: string, bytes: Uint8Array) {
  // The database must exist already: there is no upgrade handler, so a new one would have no
  // stores and the transaction below would throw.
  const idb = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('dravik-documents', 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const writing = idb.transaction('documents', 'readwrite');
  // Only the file is replaced. The journal entries made for it stay, as they would if the file
  // alone were damaged.
  writing.objectStore('documents').put(bytes, file);
  await new Promise((resolve) => (writing.oncomplete = resolve));
  idb.close();
}

/** The texts marked seen in a stored working copy, its journal replayed. */
async function seenTexts({ bytes, journal }: Awaited<ReturnType<typeof storedCopy>>) {
  // Undefined means that no file is stored, whereas an empty list means a stored file without a
  // seen rule. Tests rely on the difference.
  if (bytes === undefined) return undefined;
  const database = new (await initSqlJs()).Database(bytes);
  for (const { sql, params } of journal as unknown as { sql: string; params: number[] }[]) {
    database.run(sql, params);
  }
  // `exec` returns an empty array when no row matches, so `result` may be undefined. Ordering by
  // rowid lets the tests compare against a fixed list.
  const [result] = database.exec('SELECT text FROM Rule WHERE cycle_state = 1 ORDER BY rowid');
  database.close();
  return (result?.values ?? []).map(([text]) => String(text));
}

describe('the seen marks of every language', () => {
  const rows = [
    row({ text: 'one' }),
    row({ text: 'two' }),
    row({ text: 'eins', language: 'de' }),
    row({ text: 'zwei', language: 'de' }),
    row({ text: 'un', language: 'fr' }),
  ];
  const shippedOf = (language: string) =>
    buildDatabase(rows.filter((rule) => rule.language === language));

  /** A driver whose downloads of the languages in `held` wait until the test lets them arrive. */
  function driverOf(indexedDB: IDBFactory, held: readonly string[] = []) {
    const waiting = new Map<string, () => void>();
    const driver = createWebSqlDriver({
      loadSqlJs: () => initSqlJs(),
      fetchShippedDatabase: async (language) => {
        if (held.includes(language)) {
          // The resolver is put in `waiting` when the download begins. `waiting.has('de')`
          // therefore tells that the driver has got this far, and calling the resolver lets the
          // file arrive.
          await new Promise<void>((resolve) => waiting.set(language, resolve));
        }
        return shippedOf(language);
      },
      indexedDB,
      flushDelayMs: 0,
      storageTimeLimitMs: 200,
    });
    return { driver, waiting };
  }

  const logLines: string[] = [];
  const drawAndMark = () => {
    const rule = DbWrapper.instance?.getRandomUnseenRule('default', 1, 0);
    if (rule === undefined) throw new Error('nothing drawn');
    DbWrapper.instance?.setHasSeen(rule);
    return rule.text;
  };
  const draw = () => DbWrapper.instance?.getRandomUnseenRule('default', 1, 0)?.text;

  /** A first visit that marks the first rule of English and of German seen. */
  async function visitMarkingEnglishAndGerman(indexedDB: IDBFactory) {
    const db = new DbWrapper(driverOf(indexedDB).driver);
    await db.init();
    expect(drawAndMark()).toBe('one');
    await Ostrin.setLocale('de');
    await db.useCurrentLanguage();
    expect(drawAndMark()).toBe('eins');
    await Ostrin.setLocale('en');
    // Both marks are left as journal entries beside unmerged files: a flush with a file present
    // and nothing to merge adds entries only, and closing never writes a file.
    await DbWrapper.reset();
  }

  beforeEach(() => {
    // A constant source makes the draws repeatable: the tests count on 'one' coming before 'two'
    // and 'eins' before 'zwei'.
    setRandomSource(() => 0);
    logLines.length = 0;
    // The driver reports storage failures through this log, not through the callback given to
    // DbWrapper, so it is captured separately.
    jest.spyOn(log, 'error').mockImplementation((line) => void logLines.push(line));
  });
  afterEach(async () => {
    setRandomSource();
    // Also removes the spies on IDBObjectStore when a test fails before restoring them itself;
    // they sit on the prototype and would break the tests that follow.
    jest.restoreAllMocks();
    await Ostrin.setLocale('en');
  });

  it('a second language picked while the first downloads opens it and keeps every seen mark', async () => {
    const indexedDB = new IDBFactory();
    const { driver, waiting } = driverOf(indexedDB, ['de']);
    const db = new DbWrapper(driver, (line) => logLines.push(line));
    await db.init();
    expect(drawAndMark()).toBe('one');

    await Ostrin.setLocale('de');
    const german = db.useCurrentLanguage();
    // French must be picked while the German download is really under way, so the test waits for
    // the fetch to begin. Awaiting `german` here would hang, since nothing has released it yet.
    await until(() => waiting.has('de'));
    await Ostrin.setLocale('fr');
    const french = db.useCurrentLanguage();
    waiting.get('de')?.();
    await Promise.all([german, french]);

    expect(db.holdsCurrentLanguage).toBe(true);
    expect(draw()).toBe('un');
    expect(logLines).toEqual([]);
    await Ostrin.setLocale('en');
    await db.useCurrentLanguage();
    expect(draw()).toBe('two');
    await DbWrapper.reset();
    expect(await seenTexts(await storedCopy(indexedDB, `en/${databaseFileName()}`))).toEqual([
      'one',
    ]);
  });

  it('a write that fails at the start keeps the copy and its marks, and is done once storage takes it', async () => {
    const indexedDB = new IDBFactory();
    await visitMarkingEnglishAndGerman(indexedDB);
    // The precondition of the test: with a journal entry left over, the next opening produces a
    // merged file, which gives the failing `put` something to refuse.
    expect((await storedCopy(indexedDB, `en/${databaseFileName()}`)).journal).toHaveLength(1);

    // The driver writes merged files with `put` and journal entries with `add`, so this makes only
    // the file write fail. The transaction is then aborted, and the journal entry it would have
    // replaced stays.
    const put = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const wrapperLines: string[] = [];
    const db = new DbWrapper(driverOf(indexedDB).driver, (line) => wrapperLines.push(line));
    await db.init();
    // 'one' counts as seen although nothing could be written: opening replays the journal in
    // memory, and the merged file is stored only afterwards.
    expect(draw()).toBe('two');
    expect(wrapperLines).toEqual([]);
    await until(() => logLines.length > 0);
    // One line only: with no mark pending, the failed store is not followed by a second try. The
    // merged bytes stay with the open copy until a later flush.
    expect(logLines).toEqual(['Failed to store the working copy: The quota has been exceeded.']);

    put.mockRestore();
    expect(drawAndMark()).toBe('two');
    // The next store merges the first visit's journal into the file, beside the new mark.
    const english = () => storedCopy(indexedDB, `en/${databaseFileName()}`);
    await until(async () => (await english()).journal.length === 1);
    const { bytes } = await english();
    // Leaving the journal out shows what the file itself holds: the first visit's mark has been
    // folded in, while 'two' is still a journal entry.
    expect(await seenTexts({ bytes, journal: [] })).toEqual(['one']);
    expect(await seenTexts(await english())).toEqual(['one', 'two']);
  });

  it('marks that could not be stored outlast a switch to another language and back', async () => {
    const indexedDB = new IDBFactory();
    const db = new DbWrapper(driverOf(indexedDB).driver);
    await db.init();
    // Set up only after `init`, because the driver also uses `add` to place a newly downloaded
    // file.
    const add = jest.spyOn(IDBObjectStore.prototype, 'add').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    expect(drawAndMark()).toBe('one');
    await until(() =>
      logLines.includes('Failed to store seen marks: The quota has been exceeded.'),
    );

    await Ostrin.setLocale('de');
    // The German file cannot be stored either, as `add` still throws, so this copy is kept in
    // memory and played from there.
    await db.useCurrentLanguage();
    expect(drawAndMark()).toBe('eins');
    await Ostrin.setLocale('en');
    await db.useCurrentLanguage();
    // The stored English file knows nothing of the mark on 'one'. It is still in the driver's list
    // of unstored writes, which `open` replays over the file.
    expect(draw()).toBe('two');

    add.mockRestore();
    // With `add` working again, the mark on 'one' that was held back reaches the journal too,
    // ahead of the one on 'two'.
    expect(drawAndMark()).toBe('two');
    const english = () => storedCopy(indexedDB, `en/${databaseFileName()}`);
    await until(async () => (await seenTexts(await english()))?.length === 2);
    expect(await seenTexts(await english())).toEqual(['one', 'two']);
  });

  it("a repair of one language's copy keeps the others and their marks", async () => {
    const indexedDB = new IDBFactory();
    await visitMarkingEnglishAndGerman(indexedDB);
    // Four bytes that are no SQLite file: loading them fails, which sends `init` into its repair.
    await overwriteStoredFile(indexedDB, `de/${databaseFileName()}`, new Uint8Array([1, 2, 3, 4]));

    await Ostrin.setLocale('de');
    const wrapperLines: string[] = [];
    const db = new DbWrapper(driverOf(indexedDB).driver, (line) => wrapperLines.push(line));
    await db.init();
    expect(wrapperLines).toHaveLength(1);
    expect(wrapperLines[0]).toMatch(/^Failed in DBWrapper\.init: ./);
    // 'eins' is unseen again, since the repair deletes the German journal entries together with
    // the German file.
    expect(draw()).toBe('eins');

    await Ostrin.setLocale('en');
    await db.useCurrentLanguage();
    // Clearing is limited to keys that begin with `de/`, so the English mark on 'one' survives and
    // 'two' is next.
    expect(draw()).toBe('two');
  });
});

describe('storage that never answers', () => {
  const shipped = () => buildDatabase([row({ text: 'one' }), row({ text: 'two' })]);

  it('an IndexedDB that never opens: the start goes on in memory, after a time limit', async () => {
    // No event ever fires on the returned object, so only the driver's time limit can end the
    // wait.
    const silent = { open: () => ({}) } as unknown as IDBFactory;
    const logLines: string[] = [];
    jest.spyOn(log, 'error').mockImplementation((line) => void logLines.push(line));
    const driver = createWebSqlDriver({
      loadSqlJs: () => initSqlJs(),
      fetchShippedDatabase: async () => shipped(),
      indexedDB: silent,
      storageTimeLimitMs: 100,
    });
    const db = new DbWrapper(driver);
    await db.init();
    expect(db.getRandomUnseenRule('default', 1, 0)?.text).toBeDefined();
    // Logged once: after the timeout the driver remembers that there is no directory, so later
    // steps go straight to memory without waiting another 100 ms.
    expect(logLines).toEqual([
      'Failed to open the documents directory, kept in memory: IndexedDB did not answer within 100 ms',
    ]);
    jest.restoreAllMocks();
  });

  it('closes its connection when another tab deletes the database, and stores later marks afresh', async () => {
    const indexedDB = new IDBFactory();
    // Shared by both drivers of this test, so it counts the downloads of the two visits together.
    const fetched: string[] = [];
    const driverOn = () =>
      createWebSqlDriver({
        loadSqlJs: () => initSqlJs(),
        fetchShippedDatabase: async (language) => {
          fetched.push(language);
          return shipped();
        },
        indexedDB,
        flushDelayMs: 0,
      });
    setRandomSource(() => 0);
    const db = new DbWrapper(driverOn());
    await db.init();

    await new Promise((resolve, reject) => {
      // The deletion waits for open connections to close. It succeeds only because the driver
      // closes its own on the versionchange event; otherwise this promise would not settle.
      const deleting = indexedDB.deleteDatabase('dravik-documents');
      deleting.onsuccess = resolve;
      deleting.onerror = reject;
    });
    const rule = db.getRandomUnseenRule('default', 1, 0);
    if (rule === undefined) throw new Error('nothing drawn');
    // The copy in memory is unaffected by the deletion. Storing this mark opens the directory
    // anew, finds no file in it and writes the whole database, the mark included, instead of a
    // journal entry.
    db.setHasSeen(rule);
    await until(
      async () => (await storedCopy(indexedDB, `en/${databaseFileName()}`)).bytes !== undefined,
    );
    await DbWrapper.reset();

    await new DbWrapper(driverOn()).init();
    expect(DbWrapper.instance?.getRandomUnseenRule('default', 1, 0)?.text).toBe('two');
    // The second visit downloads nothing: the file it finds was written from the first visit's
    // memory.
    expect(fetched).toEqual(['en']);
    setRandomSource();
  });
});

describe('a working copy of the previous version', () => {
  const previous = [
    row({ text: 'seen', cycle_state: true }),
    row({ text: 'seen in the journal' }),
    row({ text: 'unseen' }),
    row({ text: 'gesehen', language: 'de', cycle_state: true }),
    row({ text: 'neu', language: 'de' }),
  ];
  // The same rules with no seen state, plus 'new', so a seen rule in the new copy can only come
  // from the older one.
  const current = [
    row({ text: 'seen' }),
    row({ text: 'seen in the journal' }),
    row({ text: 'unseen' }),
    row({ text: 'new' }),
    row({ text: 'gesehen', language: 'de' }),
    row({ text: 'neu', language: 'de' }),
  ];
  const older = (language: string) => `${language}/default-7.db`;
  const newer = (language: string) => `${language}/${databaseFileName()}`;

  /** A documents directory as the previous version left it, with these files and journal. */
  async function previousVisit(files: Record<string, Uint8Array>, journal: object[]) {
    const indexedDB = new IDBFactory();
    const idb = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('dravik-documents', 1);
      // The stores must match what the driver uses: documents under keys given by the caller, and
      // a journal with generated keys that rise in the order of the writes.
      request.onupgradeneeded = () => {
        request.result.createObjectStore('documents');
        request.result.createObjectStore('journal', { autoIncrement: true });
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const writing = idb.transaction(['documents', 'journal'], 'readwrite');
    for (const [file, bytes] of Object.entries(files)) {
      writing.objectStore('documents').put(bytes, file);
    }
    // Added in array order, so that the generated keys replay the writes in that order.
    for (const entry of journal) writing.objectStore('journal').add(entry);
    await new Promise((resolve) => (writing.oncomplete = resolve));
    idb.close();
    return indexedDB;
  }

  const driverOf = (indexedDB: IDBFactory) =>
    createWebSqlDriver({
      loadSqlJs: () => initSqlJs(),
      fetchShippedDatabase: (language) =>
        buildDatabase(current.filter((rule) => rule.language === language)),
      indexedDB,
      flushDelayMs: 0,
    });

  const logLines: string[] = [];
  beforeEach(() => {
    logLines.length = 0;
    jest.spyOn(log, 'error').mockImplementation((line) => void logLines.push(line));
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await Ostrin.setLocale('en');
  });

  it("gives each language's marks to that language's new copy, in the step that deletes it", async () => {
    const indexedDB = await previousVisit(
      {
        [older('en')]: await version7Database(previous.filter((rule) => rule.language === 'en')),
        [older('de')]: await version7Database(previous.filter((rule) => rule.language === 'de')),
      },
      [{ file: older('en'), sql: 'UPDATE Rule SET cycle_state = 1 WHERE rowid = ?', params: [2] }],
    );
    const db = new DbWrapper(driverOf(indexedDB), (line) => logLines.push(line));
    await db.init();
    // 'seen' comes from the older file and 'seen in the journal' from the entry that marks rowid
    // 2. No polling is needed: the driver awaits this transaction before it opens the copy.
    expect(await seenTexts(await storedCopy(indexedDB, newer('en')))).toEqual([
      'seen',
      'seen in the journal',
    ]);
    expect(await storedCopy(indexedDB, older('en'))).toEqual({ bytes: undefined, journal: [] });
    // The older German copy is left alone until German is chosen, as its marks have not been
    // carried over yet.
    expect((await storedCopy(indexedDB, older('de'))).bytes).toBeDefined();

    await Ostrin.setLocale('de');
    await db.useCurrentLanguage();
    // 'gesehen' was carried over as seen, which leaves 'neu' as the only German rule to draw.
    expect(db.getRandomUnseenRule('default', 1, 0)?.text).toBe('neu');
    expect(await seenTexts(await storedCopy(indexedDB, newer('de')))).toEqual(['gesehen']);
    expect((await storedCopy(indexedDB, older('de'))).bytes).toBeUndefined();
    expect(logLines).toEqual([]);
  });

  it('deletes one stored again beside the new copy (by a tab still open), its marks unused', async () => {
    const indexedDB = await previousVisit(
      {
        [newer('en')]: await buildDatabase(current.filter((rule) => rule.language === 'en')),
        [older('en')]: await version7Database(previous.filter((rule) => rule.language === 'en')),
      },
      [{ file: older('en'), sql: 'UPDATE Rule SET cycle_state = 1 WHERE rowid = ?', params: [2] }],
    );
    await new DbWrapper(driverOf(indexedDB), (line) => logLines.push(line)).init();
    // The driver does not wait for this removal before it opens the copy, so the test has to poll
    // for it.
    await until(async () => (await storedCopy(indexedDB, older('en'))).bytes === undefined);
    expect(await storedCopy(indexedDB, older('en'))).toEqual({ bytes: undefined, journal: [] });
    // Nothing is seen: when the new file is already there, the driver returns before any
    // carry-over.
    expect(await seenTexts(await storedCopy(indexedDB, newer('en')))).toEqual([]);
  });

  it('leaves one that cannot be read behind: logged, and the new copy starts unseen', async () => {
    // The bytes have the right type but cannot be loaded as a database, so the failure comes when
    // the carry-over opens the older copy.
    const indexedDB = await previousVisit({ [older('en')]: new Uint8Array([1, 2, 3, 4]) }, []);
    await new DbWrapper(driverOf(indexedDB), (line) => logLines.push(line)).init();
    expect(logLines).toEqual([
      expect.stringMatching(/^Failed to carry over the seen marks of en\/default-7\.db: ./),
    ]);
    expect(await seenTexts(await storedCopy(indexedDB, newer('en')))).toEqual([]);
    // The older copy goes even though it could not be read: its deletion shares a transaction with
    // the storing of the new copy, which went ahead without marks.
    expect((await storedCopy(indexedDB, older('en'))).bytes).toBeUndefined();
  });
});
