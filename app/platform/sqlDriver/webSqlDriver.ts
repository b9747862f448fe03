// The SQL driver of the web build, without its wiring to the page (index.web.ts): sql.js in
// memory, the working copy in IndexedDB (the web's documents directory, kept across reloads).
//
// The web keeps one working copy per language, made from a shipped file that holds that
// language's rules only: a first visit downloads a tenth of the content, and the other
// languages follow when they are chosen (the service worker keeps them all for offline use).
// Each copy is stored under `<language>/<name>`.
//
// Where the browser refuses IndexedDB (private modes may throw or fail to open it), or leaves a
// step of it unanswered for longer than a time limit, the working copies live in memory for the
// visit instead: the game plays, and only its seen marks are not kept for the next visit.
//
// A seen mark changes the in-memory database at once; its journal entry is stored a moment
// later, together with any others made meanwhile, so a tap never waits for IndexedDB. Pending
// entries are also stored as soon as the page is hidden or closed; those that could not be
// stored stay pending, for the next try and for the next opening of the same copy in this visit.
// `open` only reads (the stored file, its journal replayed); the merged file is stored a moment
// later, and if that fails the journal simply stays.
import type { Database, SqlJsStatic } from 'sql.js';

import type { CarryOver, SqlDatabase, SqlDriver } from '@/engine/SqlDriver';

import { answerWithin, openIndexedDb, requestResult, transactionDone } from './indexedDb';
import { errorText, log } from '../log';
import {
  journalEntryOf,
  loadWorkingCopy,
  SqlJsDatabase,
  type JournalEntry,
  type LoadedCopy,
} from './sqlJsDatabase';
import { DOCUMENTS, fileOf, JOURNAL, WEB_DIRECTORY } from './webDirectory';

export interface WebSqlDriverOptions {
  loadSqlJs: () => Promise<SqlJsStatic>;
  /** The bytes of the shipped database file of one language. */
  fetchShippedDatabase: (language: string) => Promise<Uint8Array>;
  indexedDB: IDBFactory;
  /** Calls `flush` whenever the page is hidden or closed; returns a way to stop. */
  onPageHidden?: (flush: () => void) => () => void;
  /** How long a write waits for others before they are stored together. */
  flushDelayMs?: number;
  /** How long a step of IndexedDB may go unanswered before the visit goes on in memory. */
  storageTimeLimitMs?: number;
  /** The IndexedDB database that plays the documents directory. */
  directoryName?: string;
}

interface StoredEntry extends JournalEntry {
  file: string;
}

/** An open working copy and what of it is stored. */
interface OpenCopy {
  readonly file: string;
  readonly database: SqlJsDatabase;
  /** The stored journal entries that its database holds: those read when it opened, and its own. */
  journalKeys: IDBValidKey[];
  /** Until it is stored: the file merged, when it opened, from the file and the entries read. */
  merged: { bytes: Uint8Array; keys: readonly IDBValidKey[] } | undefined;
}

const isOfLanguage = (file: string, language: string): boolean => file.startsWith(`${language}/`);

const sameKeys = (a: readonly IDBValidKey[], b: readonly IDBValidKey[]): boolean =>
  a.length === b.length && a.every((key, index) => key === b[index]);

