// SQLite compiled to WebAssembly (sql.js), shared by the Node driver (node/nodeSqlDriver.ts) and
// the web driver (webSqlDriver.ts). sql.js keeps the database in memory: instead of writing the whole
// file after every seen mark, each write statement goes to a journal beside the working copy,
// which `open` replays and which is later folded back into the file.
import type { BindParams, Database, SqlJsStatic, Statement } from 'sql.js';

import type { SqlDatabase, SqlRow, SqlValue } from '@/engine/SqlDriver';

/** One write, as it ran: replayed in order over the file it was made on. */
export interface JournalEntry {
  sql: string;
  params: SqlValue[];
}

/** Runs the journal's writes over a freshly loaded file, in order. */
export function replayJournal(database: Database, entries: readonly JournalEntry[]): void {
  for (const { sql, params } of entries) database.run(sql, params);
}

/** The text and numbers of a journal entry read back from storage, or undefined if malformed. */
export function journalEntryOf(value: unknown): JournalEntry | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { sql, params } = value as Partial<JournalEntry>;
  if (typeof sql !== 'string' || !Array.isArray(params)) return undefined;
  const valid = params.every((p) => p === null || typeof p === 'string' || typeof p === 'number');
  return valid ? { sql, params } : undefined;
}

/** An open sql.js database whose writes are handed to `journal` once they have run. */
export class SqlJsDatabase implements SqlDatabase {
  private readonly statements = new Map<string, Statement>();
  private closed = false;

  constructor(
    private readonly database: Database,
    private readonly journal: (entry: JournalEntry) => void,
    private readonly onClose: () => Promise<void>,
  ) {}

  query(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    const statement = this.statement(sql);
    try {
      statement.bind(params as BindParams);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.get() as SqlRow);
      return rows;
    } finally {
      statement.reset();
    }
  }

  run(sql: string, params: readonly SqlValue[] = []): void {
    const statement = this.statement(sql);
    try {
      statement.run(params as BindParams);
    } finally {
      statement.reset();
    }
    this.journal({ sql, params: params.slice() });
  }

  /** The whole database file as it is now, every write included. */
  exportFile(): Uint8Array {
    if (this.closed) throw new Error('the database is closed');
    // sql.js frees every statement on export and reopens the file with the default settings.
    for (const statement of this.statements.values()) statement.free();
    this.statements.clear();
    const bytes = this.database.export();
    tune(this.database);
    return bytes;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    try {
      await this.onClose();
    } finally {
      for (const statement of this.statements.values()) statement.free();
      this.statements.clear();
      this.database.close();
    }
  }

  private statement(sql: string): Statement {
    if (this.closed) throw new Error('the database is closed');
    let statement = this.statements.get(sql);
    if (statement === undefined) {
      statement = this.database.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }
}

// The database is private to this process and its writes last through the journal, so SQLite
// need not re-check the file before every statement nor keep a rollback file in the emulated
// file system: without this a seen mark costs about 0.3 ms instead of 0.02 ms.
function tune(database: Database): void {
  database.run('PRAGMA locking_mode = EXCLUSIVE');
  database.run('PRAGMA journal_mode = MEMORY');
}

/** A working copy loaded into memory, and the file merged from it and its stored journal. */
export interface LoadedCopy {
  database: Database;
  /** The stored file with the stored journal's writes, when there were any, to store later. */
  merged: Uint8Array | undefined;
}

/**
 * Loads a working copy into memory and replays its stored journal's writes over it, then the
 * writes not yet stored. Only reads: the caller stores the merged file later, if at all. Fails,
 * releasing the memory, when the bytes or the journal cannot be read.
 */
export function loadWorkingCopy(
  sqlJs: SqlJsStatic,
  bytes: Uint8Array,
  stored: readonly JournalEntry[],
  unstored: readonly JournalEntry[] = [],
): LoadedCopy {
  const database = new sqlJs.Database(bytes);
  try {
    tune(database);
    replayJournal(database, stored);
    let merged: Uint8Array | undefined;
    if (stored.length > 0) {
      merged = database.export();
      tune(database);
    }
    replayJournal(database, unstored);
    return { database, merged };
  } catch (error) {
    database.close();
    throw error;
  }
}
