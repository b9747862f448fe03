import type { Page } from '@playwright/test';
import initSqlJs, { type Database } from 'sql.js';

import { databaseFileName } from '@/engine/contentFiles';
import { DOCUMENTS, fileOf, JOURNAL, WEB_DIRECTORY } from '@/platform/sqlDriver/webDirectory';

// Where the web build keeps its working copies of the content database (one per language) and
// their journal, named by the driver; the tests play in English. The pages are given the names.
const DIRECTORY = WEB_DIRECTORY;
const STORES = { documents: DOCUMENTS, journal: JOURNAL } as const;
const workingCopy = (language: string, name = databaseFileName()) => fileOf(name, language);

interface StoredCopy {
  /** The working copy's bytes, base64, or null when there is none. */
  file: string | null;
  journal: { sql: string; params: (string | number | null)[] }[];
}

/** The working copy and its journal as the page has stored them in IndexedDB. */
async function readStoredCopy(page: Page, withFile: boolean, language = 'en'): Promise<StoredCopy> {
  return page.evaluate(
    ([name, stores, file, wanted]) =>
      new Promise<StoredCopy>((resolve, reject) => {
        const opening = indexedDB.open(name, 1);
        // None there: it is not made here, so that the page finds none either.
        let missing = false;
        opening.onupgradeneeded = () => {
          missing = true;
          opening.transaction?.abort();
        };
        opening.onerror = () =>
          missing ? resolve({ file: null, journal: [] }) : reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const reading = db.transaction([stores.documents, stores.journal]);
          const bytes = reading.objectStore(stores.documents).get(file);
          const journal = reading.objectStore(stores.journal).getAll();
          reading.oncomplete = () => {
            db.close();
            const data = wanted ? (bytes.result as Uint8Array | undefined) : undefined;
            let text = '';
            if (data !== undefined) {
              for (let at = 0; at < data.length; at += 0x8000) {
                text += String.fromCharCode(...data.subarray(at, at + 0x8000));
              }
            }
            resolve({
              file: data === undefined ? null : btoa(text),
              journal: (journal.result as (StoredCopy['journal'][number] & { file: string })[])
                .filter((entry) => entry?.file === file)
                .map(({ sql, params }) => ({ sql, params })),
            });
          };
          reading.onerror = () => reject(reading.error);
        };
      }),
    [DIRECTORY, STORES, workingCopy(language), withFile] as const,
  );
}

/** Whether the page has stored a working copy of the language (the web opens it after the start). */
export async function hasStoredCopy(page: Page, language = 'en'): Promise<boolean> {
  return (await readStoredCopy(page, true, language)).file !== null;
}

/** The journal of the working copy: the writes stored since it was last opened. */
export async function storedJournal(page: Page): Promise<StoredCopy['journal']> {
  return (await readStoredCopy(page, false)).journal;
}

/**
 * The stored working copy of a language, loaded into sql.js in this process, with its journal
 * replayed.
 */
export async function storedDatabase(page: Page, language = 'en'): Promise<Database> {
  const stored = await readStoredCopy(page, true, language);
  if (stored.file === null) throw new Error('the page has stored no working copy');
  const SQL = await initSqlJs();
  const database = new SQL.Database(Buffer.from(stored.file, 'base64'));
  replay(database, stored.journal);
  return database;
}

export function replay(database: Database, journal: StoredCopy['journal']): void {
  for (const { sql, params } of journal) database.run(sql, params);
}

/** The rows of a database that are marked seen. */
export function seenRows(database: Database): number[] {
  const [result] = database.exec('SELECT rowid FROM Rule WHERE cycle_state = 1 ORDER BY rowid');
  return (result?.values ?? []).map(([rowid]) => Number(rowid));
}

/** Overwrites the stored working copy with these bytes, leaving its journal as it is. */
export async function overwriteWorkingCopy(page: Page, bytes: number[]): Promise<void> {
  await page.evaluate(
    ([name, stores, file, content]) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(name, 1);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const writing = db.transaction(stores.documents, 'readwrite');
          writing.objectStore(stores.documents).put(new Uint8Array(content), file);
          writing.oncomplete = () => {
            db.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      }),
    [DIRECTORY, STORES, workingCopy('en'), bytes] as const,
  );
}

/** Adds a journal entry of the working copy that no SQLite statement can run. */
export async function addDamagedJournalEntry(page: Page): Promise<void> {
  await page.evaluate(
    ([name, stores, file]) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(name, 1);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const writing = db.transaction(stores.journal, 'readwrite');
          writing
            .objectStore(stores.journal)
            .add({ file, sql: 'UPDATE Nowhere SET x = 1', params: [] });
          writing.oncomplete = () => {
            db.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      }),
    [DIRECTORY, STORES, workingCopy('en')] as const,
  );
}

/**
 * Before the app has run on the page's origin: a documents directory holding these working
 * copies (by language and file name), as an earlier version of the app would have left it.
 */
export async function seedWorkingCopies(
  page: Page,
  copies: readonly { language: string; name: string; bytes: Uint8Array }[],
): Promise<void> {
  const files = copies.map(({ language, name, bytes }) => ({
    file: workingCopy(language, name),
    base64: Buffer.from(bytes).toString('base64'),
  }));
  await page.evaluate(
    ([name, stores, entries]) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(name, 1);
        opening.onupgradeneeded = () => {
          opening.result.createObjectStore(stores.documents);
          opening.result.createObjectStore(stores.journal, { autoIncrement: true });
        };
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const writing = db.transaction(stores.documents, 'readwrite');
          for (const { file, base64 } of entries) {
            const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
            writing.objectStore(stores.documents).put(bytes, file);
          }
          writing.oncomplete = () => {
            db.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      }),
    [DIRECTORY, STORES, files] as const,
  );
}

/** The names of the files in the documents directory (`en/default-8.db`, …), sorted. */
export async function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(
    ([name, documents]) =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open(name, 1);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const keys = db.transaction(documents).objectStore(documents).getAllKeys();
          keys.onsuccess = () => {
            db.close();
            resolve((keys.result as string[]).sort());
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
    [DIRECTORY, DOCUMENTS] as const,
  );
}
