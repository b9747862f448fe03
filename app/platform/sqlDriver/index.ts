// The SQL driver of the content database: the Node version on sql.js (node/nodeSqlDriver.ts).
// The contract is the engine's (app/engine/SqlDriver.ts); the app resolves index.web.ts (sql.js
// with the working copy in IndexedDB) or index.native.ts (expo-sqlite).
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { databaseFileName } from '@/engine/contentFiles';
import type { SqlDriver } from '@/engine/SqlDriver';

import { createNodeSqlDriver } from './node/nodeSqlDriver';

export type { CarryOver, SqlDatabase, SqlDriver, SqlRow, SqlValue } from '@/engine/SqlDriver';
export { createNodeSqlDriver, type NodeSqlDriverOptions } from './node/nodeSqlDriver';

/** The shipped content database in this checkout. */
export const shippedDatabasePath = join(__dirname, '..', '..', 'assets', databaseFileName());

/** Node's default: the shipped file, with its working copy under the temporary folder. */
export const sqlDriver: SqlDriver = createNodeSqlDriver({
  documentsDirectory: join(tmpdir(), 'dravik-documents'),
  shippedDatabase: shippedDatabasePath,
});
