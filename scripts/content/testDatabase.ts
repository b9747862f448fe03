// A real content database for tests: built by the content pipeline from the fixture sources (or
// from rows a test writes), copied and opened through the Node SQL driver in a temporary folder.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { databaseFileName } from '@/engine/contentFiles';
import { DbWrapper } from '@/engine/DbWrapper';
import { CycleState, type RealmRule } from '@/engine/RealmRule';
import type { SqlDriver } from '@/engine/SqlDriver';
import { createNodeSqlDriver } from '@/platform/nodeSqlDriver';

import { buildDatabase } from './database';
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

/** Opens a shared `DbWrapper` over a fresh working copy of the fixture or of the given rows. */
export async function openTestDatabase(rows?: readonly RealmRule[]): Promise<TestDatabase> {
  const bytes = rows === undefined ? await fixtureDatabase() : await buildDatabase(rows);
  const folder = await mkdtemp(join(tmpdir(), 'dravik-test-'));
  const shippedDatabase = join(folder, 'assets', databaseFileName());
  await mkdir(join(folder, 'assets'));
  await writeFile(shippedDatabase, bytes);
  const documentsDirectory = join(folder, 'documents');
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
