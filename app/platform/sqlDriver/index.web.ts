// The web: sql.js (WebAssembly) with one working copy per language in IndexedDB. Twin of
// index.native.ts; the contract is app/engine/SqlDriver.ts, the Node
// version index.ts.
import { Asset } from 'expo-asset';

import { languageDatabases } from '@/assets/languageDatabases';
import type { SqlDriver } from '@/engine/SqlDriver';

import { browserPageHidden, createWebSqlDriver } from './webSqlDriver';

export type { SqlDatabase, SqlDriver, SqlRow, SqlValue } from '@/engine/SqlDriver';

// Metro serves these files as assets (`wasm` and `db` are in its assetExts).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, like the .db files
const sqlJsWasm = require('sql.js/dist/sql-wasm-browser.wasm');

// sql.js keeps the outcome of its first start for good, a failed download included. So the
// engine's file is fetched here and sql.js started only once it has arrived: a start that failed
// (offline, a dropped connection) can be tried again. Its glue code is a script of its own,
// which downloads with the engine: the first screen does not wait for it.
const startSqlJs = async () => {
  const [glue, response] = await Promise.all([
    import('sql.js'),
    fetch(Asset.fromModule(sqlJsWasm).uri),
  ]);
  if (!response.ok) throw new Error(`the SQLite engine could not be loaded (${response.status})`);
  return glue.default({ wasmBinary: await response.arrayBuffer() });
};

// The engine's file downloads alongside the first database file, not after it. Only the first
// load uses this early start.
let earlySqlJs: ReturnType<typeof startSqlJs> | undefined;
let sqlJsAskedFor = false;

function startSqlJsEarly(): void {
  if (sqlJsAskedFor || earlySqlJs !== undefined) return;
  earlySqlJs = startSqlJs();
  earlySqlJs.catch(() => {
    // reported to the driver, which asks for it
  });
}

const fetchShippedDatabase = async (language: string): Promise<Uint8Array> => {
  if (!Object.hasOwn(languageDatabases, language)) {
    throw new Error(`no shipped database for ${language}`);
  }
  const shippedDatabase = languageDatabases[language as keyof typeof languageDatabases];
  const response = await fetch(Asset.fromModule(shippedDatabase).uri);
  if (!response.ok)
    throw new Error(`the shipped database could not be loaded (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
};

export const sqlDriver: SqlDriver = createWebSqlDriver({
  loadSqlJs: () => {
    sqlJsAskedFor = true;
    const started = earlySqlJs ?? startSqlJs();
    earlySqlJs = undefined;
    return started;
  },
  fetchShippedDatabase: (language) => {
    startSqlJsEarly();
    return fetchShippedDatabase(language);
  },
  indexedDB: globalThis.indexedDB,
  onPageHidden: browserPageHidden,
});
