// Devices: expo-sqlite's synchronous API over the working copy in the app's documents directory,
// copied there from the bundled asset by expo-file-system. Twin of sqlDriver.web.ts; the contract
// and the Node version are in sqlDriver.ts.
import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import { openDatabaseSync, type SQLiteDatabase, type SQLiteStatement } from 'expo-sqlite';

import type { SqlDatabase, SqlDriver, SqlRow, SqlValue } from '@/engine/SqlDriver';

export type { SqlDatabase, SqlDriver, SqlRow, SqlValue } from '@/engine/SqlDriver';

const shippedDatabase = require('../assets/default-7.db');

// expo-sqlite takes a plain path, expo-file-system gives a file:// URI.
function documentsPath(): string {
  return decodeURIComponent(Paths.document.uri.replace(/^file:\/\//, ''));
}

class NativeDatabase implements SqlDatabase {
  private readonly statements = new Map<string, SQLiteStatement>();

  constructor(private readonly database: SQLiteDatabase) {}

  query(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    return this.statement(sql)
      .executeForRawResultSync<Record<string, SqlValue>>(params.slice())
      .getAllSync();
  }

  run(sql: string, params: readonly SqlValue[] = []): void {
    this.statement(sql).executeSync(params.slice());
  }

  async close(): Promise<void> {
    for (const statement of this.statements.values()) statement.finalizeSync();
    this.statements.clear();
    this.database.closeSync();
  }

  private statement(sql: string): SQLiteStatement {
    let statement = this.statements.get(sql);
    if (statement === undefined) {
      statement = this.database.prepareSync(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }
}

export const sqlDriver: SqlDriver = {
  async copyShippedDatabase(name) {
    const target = new File(Paths.document, name);
    if (target.exists) return;
    const asset = await Asset.fromModule(shippedDatabase).downloadAsync();
    if (asset.localUri === null) throw new Error('the shipped database could not be loaded');
    await new File(asset.localUri).copy(target);
  },

  async open(name) {
    if (!new File(Paths.document, name).exists) throw new Error(`no working copy named ${name}`);
    return new NativeDatabase(openDatabaseSync(name, undefined, documentsPath()));
  },

  async clearDocumentsDirectory() {
    for (const entry of Paths.document.list()) {
      try {
        entry.delete();
      } catch {
        // A failed deletion is ignored: the copy that follows replaces what matters.
      }
    }
  },
};
