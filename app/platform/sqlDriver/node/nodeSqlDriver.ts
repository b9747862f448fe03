// The SQL driver in Node (tests, benchmarks, tools): sql.js over a working copy that is a file in
// a documents directory chosen by the caller. Each write is appended to "<name>.journal" there
// before `run` returns, so a seen mark lasts even if the process dies right after it.
//
// A copy that takes over from an older version's is made in memory, written beside its final
// name and renamed to it once it holds the older copy's marks; the older copy is deleted last.
import { closeSync, constants, existsSync, openSync, writeSync } from 'node:fs';
import { copyFile, mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import type { CarryOver, SqlDatabase, SqlDriver } from '@/engine/SqlDriver';

import { errorText, log } from '../../log';
import {
  journalEntryOf,
  loadWorkingCopy,
  SqlJsDatabase,
  type JournalEntry,
} from '../sqlJsDatabase';

export interface NodeSqlDriverOptions {
  /** The folder that holds the working copy (made when missing). */
  documentsDirectory: string;
  /** The path of the shipped database file. */
  shippedDatabase: string;
}

let sqlJs: Promise<SqlJsStatic> | undefined;

function loadSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= initSqlJs();
  return sqlJs;
}

function isPresent(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'EEXIST';
}

// A torn last line (the process died while appending) is left out; any other unreadable line
// means the journal is damaged.
async function readJournal(path: string): Promise<JournalEntry[]> {
  if (!existsSync(path)) return [];
  const text = await readFile(path, 'utf8');
  const lines = text.split('\n');
  lines.pop();
  return lines.map((line, index) => {
    let value: unknown;
    try {
      value = JSON.parse(line);
    } catch {
      value = undefined;
    }
    const entry = journalEntryOf(value);
    if (entry === undefined) throw new Error(`journal line ${index + 1} is damaged`);
    return entry;
  });
}

/** A working copy with its journal replayed, only read. */
async function readWorkingCopy(file: string) {
  const bytes = await readFile(file);
  const entries = await readJournal(`${file}.journal`);
  return loadWorkingCopy(await loadSqlJs(), bytes, entries);
}

const unjournaled = (database: Database) =>
  new SqlJsDatabase(
    database,
    () => undefined,
    async () => undefined,
  );

export function createNodeSqlDriver({
  documentsDirectory,
  shippedDatabase,
}: NodeSqlDriverOptions): SqlDriver {
  const pathOf = (name: string) => join(documentsDirectory, name);

  const deleteCopies = (names: readonly string[]) =>
    Promise.all(
      names.flatMap((name) =>
        [pathOf(name), `${pathOf(name)}.journal`].map((path) => rm(path, { force: true })),
      ),
    );

  const carriedOver = async (target: string, older: string, carryOver: CarryOver) => {
    const fresh = unjournaled(new (await loadSqlJs()).Database(await readFile(shippedDatabase)));
    try {
      const open = async () => unjournaled((await readWorkingCopy(pathOf(older))).database);
      await carryOver.carry({ name: older, open }, fresh);
      await writeFile(`${target}.new`, fresh.exportFile());
    } finally {
      await fresh.close();
    }
    await rename(`${target}.new`, target);
  };

  return {
    async copyShippedDatabase(name, _language, carryOver) {
      const target = pathOf(name);
      const older = (carryOver?.olderNames ?? []).filter((olderName) =>
        existsSync(pathOf(olderName)),
      );
      if (existsSync(target)) {
        // Left by a start that ended between making this copy and deleting them.
        await deleteCopies(older);
        return;
      }
      await mkdir(documentsDirectory, { recursive: true });
      const [newest] = older;
      if (newest !== undefined && carryOver !== undefined) {
        await carriedOver(target, newest, carryOver);
        await deleteCopies(older);
        return;
      }
      try {
        await copyFile(shippedDatabase, target, constants.COPYFILE_EXCL);
      } catch (error) {
        if (!isPresent(error)) throw error;
      }
    },

    async open(name): Promise<SqlDatabase> {
      const file = pathOf(name);
      const journalPath = `${file}.journal`;
      const { database: loaded, merged } = await readWorkingCopy(file);
      let journal: number | undefined;
      const database = new SqlJsDatabase(
        loaded,
        (entry) => {
          journal ??= openSync(journalPath, 'a');
          writeSync(journal, `${JSON.stringify(entry)}\n`);
        },
        async () => {
          if (journal !== undefined) closeSync(journal);
        },
      );
      if (merged !== undefined) {
        // The journal is folded into the file; should that fail, it stays and is replayed again.
        try {
          await writeFile(`${file}.new`, merged);
          await rename(`${file}.new`, file);
          await rm(journalPath, { force: true });
        } catch (error) {
          log.error(`Failed to store the working copy: ${errorText(error)}`);
        }
      }
      return database;
    },

    async clearDocumentsDirectory() {
      let entries: string[];
      try {
        entries = await readdir(documentsDirectory);
      } catch {
        return;
      }
      await Promise.allSettled(
        entries.map((entry) =>
          rm(join(documentsDirectory, entry), { recursive: true, force: true }),
        ),
      );
    },
  };
}