export function createWebSqlDriver(options: WebSqlDriverOptions): SqlDriver {
  const { loadSqlJs, fetchShippedDatabase, indexedDB, onPageHidden } = options;
  const flushDelayMs = options.flushDelayMs ?? 250;
  const timeLimitMs = options.storageTimeLimitMs ?? 3000;
  /** The documents directory; undefined before it is opened and after it was lost. */
  let connection: Promise<IDBDatabase | undefined> | undefined;
  let connected: IDBDatabase | undefined;
  let sqlJs: Promise<SqlJsStatic> | undefined;
  /** Working copies kept in memory for the visit (no IndexedDB, or a full one). */
  const inMemory = new Map<string, Uint8Array>();
  /** For each working copy, the writes not yet stored, oldest first. */
  const unstored = new Map<string, StoredEntry[]>();
  /** Every write to the directory, one after the other, so that the journal keeps their order. */
  let storing: Promise<void> = Promise.resolve();

  // A failed load (the engine's file did not arrive) is not kept, so that a retry loads anew.
  const engine = (): Promise<SqlJsStatic> => {
    sqlJs ??= loadSqlJs().catch((error: unknown) => {
      sqlJs = undefined;
      throw error;
    });
    return sqlJs;
  };

  const unstoredOf = (file: string): StoredEntry[] => {
    let entries = unstored.get(file);
    if (entries === undefined) {
      entries = [];
      unstored.set(file, entries);
    }
    return entries;
  };

  const inTurn = (task: () => Promise<void>): Promise<void> => {
    const run = storing.then(task);
    storing = run.catch(() => undefined);
    return run;
  };

  /** Stops using IndexedDB for the rest of the visit: everything from now on is in memory. */
  const keepInMemory = (what: string, error: unknown): void => {
    log.error(`Failed to ${what}, kept in memory: ${errorText(error)}`);
    connection = Promise.resolve(undefined);
    connected?.close();
    connected = undefined;
  };

  const connect = async (): Promise<IDBDatabase | undefined> => {
    const opening = openIndexedDb(indexedDB, options.directoryName ?? WEB_DIRECTORY, [
      { name: DOCUMENTS },
      { name: JOURNAL, autoIncrement: true },
    ]);
    let idb: IDBDatabase;
    try {
      idb = await answerWithin(opening, timeLimitMs);
    } catch (error) {
      // One that opens after all is of no use any more, and would hold back other tabs.
      opening.then((late) => late.close()).catch(() => undefined);
      keepInMemory('open the documents directory', error);
      return undefined;
    }
    // Another tab deleting or upgrading the database waits for this connection to close; once
    // it is closed (so, or by the browser clearing the site's data), the next write opens the
    // directory anew and stores in it what it misses.
    const lost = () => {
      if (connected !== idb) return;
      connected = undefined;
      connection = undefined;
    };
    idb.onversionchange = () => {
      idb.close();
      lost();
    };
    idb.onclose = lost;
    connected = idb;
    return idb;
  };

  /** The IndexedDB database of the documents, or undefined once the visit is kept in memory. */
  const directory = (): Promise<IDBDatabase | undefined> => {
    connection ??= connect();
    return connection;
  };

  /** The writes to the directory under way, waited for no longer than the time limit. */
  const storedSoFar = (): Promise<void> =>
    answerWithin(storing, timeLimitMs).catch(() => undefined);

  /**
   * Stores the copy's pending writes in its journal, and in the same step the file merged when it
   * opened in place of the stored file and the entries it holds. When the stored file is missing
   * (the site's data was cleared meanwhile), stores the whole database instead. Says whether it
   * failed, and how.
   */
  const store = async (
    copy: OpenCopy,
    filesAllowed: boolean,
  ): Promise<'stored' | 'file failed' | 'marks failed'> => {
    const idb = await directory();
    if (idb === undefined) return 'stored';
    const pending = unstoredOf(copy.file);
    let file: 'merged' | 'whole' | undefined;
    let transaction: IDBTransaction | undefined;
    try {
      transaction = idb.transaction([DOCUMENTS, JOURNAL], 'readwrite');
      const documents = transaction.objectStore(DOCUMENTS);
      const journal = transaction.objectStore(JOURNAL);
      const present = (await requestResult(documents.count(copy.file))) > 0;
      if (filesAllowed && !present) {
        file = 'whole';
      } else if (filesAllowed && copy.merged !== undefined) {
        // Merged only while the journal is as this copy knows it: another tab may write to it.
        const [values, keys] = await Promise.all([
          requestResult<unknown[]>(journal.getAll()),
          requestResult(journal.getAllKeys()),
        ]);
        const ofCopy = keys.filter(
          (_, index) => (values[index] as Partial<StoredEntry> | null)?.file === copy.file,
        );
        if (sameKeys(ofCopy, copy.journalKeys)) file = 'merged';
        else copy.merged = undefined;
      }
      const batch = pending.slice();
      const added: Promise<IDBValidKey>[] = [];
      let replaced: readonly IDBValidKey[] = [];
      if (file === 'whole') {
        documents.put(copy.database.exportFile(), copy.file);
        replaced = copy.journalKeys;
      } else {
        if (file === 'merged' && copy.merged !== undefined) {
          documents.put(copy.merged.bytes, copy.file);
          replaced = copy.merged.keys;
        }
        for (const entry of batch) added.push(requestResult(journal.add(entry)));
      }
      for (const key of replaced) journal.delete(key);
      await transactionDone(transaction);
      const keys = await Promise.all(added);
      // By identity: a store that outlived its time limit may end after a later one.
      for (const entry of batch) {
        const index = pending.indexOf(entry);
        if (index >= 0) pending.splice(index, 1);
      }
      copy.journalKeys = copy.journalKeys.filter((key) => !replaced.includes(key)).concat(keys);
      if (file !== undefined) {
        copy.merged = undefined;
        inMemory.delete(copy.file);
      }
      return 'stored';
    } catch (error) {
      try {
        transaction?.abort();
      } catch {
        // It had ended already.
      }
      log.error(`Failed to store ${file ? 'the working copy' : 'seen marks'}: ${errorText(error)}`);
      return file ? 'file failed' : 'marks failed';
    }
  };

  const flush = (copy: OpenCopy, filesAllowed: boolean): Promise<void> =>
    inTurn(async () => {
      if (unstoredOf(copy.file).length === 0 && !(filesAllowed && copy.merged)) return;
      const outcome = await store(copy, filesAllowed);
      // A whole file may not fit where a few journal entries still do.
      if (outcome === 'file failed' && unstoredOf(copy.file).length > 0) await store(copy, false);
    });

  const openCopy = (file: string, loaded: LoadedCopy, journalKeys: IDBValidKey[]) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const flushNow = (filesAllowed: boolean): Promise<void> => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      return flush(copy, filesAllowed);
    };
    const later = () => {
      timer ??= setTimeout(() => void flushNow(true), flushDelayMs);
    };
    const stopListening = onPageHidden?.(() => void flushNow(true));
    const copy: OpenCopy = {
      file,
      journalKeys,
      merged: loaded.merged && { bytes: loaded.merged, keys: journalKeys.slice() },
      database: new SqlJsDatabase(
        loaded.database,
        (entry) => {
          unstoredOf(file).push({ file, ...entry });
          later();
        },
        async () => {
          stopListening?.();
          // The merge waits for the next opening; what could not be stored stays pending.
          await answerWithin(flushNow(false), timeLimitMs).catch(() => undefined);
        },
      ),
    };
    if (copy.merged !== undefined || unstoredOf(file).length > 0) later();
    return copy.database;
  };

  const openInMemory = async (file: string): Promise<SqlDatabase> => {
    const bytes = inMemory.get(file);
    if (bytes === undefined) throw new Error(`no working copy named ${file}`);
    return openCopy(file, loadWorkingCopy(await engine(), bytes, [], unstoredOf(file)), []);
  };

  /** The shipped file with the seen marks of the older stored copy `olderFile`. */
  const carriedOver = async (
    idb: IDBDatabase,
    shipped: Uint8Array,
    olderFile: string,
    carryOver: CarryOver,
  ): Promise<Uint8Array> => {
    const sql = await engine();
    const fresh = unjournaled(loadWorkingCopy(sql, shipped, []).database);
    try {
      const open = async () => {
        const stored = await answerWithin(readStored(idb, olderFile), timeLimitMs);
        if (!(stored.bytes instanceof Uint8Array)) throw new Error(`no working copy ${olderFile}`);
        const { entries } = journalOf(stored, olderFile);
        return unjournaled(loadWorkingCopy(sql, stored.bytes, entries).database);
      };
      await carryOver.carry({ name: olderFile, open }, fresh);
      return fresh.exportFile();
    } finally {
      await fresh.close();
    }
  };

  return {
    copyPerLanguage: true,

    async copyShippedDatabase(name, language, carryOver) {
      const file = fileOf(name, language);
      const idb = await directory();
      if (idb === undefined || inMemory.has(file)) {
        if (!inMemory.has(file)) inMemory.set(file, await fetchShippedDatabase(language));
        return;
      }
      let files: IDBValidKey[];
      try {
        const listing = idb.transaction(DOCUMENTS).objectStore(DOCUMENTS).getAllKeys();
        files = await answerWithin(requestResult(listing), timeLimitMs);
      } catch (error) {
        keepInMemory('read the documents directory', error);
        inMemory.set(file, await fetchShippedDatabase(language));
        return;
      }
      const older = (carryOver?.olderNames ?? [])
        .map((olderName) => fileOf(olderName, language))
        .filter((olderFile) => files.includes(olderFile));
      if (files.includes(file)) {
        // Stored again by a tab of the older version that was still open at the carry-over.
        if (older.length > 0) void removeLeftovers(idb, older);
        return;
      }
      let bytes = await fetchShippedDatabase(language);
      if (carryOver !== undefined && older[0] !== undefined) {
        bytes = await carriedOver(idb, bytes, older[0], carryOver);
      }
      try {
        // One step: the copy with the older one's marks, and the older copies gone.
        const transaction = idb.transaction([DOCUMENTS, JOURNAL], 'readwrite');
        // `add` refuses to replace a copy made meanwhile (another tab).
        const added = requestResult(transaction.objectStore(DOCUMENTS).add(bytes, file));
        const removed = older.length > 0 ? removeFiles(transaction, older) : Promise.resolve();
        await answerWithin(
          Promise.all([added, removed, transactionDone(transaction)]),
          timeLimitMs,
        );
      } catch (error) {
        if ((error as DOMException | undefined)?.name === 'ConstraintError') return;
        // A full disk: this visit plays on a copy in memory, and the older copies stay.
        log.error(`Failed to store the working copy, kept in memory: ${errorText(error)}`);
        inMemory.set(file, bytes);
      }
    },

    async open(name, language): Promise<SqlDatabase> {
      const file = fileOf(name, language);
      await storedSoFar();
      const idb = await directory();
      if (idb === undefined) return openInMemory(file);
      let stored: StoredCopy;
      try {
        stored = await answerWithin(readStored(idb, file), timeLimitMs);
      } catch (error) {
        // Storage that does not answer says nothing of the copy, which stays as it is.
        keepInMemory('read the working copy', error);
        inMemory.set(file, await fetchShippedDatabase(language));
        return openInMemory(file);
      }
      // A copy kept in memory (the disk was full) may have stored some of its writes since.
      const bytes = inMemory.get(file) ?? stored.bytes;
      if (!(bytes instanceof Uint8Array)) throw new Error(`no working copy named ${file}`);
      const { entries, keys: replayed } = journalOf(stored, file);
      const loaded = loadWorkingCopy(await engine(), bytes, entries, unstoredOf(file));
      return openCopy(file, loaded, replayed);
    },

    clearDocumentsDirectory(language) {
      // After the writes under way, but waiting no longer than the time limit: a repair ends.
      const clearing = storedSoFar().then(async () => {
        for (const file of [...inMemory.keys()]) {
          if (isOfLanguage(file, language)) inMemory.delete(file);
        }
        for (const file of [...unstored.keys()]) {
          if (isOfLanguage(file, language)) unstored.delete(file);
        }
        const idb = await directory();
        if (idb === undefined) return;
        try {
          await answerWithin(removeLanguage(idb, language), timeLimitMs);
        } catch (error) {
          keepInMemory('delete the working copy', error);
        }
      });
      storing = clearing;
      return clearing;
    },
  };
}

