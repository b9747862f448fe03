// The SQL driver of the web build, without its wiring to the page (sqlDriver.web.ts): sql.js in
// memory, the working copy in IndexedDB (the web's documents directory, kept across reloads).
//
// The web keeps one working copy per language, made from a shipped file that holds that
// language's rules only: a first visit downloads a tenth of the content, and the other
// languages follow when they are chosen (the service worker keeps them all for offline use).
// Each copy is stored under `<language>/<name>`.
//
// Where the browser refuses IndexedDB (private modes may throw or fail to open it), the working
// copy lives in memory for the visit instead: the game plays, and only its seen marks are not
// kept for the next visit.
//
// A seen mark changes the in-memory database at once; its journal entry is stored a moment
// later, together with any others made meanwhile, so a tap never waits for IndexedDB. Pending
// entries are also stored as soon as the page is hidden or closed. `open` replays the journal
// and stores the resulting file in place of the old one.
import type { SqlJsStatic } from 'sql.js';

import type { SqlDatabase, SqlDriver } from '@/engine/SqlDriver';

import { openIndexedDb, requestResult, transactionDone } from './indexedDb';
import { errorText, log } from './log';
import { journalEntryOf, loadWorkingCopy, SqlJsDatabase, type JournalEntry } from './sqlJsDatabase';

export interface WebSqlDriverOptions {
  loadSqlJs: () => Promise<SqlJsStatic>;
  /** The bytes of the shipped database file of one language. */
  fetchShippedDatabase: (language: string) => Promise<Uint8Array>;
  indexedDB: IDBFactory;
  /** Calls `flush` whenever the page is hidden or closed; returns a way to stop. */
  onPageHidden?: (flush: () => void) => () => void;
  /** How long a write waits for others before they are stored together. */
  flushDelayMs?: number;
  /** The IndexedDB database that plays the documents directory. */
  directoryName?: string;
}

const DOCUMENTS = 'documents';
const JOURNAL = 'journal';

interface StoredEntry extends JournalEntry {
  file: string;
}

/** The key of a language's working copy in the documents directory. */
const fileOf = (name: string, language: string): string => `${language}/${name}`;

