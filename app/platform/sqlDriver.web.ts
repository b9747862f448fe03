// The web: sql.js (WebAssembly) with the working copy in IndexedDB. Twin of sqlDriver.native.ts;
// the contract and the Node version are in sqlDriver.ts.
import { Asset } from 'expo-asset';
import initSqlJs from 'sql.js';

import type { SqlDriver } from '@/engine/SqlDriver';

import { browserPageHidden, createWebSqlDriver } from './webSqlDriver';

export type { SqlDatabase, SqlDriver, SqlRow, SqlValue } from '@/engine/SqlDriver';

// Metro serves both files as assets (`wasm` and `db` are in its assetExts).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, like the .db below
const sqlJsWasm = require('sql.js/dist/sql-wasm-browser.wasm');
const shippedDatabase = require('../assets/default-7.db');

export const sqlDriver: SqlDriver = createWebSqlDriver({
  loadSqlJs: () => initSqlJs({ locateFile: () => Asset.fromModule(sqlJsWasm).uri }),
  fetchShippedDatabase: async () => {
    const response = await fetch(Asset.fromModule(shippedDatabase).uri);
    if (!response.ok)
      throw new Error(`the shipped database could not be loaded (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
  indexedDB: globalThis.indexedDB,
  onPageHidden: browserPageHidden,
});