/** A stored file and the whole journal, as one read of the documents directory gives them. */
interface StoredCopy {
  bytes: unknown;
  values: unknown[];
  keys: IDBValidKey[];
}

async function readStored(idb: IDBDatabase, file: string): Promise<StoredCopy> {
  const reading = idb.transaction([DOCUMENTS, JOURNAL]);
  const [bytes, values, keys] = await Promise.all([
    requestResult<unknown>(reading.objectStore(DOCUMENTS).get(file)),
    requestResult<unknown[]>(reading.objectStore(JOURNAL).getAll()),
    requestResult(reading.objectStore(JOURNAL).getAllKeys()),
    transactionDone(reading),
  ]);
  return { bytes, values, keys };
}

/** The journal entries of one file, in order, with their keys; fails when one is damaged. */
function journalOf({ values, keys }: StoredCopy, file: string) {
  const entries: JournalEntry[] = [];
  const entryKeys: IDBValidKey[] = [];
  values.forEach((value, index) => {
    if ((value as Partial<StoredEntry> | null)?.file !== file) return;
    const entry = journalEntryOf(value);
    if (entry === undefined) throw new Error('the journal of the working copy is damaged');
    entries.push(entry);
    entryKeys.push(keys[index] as IDBValidKey);
  });
  return { entries, keys: entryKeys };
}