export function createWebSqlDriver(options: WebSqlDriverOptions): SqlDriver {
  const { loadSqlJs, fetchShippedDatabase, indexedDB, onPageHidden } = options;
  const flushDelayMs = options.flushDelayMs ?? 250;
  let connection: Promise<IDBDatabase | undefined> | undefined;
  let sqlJs: Promise<SqlJsStatic> | undefined;
  const inMemory = new Map<string, Uint8Array>();

  // A failed load (the engine's file did not arrive) is not kept, so that a retry loads anew.
  const engine = (): Promise<SqlJsStatic> => {
    sqlJs ??= loadSqlJs().catch((error: unknown) => {
      sqlJs = undefined;
      throw error;
    });
    return sqlJs;
  };

  /** The IndexedDB database of the documents, or undefined once the browser has refused it. */
  const directory = (): Promise<IDBDatabase | undefined> => {
    connection ??= openIndexedDb(indexedDB, options.directoryName ?? 'dravik-documents', [
      { name: DOCUMENTS },
      { name: JOURNAL, autoIncrement: true },
    ]).catch((error: unknown) => {
      log.error(`Failed to open the documents directory, kept in memory: ${errorText(error)}`);
      return undefined;
    });
    return connection;
  };

  const openInMemory = async (name: string): Promise<SqlDatabase> => {
    const bytes = inMemory.get(name);
    if (bytes === undefined) throw new Error(`no working copy named ${name}`);
    // A copy in memory has no journal to replay, so nothing is ever stored.
    const database = await loadWorkingCopy(await engine(), bytes, [], () => Promise.resolve());
    return new SqlJsDatabase(
      database,
      () => undefined,
      async () => undefined,
    );
  };

  return {
    copyPerLanguage: true,

    async copyShippedDatabase(name, language) {
      const file = fileOf(name, language);
      const idb = await directory();
      if (idb === undefined) {
        if (!inMemory.has(file)) inMemory.set(file, await fetchShippedDatabase(language));
        return;
      }
      const present = await requestResult(
        idb.transaction(DOCUMENTS).objectStore(DOCUMENTS).count(file),
      );
      if (present > 0) return;
      const bytes = await fetchShippedDatabase(language);
      try {
        const transaction = idb.transaction(DOCUMENTS, 'readwrite');
        // `add` refuses to replace a copy made meanwhile (another tab).
        const added = requestResult(transaction.objectStore(DOCUMENTS).add(bytes, file));
        await Promise.all([added, transactionDone(transaction)]);
      } catch (error) {
        if ((error as DOMException | undefined)?.name === 'ConstraintError') return;
        // A full disk: this visit plays on a copy in memory.
        log.error(`Failed to store the working copy, kept in memory: ${errorText(error)}`);
        inMemory.set(file, bytes);
      }
    },

    async open(name, language): Promise<SqlDatabase> {
      const file = fileOf(name, language);
      const idb = await directory();
      if (idb === undefined || inMemory.has(file)) return openInMemory(file);
      const reading = idb.transaction([DOCUMENTS, JOURNAL]);
      const stored = requestResult<unknown>(reading.objectStore(DOCUMENTS).get(file));
      const values = requestResult<unknown[]>(reading.objectStore(JOURNAL).getAll());
      const keys = requestResult(reading.objectStore(JOURNAL).getAllKeys());
      await transactionDone(reading);
      const bytes = await stored;
      if (!(bytes instanceof Uint8Array)) throw new Error(`no working copy named ${file}`);
      const entries: JournalEntry[] = [];
      const replayed: IDBValidKey[] = [];
      const storedKeys = await keys;
      (await values).forEach((value, index) => {
        if ((value as Partial<StoredEntry> | null)?.file !== file) return;
        const entry = journalEntryOf(value);
        if (entry === undefined) throw new Error('the journal of the working copy is damaged');
        entries.push(entry);
        replayed.push(storedKeys[index] as IDBValidKey);
      });
      const database = await loadWorkingCopy(await engine(), bytes, entries, (next) => {
        const writing = idb.transaction([DOCUMENTS, JOURNAL], 'readwrite');
        writing.objectStore(DOCUMENTS).put(next, file);
        for (const key of replayed) writing.objectStore(JOURNAL).delete(key);
        return transactionDone(writing);
      });
      return openJournaled(idb, file, database, flushDelayMs, onPageHidden);
    },

    async clearDocumentsDirectory() {
      const idb = await directory();
      inMemory.clear();
      if (idb === undefined) return;
      const clearing = idb.transaction([DOCUMENTS, JOURNAL], 'readwrite');
      clearing.objectStore(DOCUMENTS).clear();
      clearing.objectStore(JOURNAL).clear();
      await transactionDone(clearing);
    },
  };
}

function openJournaled(
  idb: IDBDatabase,
  name: string,
  database: ConstructorParameters<typeof SqlJsDatabase>[0],
  flushDelayMs: number,
  onPageHidden: WebSqlDriverOptions['onPageHidden'],
): SqlDatabase {
  let pending: StoredEntry[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let storing: Promise<void> = Promise.resolve();

  // Transactions over the same store commit in the order they were made, so the journal keeps
  // the order of the writes even when one flush starts before the last has finished.
  const flush = (): Promise<void> => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (pending.length === 0) return storing;
    const batch = pending;
    pending = [];
    storing = (async () => {
      const transaction = idb.transaction(JOURNAL, 'readwrite');
      for (const entry of batch) transaction.objectStore(JOURNAL).add(entry);
      await transactionDone(transaction);
    })().catch((error: unknown) => {
      log.error(`Failed to store seen marks: ${errorText(error)}`);
      pending = batch.concat(pending);
    });
    return storing;
  };

  const stopListening = onPageHidden?.(() => void flush());

  return new SqlJsDatabase(
    database,
    (entry) => {
      pending.push({ file: name, ...entry });
      timer ??= setTimeout(() => void flush(), flushDelayMs);
    },
    async () => {
      stopListening?.();
      await flush();
    },
  );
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
