// A real content database for tests: built by the content pipeline from the fixture sources (or
// from rows a test writes), copied and opened through the Node SQL driver in a temporary folder.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { databaseFileName } from '@/engine/contentFiles';
import { DbWrapper } from '@/engine/DbWrapper';
import { CycleState, type RealmRule } from '@/engine/RealmRule';
import type { SqlDriver } from '@/engine/SqlDriver';
import { createNodeSqlDriver } from '@/platform/sqlDriver/node/nodeSqlDriver';

import { buildDatabase, loadSqlJs } from './database';
import { buildCheckedDatabase, checkContentTree } from './pipeline';
import { fixturesRoot } from './sources';

let fixtureBytes: Promise<Uint8Array> | undefined;

/** The database built from content/fixtures (built once per test file). */
export function fixtureDatabase(): Promise<Uint8Array> {
  fixtureBytes ??= checkContentTree(fixturesRoot, { editorial: false }).then(buildCheckedDatabase);
  return fixtureBytes;
}

/** A row with defaults for what a test does not care about; its id is its text unless given. */
export function row(fields: Partial<RealmRule> & Pick<RealmRule, 'text'>): RealmRule {
  return {
    rule_id: fields.text,
    type: 1,
    key: '',
    parent_key: '',
    nb_players: 0,
    cycle_state: CycleState.unseen,
    pack_name: 'default',
    language: 'en',
    ...fields,
  };
}

/**
 * A working copy as version 7 of the app made it, which stored no rule ids, holding these rows
 * with their seen states.
 */
export async function version7Database(rows: readonly RealmRule[]): Promise<Uint8Array> {
  const database = new (await loadSqlJs()).Database();
  try {
    database.run(`CREATE TABLE Rule (type INTEGER NOT NULL, text TEXT NOT NULL, key TEXT NOT NULL,
      parent_key TEXT NOT NULL, nb_players INTEGER NOT NULL, cycle_state BOOLEAN NOT NULL DEFAULT 0,
      pack_name TEXT NOT NULL, language TEXT NOT NULL)`);
    for (const rule of rows) {
      database.run('INSERT INTO Rule VALUES (?, ?, ?, ?, ?, ?, ?, ?)', [
        rule.type,
        rule.text,
        rule.key,
        rule.parent_key,
        rule.nb_players,
        rule.cycle_state ? 1 : 0,
        rule.pack_name,
        rule.language,
      ]);
    }
    return database.export();
  } finally {
    database.close();
  }
}

export interface TestDatabase {
  db: DbWrapper;
  driver: SqlDriver;
  /** The documents directory holding the working copy. */
  documentsDirectory: string;
  /** The working copy's path. */
  workingCopy: string;
  /** Log lines written by `DbWrapper`. */
  logLines: string[];
  /** Closes the database and opens the same working copy again, as a new run of the app would. */
  reopen(): Promise<DbWrapper>;
  /** Closes the database and deletes the temporary folder. */
  cleanup(): Promise<void>;
}

/**
 * Opens a shared `DbWrapper` over a fresh working copy of the fixture or of the given rows;
 * `documents` are files already in the documents directory, by name.
 */
export async function openTestDatabase(
  rows?: readonly RealmRule[],
  documents: Readonly<Record<string, Uint8Array | string>> = {},
): Promise<TestDatabase> {
  const bytes = rows === undefined ? await fixtureDatabase() : await buildDatabase(rows);
  const folder = await mkdtemp(join(tmpdir(), 'dravik-test-'));
  const shippedDatabase = join(folder, 'assets', databaseFileName());
  await mkdir(join(folder, 'assets'));
  await writeFile(shippedDatabase, bytes);
  const documentsDirectory = join(folder, 'documents');
  await mkdir(documentsDirectory);
  for (const [name, content] of Object.entries(documents)) {
    await writeFile(join(documentsDirectory, name), content);
  }
  const driver = createNodeSqlDriver({ documentsDirectory, shippedDatabase });
  const logLines: string[] = [];
  const open = async () => {
    await DbWrapper.reset();
    const db = new DbWrapper(driver, (line) => logLines.push(line));
    await db.init();
    return db;
  };
  const test: TestDatabase = {
    db: await open(),
    driver,
    documentsDirectory,
    workingCopy: join(documentsDirectory, databaseFileName()),
    logLines,
    reopen: async () => {
      test.db = await open();
      return test.db;
    },
    cleanup: async () => {
      await DbWrapper.reset();
      await rm(folder, { recursive: true, force: true });
    },
  };
  return test;
}