const unjournaled = (database: Database) =>
  new SqlJsDatabase(
    database,
    () => undefined,
    async () => undefined,
  );

/** Deletes these working copies and their journal entries, within the given transaction. */
async function removeFiles(transaction: IDBTransaction, files: readonly string[]): Promise<void> {
  const documents = transaction.objectStore(DOCUMENTS);
  const journal = transaction.objectStore(JOURNAL);
  const [values, keys] = await Promise.all([
    requestResult<unknown[]>(journal.getAll()),
    requestResult(journal.getAllKeys()),
  ]);
  for (const file of files) documents.delete(file);
  values.forEach((value, index) => {
    const file = (value as Partial<StoredEntry> | null)?.file;
    if (typeof file === 'string' && files.includes(file))
      journal.delete(keys[index] as IDBValidKey);
  });
}

/** Deletes older copies left beside a newer one; a failure leaves them for the next start. */
async function removeLeftovers(idb: IDBDatabase, files: readonly string[]): Promise<void> {
  try {
    const transaction = idb.transaction([DOCUMENTS, JOURNAL], 'readwrite');
    await Promise.all([removeFiles(transaction, files), transactionDone(transaction)]);
  } catch {
    // The next start tries again.
  }
}

/** Deletes a language's working copies and their journal entries, in one transaction. */
async function removeLanguage(idb: IDBDatabase, language: string): Promise<void> {
  const transaction = idb.transaction([DOCUMENTS, JOURNAL], 'readwrite');
  const documents = transaction.objectStore(DOCUMENTS);
  const journal = transaction.objectStore(JOURNAL);
  const [files, values, keys] = await Promise.all([
    requestResult(documents.getAllKeys()),
    requestResult<unknown[]>(journal.getAll()),
    requestResult(journal.getAllKeys()),
  ]);
  for (const file of files) {
    if (typeof file === 'string' && isOfLanguage(file, language)) documents.delete(file);
  }
  values.forEach((value, index) => {
    const file = (value as Partial<StoredEntry> | null)?.file;
    if (typeof file === 'string' && isOfLanguage(file, language)) {
      journal.delete(keys[index] as IDBValidKey);
    }
  });
  await transactionDone(transaction);
}

/** Flushes on `pagehide` and when the document becomes hidden. */
export function browserPageHidden(flush: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') flush();
  };
  window.addEventListener('pagehide', flush);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', flush);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
