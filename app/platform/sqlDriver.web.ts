// The web: sql.js (WebAssembly) with one working copy per language in IndexedDB. Twin of
// sqlDriver.native.ts; the contract and the Node version are in sqlDriver.ts.
import { Asset } from 'expo-asset';
import initSqlJs from 'sql.js';

import type { SqlDriver } from '@/engine/SqlDriver';

import { browserPageHidden, createWebSqlDriver } from './webSqlDriver';

export type { SqlDatabase, SqlDriver, SqlRow, SqlValue } from '@/engine/SqlDriver';

// Metro serves these files as assets (`wasm` and `db` are in its assetExts).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, like the .db below
const sqlJsWasm = require('sql.js/dist/sql-wasm-browser.wasm');

/** The shipped database of each language, built with the full one by `npm run content:build`. */
const shippedDatabases: Record<string, number> = {
  da: require('../assets/web/default-7-da.db'),
  de: require('../assets/web/default-7-de.db'),
  en: require('../assets/web/default-7-en.db'),
  es: require('../assets/web/default-7-es.db'),
  fi: require('../assets/web/default-7-fi.db'),
  fr: require('../assets/web/default-7-fr.db'),
  it: require('../assets/web/default-7-it.db'),
  ja: require('../assets/web/default-7-ja.db'),
  ko: require('../assets/web/default-7-ko.db'),
  nb: require('../assets/web/default-7-nb.db'),
  nl: require('../assets/web/default-7-nl.db'),
  pt: require('../assets/web/default-7-pt.db'),
  ru: require('../assets/web/default-7-ru.db'),
  sv: require('../assets/web/default-7-sv.db'),
};

// sql.js keeps the outcome of its first start for good, a failed download included. So the
// engine's file is fetched here and sql.js started only once it has arrived: a start that failed
// (offline, a dropped connection) can be tried again.
const startSqlJs = async () => {
  const response = await fetch(Asset.fromModule(sqlJsWasm).uri);
  if (!response.ok) throw new Error(`the SQLite engine could not be loaded (${response.status})`);
  return initSqlJs({ wasmBinary: await response.arrayBuffer() });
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
  const shippedDatabase = shippedDatabases[language];
  if (shippedDatabase === undefined) throw new Error(`no shipped database for ${language}`);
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
