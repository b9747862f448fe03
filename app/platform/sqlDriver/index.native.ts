// Devices: expo-sqlite's synchronous API over the working copy in the app's documents directory,
// copied there from the bundled asset by expo-file-system. Twin of index.web.ts; the contract
// is app/engine/SqlDriver.ts, the Node version index.ts.
//
// A copy that takes over from an older version's is made under a name of its own, takes the
// older copy's marks and is then renamed; the older copy is deleted last, so that the device holds
// two copies only for the moment of the carry-over.
import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import { openDatabaseSync, type SQLiteDatabase, type SQLiteStatement } from 'expo-sqlite';

import { shippedDatabase } from '@/assets/shippedDatabase';
import type { SqlDatabase, SqlDriver, SqlRow, SqlValue } from '@/engine/SqlDriver';

export type { SqlDatabase, SqlDriver, SqlRow, SqlValue } from '@/engine/SqlDriver';

/** What SQLite keeps beside a database file, by the file's name. */
const COMPANIONS = ['', '-journal', '-wal', '-shm'];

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

const documentFile = (name: string) => new File(Paths.document, name);

function deleteCopy(name: string): void {
  for (const suffix of COMPANIONS) {
    const file = documentFile(`${name}${suffix}`);
    if (file.exists) file.delete();
  }
}

function openCopy(name: string): SqlDatabase {
  if (!documentFile(name).exists) throw new Error(`no working copy named ${name}`);
  return new NativeDatabase(openDatabaseSync(name, undefined, documentsPath()));
}

export const sqlDriver: SqlDriver = {
  async copyShippedDatabase(name, _language, carryOver) {
    const target = documentFile(name);
    const older = (carryOver?.olderNames ?? []).filter(
      (olderName) => documentFile(olderName).exists,
    );
    if (target.exists) {
      // Left by a start that ended between making this copy and deleting them.
      for (const olderName of older) deleteCopy(olderName);
      return;
    }
    const asset = await Asset.fromModule(shippedDatabase).downloadAsync();
    if (asset.localUri === null) throw new Error('the shipped database could not be loaded');
    const [newest] = older;
    if (newest === undefined || carryOver === undefined) {
      await new File(asset.localUri).copy(target);
      return;
    }
    const staging = `${name}.new`;
    deleteCopy(staging);
    await new File(asset.localUri).copy(documentFile(staging));
    const fresh = openCopy(staging);
    try {
      await carryOver.carry({ name: newest, open: async () => openCopy(newest) }, fresh);
    } finally {
      await fresh.close();
    }
    await documentFile(staging).move(target);
    for (const olderName of older) deleteCopy(olderName);
  },

  async open(name) {
    return openCopy(name);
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
